import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { farmerRecord } from '../devbackend/fixtures/members';
import {
  BACKEND_URL,
  backend,
  onlyBanner,
  openHome,
  phoneSession,
  pressBack,
  screenshot,
  sentKeys,
  straightToHome,
  tapBanner,
} from './support';

const REPLY = 'm/poll/reply/create';
const LIST = 'm/poll/read';

const session = phoneSession(straightToHome);
const page = () => session.page;
const form = () => page().getByTestId('poll-form');
const question = (title: string) => form().getByTestId('poll-question').filter({ hasText: title });
const covered = async () => {
  const cards = await form().getByTestId('poll-question').all();
  const marks = await Promise.all(cards.map((c) => c.getByTestId('poll-cover').count()));
  return marks.flatMap((n, i) => (n > 0 ? [i + 1] : []));
};
const tick = (name: string) => form().getByRole('checkbox', { name, exact: true }).click();
const send = () => form().getByRole('button', { name: 'ส่ง', exact: true }).click();
const toast = (text: string) => page().locator('ion-toast').getByText(text).waitFor();
const sentReplies = async () =>
  (await backend.requests(REPLY)).map((r) => JSON.parse(r.body) as Record<string, string>);
const storedReplies = async () =>
  (await (await fetch(`${BACKEND_URL}/__dev/poll/replies`)).json()) as Record<string, string>[];

/** From the home, through the questionnaire banner, as the given member (none: signed out). */
async function openFromBanner(member?: Record<string, unknown>) {
  await onlyBanner('poll', 'PL001', true);
  await openHome(page(), member);
  await tapBanner(page());
  await question('ข้อเสนอแนะต่อการให้บริการ').waitFor();
}

/** Answers every open question of PL001 along the "trained within a year" branch. */
async function answerTrainedLastYear() {
  await tick('เคย ภายใน 1 ปีที่ผ่านมา');
  await tick('มาก');
  await tick('แอป Hevelle');
  await question('ข้อเสนอแนะต่อการให้บริการ').getByRole('textbox').fill('อยากให้มีอบรมบ่อยขึ้น');
}

/** The list, which no screen of the home opens, by its page name. */
async function openList(p: Page) {
  await p.evaluate((username) => {
    const w = window as unknown as { openPageForTest: (name: string, params: unknown) => unknown };
    void w.openPageForTest('PollList', { username, title: 'แบบสอบถาม' });
  }, farmerRecord.username);
  await p.getByTestId('poll-list').getByTestId('poll-card').first().waitFor();
}

describe('questionnaires', () => {
  it('are answered from the home banner through to a new home, and greyed in the list after', async () => {
    await openFromBanner(farmerRecord);
    await expect
      .poll(() => form().getByText('แบบสอบถามความต้องการอบรมการกรีดยาง ปี 2569').count())
      .toBe(2);
    await form().getByText('วิชัย รักษ์สวน').waitFor();
    await form()
      .getByText(/^\d{2}-\d{2}-\d{4} \| เข้าชม 1284 ครั้ง$/)
      .waitFor();
    await form().getByText('(จำเป็นต้องระบุ)').waitFor();
    await expect.poll(() => form().getByText('(กรุณาเลือกคำตอบ)').count()).toBe(2);
    await expect.poll(() => form().getByText('(ไม่จำเป็นต้องระบุ)').count()).toBe(3);
    await screenshot(page(), 'poll-form');

    // The required first question stops the send; only "ตกลง" closes the dialog.
    await send();
    const required = page().locator('ion-alert', { hasText: 'กรุณาตอบคำถาม' });
    await required.waitFor();
    await page().mouse.click(20, 820);
    await pressBack(page());
    await page().waitForTimeout(300);
    await expect.poll(() => required.isVisible()).toBe(true);
    await screenshot(page(), 'poll-required');
    await required.getByRole('button', { name: 'ตกลง' }).click();
    await required.waitFor({ state: 'detached' });

    // "Not trained" covers both follow-ups; "within a year" frees the third and keeps the
    // fourth covered; "มาก" then covers the fifth, which only "น้อย" opens.
    await tick('ยังไม่เคย');
    await expect.poll(covered).toEqual([3, 4]);
    await tick('เคย ภายใน 1 ปีที่ผ่านมา');
    await expect.poll(covered).toEqual([4]);
    await tick('มาก');
    await expect.poll(covered).toEqual([4, 5]);
    await tick('อื่น ๆ');
    await form().getByPlaceholder('แสดงความคิดเห็น').fill('วิทยุชุมชน');
    await question('ข้อเสนอแนะต่อการให้บริการ').getByRole('textbox').fill('ขอบคุณครับ');
    await question('ท่านติดตามข่าวสาร').scrollIntoViewIfNeeded();
    await screenshot(page(), 'poll-answered');

    await send();
    const saved = page().getByTestId('poll-dialog');
    await saved.getByText('บันทึกคำตอบเรียบร้อย').waitFor();
    await screenshot(page(), 'poll-saved');
    await pressBack(page());
    await page().waitForTimeout(300);
    await expect.poll(() => saved.isVisible()).toBe(true);
    await saved.getByRole('button', { name: 'ตกลง' }).click();
    await page().getByTestId('menu-v2').waitFor();
    await expect.poll(() => page().locator('.nav-route').count()).toBe(1);

    // The answers go out together and may arrive in any order.
    const replies = await sentReplies();
    expect(replies.map((r) => [r.reference, r.answer, r.msgOther]).sort()).toEqual([
      ['PL001-Q1', 'เคย ภายใน 1 ปีที่ผ่านมา', ''],
      ['PL001-Q2', 'อื่น ๆ', 'วิทยุชุมชน'],
      ['PL001-Q3', 'มาก', ''],
      ['PL001-Q6', 'ขอบคุณครับ', ''],
    ]);
    expect(sentKeys((await backend.requests(REPLY))[0])).toEqual([
      'reference',
      'username',
      'firstName',
      'lastName',
      'title',
      'answer',
      'msgOther',
      'platform',
    ]);
    expect(replies[0]).toMatchObject({ username: farmerRecord.username });

    await openList(page());
    const list = page().getByTestId('poll-list');
    await expect
      .poll(() => list.getByTestId('poll-card').first().getAttribute('data-answered'))
      .toBe('true');
  });

  it('list by chip, search and pull-up, and tell what was answered already', async () => {
    await openHome(page(), farmerRecord);
    await openList(page());
    const list = page().getByTestId('poll-list');
    const cards = list.getByTestId('poll-card');
    await expect.poll(() => cards.count()).toBe(10);
    await list.getByText('แบบสอบถาม', { exact: true }).waitFor();
    await screenshot(page(), 'poll-list');

    const answered = cards.filter({ hasText: 'แบบประเมินความพึงพอใจแอป Hevelle' });
    await expect.poll(() => answered.getAttribute('data-answered')).toBe('true');
    await answered.getByRole('button').click();
    await toast('คุณตอบแบบสอบถามนี้แล้ว');
    await expect.poll(() => form().count()).toBe(0);

    await list.getByRole('button', { name: 'ค้นหา' }).click();
    await list.getByPlaceholder('ใส่คำที่ต้องการค้นหา').fill('ปุ๋ย');
    await list.getByRole('button', { name: 'ค้นหา' }).click();
    await expect.poll(() => cards.count()).toBe(1);
    await list.getByRole('tab', { name: 'ความพึงพอใจในบริการ' }).click();
    await expect.poll(() => cards.count()).toBe(5);
    await list.getByRole('button', { name: 'ค้นหา' }).click();
    await list.getByPlaceholder('ใส่คำที่ต้องการค้นหา').fill('ไม่มีคำนี้');
    await list.getByRole('button', { name: 'ค้นหา' }).click();
    await list.getByText('ไม่พบข้อมูล').waitFor();
    await list.getByRole('tab', { name: 'ทั้งหมด' }).click();
    await expect.poll(() => cards.count()).toBe(10);
    await cards.last().scrollIntoViewIfNeeded();
    await page().mouse.move(195, 600);
    await page().mouse.wheel(0, 2000);
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(12);

    const bodies = (await backend.requests(LIST)).map((r) => JSON.parse(r.body) as object);
    expect(bodies.map((b) => Object.values(b).slice(1))).toEqual([
      [0, 10, farmerRecord.username, 'all'],
      [0, 10, 'ปุ๋ย', null, farmerRecord.username, 'all'],
      [0, 10, 'PC1', farmerRecord.username, 'all'],
      [0, 10, 'ไม่มีคำนี้', 'PC1', farmerRecord.username, 'all'],
      [0, 10, '', farmerRecord.username, 'all'],
      [0, 20, '', farmerRecord.username, 'all'],
    ]);
    expect(bodies.every((b) => Object.keys(b)[0] === 'profileCode')).toBe(true);
    expect(await backend.requests('m/poll/category/read')).toHaveLength(1);

    await cards.filter({ hasText: 'สำรวจความต้องการปุ๋ย' }).getByRole('button').click();
    await question('ปุ๋ยที่ท่านใช้ในสวนยาง').waitFor();
    await form().getByRole('button', { name: 'ปิด' }).click();
    await list.getByRole('button', { name: 'ปิด' }).click();
    await page().getByTestId('menu-v2').waitFor();
    await expect.poll(() => list.count()).toBe(0);
  });

  it('keep every answer when a reply fails, and send only the rest next time', async () => {
    await openFromBanner(farmerRecord);
    await answerTrainedLastYear();
    await backend.scenario({ path: REPLY, mode: 'fail500', times: 1 });
    await send();
    await toast('ส่งคำตอบไม่สำเร็จ กรุณาลองใหม่อีกครั้ง');
    await expect
      .poll(() => form().getByRole('checkbox', { name: 'แอป Hevelle' }).isChecked())
      .toBe(true);
    await expect
      .poll(() => question('ข้อเสนอแนะต่อการให้บริการ').getByRole('textbox').inputValue())
      .toBe('อยากให้มีอบรมบ่อยขึ้น');
    await expect.poll(async () => (await storedReplies()).length).toBe(3);

    await send();
    await page().getByTestId('poll-dialog').waitFor();
    expect(await sentReplies()).toHaveLength(5);
    const stored = await storedReplies();
    expect(stored.map((r) => r.reference).sort()).toEqual([
      'PL001-Q1',
      'PL001-Q2',
      'PL001-Q3',
      'PL001-Q6',
    ]);
    expect(
      stored.every((r) => r.name === `${farmerRecord.firstName} ${farmerRecord.lastName}`),
    ).toBe(true);
  });

  it('ask a user who is not signed in to sign in, and send nothing', async () => {
    await openFromBanner();
    await answerTrainedLastYear();
    await send();
    await toast('กรุณาเข้าสู่ระบบก่อนตอบแบบสอบถาม');
    await expect.poll(() => form().isVisible()).toBe(true);
    expect(await backend.requests(REPLY)).toHaveLength(0);
  });
});
