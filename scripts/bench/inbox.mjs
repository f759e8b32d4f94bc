// The inbox with a thousand notifications: how soon it draws, and how smoothly it scrolls.
/* global window, document, Element, requestAnimationFrame, getComputedStyle */
import { PROFILE, throttle, trackNetwork } from './load.mjs';
import { installMarkRecorder, scrollAndCountFrames } from './page_probe.mjs';

const INBOX_CODE = 'MBR2567080301';
const CARD = '[data-testid="inbox-card"]';
const SCROLLER = '.inbox-scroller';
/** A fast fling: ten screens, some sixty cards, a second. */
export const FLING = 8000;
const MARKS = [
  { name: 'home', selector: '[data-testid="menu-v2"]', test: 'visible' },
  { name: 'inbox', selector: CARD, test: 'visible' },
];

/**
 * The signed-out home opens the inbox of the member with the long history: the list read
 * answers that member's items, as it would once they had signed in.
 */
export async function prepareInbox(backend) {
  const post = async (path, body) => {
    const response = await fetch(`${backend}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json();
  };
  const list = await post('/kemu-api/m/v2/notification/read', {
    profileCode: INBOX_CODE,
    skip: 0,
    limit: 999,
  });
  await post('/__dev/scenario', { path: 'm/splash/read', mode: 'empty' });
  await post('/__dev/scenario', { path: 'm/MainPopup/read', mode: 'empty' });
  await post('/__dev/scenario', { path: 'm/v2/notification/read', mode: 'fixture', body: list });
  return list.objectData.length;
}

function recordBellTap() {
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('.home-bell')) {
        window.__bellAt ??= performance.now();
      }
    },
    true,
  );
}

/**
 * Opens the app cold, waits for the home, taps the bell and waits for the first card. Times
 * are ms from the bell tap; the list's own draw is timed from the moment its answer was in.
 */
export async function inboxLoad(browser, { url, scroll }) {
  const context = await browser.newContext({ viewport: PROFILE.viewport, locale: PROFILE.locale });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const requests = trackNetwork(cdp);
    await throttle(cdp);
    await page.addInitScript(installMarkRecorder, MARKS);
    await page.addInitScript(recordBellTap);
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('.home-bell').waitFor({ timeout: 30_000 });
    // The home's own reads settle first, so they do not share the link with the inbox's.
    await page.waitForTimeout(4000);
    await page.locator('.home-bell').click();
    await page.waitForFunction(() => window.__bench?.inbox !== undefined, null, {
      timeout: 30_000,
    });
    const marks = await page.evaluate(() => ({ ...window.__bench, bell: window.__bellAt }));
    let frames;
    let floor;
    if (scroll) {
      await page.waitForTimeout(1000);
      // A finger leaves nothing hovering: with the pointer left where the bell was tapped,
      // every scrolled frame would hit-test the card under it and send it hover events.
      await page.mouse.move(-50, -50);
      frames = await page.evaluate(scrollAndCountFrames, {
        selector: SCROLLER,
        pxPerSecond: FLING,
      });
      floor = await floorFrames(context, page, url);
    }
    return { marks, requests: requests(), frames, floor };
  } finally {
    await context.close();
  }
}

const transferMs = (bytes) => (bytes / PROFILE.downloadBytesPerSecond) * 1000;

/**
 * - shown: bell tap to the first card drawn; its floor is the inbox's code and the list
 *   read at the link's speed, plus a round trip for each (the read starts once the code ran).
 * - draw: the list's answer in to the first card drawn, all of it work on the phone.
 */
export function inboxFigures({ marks, requests }) {
  const after = requests.filter((r) => r.startMs >= marks.bell);
  const code = after.filter((r) => r.type === 'Script' || r.type === 'Stylesheet');
  const list = after.find((r) => r.type === 'Fetch' && r.url.endsWith('/m/v2/notification/read'));
  if (!list) return {};
  const bytes = [...code, list].reduce((total, r) => total + r.wireBytes, 0);
  return {
    shown: {
      ms: marks.inbox - marks.bell,
      floor: transferMs(bytes) + (code.length > 0 ? 2 : 1) * PROFILE.roundTripMs,
    },
    draw: marks.inbox - list.endMs,
    listBytes: list.wireBytes,
  };
}

/** Every row of the list as the app draws it, stepping through the list a screen at a time. */
function copyList(selector) {
  const scroller = document.querySelector(selector);
  const box = scroller.querySelector('.inbox-rows');
  const rows = new Map();
  const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return (async () => {
    for (let top = 0; ; top += scroller.clientHeight) {
      scroller.scrollTop = top;
      await frame();
      for (const row of box.children) rows.set(row.style.top, row.outerHTML);
      if (top >= scroller.scrollHeight - scroller.clientHeight) break;
    }
    const links = [...document.querySelectorAll('link[rel="stylesheet"], style')].map(
      (el) => el.outerHTML,
    );
    const { top, height } = scroller.getBoundingClientRect();
    const cardHeight = getComputedStyle(scroller.parentElement).getPropertyValue(
      '--inbox-card-height',
    );
    return { rows: [...rows.values()], links, top, height, cardHeight, total: box.style.height };
  })();
}

/**
 * The floor: the same fling over a plain page, on the app's origin with its styles and no
 * script, holding the list's rows as the app drew them, all in the document from the
 * start; then over as many empty rows of the same height.
 */
async function floorFrames(context, page, url) {
  const list = await page.evaluate(copyList, SCROLLER);
  const rows = list.rows.join('').replaceAll(' loading="lazy"', '');
  const address = new URL('__inbox-floor', url).href;
  const floor = await context.newPage();
  try {
    await floor.route(address, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><html lang="th"><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1">' +
          `${list.links.join('')}</head><body style="margin:0">` +
          `<div class="inbox-page" style="position:fixed;left:0;right:0;top:${list.top}px;height:${list.height}px">` +
          `<div class="inbox-list" style="--inbox-card-height:${list.cardHeight}">` +
          `<div class="inbox-scroller"><div class="inbox-rows" style="height:${list.total}">` +
          `${rows}</div></div></div></div></body></html>`,
      }),
    );
    await floor.goto(address, { waitUntil: 'load' });
    await floor.waitForTimeout(1000);
    const cdp = await context.newCDPSession(floor);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
    const scroll = () =>
      floor.evaluate(scrollAndCountFrames, { selector: SCROLLER, pxPerSecond: FLING });
    const full = await scroll();
    await floor.evaluate(() => {
      for (const row of document.querySelectorAll('.inbox-row')) row.replaceChildren();
    });
    await floor.waitForTimeout(500);
    return { rows: list.rows.length, full, empty: await scroll() };
  } finally {
    await floor.close();
  }
}
