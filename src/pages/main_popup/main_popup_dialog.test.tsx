import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../app/navigation';
import { stubEmblaBrowserApis } from '../../test/embla_stubs';
import type { ListRead } from '../../shared/use_read';
import { renderInStack } from '../../test/pages';
import { usePlatformForTests } from '../../platform';
import { fakePlatform } from '../../test/fake_platform';
import { popupDate } from './hide_records';
import { getMainPopUp, usePopupSource } from './main_popup_check';

const items = [
  { code: 'MP1', imageUrl: 'https://img.test/1.jpg', action: 'in' },
  { code: 'MP2', imageUrl: 'https://img.test/2.jpg', action: 'out' },
];

let fake: ReturnType<typeof fakePlatform>;
let popupAnswer: unknown;
let checked: Promise<void>;
const home: { setItems?: (items: ListRead) => void } = {};

/** A home that holds the popup items read and runs the popup check once. */
function Home() {
  const nav = useNavigator();
  const [popupItems, setItems] = useState<ListRead>({ state: 'loading' });
  const source = usePopupSource(popupItems, false);
  useEffect(() => {
    home.setItems = setItems;
    checked = getMainPopUp({ nav, userName: 'somchai', source, live: () => true });
  }, [nav, source]);
  return <p>home</p>;
}

function start(store: Record<string, string> = {}) {
  Object.entries(store).forEach(([key, value]) => fake.store.set(key, value));
  renderInStack(<Home />);
  return act(() => checked);
}

const popup = () => screen.queryByTestId('main-popup');
const tickBox = () => screen.getByRole('checkbox', { name: 'ไม่ต้องแสดงเนื้อหาอีกภายในวันนี้' });
const storedRecords = () => JSON.parse(fake.store.get('mainPopupVexa') ?? 'null') as unknown;

beforeEach(() => {
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
  stubEmblaBrowserApis();
  popupAnswer = items;
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ status: 'S', objectData: popupAnswer }))),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('the popup check', () => {
  const hidden = (boolean: string, date = popupDate(new Date())) =>
    JSON.stringify([{ boolean, username: 'somchai', date }]);

  it.each<[string, unknown, Record<string, string>, boolean]>([
    ['items and nothing stored', items, {}, true],
    ['items and hidden today', items, { mainPopupVexa: hidden('true') }, false],
    ['items and unticked today', items, { mainPopupVexa: hidden('false') }, true],
    [
      'items and hidden on an earlier day',
      items,
      { mainPopupVexa: hidden('true', '01012020') },
      true,
    ],
    ['no items', [], {}, false],
    ['an answer without a list', null, {}, false],
  ])('with %s shows the popup: %s', async (_, answer, store, shown) => {
    popupAnswer = answer;
    await start(store);
    expect(popup() !== null).toBe(shown);
  });
});

describe('the popup', () => {
  it('keeps an empty area while the home’s items read runs, then shows its pictures', async () => {
    await start();
    expect(popup()?.querySelector('.main-popup-pending')).not.toBeNull();
    expect(popup()?.querySelectorAll('img')).toHaveLength(0);
    act(() => home.setItems?.({ state: 'data', data: items }));
    expect(popup()?.querySelectorAll('img')).toHaveLength(2);
  });

  it('writes the tick box’s state at every tap', async () => {
    await start();
    fireEvent.click(tickBox());
    expect(tickBox()).toHaveAttribute('aria-checked', 'true');
    const today = popupDate(new Date());
    await waitFor(() =>
      expect(storedRecords()).toEqual([{ boolean: 'true', username: 'somchai', date: today }]),
    );
    fireEvent.click(screen.getByText('ไม่ต้องแสดงเนื้อหาอีกภายในวันนี้'));
    expect(tickBox()).toHaveAttribute('aria-checked', 'false');
    await waitFor(() =>
      expect(storedRecords()).toEqual([{ boolean: 'false', username: 'somchai', date: today }]),
    );
  });

  it('ignores the back key and closes with its close button, writing nothing', async () => {
    await start();
    act(() => fake.pressBack());
    expect(popup()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(popup()).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
    expect(fake.store.has('mainPopupVexa')).toBe(false);
  });
});
