/** The gap between two pages, in CSS pixels. */
export const PAGE_GAP = 8;

/** Each page's top in the scrolled column of pages `width` wide, and the column's height. */
export function pageTops(heights: readonly number[]): { tops: number[]; total: number } {
  const tops: number[] = [];
  let y = 0;
  for (const height of heights) {
    tops.push(y);
    y += height + PAGE_GAP;
  }
  return { tops, total: Math.max(0, y - PAGE_GAP) };
}

/**
 * The pages worth drawing: those in view, and those within half a view above or one view
 * below, so that scrolling finds the next page ready. Every other page holds no bitmap.
 */
export function pagesNear(
  heights: readonly number[],
  scrollTop: number,
  viewHeight: number,
): number[] {
  const { tops } = pageTops(heights);
  const from = scrollTop - viewHeight / 2;
  const to = scrollTop + viewHeight * 2;
  const near: number[] = [];
  tops.forEach((top, i) => {
    if (top < to && top + (heights[i] ?? 0) > from) near.push(i);
  });
  return near;
}
