import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { fakeBackend, httpFailure, type JsonBody } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { KnowledgeList } from './knowledge_list';

const LIST = 'm/knowledge/read';
const CATEGORIES = 'm/knowledge/category/read';

configure({ asyncUtilTimeout: 4000 });

beforeEach(() => {
  usePlatformForTests(fakePlatform().platform);
});

const book = (code: string) => ({ code, title: `เล่ม ${code}`, imageUrl: '' });

function open(list: (body: JsonBody) => unknown = () => [book('K1'), book('K2')]) {
  const backend = fakeBackend({
    [CATEGORIES]: [{ code: '2', title: 'การแปรรูปยาง' }],
    [LIST]: (body) => new Response(JSON.stringify({ status: 'S', objectData: list(body) })),
  });
  const view = renderInStack(<KnowledgeList title="คลังความรู้" />);
  const reads = () =>
    backend.sentTo(LIST).map((c) => `${String(c.body.limit)}:${String(c.body.category)}`);
  return { backend, opened: view.opened, reads };
}

const chip = (name: string) => screen.findByRole('tab', { name });
const pullUp = () =>
  act(() => {
    document.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite'));
  });

describe('the knowledge list', () => {
  it('asks from the top for ten more at each pull-up and chip tap, the marked chip too', async () => {
    const { backend, reads } = open();
    await waitFor(() => expect(reads()).toEqual(['10:']));
    expect(backend.sentTo(LIST)[0]?.body).toMatchObject({ permission: 'all', skip: 0 });
    for (const _ of [1, 2, 3]) pullUp();
    await waitFor(() => expect(reads().at(-1)).toBe('40:'));

    fireEvent.click(await chip('การแปรรูปยาง'));
    await waitFor(() => expect(reads().at(-1)).toBe('50:2'));
    fireEvent.click(await chip('การแปรรูปยาง'));
    await waitFor(() => expect(reads().at(-1)).toBe('60:2'));
    fireEvent.click(await chip('ทั้งหมด'));
    await waitFor(() =>
      expect(reads()).toEqual(['10:', '20:', '30:', '40:', '50:2', '60:2', '70:']),
    );
    expect(new Set(backend.sentTo(LIST).map((c) => c.body.skip))).toEqual(new Set([0]));
    // The chips are read once, however often the list is.
    expect(backend.sentTo(CATEGORIES)).toHaveLength(1);
  });

  it('says a failure, "ไม่พบข้อมูล" for nothing, and opens a cover by code once', async () => {
    let answer: () => unknown = () => {
      throw new Error('down');
    };
    const backend = fakeBackend({
      [LIST]: () => {
        try {
          return new Response(JSON.stringify({ status: 'S', objectData: answer() }));
        } catch {
          return httpFailure();
        }
      },
    });
    const { opened } = renderInStack(<KnowledgeList title="คลังความรู้" />);
    expect(await screen.findByText('โหลดข้อมูลไม่สำเร็จ')).toBeInTheDocument();

    answer = () => [];
    pullUp();
    expect(await screen.findByText('ไม่พบข้อมูล')).toBeInTheDocument();

    answer = () => [book('K1'), book('K2'), book('K3')];
    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('knowledge-cover')).toHaveLength(3));
    const cover = screen.getAllByTestId('knowledge-cover')[1]?.querySelector('[role=button]');
    fireEvent.click(cover!);
    fireEvent.click(cover!);
    await waitFor(() =>
      expect(opened).toEqual([{ name: 'KnowledgeForm', params: { code: 'K2' } }]),
    );
    expect(backend.sentTo(LIST)).toHaveLength(3);
  });
});
