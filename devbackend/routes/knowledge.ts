import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, ok } from '../envelope';
import { knowledgeCategories, knowledgeSeeds, type KnowledgeSeed } from '../fixtures/knowledge';
import { contentItem, selected } from './content';

/** A fixture as the backend sends a knowledge item, with its book information. */
export function knowledgeItem(c: Context, s: KnowledgeSeed): Record<string, unknown> {
  const category = knowledgeCategories.find((k) => k.code === s.category);
  return {
    ...contentItem(c, s),
    author: s.author,
    publisher: s.publisher,
    categoryList: category ? [category] : [],
    bookType: s.bookType,
    numberOfPages: s.numberOfPages,
    size: s.size,
  };
}

/** The knowledge library and its categories. */
export function register(app: DevApp) {
  app.post(`${API}m/knowledge/read`, async (c) =>
    ok(
      c,
      selected(knowledgeSeeds, await body(c)).map((s) => knowledgeItem(c, s)),
    ),
  );
  app.post(`${API}m/knowledge/category/read`, (c) => ok(c, knowledgeCategories));
}
