import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { stubEmblaBrowserApis } from '../../test/embla_stubs';
import { usePlatformForTests } from '../../platform';
import { deferred, envelope, fakeBackend, httpFailure } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { ContentEventCalendar } from './content_event_calendar';

const passed = {
  code: 'E1',
  title: 'Run',
  imageUrl: 'https://img.example/main.jpg',
  createBy: 'ฝ่ายประชาสัมพันธ์',
  createDate: '25631201',
  view: 5,
  dateStart: '20201222',
  dateEnd: '20201225',
  description: '<p>รายละเอียดเดิม</p>',
  linkUrl: 'https://kemu.example/register',
  textButton: '',
  fileUrl: '',
};

let fake: ReturnType<typeof fakePlatform>;

beforeAll(async () => {
  stubEmblaBrowserApis();
  // Compiled here, so that a busy machine's slow first load of the viewer is not counted
  // against the tests' waits.
  await import('../../component/image_viewer/image_viewer');
});
beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  usePlatformForTests(fake.platform);
});

const gallery = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ imageUrl: `https://img.example/${i}.jpg` }));

describe('the event body', () => {
  it('shows the passed event at once, then the fresh copy with its gallery, link and file', async () => {
    const reread = deferred<Response>();
    const backend = fakeBackend({
      'm/eventCalendar/read': () => reread.promise,
      'm/eventCalendar/gallery/read': gallery(5),
      'configulation/shared/read': { description: 'https://kemu.example/' },
    });
    renderInStack(
      <ContentEventCalendar
        code="E1"
        item={passed}
        urlGallery="http://x/kemu-api/m/eventCalendar/gallery/read"
      />,
    );
    expect(screen.getByText('Run')).toBeInTheDocument();
    expect(screen.getByText('01-12-2563 | เข้าชม 5 ครั้ง')).toBeInTheDocument();
    expect(screen.getByText('วันที่จัดกิจกรรม: 22-12-2020 - 25-12-2020')).toBeInTheDocument();
    // A link without its label shows no button.
    expect(screen.queryByText('เปิดเอกสารแนบ')).toBeNull();
    expect(await screen.findByText('+ 2')).toBeInTheDocument();

    reread.resolve(
      envelope([
        {
          ...passed,
          title: 'Run 2',
          createDate: undefined,
          dateStart: 'Invalid date',
          textButton: 'ลงทะเบียน',
          fileUrl: 'https://kemu.example/a.pdf',
        },
      ]),
    );
    await screen.findByText('Run 2');
    expect(screen.getByText('เข้าชม 5 ครั้ง')).toBeInTheDocument();
    expect(screen.getByText('วันที่จัดกิจกรรม: -')).toBeInTheDocument();
    expect(backend.sentTo('m/eventCalendar/read')[0]?.body).toEqual({
      profileCode: 'M1',
      skip: 0,
      limit: 1,
      code: 'E1',
    });

    fireEvent.click(screen.getByRole('button', { name: 'ลงทะเบียน' }));
    fireEvent.click(screen.getByRole('button', { name: 'เปิดเอกสารแนบ' }));
    // Both with the default handler, the in-app browser for neither.
    expect(fake.opened).toEqual(['https://kemu.example/register', 'https://kemu.example/a.pdf']);
    expect(fake.openedInApp).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'แชร์' }));
    await waitFor(() =>
      expect(fake.shares.sent).toEqual([
        { text: 'https://kemu.example/content/eventCalendar/E1 Run 2', subject: 'Run 2' },
      ]),
    );
  });

  it('keeps the passed event and shares without a prefix when the reads fail', async () => {
    fakeBackend({
      'm/eventCalendar/read': httpFailure,
      'configulation/shared/read': () => envelope(null, 'F'),
    });
    fake.shares.outcome = 'copied';
    renderInStack(<ContentEventCalendar code="E1" item={passed} />);
    fireEvent.click(screen.getByRole('button', { name: 'แชร์' }));
    await waitFor(() => expect(fakeOverlays.toastTexts()).toEqual(['คัดลอกข้อความแล้ว']));
    expect(fake.shares.sent[0]?.text).toBe('content/eventCalendar/E1 Run');
    expect(screen.getByText('Run')).toBeInTheDocument();
    // Without a gallery address the main picture stands alone.
    expect(within(screen.getByTestId('gallery-view')).getAllByRole('button')).toHaveLength(1);
  });
});
