// The farmer registration request's long steps: how soon a typed key is on the screen.
/* global window, document, requestAnimationFrame */
import { PROFILE } from './load.mjs';

const FORM = '[data-testid="farmer-request-form"]';
const KEYS = 'ประเสริฐสวนยางใจดี12';
/** Keys are typed this far apart, so that each one's frame is its own. */
const KEY_GAP_MS = 120;

/**
 * Installed before the app's own scripts: for each character typed, the time from its input
 * event to the end of the frame that follows it, when what it changed is on the screen. Thai
 * characters arrive as input without key events, so the input event is the start.
 */
function recordKeyToPaint() {
  window.__keyToPaint = [];
  document.addEventListener(
    'beforeinput',
    (e) => {
      const start = e.timeStamp;
      requestAnimationFrame(() => {
        const after = new MessageChannel();
        after.port1.onmessage = () => window.__keyToPaint.push(performance.now() - start);
        after.port2.postMessage(0);
      });
    },
    true,
  );
}

async function typeTimed(page, field) {
  await field.click();
  await page.evaluate(() => (window.__keyToPaint.length = 0));
  for (const key of KEYS) {
    await page.keyboard.type(key);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  return page.evaluate(() => [...window.__keyToPaint]);
}

/** Takes the splash and the start-of-day popup out of the way. */
export async function prepareFarmerForm(backend) {
  const post = (path, body) =>
    fetch(`${backend}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/__dev/reset', {});
  await post('/__dev/scenario', { path: 'm/splash/read', mode: 'empty' });
  await post('/__dev/scenario', { path: 'm/MainPopup/read', mode: 'empty' });
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};

/** Median, 95th percentile and slowest of each field's keys, against the 50 ms target. */
export function printFarmerForm(runs, targetMs) {
  for (const [field, label] of [
    ['plain', 'floor: the sign-in page’s user name'],
    ['applicant', 'step 1, the applicant’s first name'],
    ['labour', 'step 3, the second tapper’s first name'],
  ]) {
    const all = runs.flatMap((r) => r[field]);
    if (all.length === 0) continue;
    const p95 = percentile(all, 95);
    console.log(
      `  ${label}: ${all.length} keys, median ${Math.round(percentile(all, 50))} ms, ` +
        `95th percentile ${Math.round(p95)} ms, slowest ${Math.round(Math.max(...all))} ms; ` +
        `target 95th ≤ ${targetMs} ms: ${p95 <= targetMs ? 'ok' : 'OVER'}`,
    );
  }
}

/**
 * Types into the sign-in page's user name field (a page of a few fields: the floor the
 * machine gives any key), signs in as the fixture farmer at full speed, opens the farmer
 * request from the status list, and types into a field of step 1 and a field of step 3,
 * the CPU slowed for each typing.
 */
export async function farmerFormRun(browser, { url }) {
  const context = await browser.newContext({ viewport: PROFILE.viewport, locale: PROFILE.locale });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const slow = (on) =>
      cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? PROFILE.cpuSlowdown : 1 });
    await page.addInitScript(recordKeyToPaint);
    await page.goto(url);
    await page.getByRole('tab', { name: 'โปรไฟล์' }).click();
    const login = page.getByTestId('login-page');
    const userName = login.getByPlaceholder('ชื่อผู้ใช้งาน');
    await slow(true);
    const plain = await typeTimed(page, userName);
    await slow(false);
    await userName.fill('somchai.farmer');
    await login.getByPlaceholder('รหัสผ่าน').fill('Rubber2024');
    await login.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
    await page.locator('[data-testid="home-sections"][data-ready]').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'บริการสมาชิก' }).click();
    await page
      .getByTestId('member-services-sheet')
      .getByText('แบบคำขอขึ้นทะเบียน', { exact: true })
      .click();
    await page.getByRole('button', { name: 'คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง' }).click();
    const form = page.locator(FORM);
    await form.waitFor();
    await page.waitForTimeout(1000);

    await slow(true);
    const applicant = await typeTimed(page, form.getByRole('textbox', { name: 'ชื่อ' }).first());
    await slow(false);
    const next = form.getByRole('button', { name: 'ถัดไป' });
    await next.click();
    await next.click();
    await form.getByRole('radio', { name: 'จ้างกรีด' }).check();
    await slow(true);
    const labour = await typeTimed(
      page,
      form.getByRole('group', { name: 'แรงงาน คนที่ 2' }).getByRole('textbox', { name: 'ชื่อผู้กรีด' }),
    );
    return { plain, applicant, labour };
  } finally {
    await context.close();
  }
}
