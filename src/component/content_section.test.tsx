import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack, useNavigator, type RenderPage } from '../app/navigation';
import { usePlatformForTests } from '../platform';
import { fakePlatform } from '../test/fake_platform';
import { BuildEventCalendar } from './build_eventcalendar';
import { BuildKnowledge } from './build_knowledge';
import { BuildPrivilege } from './build_privilege';
import type { JsonMap } from '../models/json';
import type { ListRead } from '../shared/use_read';

const api = vi.hoisted(() => ({
  postApi: vi.fn(),
  postTrackClick: vi.fn(),
  apiUrl: (path: string) => `https://api.test/kemu-api/${path}`,
}));
vi.mock('../shared/api_provider', () => api);

const log: string[] = [];
const renderPage: RenderPage = (name, params) => {
  log.push(`page ${name}`);
  return <FakePage name={name} props={params as Record<string, unknown>} />;
};

let opened: { name: string; props: Record<string, unknown> }[] = [];

function FakePage({ name, props }: { name: string; props: Record<string, unknown> }) {
  const nav = useNavigator();
  opened.push({ name, props });
  return (
    <div data-testid="fake-page">
      <span>{name}</span>
      <button type="button" onClick={() => nav.pop()}>
        close
      </button>
      {typeof props.onConfirm === 'function' && (
        <button type="button" onClick={props.onConfirm as () => void}>
          confirm
        </button>
      )}
    </div>
  );
}

const items: JsonMap[] = [
  {
    code: 'E1',
    title: 'งานวันยาง',
    description: '<p>เชิญ<b>ร่วมงาน</b></p>',
    imageUrl: 'a.png',
    noti: 'N-77',
  },
  { code: 'E2', title: 'อบรมกรีดยาง', description: 'รายละเอียด', imageUrl: 'b.png' },
  { code: 'E3', title: 'ตลาดนัดยาง', description: '', imageUrl: '' },
];
const data: ListRead = { state: 'data', data: items };

function show(section: () => ReactElement) {
  render(
    <NavigationStack
      initial={() => <div data-testid="home">{section()}</div>}
      renderPage={renderPage}
    />,
  );
}

const cardSurface = (title: string) => {
  const surface = screen.getByText(title).closest('[role="button"]');
  if (!surface) throw new Error(`no card ${title}`);
  return surface;
};
const topPage = () =>
  screen
    .getAllByTestId('fake-page')
    .filter((p) => !p.closest('[hidden]'))
    .at(-1);

beforeEach(() => {
  usePlatformForTests(fakePlatform().platform);
  api.postApi.mockReset().mockImplementation(async (path: string) => {
    log.push(`post ${path}`);
    return null;
  });
  api.postTrackClick.mockReset().mockImplementation(async (label: string) => {
    log.push(`track ${label}`);
  });
  log.length = 0;
  opened = [];
});

describe('section states', () => {
  it.each<[string, ListRead]>([
    ['failed', { state: 'error' }],
    ['empty', { state: 'empty', data: [] }],
  ])('shows the heading alone when the read %s', (_case, read) => {
    show(() => <BuildKnowledge read={read} title="คลังความรู้" />);
    expect(screen.getByText('คลังความรู้')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ดูทั้งหมด' })).toBeInTheDocument();
    expect(screen.queryByTestId('content-section-loading')).not.toBeInTheDocument();
    expect(screen.queryAllByTestId('loading-tween')).toHaveLength(0);
  });

  it('shows two placeholders while the read runs', () => {
    show(() => <BuildKnowledge read={{ state: 'loading' }} title="คลังความรู้" />);
    const grid = screen.getByTestId('content-section-loading');
    expect(grid.querySelectorAll('[data-testid="loading-tween"]')).toHaveLength(2);
  });

  it('draws every item in order, with plain-text descriptions', () => {
    show(() => <BuildKnowledge read={data} title="คลังความรู้" />);
    const titles = [...document.querySelectorAll('.content-card-title')].map((t) => t.textContent);
    expect(titles).toEqual(['งานวันยาง', 'อบรมกรีดยาง', 'ตลาดนัดยาง']);
    expect(screen.getByText('เชิญร่วมงาน')).toBeInTheDocument();
    expect(screen.queryByText('N')).not.toBeInTheDocument();
  });
});

describe('card and link taps', () => {
  const sections = {
    knowledge: () => <BuildKnowledge read={data} title="คลังความรู้" />,
    privilege: () => (
      <BuildPrivilege
        read={data}
        title="สิทธิประโยชน์"
        label="Privilege"
        onConsentFail={() => undefined}
      />
    ),
    event: () => <BuildEventCalendar read={data} title="ข่าวและกิจกรรม" callback={() => undefined} />,
  };

  it.each([
    ['knowledge', 'ดูข้อมูลคลังความรู้', 'KnowledgeForm', { code: 'E2', item: items[1] }],
    ['privilege', 'ดูข้อมูลสิทธิ์ประโยชน์', 'PrivilegeForm', { code: 'E2', item: items[1] }],
    [
      'event',
      'ดูข้อมูลข่าวและกิจกรรม',
      'EventCalendarForm',
      {
        url: expect.stringMatching(/kemu-api\/m\/eventCalendar\/read$/),
        code: 'E2',
        item: items[1],
        urlComment: expect.stringMatching(/kemu-api\/m\/eventCalendar\/comment\/$/),
        urlGallery: expect.stringMatching(/kemu-api\/m\/eventCalendar\/gallery\/read$/),
      },
    ],
  ] as const)('a %s card tracks "%s" and opens %s', async (key, label, page, props) => {
    show(sections[key]);
    fireEvent.click(cardSurface('อบรมกรีดยาง'));
    await waitFor(() => expect(topPage()).toHaveTextContent(page));
    expect(log).toEqual([`track ${label}`, `page ${page}`]);
    expect(opened.at(-1)).toEqual({ name: page, props });
  });

  it.each(['knowledge', 'privilege'] as const)(
    'a double tap on a %s card opens one page',
    async (key) => {
      show(sections[key]);
      const card = cardSurface('อบรมกรีดยาง');
      fireEvent.click(card);
      fireEvent.click(card);
      await waitFor(() => expect(opened).toHaveLength(1));
    },
  );

  it.each([
    ['knowledge', 'ดูทั้งหมดคลังความรู้', 'KnowledgeList', { title: 'คลังความรู้' }],
    ['event', 'ดูทั้งหมดข่าวและกิจกรรม', 'EventCalendarMain', { mode: false }],
  ] as const)('the %s link tracks "%s" and opens %s', async (key, label, page, props) => {
    show(sections[key]);
    fireEvent.click(screen.getByRole('button', { name: 'ดูทั้งหมด' }));
    await waitFor(() => expect(topPage()).toHaveTextContent(page));
    expect(log).toEqual([`track ${label}`, `page ${page}`]);
    expect(opened.at(-1)).toEqual({ name: page, props });
  });
});

describe('event card', () => {
  it('tracks, sends the read notice, opens the event and reloads the feed after it closes', async () => {
    const callback = vi.fn();
    show(() => <BuildEventCalendar read={data} title="ข่าวและกิจกรรม" callback={callback} />);
    expect(screen.getAllByText('N')).toHaveLength(1);

    fireEvent.click(cardSurface('งานวันยาง'));
    await waitFor(() => expect(topPage()).toHaveTextContent('EventCalendarForm'));
    expect(log).toEqual([
      'track ดูข้อมูลข่าวและกิจกรรม',
      'post m/v2/notification/update',
      'page EventCalendarForm',
    ]);
    expect(api.postApi).toHaveBeenCalledWith('m/v2/notification/update', {
      reference: 'N-77',
      page: 'eventPage',
    });
    expect(callback).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('opens the event even when the read notice fails, and sends none without noti', async () => {
    api.postApi.mockRejectedValue(new Error('offline'));
    show(() => <BuildEventCalendar read={data} title="ข่าวและกิจกรรม" callback={() => undefined} />);
    fireEvent.click(cardSurface('งานวันยาง'));
    await waitFor(() => expect(topPage()).toHaveTextContent('EventCalendarForm'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'close' })));
    api.postApi.mockClear();
    fireEvent.click(cardSurface('อบรมกรีดยาง'));
    await waitFor(() => expect(topPage()).toHaveTextContent('EventCalendarForm'));
    expect(api.postApi).not.toHaveBeenCalled();
  });
});

describe('privileges link and the marketing consent gate', () => {
  const onConsentFail = vi.fn();
  beforeEach(() => onConsentFail.mockClear());
  const showPrivileges = () =>
    show(() => (
      <BuildPrivilege
        read={data}
        title="สิทธิประโยชน์"
        label="Privilege"
        onConsentFail={onConsentFail}
      />
    ));

  it('goes through the policy page, which confirming replaces with the privileges list', async () => {
    api.postApi.mockResolvedValue([{ code: 'P1', title: 'การตลาด' }]);
    showPrivileges();
    fireEvent.click(screen.getByRole('button', { name: 'ดูทั้งหมด' }));
    await waitFor(() => expect(topPage()).toHaveTextContent('PolicyV2Page'));
    expect(api.postTrackClick).toHaveBeenCalledWith('ดูทั้งหมดสิทธิ์ประโยชน์');
    expect(api.postApi).toHaveBeenCalledWith('m/policy/read', { category: 'marketing' });
    expect(opened.at(-1)?.props).toMatchObject({ category: 'marketing' });

    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() => expect(topPage()).toHaveTextContent('PrivilegeSpecialList'));
    expect(screen.getAllByTestId('fake-page')).toHaveLength(1);
    expect(opened.at(-1)).toEqual({ name: 'PrivilegeSpecialList', props: { title: 'สิทธิประโยชน์' } });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByTestId('fake-page')).not.toBeInTheDocument());
    expect(screen.getByTestId('home')).toBeVisible();
  });

  it('opens the privileges list directly when nothing is pending', async () => {
    api.postApi.mockResolvedValue([]);
    showPrivileges();
    fireEvent.click(screen.getByRole('button', { name: 'ดูทั้งหมด' }));
    await waitFor(() => expect(topPage()).toHaveTextContent('PrivilegeSpecialList'));
    expect(opened.map((o) => o.name)).not.toContain('PolicyV2Page');
  });

  it.each([
    ['fails', () => api.postApi.mockRejectedValue(new Error('offline'))],
    ['has no list', () => api.postApi.mockResolvedValue(null)],
  ])('opens nothing and says so when the consent read %s', async (_case, arrange) => {
    arrange();
    showPrivileges();
    fireEvent.click(screen.getByRole('button', { name: 'ดูทั้งหมด' }));
    await waitFor(() => expect(onConsentFail).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('fake-page')).not.toBeInTheDocument();
  });
});
