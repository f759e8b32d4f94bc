import { describe, expect, it } from 'vitest';
import { farmerRecord } from '../devbackend/fixtures/members';
import { backend, openHome, phoneSession, pressBack, screenshot, straightToHome } from './support';

const session = phoneSession(straightToHome);
const page = () => session.page;
const list = () => page().getByTestId('privilege-special-list');
const strips = () => list().getByTestId('privilege-strip');
const special = () => page().getByTestId('privilege-special-form');
const detail = () => page().getByTestId('privilege-form');
const chip = (name: string) => list().getByRole('tab', { name, exact: true });
const clipboard = () => page().evaluate(() => navigator.clipboard.readText());

const gridReads = async () =>
  (await backend.requests('m/privilege/read'))
    .map((r) => JSON.parse(r.body) as { limit: number; category?: string; keySearch?: string })
    .filter((b) => b.keySearch !== undefined)
    .map((b) => `${b.limit}:${b.category}`);

/** A quick move to the right over the page, as a finger's swipe. */
async function dragRight(y = 500) {
  await page().mouse.move(40, y);
  await page().mouse.down();
  await page().mouse.move(70, y);
  await page().mouse.up();
}

describe('the privileges', () => {
  it('shows the farmer’s tab as strips, a category’s grid and a privilege with its gallery, then goes home', async () => {
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page(), farmerRecord);
    await page().getByRole('tab', { name: 'สิทธิประโยชน์' }).click();
    await expect.poll(() => strips().count()).toBe(3);
    await expect
      .poll(() => strips().locator('h2').allTextContents())
      .toEqual(['ส่วนลดปัจจัยการผลิต', 'สุขภาพและประกันภัย', 'สินเชื่อและการเงิน']);
    await expect
      .poll(async () =>
        Promise.all([0, 1, 2].map((i) => strips().nth(i).getByTestId('privilege-card').count())),
      )
      .toEqual([2, 2, 1]);
    await screenshot(page(), 'privileges-strips');

    // A strip card hands its record over; the description's markup stays inert.
    await strips().nth(1).getByTestId('privilege-card').nth(1).locator('.stack-tap-ink').click();
    await special()
      .getByRole('heading', { name: /^ประกันภัยอุบัติเหตุกลุ่ม/ })
      .waitFor();
    await special().getByText('เงื่อนไขความคุ้มครอง').click();
    await expect.poll(() => page().evaluate(() => document.body.dataset.hostile)).toBeUndefined();
    await special().getByRole('button', { name: 'ปิด', exact: true }).click();
    await special().waitFor({ state: 'detached' });

    await chip('ทุนการศึกษาบุตร').click();
    await list().getByText('ไม่พบข้อมูล').waitFor();
    await chip('ทั้งหมด').click();
    await expect.poll(() => strips().count()).toBe(3);
    await strips().first().getByRole('button', { name: 'ดูทั้งหมด' }).click();
    await list().getByRole('heading', { name: 'ส่วนลดปัจจัยการผลิต' }).waitFor();
    await expect.poll(() => list().getByTestId('privilege-card').count()).toBe(25);
    await expect.poll(() => chip('ทั้งหมด').getAttribute('aria-selected')).toBe('true');
    await expect.poll(gridReads).toEqual(['10:4', '20:4', '30:1']);
    await screenshot(page(), 'privileges-grid');

    // A grid card hands over only the code: the pulsing block (with its close) until the read.
    await backend.scenario({ path: 'm/privilege/read', mode: 'delay', delayMs: 1500, times: 1 });
    await list().getByTestId('privilege-card').first().locator('.stack-tap-ink').click();
    await special().getByTestId('privilege-special-loading').waitFor();
    await expect
      .poll(() => special().getByRole('button', { name: 'ปิด', exact: true }).isVisible())
      .toBe(true);
    await special()
      .getByRole('heading', { name: /^ส่วนลดปุ๋ยอินทรีย์ 15%/ })
      .waitFor();
    await special().getByText('+ 3').waitFor();
    await special().getByText('สุนทร ใจดี').waitFor();
    await special()
      .getByText(/^\d{2}-\d{2}-\d{4} \| เข้าชม 402 ครั้ง$/)
      .waitFor();
    await special().getByRole('button', { name: 'ดูร้านค้าที่ร่วมรายการ' }).waitFor();
    await screenshot(page(), 'privilege-special-detail');
    await special().getByRole('button', { name: 'แชร์' }).click();
    await page().getByText('คัดลอกข้อความแล้ว').waitFor();
    await expect
      .poll(() => clipboard())
      .toBe(
        'https://www.kemuboard.example/content/privilegeSpecial/PV001 ส่วนลดปุ๋ยอินทรีย์ 15% สำหรับเกษตรกรชาวสวนยาง',
      );

    await dragRight();
    await special().waitFor({ state: 'detached' });
    await dragRight(300);
    await page().getByTestId('home-sections').waitFor();
    await expect.poll(() => list().count()).toBe(0);
  });

  it('opens the home’s privilege cards on the privilege page', async () => {
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page(), farmerRecord);
    const section = page().locator('.content-section', { hasText: 'สิทธิประโยชน์' });
    await section.locator('.stack-tap-ink').nth(1).click();
    await detail()
      .getByRole('heading', { name: /^ปรึกษาแพทย์ออนไลน์ฟรี/ })
      .waitFor();
    await detail()
      .getByText(/\| เข้าชม 0 ครั้ง$/)
      .waitFor();
    await expect.poll(() => detail().getByRole('button', { name: 'เปิดเอกสารแนบ' }).count()).toBe(0);
    await pressBack(page());
    await detail().waitFor({ state: 'detached' });

    await section.locator('.stack-tap-ink').first().click();
    await detail()
      .getByText(/\| เข้าชม 402 ครั้ง$/)
      .waitFor();
    await detail().getByRole('button', { name: 'ดูร้านค้าที่ร่วมรายการ' }).waitFor();
    await detail().getByRole('button', { name: 'เปิดเอกสารแนบ' }).waitFor();
    await screenshot(page(), 'privilege-detail');
    await detail().getByRole('button', { name: 'แชร์' }).click();
    await expect
      .poll(clipboard)
      .toBe(
        'https://www.kemuboard.example/content/privilege/PV001 ส่วนลดปุ๋ยอินทรีย์ 15% สำหรับเกษตรกรชาวสวนยาง',
      );
    const [share] = (await backend.requests('configulation/shared/read')).slice(-1);
    expect(JSON.parse(share?.body ?? '{}')).toEqual({ skip: 0, limit: 1, code: 'PV001' });

    // The link button opens its address in the browser, outside the app.
    await session.context.route('https://www.kemuboard.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>shops</p>' }),
    );
    const [tab] = await Promise.all([
      session.context.waitForEvent('page'),
      detail().getByRole('button', { name: 'ดูร้านค้าที่ร่วมรายการ' }).click(),
    ]);
    await expect.poll(() => tab.url()).toBe('https://www.kemuboard.example/privilege/fertiliser');
    await detail().getByRole('button', { name: 'ปิด', exact: true }).click();
    await page().getByTestId('home-sections').waitFor();
  });
});
