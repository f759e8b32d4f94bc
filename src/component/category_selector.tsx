/*
 * Shows the categories of a read its owner holds, as a row of tabs, or an empty bar until there is
 * an answer. The code goes out through `onSelect`, while the mark stays here as an index that
 * outlives a new list.
 */
import { useState } from 'react';
import { textOf } from '../models/json';
import { itemsOf, hasAnswer, type ListRead } from '../shared/use_read';
import './selectors.css';

export interface CategorySelectorProps {
  onSelect: (code: string) => void;
  future: ListRead;
}

/** A white strip of category titles with the chosen one underlined; the choice is a position. */
export function CategorySelector({ onSelect, future }: CategorySelectorProps) {
  const [selected, setSelected] = useState(0);
  if (!hasAnswer(future)) {
    return <div className="selector-bar category-selector empty" data-testid="category-selector" />;
  }
  return (
    <div className="selector-bar category-selector" data-testid="category-selector" role="tablist">
      {itemsOf(future).map((item, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={
            index === selected ? 'category-selector-entry selected' : 'category-selector-entry'
          }
          onClick={() => {
            // Runs on every tap: a second tap on the chosen entry reports its code again, while
            // setting the same index changes nothing.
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
