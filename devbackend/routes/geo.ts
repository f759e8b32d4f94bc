import type { DevApp } from './index';
import { body } from '../envelope';
import { nearestTambon } from '../fixtures/tambons';

/** A small whole-number hash of a tile coordinate, so each row and column looks its own. */
const hash = (n: number) => (Math.imul(n ^ 0x5bd1e995, 0x27d4eb2d) >>> 0) % 97;

/**
 * A drawn map tile: rubber plots in rows, with roads that run on across the tiles of a row
 * or a column. No network is needed for a map.
 */
function tile(z: number, x: number, y: number): string {
  const across = hash(y + z * 7) % 2 === 0;
  const down = hash(x + z * 13) % 3 === 0;
  const trees = Array.from({ length: 8 }, (_, row) =>
    Array.from({ length: 8 }, (_, col) => {
      const cx = 16 + col * 32;
      const cy = 16 + row * 32;
      return `<circle cx="${cx}" cy="${cy}" r="7" fill="#9CC48A"/>`;
    }).join(''),
  ).join('');
  const road = (d: string) =>
    `<path d="${d}" stroke="#C9C2B3" stroke-width="14"/><path d="${d}" stroke="#FFFFFF" stroke-width="10"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#E4EFD9"/>${trees}
${across ? road('M0,96 H256') : ''}${down ? road('M160,0 V256') : ''}
</svg>`;
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Place names of a position, map tiles, and the external map search the app links to. */
export function register(app: DevApp) {
  // {lat, lng, lang: "th"} → the nearest sub-district, named as a phone's geocoder names it.
  app.post('/geo/reverse', async (c) => {
    const b = await body(c);
    const { lat, lng, lang } = b;
    if (typeof lat !== 'number' || typeof lng !== 'number' || lang !== 'th') {
      return c.json({ message: 'ต้องมี lat, lng และ lang "th"' }, 400);
    }
    const t = nearestTambon(lat, lng);
    return c.json({
      places: [
        {
          locality: t.tambon,
          subLocality: t.tambon,
          subAdministrativeArea: t.district,
          administrativeArea: t.province,
          postalCode: t.postalCode,
        },
      ],
    });
  });

  app.get('/tiles/:z/:x/:file', (c) => {
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('file')].map((v) =>
      Number.parseInt(v, 10),
    );
    if (![z, x, y].every((n) => Number.isInteger(n) && n! >= 0)) return c.notFound();
    return c.body(tile(z!, x!, y!), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=86400',
    });
  });

  app.get('/maps/search/', (c) => {
    const query = escapeHtml(c.req.query('query') ?? '');
    return c.html(
      `<!doctype html><html lang="th"><meta charset="utf-8"><title>แผนที่</title><body><h1>ค้นหาตำแหน่ง</h1><p>${query}</p></body></html>`,
    );
  });
}
