import type { Page } from 'playwright-core';
import { openHome } from './support';

/** Opens the field record list as the given member, from the home through the profile. */
export async function openCarbonList(page: Page, member: Record<string, unknown>) {
  await openHome(page, member);
  await openCarbonListFromHome(page);
}

/** From the home's first tab: the profile tab, then its field-staff row. */
export async function openCarbonListFromHome(page: Page) {
  await page.getByRole('tab', { name: 'โปรไฟล์' }).click();
  await page
    .getByTestId('profile-services')
    .getByRole('button', { name: /สำหรับเจ้าหน้าที่ลงพื้นที่/ })
    .click();
  await page.getByTestId('carbon-admin-main-page').waitFor();
}
