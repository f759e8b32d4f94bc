import { describe, expect, it } from 'vitest';
import { pagesNear, pageTops } from './page_window';

const pages = (n: number, height = 500) => Array.from({ length: n }, () => height);

describe('the pages worth drawing', () => {
  it('lays pages out one under the other with a gap', () => {
    expect(pageTops([500, 300, 500])).toEqual({ tops: [0, 508, 816], total: 1316 });
  });

  it.each([
    ['the top of a long document', 40, 0, [0, 1, 2, 3]],
    ['the middle of a long document', 40, 20 * 508, [19, 20, 21, 22, 23]],
    ['the end of a long document', 40, 39 * 508, [38, 39]],
    ['a document shorter than the view', 1, 0, [0]],
  ])('at %s', (_, count, scrollTop, near) => {
    expect(pagesNear(pages(count), scrollTop, 800)).toEqual(near);
  });

  it('draws as many pages in the middle of four hundred pages as of ten', () => {
    const ten = pagesNear(pages(10), 5 * 508, 800).length;
    expect(pagesNear(pages(400), 300 * 508, 800)).toHaveLength(ten);
  });
});
