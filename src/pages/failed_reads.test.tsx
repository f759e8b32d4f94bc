import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../platform';
import { envelope, fakeBackend, type Answer, settle } from '../test/fake_backend';
import { fakePlatform } from '../test/fake_platform';
import { renderInStack } from '../test/pages';
import { EventCalendarMain } from './event_calendar/event_calendar_main';
import { KnowledgeList } from './knowledge/knowledge_list';
import { MemberShipServicePage } from './membership_service/membership_service_page';
import { NotificationListV2 } from './notification/notification_listV2';
import { PollForm } from './poll/poll_form';
import { PrivilegeSpecialList } from './privilege/privilege_special_list';
import { SettingNotificationPage } from './profile/setting_notification';
import { UserProfileV2Page } from './profile/user_profile_v2';
import { ReporterListCategory } from './reporter/reporter_list_category';
import { ReporterRubberFarmerPage } from './reporter/reporter_rubber_farmer';
import { ReporterRubberTappingPage } from './reporter/reporter_rubber_tapping';
import { ReporterStatusList } from './reporter/reporter_status_list';

const member = {
  code: 'M1',
  username: 'somchai.farmer',
  firstName: 'สมชาย',
  lastName: 'ทองคำ',
  rubberAppNo: '9011040012345',
};

beforeEach(() => {
  usePlatformForTests(
    fakePlatform({ profileCode6: member.code, dataUserLoginVexa: JSON.stringify(member) }).platform,
  );
});

const failures: Record<string, Answer> = {
  'HTTP 500': () =>
    new Response(JSON.stringify({ status: 'F', message: 'ระบบขัดข้อง', objectData: null }), {
      status: 500,
    }),
  'a dropped connection': () => Promise.reject(new TypeError('Failed to fetch')),
  'an answer that is not JSON': () => new Response('<html>Bad gateway</html>', { status: 200 }),
  'a refusal': () => envelope(null, 'F', 'ไม่สามารถอ่านข้อมูลได้'),
};

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const today = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
const todayBE = `${now.getFullYear() + 543}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
const event = { code: 'E1', title: 'งานวันยาง', imageUrl: '', dateStart: '', dateEnd: '' };

const shows = (text: string) => async () => void (await screen.findAllByText(text));
const sentTo = (path: string) => async (backend: ReturnType<typeof fakeBackend>) =>
  void (await waitFor(() => expect(backend.sentTo(path)).toHaveLength(1)));

interface FailingRead {
  page: () => ReactElement;
  /** The read that fails. */
  path: string;
  /** The backend's other answers. */
  answers?: Record<string, Answer>;
  /** What the page shows in place of the read; the read-failed notice when not given. */
  failure?: () => void;
  /** A good answer for "ลองใหม่", and what the page then shows. */
  retry?: { answer: Answer; then: (backend: ReturnType<typeof fakeBackend>) => Promise<void> };
  /** A real answer with nothing in it, and the text the page shows for it, if any. */
  empty?: { answer: Answer; text?: string };
}

const screens: Record<string, FailingRead> = {
  questionnaire: {
    page: () => <PollForm code="PL1" />,
    path: 'm/poll/all/read',
    retry: {
      answer: { code: 'PL1', title: 'แบบสอบถามการอบรม', questions: [] },
      then: shows('แบบสอบถามการอบรม'),
    },
  },
  'notification settings': {
    page: () => <SettingNotificationPage />,
    path: 'm/register/notification/read',
    empty: { answer: {} },
    failure: () => {
      expect(screen.getByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeInTheDocument();
      expect(screen.queryAllByRole('switch')).toHaveLength(0);
    },
  },
  profile: {
    page: () => <UserProfileV2Page />,
    path: 'm/Register/read',
    failure: () => {
      expect(screen.getByText('สมชาย ทองคำ')).toBeInTheDocument();
      expect(screen.getByText('สมาชิกหมายเลข 9011040012345')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'เปลียนแปลงข้อมูลการยืนยันตัวตน' })).toBeVisible();
    },
  },
  inbox: {
    page: () => <NotificationListV2 title="แจ้งเตือน" />,
    path: 'm/v2/notification/read',
    empty: { answer: [] },
    retry: {
      answer: [{ code: 'N1', title: 'ข่าววันนี้', category: 'newsPage', createDate: todayBE }],
      then: shows('ข่าววันนี้'),
    },
  },
  'feedback categories': {
    page: () => <ReporterListCategory title="ข้อเสนอแนะ" />,
    path: 'm/reporter/category/read',
    empty: { answer: [], text: 'ไม่พบข้อมูล' },
    retry: { answer: [{ code: 'C1', title: 'ราคายาง' }], then: shows('ราคายาง') },
  },
  'member services page': {
    page: () => <MemberShipServicePage />,
    path: 'm/membershipService/read',
    empty: { answer: [], text: 'ประกันภัยอุบัติเหตุกลุ่ม' },
    retry: { answer: [{ title: 'ทุนปลูกแทน' }], then: shows('ทุนปลูกแทน') },
  },
  'request status list': {
    page: () => <ReporterStatusList title="แบบคำขอขึ้นทะเบียน" />,
    path: 'm/v2/ReporterRubberFarmer/read',
    empty: { answer: [], text: 'เกษตรกรชาวสวน' },
    retry: {
      answer: [{ status: 'A', updateDate: '25670301' }],
      then: async () => void (await screen.findByTestId('status-card')),
    },
  },
  'tapper request form': {
    page: () => <ReporterRubberTappingPage />,
    path: 'm/v2/ReporterRubberTapping/read',
    answers: { 'm/v2/register/read': { code: member.code } },
    empty: { answer: [] },
    retry: { answer: [], then: sentTo('route/province/read') },
  },
  'farmer request form': {
    page: () => <ReporterRubberFarmerPage />,
    path: 'm/v2/ReporterRubberFarmer/read',
    answers: { 'm/v2/register/read': { code: member.code } },
    empty: { answer: [] },
    retry: { answer: [], then: sentTo('m/v2/register/read') },
  },
  'event calendar': {
    page: () => <EventCalendarMain mode />,
    path: 'm/EventCalendar/mark/read2',
    empty: { answer: [] },
    retry: { answer: [{ date: today, items: [event] }], then: shows('งานวันยาง') },
  },
  'event list': {
    page: () => <EventCalendarMain mode={false} />,
    path: 'm/eventCalendar/read',
    empty: { answer: [], text: 'ไม่พบข้อมูล' },
    retry: { answer: [event], then: shows('งานวันยาง') },
  },
  'knowledge list': {
    page: () => <KnowledgeList title="คลังความรู้" />,
    path: 'm/knowledge/read',
    empty: { answer: [], text: 'ไม่พบข้อมูล' },
    retry: {
      answer: [{ code: 'K1', title: 'การกรีดยาง', imageUrl: '' }],
      then: async () => void (await screen.findByTestId('knowledge-cover')),
    },
  },
  'privileges list': {
    page: () => <PrivilegeSpecialList title="สิทธิประโยชน์" />,
    path: 'm/privilege/category/read',
    empty: { answer: [] },
    answers: { 'm/privilege/read': [{ code: 'PV1', title: 'ปุ๋ยราคาพิเศษ' }] },
    retry: { answer: [{ code: 'P1', title: 'ส่วนลดปุ๋ย' }], then: shows('ปุ๋ยราคาพิเศษ') },
  },
};

const cases = Object.keys(screens).flatMap((name) =>
  Object.keys(failures).map((mode) => [name, mode] as const),
);

describe('a read that fails is said, never drawn as an empty answer or as data', () => {
  it.each(cases)('%s, failing with %s', async (name, mode) => {
    const { page, path, answers = {}, failure, retry } = screens[name]!;
    const backend = { ...answers, [path]: failures[mode]! };
    const sent = fakeBackend(backend);
    renderInStack(page());
    await waitFor(() => expect(sent.sentTo(path).length).toBeGreaterThan(0));
    if (failure) {
      await waitFor(failure);
      return;
    }
    await screen.findByText('โหลดข้อมูลไม่สำเร็จ');
    if (!retry) return;
    backend[path] = retry.answer;
    fireEvent.click(screen.getByRole('button', { name: 'ลองใหม่' }));
    await retry.then(sent);
    expect(screen.queryByText('โหลดข้อมูลไม่สำเร็จ')).not.toBeInTheDocument();
  });
});

describe('a real empty answer keeps its own drawing', () => {
  const emptyCases = Object.entries(screens).flatMap(([name, { empty }]) =>
    empty ? [[name, empty] as const] : [],
  );

  it.each(emptyCases)('%s', async (name, { answer, text }) => {
    const { page, path, answers = {} } = screens[name]!;
    const sent = fakeBackend({ ...answers, [path]: answer });
    renderInStack(page());
    await waitFor(() => expect(sent.sentTo(path).length).toBeGreaterThan(0));
    if (text) await screen.findAllByText(text);
    await settle();
    expect(screen.queryByText('โหลดข้อมูลไม่สำเร็จ')).not.toBeInTheDocument();
    expect(screen.queryByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).not.toBeInTheDocument();
  });
});
