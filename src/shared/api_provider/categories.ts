/** The entry that category selectors show first. */
export function allCategoriesEntry() {
  return { title: 'ทั้งหมด', code: '' };
}

/** The items of a category answer, which must be a list. */
export function categoryItems(objectData: unknown): unknown[] {
  if (!Array.isArray(objectData)) throw new TypeError('The category answer is not a list');
  return [...(objectData as unknown[])];
}

export function withAllCategories(objectData: unknown): unknown[] {
  return [allCategoriesEntry(), ...categoryItems(objectData)];
}
