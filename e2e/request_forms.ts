import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openHome } from './support';

/** The photo every document row is given. */
const photoFile = fileURLToPath(
  new URL('../devbackend/public/people/avatar-1.jpg', import.meta.url),
);

/** From the home through the services sheet and the status list to one request form's button. */
export async function openRequestForm(
  page: Page,
  member: Record<string, unknown>,
  button: string,
): Promise<void> {
  await openHome(page, member);
  await page.locator('[data-testid="home-sections"][data-ready]').waitFor();
  await page.getByRole('button', { name: 'บริการสมาชิก' }).click();
  await page
    .getByTestId('member-services-sheet')
    .getByText('แบบคำขอขึ้นทะเบียน', { exact: true })
    .click();
  await page.getByRole('button', { name: button }).click();
}

/** The states of a form's document rows, in order. */
export const slotStates = (slots: Locator) =>
  slots.evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.state));

/** Picks the photo for a document row from the album, through the browser's file chooser. */
export async function pickDocument(page: Page, row: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await row.getByRole('button').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'กล้องถ่ายรูป' }).waitFor();
  await sheet.getByRole('button', { name: 'อัลบั้มรูปภาพ' }).click();
  await (await chooser).setFiles(photoFile);
}

/** Attaches a photo to each row from `from` on, each uploaded before the next. */
export async function attachDocuments(page: Page, slots: Locator, from = 0): Promise<void> {
  const count = await slots.count();
  for (let i = from; i < count; i++) {
    await pickDocument(page, slots.nth(i));
    await expect.poll(() => slots.nth(i).getAttribute('data-state')).toBe('attached');
  }
}
