/*
 * Follows the app from its first load to the home, through the version check and the splash, under
 * different backend answers. The tests load the address themselves instead of using `openHome`,
 * because scenarios, routes and recording scripts have to be in place before the first request
 * goes out. Some tests judge by what is on the page, others by the number and times of the logged
 * requests, and others by recorders that run inside the page and catch pages too brief to be seen
 * from outside.
 */
import { describe, expect, it } from 'vitest';
import { APP_URL, BACKEND_URL, phoneSession, backend, pressBack, screenshot } from './support';

/**
 * Only the popup is taken out of the way. `straightToHome` would also empty the splash answer,
 * which these tests need to see or to set themselves.
 */
const session = phoneSession(async () => {
  await backend.scenario({ path: 'm/MainPopup/read', mode: 'empty' });
});

const home = () => session.page.getByTestId('menu-v2');

/**
 * Makes the version read answer with an active update notice. `isForce` is the one thing that
 * varies, so the two update tests differ in nothing else.
 */
function versionNotice(isForce: boolean) {
  return backend.scenario({
    path: 'm/v2/version/read',
    mode: 'fixture',
    body: {
      status: 'S',
      message: '',
      objectData: {
        isActive: true,
        version: 164,
        title: 'มีเวอร์ชั่นใหม่',
        description: 'กรุณาอัพเดทแอปพลิเคชันเพื่อใช้งานต่อ',
        isForce,
        url: 'https://play.google.com/store/apps/details?id=th.or.kemu.hevelle',
      },
    },
  });
}

/**
 * Wraps the given list in a successful answer: entries carry a picture and its time, and an empty
 * list means no picture.
 */
function splashAnswer(objectData: unknown) {
  return backend.scenario({
    path: 'm/splash/read',
    mode: 'fixture',
    body: { status: 'S', message: '', objectData },
  });
}

/**
 * Records when the splash picture and the home first entered the page, by the page's own
 * clock, so that the test's own round trips on a busy machine do not count.
 */
function recordEntries() {
  // Has to be called before `goto`, as an init script applies only to later loads. It runs before
  // the page's own scripts, when there may be no body yet, so it observes `document` itself.
  return session.page.addInitScript(() => {
    const entered: Record<string, number> = {};
    Object.assign(window, { entered });
    new MutationObserver(() => {
      for (const [name, selector] of [
        ['splash', '[data-testid="splash-image"]'],
        ['home', '[data-testid="menu-v2"]'],
      ] as const) {
        // Keeps the first sighting only; later changes to the page must not move the time.
        if (entered[name] === undefined && document.querySelector(selector))
          entered[name] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Read this after the home has appeared. A part that never entered the page has no key at all in
 * the answer.
 */
const entries = () =>
  session.page.evaluate(
    () => (window as unknown as { entered: { splash?: number; home?: number } }).entered,
  );

describe('start-up', () => {
  it('checks the version, shows the splash picture and reaches the home', async () => {
    await session.page.goto(APP_URL);
    await expect(session.page.getByTestId('splash-image').waitFor()).resolves.toBeUndefined();
    await screenshot(session.page, 'splash');
    await home().waitFor();
    // A title may occur more than once on the home, so the first match is the one checked.
    for (const title of ['หน้าหลัก', 'ราคายาง', 'สิทธิประโยชน์', 'โปรไฟล์']) {
      await expect
        .poll(() => session.page.getByText(title, { exact: true }).first().isVisible())
        .toBe(true);
    }
    // Once each, though the start reads' code is both a script of the page and a part of the
    // start-up code.
    const versionReads = await backend.requests('m/v2/version/read');
    // Compares the raw bodies, so this covers the number of reads as well as the exact text sent.
    expect(versionReads.map((r) => r.body)).toEqual(['{"platform":"Android"}']);
    await expect.poll(() => backend.requests('m/splash/read')).toHaveLength(1);

    // The home's first reads go out once each as the splash's second ends, and the home
    // shows their answers.
    await expect
      .poll(() => session.page.getByTestId('price-card').getAttribute('data-ready'))
      .not.toBeNull();
    const [splashRead] = await backend.requests('m/splash/read');
    const groupReads = await backend.requests('m/pricetoday/group/read');
    // Other price queries can use this same path; the headline's reads are told apart by "title"
    // in their body.
    const headlineReads = (await backend.requests('m/pricetoday/read')).filter((r) =>
      r.body.includes('"title"'),
    );
    // The counts come before the loop because a loop over an empty list would pass without
    // checking anything.
    expect([groupReads.length, headlineReads.length]).toEqual([1, 1]);
    for (const read of [...groupReads, ...headlineReads]) {
      // Both times come from the backend's log, so the browser's clock plays no part. With the
      // splash read logged at 5000, a home read at 5999 is too early and one at 6000 passes.
      expect(read.at - splashRead!.at).toBeGreaterThanOrEqual(1000);
    }
  });

  it('offers only "อัพเดท" for a forced update and opens the store link', async () => {
    await versionNotice(true);
    await session.page.goto(APP_URL);
    const update = session.page.getByRole('button', { name: 'อัพเดท' });
    await update.waitFor();
    await expect.poll(() => session.page.getByText('เวอร์ชั่นปัจจุบัน 1.6.3').isVisible()).toBe(true);
    await expect.poll(() => session.page.getByRole('button', { name: 'ภายหลัง' }).count()).toBe(0);
    await screenshot(session.page, 'update-forced');
    // Set on the context, not the page, because the store opens in a new window. The request is
    // answered here, so the test needs no outside network.
    await session.context.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: 'store page' }),
    );
    const popup = session.page.waitForEvent('popup');
    await update.click();
    expect((await popup).url()).toContain('play.google.com');
    // The prompt stays: a forced update leaves no way on.
    await expect.poll(() => update.isVisible()).toBe(true);
    // No splash read means that the start stopped at the prompt, not merely that the prompt covers
    // a start that went on behind it.
    expect(await backend.requests('m/splash/read')).toHaveLength(0);
  });

  it('goes on to the splash and the home after "ภายหลัง"', async () => {
    await versionNotice(false);
    await session.page.goto(APP_URL);
    await session.page.getByRole('button', { name: 'อัพเดท' }).waitFor();
    await screenshot(session.page, 'update-optional');
    await session.page.getByRole('button', { name: 'ภายหลัง' }).click();
    await home().waitFor();
    // Unlike after the forced update, the start goes on from here, and it reads the splash once.
    await expect.poll(() => backend.requests('m/splash/read')).toHaveLength(1);
  });

  it('holds a 2500 ms splash longer than 2.5 s, then goes on to the home', async () => {
    // `timeOut` is a string in the answer, so the app has to turn "2500" into a duration by
    // itself.
    await splashAnswer([
      { imageUrl: `${BACKEND_URL}/files/splash/splash-rubber.jpg`, timeOut: '2500' },
    ]);
    await recordEntries();
    await session.page.goto(APP_URL);
    await home().waitFor();
    const { splash, home: shown } = await entries();
    // The difference has to exceed the set time: a picture at 400 with the home at 2900 fails, and
    // with the home at 2901 it passes.
    expect(shown! - splash!).toBeGreaterThan(2500);
  });

  it('goes on to the home without a picture when the splash list is empty', async () => {
    await splashAnswer([]);
    await recordEntries();
    await session.page.goto(APP_URL);
    await home().waitFor();
    // A picture shown even briefly would have left a `splash` entry, and the comparison of the
    // whole object would fail.
    expect(await entries()).toEqual({ home: expect.any(Number) });
  });

  it('shows the failure alert when the splash read fails, then the legacy splash and the home', async () => {
    // No limit on uses is given, so a repeated read would fail as well.
    await backend.scenario({ path: 'm/splash/read', mode: 'fail500' });
    await session.page.goto(APP_URL);
    await session.page.getByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง').waitFor();
    await screenshot(session.page, 'splash-failed');
    // The back key must not dismiss this alert; only its button leads on.
    await pressBack(session.page);
    await expect
      .poll(() => session.page.getByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง').isVisible())
      .toBe(true);
    await session.page.getByRole('button', { name: 'ตกลง' }).click();
    await session.page.getByTestId('legacy-splash').waitFor();
    await home().waitFor();
  });

  it('opens straight on the home when the start answers came before the app’s code', async () => {
    await splashAnswer([]);
    // The start reads' own small script runs at once; the rest of the code comes late.
    await session.context.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      // Holding the main script back for 1.5 s gives the version and splash answers time to arrive
      // before the code that uses them.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    // Lists the test id of each page once, in the order of first appearance. A splash or version
    // page that entered the document for a moment would stay in the list, and the comparison with
    // the home alone would fail.
    await session.page.addInitScript(() => {
      const pages: string[] = [];
      Object.assign(window, { pages });
      new MutationObserver(() => {
        for (const page of document.querySelectorAll(
          '[data-testid$="-page"], [data-testid="menu-v2"]',
        )) {
          const id = page.getAttribute('data-testid')!;
          if (!pages.includes(id)) pages.push(id);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await session.page.goto(APP_URL);
    await home().waitFor();
    await expect
      .poll(() => session.page.getByTestId('price-card').getAttribute('data-ready'))
      .not.toBeNull();
    expect(
      await session.page.evaluate(() => (window as unknown as { pages: string[] }).pages),
    ).toEqual(['menu-v2']);
    // One read of each kind shows that the late code took over the answers already fetched instead
    // of asking again.
    expect(await backend.requests('m/v2/version/read')).toHaveLength(1);
    expect(await backend.requests('m/splash/read')).toHaveLength(1);
    expect(await backend.requests('m/pricetoday/group/read')).toHaveLength(1);
  });

  it('keeps the home on one back press and never returns to a splash', async () => {
    await splashAnswer([]);
    await session.page.goto(APP_URL);
    await home().waitFor();
    // A single press only brings up the notice that another press will leave the app.
    await pressBack(session.page);
    await session.page.getByText('กดอีกครั้งเพื่อออก').waitFor();
    await screenshot(session.page, 'home-back-toast');
    // Counting elements instead of checking visibility also rules out a splash page kept hidden
    // beneath the home.
    await expect.poll(() => session.page.getByTestId('splash-page').count()).toBe(0);
    await expect.poll(() => session.page.getByTestId('version-page').count()).toBe(0);
    await expect.poll(() => home().isVisible()).toBe(true);
  });
});
