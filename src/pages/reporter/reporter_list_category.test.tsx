import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../app/navigation';
import { stubEmblaBrowserApis } from '../../test/embla_stubs';
import { usePlatformForTests } from '../../platform';
import { fakeBackend, type Answer, settle } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { ReporterListCategory } from './reporter_list_category';

let fake: ReturnType<typeof fakePlatform>;
let popped: unknown[];

function Opener() {
  const nav = useNavigator();
  const open = () =>
    void nav.push('ReporterListCategory', { title: 'ข้อเสนอแนะ' }).then((v) => popped.push(v));
  return (
    <button type="button" onClick={open}>
      open
    </button>
  );
}

async function openScreen(answers: Record<string, Answer>) {
  const backend = fakeBackend(answers);
  const { opened } = renderInStack(<Opener />, fakePages({ ReporterListCategory }));
  fireEvent.click(screen.getByText('open'));
  await screen.findByTestId('reporter-list-category');
  return { backend, opened };
}

const banner = (action: string, linkUrl = '') => ({
  code: `B-${action}`,
  imageUrl: 'b.jpg',
  linkUrl,
  action,
});

beforeEach(() => {
  stubEmblaBrowserApis();
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
  popped = [];
});

describe('the feedback screen', () => {
  it('reads 50 of each, categories first, and opens the form with the tapped category', async () => {
    const { backend, opened } = await openScreen({
      'm/reporter/category/read': [
        { code: 'RC01', title: 'ราคายาง', imageUrl: 'r.png' },
        { code: 'RC02', title: 'โรคยาง' },
      ],
    });
    fireEvent.click(await screen.findByText('โรคยาง'));
    await waitFor(() =>
      expect(opened).toEqual([
        {
          name: 'ReporterFormPage',
          params: { title: 'โรคยาง', code: 'RC02', imageUrl: undefined },
        },
      ]),
    );
    expect(backend.paths()).toEqual(['m/reporter/category/read', 'm/Banner/reporter/read']);
    expect(backend.calls.map((c) => c.body.limit)).toEqual([50, 50]);
    expect(backend.calls[0]!.body).not.toHaveProperty('profileCode');
  });

  it('says "ไม่พบข้อมูล" for no categories and gives false to its opener on close', async () => {
    await openScreen({ 'm/reporter/category/read': [] });
    await screen.findByText('ไม่พบข้อมูล');
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(popped).toEqual([false]));
  });

  it.each([
    ['out', 'https://kemu.example/guide', { inApp: ['https://kemu.example/guide'], pages: [] }],
    ['in', '', { inApp: [], pages: ['CarouselForm'] }],
    ['x', 'https://kemu.example/x', { inApp: [], pages: [] }],
  ])('follows a banner whose action is "%s"', async (action, link, expected) => {
    const { opened } = await openScreen({ 'm/Banner/reporter/read': [banner(action, link)] });
    const slide = await waitFor(() => {
      const tap = document.querySelector('.banner-slide [role="button"]');
      if (!tap) throw new Error('no banner yet');
      return tap;
    });
    fireEvent.click(slide);
    await settle();
    expect(fake.openedInApp).toEqual(expected.inApp);
    expect(opened.map((o) => o.name)).toEqual(expected.pages);
    expect(opened.filter((o) => o.name === 'CarouselForm').map((o) => o.params)).toEqual(
      expected.pages.map(() =>
        expect.objectContaining({
          code: 'B-in',
          url: expect.stringMatching(/kemu-api\/m\/Banner\/reporter\/$/),
          urlGallery: expect.stringMatching(/kemu-api\/m\/banner\/gallery\/read$/),
        }),
      ),
    );
  });
});
