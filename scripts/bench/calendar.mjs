// The events page's answers to a tap on the slow phone's CPU: a month change, a switch between
// calendar and list, and a category chip, each from the tap to the end of the frame that shows it.
/* global document, requestAnimationFrame */
import { PROFILE } from './load.mjs';

const MENU_BUTTON = 'ข่าวสารและกิจกรรม';
const NEXT_MONTH = '[aria-label="เดือนถัดไป"]';
const chipAt = (n) => `.event-chips [role="tab"]:nth-child(${n})`;

/**
 * Runs in the page: taps `tap`, and answers the milliseconds until the end of the first frame
 * that shows an element matching `answered` (with `changed`, once the first match's text differs
 * from what it was before the tap).
 */
function answerTime([tap, answered, changed]) {
  return new Promise((resolve, reject) => {
    const target = document.querySelector(tap);
    if (!target) return reject(new Error(`nothing to tap at ${tap}`));
    const before = document.querySelector(answered)?.textContent;
    const start = performance.now();
    target.click();
    const check = () => {
      const shown = document.querySelector(answered);
      if (shown && (!changed || shown.textContent !== before)) {
        // The next frame begins once the one that draws the answer is done.
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Opens the events page from the home's menu unthrottled, waits for its chips and markers,
 * then slows the CPU and times `runs` taps of each kind.
 */
export async function calendarFigures(browser, { app, backend, runs }) {
  for (const path of ['m/splash/read', 'm/MainPopup/read']) {
    await fetch(`${backend}/__dev/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, mode: 'empty' }),
    });
  }
  const context = await browser.newContext({ viewport: PROFILE.viewport, locale: PROFILE.locale });
  try {
    await context.addInitScript(() => (globalThis.Ionic = { config: { animated: false } }));
    const page = await context.newPage();
    await page.goto(app);
    await page.getByRole('button', { name: MENU_BUTTON }).click({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'ทั้งหมด' }).waitFor({ timeout: 30_000 });
    await page.locator('.calendar-marker').first().waitFor({ timeout: 30_000 });
    const chips = await page.locator('.event-chips [role="tab"]').count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
    const time = (tap, answered, changed = false) =>
      page.evaluate(answerTime, [tap, answered, changed]);
    const month = [];
    const toList = [];
    const toCalendar = [];
    const chip = [];
    for (let i = 0; i < runs; i++) month.push(await time(NEXT_MONTH, '.calendar-title', true));
    for (let i = 0; i < runs; i++) {
      toList.push(await time('.event-mode', '[data-testid="event-list"]'));
      toCalendar.push(await time('.event-mode', '.event-calendar-area:not([hidden])'));
    }
    // Each tap picks another chip than the one selected, never the first ("ทั้งหมด").
    for (let i = 0; i < runs; i++) {
      const n = 2 + ((i + 1) % (chips - 1));
      chip.push(await time(chipAt(n), `${chipAt(n)}[aria-selected="true"]`));
    }
    return { month, toList, toCalendar, chip };
  } finally {
    await context.close();
  }
}
