// The inbox with a thousand notifications: how soon it draws, and how smoothly it scrolls.
/* global window, document, Element */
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
    if (scroll) {
      await page.waitForTimeout(1000);
      frames = await page.evaluate(scrollAndCountFrames, {
        selector: SCROLLER,
        pxPerSecond: FLING,
      });
    }
    return { marks, requests: requests(), frames };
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
