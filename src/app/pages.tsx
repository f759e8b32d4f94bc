import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactElement } from 'react';

/**
 * Pages that other layers open by name. Each is loaded when first opened, so none of
 * them adds to the start-up bytes.
 */
const Placeholder = lazy(() =>
  import('../pages/blank_page/placeholder_page').then((m) => ({ default: m.PlaceholderPage })),
);

function placeholder(title: string): ComponentType<object> {
  return function Page() {
    return <Placeholder title={title} />;
  };
}

/* eslint-disable @typescript-eslint/no-explicit-any -- each page has its own props; `pageElement` checks them */
const registry = {
  NewsForm: placeholder('ข่าวประชาสัมพันธ์'),
  EventCalendarForm: placeholder('ข่าวและกิจกรรม'),
  EventCalendarMain: placeholder('ข่าวและกิจกรรม'),
  KnowledgeForm: placeholder('คลังความรู้'),
  KnowledgeList: placeholder('คลังความรู้'),
  PrivilegeForm: placeholder('สิทธิประโยชน์'),
  PrivilegeSpecialList: placeholder('สิทธิประโยชน์'),
  PolicyV2Page: placeholder('นโยบาย'),
  NotificationListV2: placeholder('แจ้งเตือน'),
  ReporterListCategory: placeholder('ข้อเสนอแนะ'),
  CarouselForm: placeholder('รายละเอียด'),
  ImageViewer: placeholder('รูปภาพ'),
  EnfranchiseMain: placeholder('สิทธิประโยชน์'),
  CheckPermissionInMain: placeholder('ประกันรายได้เกษตรกร'),
  CheckPermissionAcMain: placeholder('ประกันภัยอุบัติเหตุกลุ่ม'),
  CarbonMaintainPage: placeholder('โครงการคาร์บอนเครดิต'),
  PollForm: placeholder('แบบสอบถาม'),
  UserProfileV2Page: placeholder('โปรไฟล์'),
  ReporterStatusList: placeholder('แบบคำขอขึ้นทะเบียน'),
  PdfViewerPage: placeholder('เอกสาร'),
  LoginPage: placeholder('เข้าสู่ระบบ'),
} satisfies Record<string, ComponentType<any>>;
/* eslint-enable @typescript-eslint/no-explicit-any */

export type PageName = keyof typeof registry;

/** The element of a named page, ready to push. */
export function pageElement<N extends PageName>(
  name: N,
  props: ComponentProps<(typeof registry)[N]> = {} as ComponentProps<(typeof registry)[N]>,
): ReactElement {
  const Page = registry[name] as ComponentType<object>;
  return (
    <Suspense fallback={<div className="page-frame" />}>
      <Page {...(props as object)} />
    </Suspense>
  );
}
