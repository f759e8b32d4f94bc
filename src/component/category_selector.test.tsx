/*
 * Exercises two category rows through their rendered tabs. The first is handed its read state as a
 * prop, so its tests pass that state directly; the second reads its own list, so its tests steer
 * the mocked `postDioCategory` and wait for the answer. Both are judged by which tabs are marked
 * selected and what `onSelect` received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postDioCategory } from '../shared/api_provider';
import { CategorySelector } from './category_selector';
import { CategorySelector2 } from './category_selector2';
import type { ListRead } from '../shared/use_read';

// Vitest hoists this above the imports, so `CategorySelector2` already gets the mock when its
// module loads and no request is sent.
vi.mock('../shared/api_provider', () => ({ postDioCategory: vi.fn() }));

const categories = [
  { code: '', title: 'ทั้งหมด' },
  { code: 'C1', title: 'ยางพารา' },
  { code: 'C2', title: 'ตลาด' },
];

/**
 * Returns a list rather than one title, so a second tab wrongly marked as selected would fail the
 * comparison.
 */
const selectedTitles = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('CategorySelector', () => {
  it.each<[string, ListRead]>([
    ['pending', { state: 'loading' }],
    ['failed', { state: 'error' }],
  ])('shows the empty inset bar while %s', (_, future) => {
    render(<CategorySelector onSelect={vi.fn()} future={future} />);
    expect(screen.getByTestId('category-selector')).toHaveClass('empty');
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('reports the tapped code, also again for the selected entry, and keeps the position for a new list', () => {
    const onSelect = vi.fn();
    const { rerender } = render(
      <CategorySelector onSelect={onSelect} future={{ state: 'data', data: categories }} />,
    );
    expect(selectedTitles()).toEqual(['ทั้งหมด']);
    fireEvent.click(screen.getByRole('tab', { name: 'ยางพารา' }));
    fireEvent.click(screen.getByRole('tab', { name: 'ยางพารา' }));
    expect(onSelect.mock.calls).toEqual([['C1'], ['C1']]);
    expect(selectedTitles()).toEqual(['ยางพารา']);

    // Position 1 was chosen above. It held code C1 and now holds X, so the selected title changes
    // although nothing was tapped: the row remembers an index, not a code.
    const other = [
      { code: '', title: 'ทั้งหมด' },
      { code: 'X', title: 'ข่าว' },
    ];
    rerender(<CategorySelector onSelect={onSelect} future={{ state: 'data', data: other }} />);
    expect(selectedTitles()).toEqual(['ข่าว']);
  });
});

describe('CategorySelector2', () => {
  beforeEach(() => {
    // Drops recorded calls as well as the prepared answer; otherwise the call counts below would
    // include those of the test before.
    vi.mocked(postDioCategory).mockReset();
  });

  it('reads its list once from the given address and moves the dot to the tapped entry', async () => {
    vi.mocked(postDioCategory).mockResolvedValue(categories);
    const onSelect = vi.fn();
    const { rerender } = render(
      <CategorySelector2
        onSelect={onSelect}
        url="https://api.test/kemu-api/m/privilege/category/read"
      />,
    );
    // The mocked promise has not been handled yet right after the render, so the bar is still
    // empty; `findByRole` then waits for the tabs.
    expect(screen.getByTestId('category-selector-2')).toHaveClass('category-selector-2-empty');
    await screen.findByRole('tab', { name: 'ตลาด' });
    expect(selectedTitles()).toEqual(['ทั้งหมด']);

    fireEvent.click(screen.getByRole('tab', { name: 'ตลาด' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('C2', 'ตลาด');
    expect(selectedTitles()).toEqual(['ตลาด']);

    // A second render with the same address must not read again, which the single recorded call
    // below proves.
    rerender(
      <CategorySelector2
        onSelect={onSelect}
        url="https://api.test/kemu-api/m/privilege/category/read"
      />,
    );
    expect(postDioCategory).toHaveBeenCalledExactlyOnceWith(
      'https://api.test/kemu-api/m/privilege/category/read',
      {},
    );
  });

  it('stays an empty bar when its read fails', async () => {
    vi.mocked(postDioCategory).mockRejectedValue(new Error('offline'));
    render(<CategorySelector2 onSelect={vi.fn()} url="https://api.test/x" />);
    // Lets the rejection reach the component first. Without it the checks would pass on the
    // pending state alone.
    await act(async () => undefined);
    expect(postDioCategory).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('category-selector-2')).toHaveClass('category-selector-2-empty');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
