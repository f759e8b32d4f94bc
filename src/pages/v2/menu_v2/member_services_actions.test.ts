import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../models/json';
import { fakeOverlays } from '../../../test/fake_overlays';
import { fakeNavigator } from '../../../test/navigator';
import { usePlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../test/fake_platform';
import { postTrackClick } from '../../../shared/api_provider';
import { callcheckInsureAPI } from '../../../component/member_services/insurance_check';
import { onSheetRow } from './member_services_actions';
import type { ServicesView, SheetRow } from './member_services_rows';
import { DialogMembership } from '../../../component/member_services/dialog_membership';

// Pages stand for their name and props, so a test reads what was opened.

vi.mock('../../../component/member_services/insurance_check', () => ({
  callcheckInsureAPI: vi.fn(async () => undefined),
}));
vi.mock('../../../shared/api_provider', async (original) => ({
  ...(await original<object>()),
  postTrackClick: vi.fn(async () => undefined),
}));

const farmerRecord = { rubberAppNo: '9011040012345', username: 'somchai', idcard: '3901100452130' };
const standings: Record<string, Pick<ServicesView, 'memberCode' | 'member'>> = {
  farmer: { memberCode: 'MBR1', member: farmerRecord },
  member: { memberCode: 'MBR2', member: { rubberAppNo: '' } },
  'signed out': { memberCode: '', member: { rubberAppNo: '' } },
};

let fake: ReturnType<typeof fakePlatform>;
let nav: ReturnType<typeof fakeNavigator>;
const reload = vi.fn();

function tap(row: SheetRow, standing = 'farmer') {
  const view = { ...standings[standing], memberServices: { state: 'loading' } } as ServicesView;
  onSheetRow(row, { nav: nav.nav, view: () => view, reload });
}

const pushed = () => nav.pushed().map(({ name, params }) => ({ page: name, props: params }));

beforeEach(() => {
  vi.clearAllMocks();
  nav = fakeNavigator();
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
});

describe('a service item', () => {
  const link = 'https://kemu.test/aid';
  const file = 'https://kemu.test/aid.pdf';

  it.each<[string, JsonMap, unknown[], string[]]>([
    ['a link only opens it in the browser', { linkUrl: link, fileUrl: '' }, [], [link]],
    [
      'a document only opens the document page',
      { linkUrl: '', fileUrl: file },
      [{ page: 'PdfViewerPage', props: { fileUrl: file } }],
      [],
    ],
    [
      'neither opens the request status list',
      { linkUrl: '', fileUrl: '' },
      [{ page: 'ReporterStatusList', props: { title: 'แบบคำขอขึ้นทะเบียน' } }],
      [],
    ],
    [
      'neither key opens the request status list',
      {},
      [{ page: 'ReporterStatusList', props: { title: 'แบบคำขอขึ้นทะเบียน' } }],
      [],
    ],
  ])('with %s, untracked', (_, item, pages, links) => {
    tap({ kind: 'service', item });
    expect(pushed()).toEqual(pages);
    expect(fake.opened).toEqual(links);
    expect(postTrackClick).not.toHaveBeenCalled();
  });

  it('with both opens the chooser as a dialog over the sheet', () => {
    const item = { linkUrl: link, fileUrl: file };
    tap({ kind: 'service', item });
    const [element] = nav.mock.pushDialog.mock.calls[0] as unknown as [
      { type: unknown; props: unknown },
    ];
    expect(element.type).toBe(DialogMembership);
    expect(element.props).toEqual({ item });
    expect(pushed()).toEqual([]);
    expect(fake.opened).toEqual([]);
  });
});

describe('the fixed rows', () => {
  it.each<[SheetRow['kind'], string | undefined, unknown]>([
    ['carbon', 'โครงการคาร์บอนเครดิต', { page: 'CarbonMaintainPage', props: undefined }],
    ['requests', undefined, { page: 'ReporterStatusList', props: { title: 'แบบคำขอขึ้นทะเบียน' } }],
  ])('%s tracks %s and opens its page', (kind, label, page) => {
    tap({ kind } as SheetRow);
    expect(pushed()).toEqual([page]);
    expect(vi.mocked(postTrackClick).mock.calls).toEqual(label ? [[label]] : []);
  });

  const profile = { page: 'UserProfileV2Page', props: undefined };
  const login = 'LoginPage';

  it.each<[string, string, unknown[], unknown[], boolean]>([
    ['insurance', 'farmer', [], [], true],
    ['insurance', 'member', [profile], [], false],
    ['insurance', 'signed out', [], [login], false],
    [
      'feedback',
      'farmer',
      [{ page: 'ReporterListCategory', props: { title: 'ข้อเสนอแนะ' } }],
      [],
      false,
    ],
    ['feedback', 'member', [profile], [], false],
    ['feedback', 'signed out', [], [login], false],
  ])('%s for a %s', (kind, standing, pages, resets, checked) => {
    tap({ kind } as SheetRow, standing);
    expect(postTrackClick).toHaveBeenCalledWith(
      kind === 'insurance' ? 'ประกันภัยอุบัติเหตุกลุ่ม' : 'เมนูข้อเสนอแนะ',
    );
    expect(pushed()).toEqual(pages);
    expect(nav.resets().map((r) => r.name)).toEqual(resets);
    const checks = vi.mocked(callcheckInsureAPI).mock.calls;
    expect(checks.map(([member]) => member)).toEqual(checked ? [farmerRecord] : []);
  });

  it('shows the connection toast for a check that did not answer', () => {
    tap({ kind: 'insurance' } as SheetRow, 'farmer');
    vi.mocked(callcheckInsureAPI).mock.calls[0]![1]();
    expect(fakeOverlays.toastTexts()).toEqual(['การเชื่อมต่อผิดพลาด']);
  });

  it('runs the opening load again when the feedback page of a farmer closes', async () => {
    tap({ kind: 'feedback' });
    expect(reload).not.toHaveBeenCalled();
    nav.closeTop();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});
