import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../app/navigation';
import type { JsonMap } from '../../../component/pending';
import { usePlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../platform/fakes';
import { postTrackClick } from '../../../shared/api_provider';
import { callcheckInsureAPI } from './insurance_check';
import { onSheetRow } from './member_services_actions';
import type { ServicesView, SheetRow } from './member_services_rows';
import { DialogMembership } from './membership_dialog';

// Pages stand for their name and props, so a test reads what was opened.
vi.mock('../../../app/pages', () => ({
  pageElement: (name: string, props?: object) => ({ page: name, props }),
}));
vi.mock('./insurance_check', () => ({ callcheckInsureAPI: vi.fn(async () => undefined) }));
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
let closePushed: () => void;
const nav = {
  push: vi.fn(() => new Promise<undefined>((resolve) => (closePushed = () => resolve(undefined)))),
  replace: vi.fn(),
  resetTo: vi.fn(),
  pop: vi.fn(),
  back: vi.fn(),
};
const reload = vi.fn();

function tap(row: SheetRow, standing = 'farmer') {
  const view = { ...standings[standing], memberServices: { state: 'loading' } } as ServicesView;
  onSheetRow(row, { nav: nav as unknown as Navigator, view: () => view, reload });
}

const pushed = () => nav.push.mock.calls.map((call) => (call as unknown[])[0]);

beforeEach(() => {
  vi.clearAllMocks();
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
      [{ page: 'PdfViewerPage', props: { url: file } }],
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
    const [element, options] = nav.push.mock.calls[0] as unknown as [
      { type: unknown; props: unknown },
      unknown,
    ];
    expect(element.type).toBe(DialogMembership);
    expect(element.props).toEqual({ item });
    expect(options).toEqual({ dialog: true });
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
    if (label) expect(postTrackClick).toHaveBeenCalledWith(label);
    else expect(postTrackClick).not.toHaveBeenCalled();
  });

  const profile = { page: 'UserProfileV2Page', props: undefined };
  const login = { page: 'LoginPage', props: undefined };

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
    expect(nav.resetTo.mock.calls.map((c) => (c as unknown[])[0])).toEqual(resets);
    if (checked) expect(callcheckInsureAPI).toHaveBeenCalledWith(farmerRecord);
    else expect(callcheckInsureAPI).not.toHaveBeenCalled();
  });

  it('runs the opening load again when the feedback page of a farmer closes', async () => {
    tap({ kind: 'feedback' });
    expect(reload).not.toHaveBeenCalled();
    closePushed();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});
