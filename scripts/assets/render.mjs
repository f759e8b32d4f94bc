// Renders SVG drawings to PNG/JPEG through headless Chromium, with Kanit loaded so Thai text shapes correctly.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const kanitDir = dirname(require.resolve('@fontsource/kanit/package.json'));
const WEIGHTS = [300, 400, 500, 600, 700];

/** Fontsource's own @font-face rules for Thai and Latin, with the woff2 files inlined. */
export function fontFaces() {
  return WEIGHTS.map((weight) =>
    readFileSync(join(kanitDir, `${weight}.css`), 'utf8')
      .split('/* ')
      .filter((rule) => /^kanit-(thai|latin)-\d+-normal/.test(rule))
      .map((rule) =>
        rule.replace(/src: url\(\.\/files\/([^)]+\.woff2)\)[^;]*;/, (_, file) => {
          const data = readFileSync(join(kanitDir, 'files', file)).toString('base64');
          return `src: url(data:font/woff2;base64,${data}) format('woff2');`;
        }),
      )
      .map((rule) => `/* ${rule}`)
      .join('\n'),
  ).join('\n');
}

export function chromiumPath() {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH: apt-get install -y chromium');
  }
}

function hasTool(name) {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export async function openRenderer() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const css = fontFaces();
  const quantise = hasTool('pngquant');
  if (!quantise)
    console.warn('pngquant not found: PNGs are written unquantised and will be larger');

  /**
   * Draws `svg` (a full <svg> element of size w×h) into `out`.
   * PNGs keep transparency and are palette-reduced (undithered for large flat gradients, which keeps them small); JPEGs step their quality down until they fit `maxKB`.
   */
  async function render(out, svg, { w, h, jpeg = false, maxKB, colours = 128, dither = true }) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<!doctype html><html><head><style>${css}
        html,body{margin:0;padding:0;background:transparent;overflow:hidden}
        svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    // Runs in the page: make sure every Kanit face is in before the shot.
    await page.evaluate(async (weights) => {
      const { fonts } = globalThis.document;
      await Promise.all(weights.map((wt) => fonts.load(`${wt} 16px Kanit`, 'กขAa')));
      await fonts.ready;
    }, WEIGHTS);
    mkdirSync(dirname(out), { recursive: true });
    const clip = { x: 0, y: 0, width: w, height: h };
    if (jpeg) {
      for (let quality = 82; ; quality -= 6) {
        const buf = await page.screenshot({ type: 'jpeg', quality, clip });
        if (!maxKB || buf.length <= maxKB * 1024 || quality <= 40) {
          writeFileSync(out, buf);
          break;
        }
      }
    } else {
      writeFileSync(out, await page.screenshot({ type: 'png', omitBackground: true, clip }));
      if (quantise) {
        try {
          const args = ['--force', '--skip-if-larger', '--strip', '--ext', '.png'];
          if (!dither) args.push('--nofs');
          args.push(String(colours), out);
          execFileSync('pngquant', args, { stdio: 'ignore' });
        } catch {
          // pngquant leaves the file alone when quantising would not make it smaller
        }
      }
    }
    const kb = statSync(out).size / 1024;
    if (maxKB && kb > maxKB) console.warn(`${out} is ${kb.toFixed(1)} KB, over ${maxKB} KB`);
    return kb;
  }

  return { render, close: () => browser.close() };
}
