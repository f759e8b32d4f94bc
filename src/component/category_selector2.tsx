import { useState } from 'react';
import { postDioCategory } from '../shared/api_provider';
import { CategoryChips } from './category_chips';
import { mapsOf } from '../models/json';
import { hasAnswer, useRead } from '../shared/use_read';

export interface CategorySelector2Props {
  onSelect: (code: string, title: string) => void;
  /** The complete address of the category list. */
  url: string;
}

/** A strip of white category titles that reads its own list once, with a dot under the chosen one. */
export function CategorySelector2({ onSelect, url }: CategorySelector2Props) {
  const future = useRead(async () => mapsOf(await postDioCategory(url, {})));
  const [selectedCode, setSelectedCode] = useState('');
  return (
    <CategoryChips
      categories={hasAnswer(future) ? future.data : null}
      selected={selectedCode}
      onSelect={(code, title) => {
        onSelect(code, title);
        setSelectedCode(code);
      }}
      testId="category-selector-2"
    />
  );
}
