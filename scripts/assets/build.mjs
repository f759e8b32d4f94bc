// Redraws every picture: `node scripts/assets/build.mjs [path-filter]` from the repository root.
// Needs chromium on PATH; with pngquant (Debian package) the PNGs come out several times smaller.
import { statSync } from 'node:fs';
import { account } from './account.mjs';
import { brand } from './brand.mjs';
import { icons } from './icons.mjs';
import { menu } from './menu.mjs';
import { backgrounds } from './backgrounds.mjs';
import { poster } from './poster.mjs';
import { fixtures } from './fixtures.mjs';
import { tirePrice } from './tire_price.mjs';
import { carbon } from './carbon.mjs';
import { settings } from './settings.mjs';
import { telemed } from './telemed.mjs';
import { vexa } from './vexa.mjs';
import { library } from './library.mjs';
import { openRenderer } from './render.mjs';

const all = [
  ...account,
  ...brand,
  ...icons,
  ...menu,
  ...backgrounds,
  ...poster,
  ...fixtures,
  ...tirePrice,
  ...carbon,
  ...settings,
  ...telemed,
  ...vexa,
  ...library,
];
const filter = process.argv[2];
const renderer = await openRenderer();
try {
  for (const item of all.filter((a) => !filter || a.out.includes(filter))) {
    await renderer.render(item.out, item.svg, item);
    console.log(`${(statSync(item.out).size / 1024).toFixed(1).padStart(7)} KB  ${item.out}`);
  }
} finally {
  await renderer.close();
}
