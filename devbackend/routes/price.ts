import type { DevApp } from './index';
import { API, body, ok, page } from '../envelope';
import { priceGroups, pricesToday, products } from '../fixtures/prices';

/** Puts the entries of the named product ahead of the others, keeping their order. */
function titledFirst<T extends { title: string }>(items: T[], title: unknown): T[] {
  if (typeof title !== 'string' || title === '') return items;
  return [...items.filter((i) => i.title === title), ...items.filter((i) => i.title !== title)];
}

/** Today's rubber prices, the price series and the rubber types. */
export function register(app: DevApp) {
  app.post(`${API}m/pricetoday/read`, async (c) => {
    const b = await body(c);
    return ok(c, page(titledFirst(pricesToday(), b.title), b));
  });

  app.post(`${API}m/pricetoday/group/read`, async (c) => {
    const b = await body(c);
    return ok(c, page(titledFirst(priceGroups(), b.title), b));
  });

  app.post(`${API}m/tire/read`, async (c) =>
    ok(
      c,
      page(
        products.map((p) => ({ code: p.code, title: p.title, unit: 'บาท/กก.' })),
        await body(c),
      ),
    ),
  );
}
