import { describe, expect, it } from 'vitest';
import { MEMBER_CODE, memberRecord } from '../devbackend/fixtures/members';
import {
  backend,
  listeningPushToken,
  openHome,
  phoneSession,
  pressBack,
  screenshot,
  straightToHome,
} from './support';

const session = phoneSession(straightToHome);

/** Records what the app sets on its icon badge. */
async function recordBadges() {
  await session.context.addInitScript(() => {
    const seen: number[] = [];
    Object.assign(window, { badges: seen });
    Object.defineProperty(Navigator.prototype, 'setAppBadge', {
      value: async (n: number) => void seen.push(n),
    });
    Object.defineProperty(Navigator.prototype, 'clearAppBadge', {
      value: async () => void seen.push(0),
    });
  });
}

const badges = () =>
  session.page.evaluate(() => (window as unknown as { badges: number[] }).badges.slice());

const notice = (title: string) => session.page.locator('.web-notification', { hasText: title });
const placeholder = () => session.page.getByTestId('placeholder-page');
const bellCount = () => session.page.locator('.home-bell-badge');

describe('push notifications', () => {
  it('shows a member a message as it arrives, counts it, and opens what a tapped one names', async () => {
    await recordBadges();
    await openHome(session.page, memberRecord);
    await bellCount().waitFor();
    const before = Number(await bellCount().textContent());
    const token = await listeningPushToken();

    const title = 'ราคายางแผ่นดิบวันนี้ปรับขึ้น';
    await backend.push({
      topic: 'all',
      notification: { title, body: 'ยางแผ่นดิบคุณภาพ 65.50 บาท/กก. สูงสุดในรอบเดือน' },
      data: { page: 'NEWS', code: 'EV003' },
      inbox: { profileCode: MEMBER_CODE, category: 'newsPage', reference: 'EV003' },
    });
    await notice(title).waitFor();
    await expect.poll(() => bellCount().textContent()).toBe(String(before + 1));
    await expect.poll(badges).toContain(before + 1);
    const [count] = (await backend.requests('m/v2/notification/count')).slice(-1);
    expect(JSON.parse(count?.body ?? '{}')).toEqual({
      profileCode: MEMBER_CODE,
      username: memberRecord.username,
      category: 'guest',
    });
    await screenshot(session.page, 'push-foreground');
    // A tap only puts the notification away.
    await notice(title).click();
    await notice(title).waitFor({ state: 'detached' });
    await expect.poll(() => placeholder().count()).toBe(0);

    await backend.push({ token, tapped: true, data: { page: 'KNOWLEDGE', code: 'KN002' } });
    const knowledge = session.page.getByTestId('knowledge-form');
    await knowledge.getByRole('heading', { name: /^เทคนิคการทำยางแผ่นดิบ/ }).waitFor();
    await screenshot(session.page, 'push-tapped-page');
    // The push handler's own read comes before the page's re-read.
    const read = (await backend.requests('m/knowledge/read')).find(
      (r) => (JSON.parse(r.body) as { code?: string }).code === 'KN002',
    );
    expect(JSON.parse(read?.body ?? '{}')).toEqual({
      profileCode: MEMBER_CODE,
      skip: 0,
      limit: 1,
      code: 'KN002',
    });
    await pressBack(session.page);
    await knowledge.waitFor({ state: 'detached' });

    // Android details: the message itself is shown, whatever page it names.
    await backend.push({
      token,
      tapped: true,
      notification: { title: 'ประกาศจาก Kemu Board', body: 'ปิดทำการวันหยุดนักขัตฤกษ์', android: true },
      data: { page: 'NEWS', code: 'EV003' },
    });
    const dialog = session.page.getByRole('dialog');
    await dialog.getByText('ปิดทำการวันหยุดนักขัตฤกษ์').waitFor();
    await screenshot(session.page, 'push-tapped-dialog');
    await session.page.mouse.click(20, 800);
    await dialog.waitFor({ state: 'detached' });

    // A name that is not exactly one of the pages opens nothing.
    await backend.push({ token, tapped: true, data: { page: 'news', code: 'EV003' } });
    await backend.push({ token, tapped: true, data: { page: 'POLL', code: 'PL001' } });
    await session.page.getByTestId('poll-form').getByText('(จำเป็นต้องระบุ)').waitFor();
    await expect.poll(() => backend.requests('m/news/read')).toHaveLength(0);
    await expect.poll(() => placeholder().count()).toBe(0);

    const fresh = await backend.rotatePushToken(token);
    await expect.poll(() => backend.requests('m/register/token/create')).toHaveLength(1);
    const [report] = await backend.requests('m/register/token/create');
    expect(report?.body).toBe(JSON.stringify({ token: fresh, username: memberRecord.username }));
  });

  it('keeps a signed-out device on one token, shows messages and leaves the badge alone', async () => {
    await recordBadges();
    await openHome(session.page);
    const token = await listeningPushToken();
    await expect.poll(badges).toEqual([0]);

    const title = 'เปิดรับสมัครอบรมการกรีดยาง';
    await backend.push({ topic: 'all', notification: { title, body: 'รับจำนวนจำกัด 60 ท่าน' } });
    await notice(title).waitFor();
    expect(await backend.requests('m/v2/notification/count')).toHaveLength(0);
    expect(await badges()).toEqual([0]);

    // The device token as the browser keeps it (encrypted; a new token changes the text).
    const kept = () => session.page.evaluate(() => localStorage.getItem('hv-device.token'));
    const keptBefore = await kept();
    const fresh = await backend.rotatePushToken(token);
    await expect.poll(kept).not.toBe(keptBefore);
    await session.page.reload();
    await session.page.getByTestId('menu-v2').waitFor();
    await expect.poll(listeningPushToken).toBe(fresh);
    expect(await backend.requests('m/register/token/create')).toHaveLength(0);
    const streams = await backend.requests('push/stream');
    expect(streams.map((r) => JSON.parse(r.body).token)).toEqual([token, fresh]);
  });
});
