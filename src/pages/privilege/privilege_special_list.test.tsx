import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { envelope, fakeBackend, httpFailure, type JsonBody } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { PrivilegeSpecialList } from './privilege_special_list';

const CATEGORIES = 'm/privilege/category/read';
const READ = 'm/privilege/read';

configure({ asyncUtilTimeout: 4000 });

beforeEach(() => {
  usePlatformForTests(fakePlatform({ profileCode6: 'M1' }).platform);
});

const categories = [
  { code: '1', title: 'ส่วนลด' },
  { code: '2', title: 'สุขภาพ' },
  { code: '3', title: 'ทุนการศึกษา' },
];
const counts: Record<string, number> = { '1': 25, '2': 1, '3': 0 };
const privilege = (category: string, i: number) => ({
  code: `P${category}-${i}`,
  title: `สิทธิ์ ${category}-${i}`,
  imageUrl: '',
  description: '<p>รายละเอียด</p>',
});

/** The privileges of a category, up to the limit asked; `fail` makes reads of that kind fail. */
function open(fail: { categories?: boolean; grid?: () => boolean } = {}) {
  const backend = fakeBackend({
    [CATEGORIES]: () => (fail.categories ? httpFailure() : envelope(categories)),
    [READ]: (body: JsonBody) => {
      if (body.keySearch !== undefined && fail.grid?.()) return httpFailure();
      const category = String(body.category);
      const n = Math.min(counts[category] ?? 0, Number(body.limit));
      return envelope(Array.from({ length: n }, (_, i) => privilege(category, i + 1)));
    },
  });
  const view = renderInStack(<PrivilegeSpecialList title="สิทธิประโยชน์" />);
  const reads = (kind: 'grid' | 'strips') =>
    backend
      .sentTo(READ)
      .filter((c) => (c.body.keySearch !== undefined) === (kind === 'grid'))
      .map((c) => `${String(c.body.limit)}:${String(c.body.category)}`);
  return { backend, opened: view.opened, reads };
}

const chip = (name: string) => screen.findByRole('tab', { name });
const pullUp = () =>
  act(() => {
    document.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite'));
  });
const strips = () => screen.queryAllByTestId('privilege-strip');
const cardsOf = (strip: HTMLElement) => within(strip).queryAllByTestId('privilege-card').length;

describe('the special privileges list', () => {
  it('draws a strip of at most two cards per category that has privileges', async () => {
    const { reads } = open();
    await waitFor(() => expect(strips()).toHaveLength(2));
    await waitFor(() => expect(strips().map(cardsOf)).toEqual([2, 1]));
    expect(strips().map((s) => within(s).getByRole('heading').textContent)).toEqual([
      'ส่วนลด',
      'สุขภาพ',
    ]);
    // Each strip asks 100 to know whether to show, and 10 for its cards, once.
    expect(reads('strips').sort()).toEqual(['100:1', '100:2', '100:3', '10:1', '10:2', '10:3']);

    // The empty category keeps its chip, and choosing it finds nothing.
    fireEvent.click(await chip('ทุนการศึกษา'));
    expect(await screen.findByText('ไม่พบข้อมูล')).toBeInTheDocument();
  });

  it('grows the grid by ten at each chip tap and pull-up, reading the new category first', async () => {
    const { backend, reads } = open();
    await waitFor(() => expect(strips()).toHaveLength(2));
    for (const [i, name] of ['ส่วนลด', 'สุขภาพ', 'ทุนการศึกษา'].entries()) {
      fireEvent.click(await chip(name));
      await waitFor(() => expect(reads('grid')).toHaveLength(2 * (i + 1)));
    }
    await waitFor(() =>
      expect(reads('grid')).toEqual(['10:1', '20:1', '20:2', '30:2', '30:3', '40:3']),
    );
    pullUp();
    await waitFor(() => expect(reads('grid').at(-1)).toBe('50:3'));
    expect(backend.sentTo(READ).find((c) => c.body.keySearch !== undefined)?.text).toBe(
      '{"profileCode":"M1","skip":0,"limit":10,"category":"1","keySearch":""}',
    );
    // The chips read their list once; the page reads it at each of its five loads.
    expect(backend.sentTo(CATEGORIES)).toHaveLength(6);
  });

  it('opens a category from "ดูทั้งหมด" at the current limit, leaving the chips’ mark alone', async () => {
    const { reads, opened } = open();
    await waitFor(() => expect(strips()).toHaveLength(2));
    fireEvent.click(within(strips()[0]!).getByRole('button', { name: 'ดูทั้งหมด' }));
    await waitFor(() => expect(screen.getAllByTestId('privilege-card')).toHaveLength(10));
    expect(reads('grid')).toEqual(['10:1']);
    expect(screen.getByRole('heading', { name: 'ส่วนลด' })).toBeInTheDocument();
    expect(await chip('ทั้งหมด')).toHaveAttribute('aria-selected', 'true');

    // A grid card hands over the code alone, and a double tap opens one page.
    const card = screen.getAllByTestId('privilege-card')[1]!.querySelector('[role=button]')!;
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({
      name: 'PrivilegeSpecialForm',
      params: { code: 'P1-2', sharePath: 'content/privilegeSpecial/' },
    });
  });

  it('re-reads the strips’ cards after a load, and a strip card hands over its record', async () => {
    const { reads, opened } = open();
    await waitFor(() => expect(strips().map(cardsOf)).toEqual([2, 1]));
    pullUp();
    await waitFor(() => expect(reads('strips').filter((r) => r.startsWith('10:'))).toHaveLength(6));
    expect(reads('strips').filter((r) => r.startsWith('100:'))).toHaveLength(3);
    fireEvent.click(
      within(strips()[1]!).getByTestId('privilege-card').querySelector('[role=button]')!,
    );
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]?.params).toEqual({
      code: 'P2-1',
      item: privilege('2', 1),
      sharePath: 'content/privilegeSpecial/',
    });
  });

  it('keeps the last grid when a later read fails', async () => {
    let failGrid = false;
    const { reads } = open({ grid: () => failGrid });
    fireEvent.click(await chip('ส่วนลด'));
    await waitFor(() => expect(screen.getAllByTestId('privilege-card')).toHaveLength(20));
    failGrid = true;
    pullUp();
    await waitFor(() => expect(reads('grid').at(-1)).toBe('30:1'));
    expect(screen.getAllByTestId('privilege-card')).toHaveLength(20);
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }))],
    [
      'a drag to the right',
      () => {
        const page = screen.getByTestId('privilege-special-list');
        fireEvent.pointerDown(page, { clientX: 20 });
        fireEvent.pointerMove(page, { clientX: 40, buttons: 1 });
      },
    ],
  ])('goes to a new home on %s, even when the categories cannot be read', async (_name, act) => {
    const { opened } = open({ categories: true });
    expect(await screen.findByTestId('category-selector-2')).toBeInTheDocument();
    await waitFor(() => expect(strips()).toHaveLength(0));
    act();
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['MenuV2']));
  });
});
