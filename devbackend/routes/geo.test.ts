// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { app } from '../test_client';

const reverse = (body: unknown) =>
  app.fetch(
    new Request('http://127.0.0.1:4010/geo/reverse', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

describe('places and map tiles', () => {
  it.each([
    [7.0124, 100.4987, ['คอหงส์', 'หาดใหญ่', 'สงขลา', '90110']],
    [7.56, 99.61, ['ทับเที่ยง', 'เมืองตรัง', 'ตรัง', '92000']],
  ])(
    'names the sub-district nearest %s, %s',
    async (lat, lng, [tambon, district, province, postalCode]) => {
      const res = await reverse({ lat, lng, lang: 'th' });
      expect(await res.json()).toEqual({
        places: [
          {
            locality: tambon,
            subLocality: tambon,
            subAdministrativeArea: district,
            administrativeArea: province,
            postalCode,
          },
        ],
      });
    },
  );

  it.each([[{ lat: '7', lng: 100, lang: 'th' }], [{ lat: 7, lng: 100, lang: 'en' }]])(
    'refuses %j',
    async (body) => {
      expect((await reverse(body)).status).toBe(400);
    },
  );

  it('draws tiles without any network', async () => {
    const tile = await app.fetch(new Request('http://127.0.0.1:4010/tiles/16/52016/31486.svg'));
    expect(tile.headers.get('content-type')).toBe('image/svg+xml');
    expect(await tile.text()).toMatch(/^<svg /);
    const wrong = await app.fetch(new Request('http://127.0.0.1:4010/tiles/16/x/1.svg'));
    expect(wrong.status).toBe(404);
  });
});
