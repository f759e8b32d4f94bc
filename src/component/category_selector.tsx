import { useState } from 'react';
import { mapItems, textOf, type PendingList } from './pending';
import './selectors.css';

export interface CategorySelectorProps {
  onSelect: (code: string) => void;
  future: PendingList;
}

/** A white strip of category titles with the chosen one underlined; the choice is a position. */
export function CategorySelector({ onSelect, future }: CategorySelectorProps) {
  const [selected, setSelected] = useState(0);
  if (future.state !== 'data') {
    return <div className="selector-bar category-selector empty" data-testid="category-selector" />;
  }
  return (
    <div className="selector-bar category-selector" data-testid="category-selector" role="tablist">
      {mapItems(future.items).map((item, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={
            index === selected ? 'category-selector-entry selected' : 'category-selector-entry'
          }
          onClick={() => {
            onSelect(textOf(item, 'code'));
            setSelected(index);
          }}
        >
          {textOf(item, 'title')}
        </button>
      ))}
    </div>
  );
}
