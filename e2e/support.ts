import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { LoggedRequest } from '../devbackend/controls';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { webStoreNames } from '../src/platform/secure_storage/web_store_names';

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:4173/';
export const BACKEND_URL = process.env.BACKEND_URL ?? 'http://127.0.0.1:4010';

export type { LoggedRequest };

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with npm run e2e');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** A phone-sized, Thai-locale browser context with Ionic's animations off. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    // Page transitions off, so screenshots show pages at rest.
    reducedMotion: 'reduce',
  });
  await context.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
  });
  return context;
}

async function dev(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(`${BACKEND_URL}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export const backend = {
  reset: () => dev('/__dev/reset', {}),
  scenario: (s: {
    path: string;
    mode: string;
    body?: unknown;
    httpStatus?: number;
    delayMs?: number;
    times?: number;
  }) => dev('/__dev/scenario', s),
  /** Sends a push message to a device (`token`) or a topic's devices (`topic`). */
  push: (message: Record<string, unknown>) => dev('/__dev/push', message),
  /** The browser devices listening for push messages, with their topics. */
  pushDevices: async () =>
    (await dev('/__dev/push/devices', undefined, 'GET')) as { token: string; topics: string[] }[],
  /** Has the push service hand the device a new token; answers it. */
  rotatePushToken: async (token: string) =>
    ((await dev('/__dev/push/token', { token })) as { token: string }).token,
  requests: async (path?: string) =>
    (await dev(
      `/__dev/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
      undefined,
      'GET',
    )) as LoggedRequest[],
};

/**
 * The token of this test's page once its push stream listens and it has subscribed to the topic
 * "all". The page is the one whose stream opened last since the backend's reset: a closed page's
 * stream can still be listed for a moment after the page is gone.
 */
export async function listeningPushToken(): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      const streams = await backend.requests('push/stream');
      const last = streams.length ? (JSON.parse(streams.at(-1)!.body) as { token: string }) : null;
      const devices = await backend.pushDevices();
      token = devices.find((d) => d.token === last?.token && d.topics.includes('all'))?.token ?? '';
      return token;
    })
    .not.toBe('');
  return token;
}

/** Parses a logged JSON body and answers its keys in the order they were sent. */
export function sentKeys(request: LoggedRequest | undefined): string[] {
  return request ? Object.keys(JSON.parse(request.body) as object) : [];
}

/**
 * Writes the account store the way the app does in a browser (AES-GCM under the key kept in
 * IndexedDB), so a journey can start as a signed-in member. Call on a page of the app's origin.
 */
export async function writeAccountStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(
    async ({ entries, names }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(names.database, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(names.objectStore);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const read = () =>
        new Promise<CryptoKey | undefined>((resolve, reject) => {
          const r = db
            .transaction(names.objectStore)
            .objectStore(names.objectStore)
            .get(names.keyId);
          r.onsuccess = () => resolve(r.result as CryptoKey | undefined);
          r.onerror = () => reject(r.error);
        });
      let key = await read();
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        const k = key;
        await new Promise<void>((resolve, reject) => {
          const r = db
            .transaction(names.objectStore, 'readwrite')
            .objectStore(names.objectStore)
            .put(k, names.keyId);
          r.onsuccess = () => resolve();
          r.onerror = () => reject(r.error);
        });
      }
      const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      for (const [name, value] of Object.entries(entries)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(value),
        );
        localStorage.setItem(`${names.prefix}${name}`, `${b64(iv)}.${b64(new Uint8Array(data))}`);
      }
      db.close();
    },
    { entries: values, names: webStoreNames },
  );
}

export interface PhoneSession {
  readonly page: Page;
  readonly context: BrowserContext;
}

/**
 * One browser for the file and a fresh phone context and page for each test, after the
 * backend is reset and `prepare` has set the test's scenarios.
 */
export function phoneSession(
  prepare: () => Promise<unknown> = async () => undefined,
): PhoneSession {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await backend.reset();
    await prepare();
    context = await phoneContext(browser);
    page = await context.newPage();
  });
  afterEach(async () => {
    await context?.close();
  });
  return {
    get page() {
      if (!page) throw new Error('no page outside a test');
      return page;
    },
    get context() {
      if (!context) throw new Error('no context outside a test');
      return context;
    },
  };
}

/** Scenarios that take the splash and the start-of-day popup out of a journey's way. */
export async function straightToHome(): Promise<void> {
  await backend.scenario({ path: 'm/splash/read', mode: 'empty' });
  await backend.scenario({ path: 'm/MainPopup/read', mode: 'empty' });
}

/**
 * Opens the app and waits for the home (or the page of test id `shown`, one that covers it);
 * with a member record, as that member signed in with a
 * password. The store is written from an empty page of the app's origin before the app first
 * runs, so no signed-out load can clear it.
 */
export async function openHome(
  page: Page,
  record?: Record<string, unknown>,
  shown = 'menu-v2',
): Promise<void> {
  if (record) {
    const blank = `${APP_URL}__blank`;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    await page.goto(blank);
    await writeAccountStore(page, {
      profileCode6: String(record.code),
      profileUserName: String(record.username),
      profileCategory: 'guest',
      dataUserLoginVexa: JSON.stringify(record),
    });
    await page.unroute(blank);
  }
  await page.goto(APP_URL);
  await page.getByTestId(shown).waitFor();
}

/**
 * The home carousel with this one banner, so a tap cannot meet another; `isBanner` makes it a
 * questionnaire's banner, whose `code` is the questionnaire's.
 */
export async function onlyBanner(action: string, code = 'BN-ONE', isBanner = false): Promise<void> {
  await backend.scenario({
    path: 'm/Banner/main/read',
    mode: 'fixture',
    body: {
      status: 'S',
      message: '',
      objectData: [
        {
          code,
          title: 'ป้ายประกาศ',
          imageUrl: `${BACKEND_URL}/files/banners/banner-4.jpg`,
          linkUrl: '',
          action,
          isBanner,
          status2: false,
        },
      ],
    },
  });
}

/** Taps the banner of the home on top, once its carousel is ready. */
export async function tapBanner(page: Page): Promise<void> {
  const banners = page.locator('[data-testid="home-banners"][data-ready]');
  await banners.last().waitFor();
  await banners.last().locator('.banner-dot-stack').click();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Presses the system back key (the browser's back in a web build). */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  // The app puts its own history entry back after each back press; a second press before that
  // would leave the app. Where the press left the app, there is no entry to wait for.
  await page
    .waitForFunction(
      () => (history.state as { hevelle?: boolean } | null)?.hevelle === true,
      null,
      {
        timeout: 3000,
      },
    )
    .catch(() => undefined);
}

/**
 * Drags one finger through the points (CSS pixels), as a phone's touch screen reports it.
 * With `holdMs` the finger rests at the end before it lifts, so a scroll it moved stops there
 * instead of flinging on (a touch during a fling only stops the fling).
 */
export async function touchDrag(
  page: Page,
  from: [number, number],
  to: [number, number],
  { steps = 10, stepMs = 16, holdMs = 0 } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
    await page.waitForTimeout(stepMs);
  }
  if (holdMs > 0) {
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(steps)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Colours the app keeps as they were specified although they read poorly (white and pale
 * titles on the amber tab strip, white "ดูทั้งหมด" on its orange pills); axe's contrast
 * findings on these are left out.
 */
const KEPT_COLOURS = ['.menu-v2-tab-title', '.content-section-link', '.see-all-pill'];

/** The serious and critical accessibility findings of axe-core on the page as it stands. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const found = await page.evaluate(async (kept) => {
    const { axe } = window as unknown as {
      axe: {
        run(context: Document): Promise<{
          violations: {
            id: string;
            impact?: string;
            nodes: { target: string[]; html: string }[];
          }[];
        }>;
      };
    };
    const { violations } = await axe.run(document);
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .filter(
            (n) =>
              v.id !== 'color-contrast' ||
              !kept.some((selector) => n.target.join(' ').includes(selector)),
          )
          .map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`),
      );
  }, KEPT_COLOURS);
  return found;
}
