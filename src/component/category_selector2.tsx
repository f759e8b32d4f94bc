import { useState } from 'react';
import { postDioCategory } from '../shared/api_provider';
import { mapItems, textOf, usePendingList } from './pending';
import './selectors.css';

export interface CategorySelector2Props {
  onSelect: (code: string, title: string) => void;
  /** The complete address of the category list. */
  url: string;
}

/** A strip of white category titles that reads its own list once, with a dot under the chosen one. */
export function CategorySelector2({ onSelect, url }: CategorySelector2Props) {
  const future = usePendingList(() => postDioCategory(url, {}));
  const [selectedCode, setSelectedCode] = useState('');
  if (future.state !== 'data') {
    return (
      <div className="selector-bar category-selector-2-empty" data-testid="category-selector-2" />
    );
  }
  return (
    <div className="category-selector-2" data-testid="category-selector-2" role="tablist">
      {mapItems(future.items).map((item, index) => {
        const code = textOf(item, 'code');
        const title = textOf(item, 'title');
        const selected = code === selectedCode;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="category-selector-2-entry"
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur();
              onSelect(code, title);
              setSelectedCode(code);
            }}
          >
            <span className="category-selector-2-title">{title}</span>
            {selected && <span className="category-selector-2-dot" />}
          </button>
        );
      })}
    </div>
  );
}
