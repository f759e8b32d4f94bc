import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callcheckInsureAPI } from '../../component/member_services/insurance_check';
import type { JsonMap } from '../../models/json';
import { usePlatformForTests } from '../../platform';
import { postTrackClick } from '../../shared/api_provider';
import {
  deferred,
  envelope,
  fakeBackend,
  httpFailure,
  type Answer,
  settle,
} from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { MemberShipServicePage } from './membership_service_page';

vi.mock('../../component/member_services/insurance_check', () => ({
  callcheckInsureAPI: vi.fn(async () => undefined),
}));
vi.mock('../../shared/api_provider', async (original) => ({
  ...(await original<object>()),
  postTrackClick: vi.fn(async () => undefined),
}));

const SERVICES = 'm/membershipService/read';
const MEMBER = 'm/v2/register/read';

const items = [
  { title: 'ทุนปลูกแทน', linkUrl: 'https://kemu.test/replant', fileUrl: 'https://kemu.test/r.pdf' },
  { title: 'คำขอขึ้นทะเบียน', linkUrl: '', fileUrl: '' },
];

const kinds: Record<string, JsonMap | null> = {
  'signed out': null,
  member: { rubberAppNo: '', isAdmin: false },
  farmer: { rubberAppNo: '9011040012345', isAdmin: false, username: 'somchai' },
  staff: { rubberAppNo: '', isAdmin: true },
  'farmer-staff': { rubberAppNo: '9201010054321', isAdmin: true },
  'farmer without isAdmin': { rubberAppNo: '9011040012345' },
};

const carbon = 'โครงการคาร์บอนเครดิต';
const carbonStaff = 'โครงการคาร์บอนเครดิตสำหรับเจ้าหน้าที่ลงพื้นที่';
const fixedEnd = ['ประกันภัยอุบัติเหตุกลุ่ม', 'ข้อเสนอแนะ'];
const fallback = ['ข้อเสนอแนะ', 'ประกันภัยอุบัติเหตุกลุ่ม'];

/** Opens the page as `kind`, with the backend answering as given. */
function open(kind: string, answers: Record<string, Answer> = {}) {
  const record = kinds[kind];
  if (record) store.set('profileCode6', 'M1');
  const backend = fakeBackend({ [SERVICES]: items, [MEMBER]: record ?? {}, ...answers });
  return { backend, ...renderInStack(<MemberShipServicePage />) };
}

const rows = () =>
  within(screen.getByTestId('membership-service-list'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
const row = (name: string) => screen.getByRole('button', { name, hidden: true });

let store: Map<string, string>;

beforeEach(() => {
  vi.clearAllMocks();
  const fake = fakePlatform();
  store = fake.store;
  usePlatformForTests(fake.platform);
});
afterEach(() => vi.unstubAllGlobals());

describe('the member services page', () => {
  it.each<[string, string[]]>([
    ['signed out', []],
    ['member', []],
    ['farmer', [carbon]],
    ['staff', [carbonStaff]],
    ['farmer-staff', [carbon, carbonStaff]],
    ['farmer without isAdmin', [carbon]],
  ])('shows a %s the carbon rows %j, the items, insurance and feedback', async (kind, first) => {
    const { backend } = open(kind);
    const expected = [...first, ...items.map((i) => i.title), ...fixedEnd];
    await waitFor(() => expect(rows()).toEqual(expected));
    expect(backend.sentTo(SERVICES).map((c) => c.body)).toEqual([
      kinds[kind] ? { profileCode: 'M1', skip: 0, limit: 10 } : { skip: 0, limit: 10 },
    ]);
    expect(backend.sentTo(MEMBER).map((c) => c.body)).toEqual(
      kinds[kind] ? [{ profileCode: 'M1', code: 'M1' }] : [],
    );
  });

  it.each<[string, Answer, boolean]>([
    ['still loads', () => new Promise<Response>(() => undefined), false],
    ['failed', () => httpFailure(), true],
    ['answered no list', { title: 'x' }, true],
    ['is empty', [], false],
  ])('shows feedback, then insurance, while the list %s', async (_, answer, failed) => {
    open('farmer-staff', { [SERVICES]: answer });
    await waitFor(() => expect(rows()).toEqual(fallback));
    // The member record's arrival changes nothing here.
    await settle();
    expect(rows()).toEqual(fallback);
    expect(screen.queryAllByRole('button', { name: 'ลองใหม่' })).toHaveLength(failed ? 1 : 0);
  });

  it('shows only the first ten items', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => ({ title: `บริการ ${i + 1}` }));
    open('signed out', { [SERVICES]: twelve });
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(rows().slice(0, 10)).toEqual(twelve.slice(0, 10).map((i) => i.title));
  });

  it('adds the carbon row when the member record arrives after the list', async () => {
    const late = deferred<Response>();
    open('farmer', { [MEMBER]: () => late.promise });
    await waitFor(() => expect(rows()).toEqual([...items.map((i) => i.title), ...fixedEnd]));
    late.resolve(envelope(kinds.farmer));
    await waitFor(() => expect(rows()[0]).toBe(carbon));
  });

  it('tracks only the fixed rows, and opens the carbon project from both carbon rows', async () => {
    const { opened } = open('farmer-staff');
    await waitFor(() => expect(rows()).toHaveLength(6));
    fireEvent.click(row(carbon));
    fireEvent.click(row(carbonStaff));
    fireEvent.click(row('คำขอขึ้นทะเบียน'));
    fireEvent.click(row('ทุนปลูกแทน'));
    fireEvent.click(row('ประกันภัยอุบัติเหตุกลุ่ม'));
    await waitFor(() =>
      expect(opened.map((p) => p.name)).toEqual([
        'CarbonMaintainPage',
        'CarbonMaintainPage',
        'ReporterStatusList',
      ]),
    );
    expect(vi.mocked(postTrackClick).mock.calls).toEqual([
      [carbon],
      [carbon],
      ['ประกันภัยอุบัติเหตุกลุ่ม'],
    ]);
    expect(callcheckInsureAPI).toHaveBeenCalledExactlyOnceWith(
      kinds['farmer-staff'],
      expect.any(Function),
    );
    // A check that did not answer shows the connection toast.
    vi.mocked(callcheckInsureAPI).mock.calls[0]![1]();
    expect(fakeOverlays.toastTexts()).toEqual(['การเชื่อมต่อผิดพลาด']);
  });

  it.each<[string, string, string, boolean]>([
    ['signed out', 'ประกันภัยอุบัติเหตุกลุ่ม', 'LoginPage', true],
    ['signed out', 'ข้อเสนอแนะ', 'LoginPage', true],
    ['member', 'ประกันภัยอุบัติเหตุกลุ่ม', 'UserProfileV2Page', false],
    ['member', 'ข้อเสนอแนะ', 'UserProfileV2Page', false],
  ])('sends a %s tapping %s to %s', async (kind, title, page, onlyPage) => {
    const { opened, backend } = open(kind);
    await waitFor(() => expect(rows()).toHaveLength(4));
    await waitFor(() => expect(backend.sentTo(MEMBER)).toHaveLength(kinds[kind] ? 1 : 0));
    fireEvent.click(row(title));
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual([page]));
    expect(screen.queryByTestId('membership-service-page') === null).toBe(onlyPage);
    expect(callcheckInsureAPI).not.toHaveBeenCalled();
  });

  it('reads the member again, not the list, when a farmer’s feedback screen closes', async () => {
    const { opened, backend } = open('farmer');
    await waitFor(() => expect(rows()[0]).toBe(carbon));
    fireEvent.click(row('ข้อเสนอแนะ'));
    await waitFor(() =>
      expect(opened).toEqual([{ name: 'ReporterListCategory', params: { title: 'ข้อเสนอแนะ' } }]),
    );
    expect(postTrackClick).toHaveBeenCalledWith('เมนูข้อเสนอแนะ');
    fireEvent.click(screen.getByRole('button', { name: 'close ReporterListCategory' }));
    await waitFor(() => expect(backend.sentTo(MEMBER)).toHaveLength(2));
    expect(backend.sentTo(SERVICES)).toHaveLength(1);
  });
});
