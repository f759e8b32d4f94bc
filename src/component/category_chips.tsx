import { textOf, type JsonMap } from '../models/json';
import './selectors.css';

export interface CategoryChipsProps {
  /** The categories, "ทั้งหมด" (empty code) first; null while they are read or after that failed. */
  categories: readonly JsonMap[] | null;
  /** The code of the chip that carries the dot. */
  selected: string;
  onSelect: (code: string, title: string) => void;
  /** White titles and dot over a dark or coloured head; black titles and an amber dot on white. */
  tone?: 'light' | 'dark';
  testId?: string;
}

/**
 * A sideways row of category chips, 50 high, with a dot under the selected one; a white bar
 * 25 high stands in for it until the categories are there. A tap drops the keyboard focus
 * first, then reports the chip.
 */
export function CategoryChips({
  categories,
  selected,
  onSelect,
  tone = 'light',
  testId = 'category-chips',
}: CategoryChipsProps) {
  if (!categories) {
    return <div className="selector-bar category-selector-2-empty" data-testid={testId} />;
  }
  return (
    <div
      className={tone === 'dark' ? 'category-selector-2 dark' : 'category-selector-2'}
      data-testid={testId}
      role="tablist"
    >
      {categories.map((item, index) => {
        const code = textOf(item, 'code');
        const title = textOf(item, 'title');
        const isSelected = code === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className="category-selector-2-entry"
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur();
              onSelect(code, title);
            }}
          >
            <span className="category-selector-2-title">{title}</span>
            {isSelected && <span className="category-selector-2-dot" />}
          </button>
        );
      })}
    </div>
  );
}
