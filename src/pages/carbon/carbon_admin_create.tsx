import { useCallback, useState } from 'react';
import { useFormDraft, usePageDraft } from '../../app/form_draft';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { HeaderV3 } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { SheetModal } from '../../component/sheet_modal';
import type { JsonMap } from '../../models/json';
import { useSend } from '../../widget/form';
import { toastFail } from '../blank_page/toast_fail';
import { useAttachmentsTab, type AttachmentsDraft } from './attachments_tab';
import { creatorCode, refusalText, saveBody, saveRecord } from './carbon_requests';
import { RecordEditor, editorOf } from './record_editor';
import { attachmentsTabIndex, tabRows, tabTitles, type RecordRow } from './record_fields';
import { SendingVeil } from './record_list';
import { RecordTabList } from './record_rows';
import { StaffOnly } from './staff_only';
import { useStillOpen } from './use_still_open';
import './carbon.css';
import './record_form.css';

export const noStoredUserText = 'ไม่พบข้อมูลผู้ใช้ กรุณาเข้าสู่ระบบใหม่';

function TabStrip({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  return (
    <div className="record-tabs" role="tablist">
      {tabTitles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="record-tab"
          onClick={() => onTap(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** What the record form keeps over a restart of the app. */
interface RecordDraft {
  values: JsonMap;
  tab: number;
  attachments: AttachmentsDraft;
}

function RecordForm(params: PageParams['CarbonAdminCreatePage']) {
  const { record, readOnly } = params;
  const nav = useNavigator();
  const stillOpen = useStillOpen();
  const draft = usePageDraft<RecordDraft>('CarbonAdminCreatePage');
  // The form edits its own copy: the opener's record changes only through its reload.
  const [values, setValues] = useState<JsonMap>(() => draft.state?.values ?? { ...record });
  const [tab, setTab] = useState(draft.state?.tab ?? 0);
  const [editing, setEditing] = useState<RecordRow | null>(null);
  const { send: saveOnce, sending: saving } = useSend();
  const [creator] = useState(() => creatorCode().catch(() => null));

  const store = useCallback((changes: JsonMap) => setValues((v) => ({ ...v, ...changes })), []);
  const attachments = useAttachmentsTab(
    { record: values, readOnly, store },
    draft.state?.attachments,
  );
  useFormDraft(draft, params, {
    capture: () => ({ values, tab, attachments: attachments.draft() }),
    onPhoto: (_field, photo) => attachments.receivePhoto(photo),
  });

  const onTab = (index: number) => {
    if (index === attachmentsTabIndex) attachments.onTap();
    setTab(index);
  };

  const save = () =>
    saveOnce(async () => {
      try {
        const createBy = await creator;
        if (!stillOpen.current) return;
        if (createBy === null) {
          void toastFail({ text: noStoredUserText });
          return;
        }
        const body = saveBody(values, createBy);
        setValues(body);
        const answer = await saveRecord(body);
        if (!stillOpen.current) return;
        if (answer.status === 'S') {
          nav.pop(true);
          return;
        }
        void toastFail({ text: refusalText(answer.message) });
      } catch (error) {
        if (!stillOpen.current) return;
        console.debug('carbon record save failed:', error instanceof Error ? error.name : 'error');
        void toastFail({ text: 'เกิดข้อผิดพลาด' });
      }
    });

  const editor = editing && editorOf(editing);
  return (
    <>
      <TabStrip selected={tab} onTap={onTab} />
      <div className="record-tab-stack">
        {tabRows.map((rows, index) => (
          <div
            key={tabTitles[index]}
            className="record-tab-panel"
            role="tabpanel"
            aria-label={tabTitles[index]}
            data-shown={index === tab || undefined}
            inert={index !== tab}
            aria-hidden={index !== tab}
          >
            {rows ? (
              <RecordTabList rows={rows} record={values} readOnly={readOnly} onOpen={setEditing} />
            ) : (
              attachments.panel
            )}
          </div>
        ))}
      </div>
      {!readOnly && (
        <div className="carbon-float-buttons">
          <button
            type="button"
            className="carbon-button carbon-button-fill"
            onClick={() => void save()}
          >
            ส่งข้อมูล
            <SendingVeil shown={saving} testId="save-veil" />
          </button>
        </div>
      )}
      {editor && (
        <SheetModal
          key={editor.title}
          heightFactor={editor.heightFactor}
          className="record-sheet"
          onClosed={() => setEditing(null)}
        >
          {(close) => (
            <RecordEditor
              layout={editor}
              record={values}
              onStore={(changes) => {
                store(changes);
                close();
              }}
              onClose={close}
            />
          )}
        </SheetModal>
      )}
    </>
  );
}

/** The farmer information record in five tabs, each row edited in a bottom sheet, then saved. */
export function CarbonAdminCreatePage(props: PageParams['CarbonAdminCreatePage']) {
  const nav = useNavigator();
  return (
    <PageFrame testId="carbon-admin-create-page" className="carbon-page">
      <HeaderV3 onBack={() => nav.pop()} title="เก็บข้อมูล" />
      <StaffOnly>
        <RecordForm {...props} />
      </StaffOnly>
    </PageFrame>
  );
}
