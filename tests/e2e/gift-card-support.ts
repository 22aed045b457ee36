// Helpers of the gift-card browser tests: the purchase form filled in, the local card form and the journal's calls.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { journal, routeOf, standInUrl, type JournalEntry } from './fixtures';

/** "YYYY-MM-DD" of the day `days` after today, by this machine's clock (the browser's too). */
export function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** From the amount page (start amount) to the personalisation form. */
export async function openForm(page: Page): Promise<void> {
  await page.locator('[data-test="gift-card-continue"]').click();
  await expect.poll(() => routeOf(page)).toBe('/gift-card/buy/custom');
}

export async function fillForm(page: Page, fields: { name: string; email: string; dedication?: string; sendingTime?: string }): Promise<void> {
  await page.locator('[data-test="gift-card-name"]').fill(fields.name);
  await page.locator('[data-test="gift-card-email"]').fill(fields.email);
  if (fields.dedication !== undefined) await page.locator('[data-test="gift-card-dedication-field"]').fill(fields.dedication);
  if (fields.sendingTime !== undefined) {
    const input = page.locator('[data-test="gift-card-sending-time"]');
    await input.fill('');
    await input.pressSequentially(fields.sendingTime.replace(/\D/g, ''));
  }
}

export async function payWithCard(page: Page, number: string): Promise<void> {
  const card = page.locator('[data-method="scheme"]');
  await card.waitFor();
  if (!(await card.locator('input[name="cardNumber"]').isVisible())) await card.locator('.standin-dropin__header').click();
  await card.locator('input[name="holderName"]').fill('Laura Garcia');
  await card.locator('input[name="cardNumber"]').fill(number);
  await card.locator('input[name="expiryDate"]').fill('03/30');
  await card.locator('input[name="cvc"]').fill('737');
  await card.locator('.standin-dropin__pay').click();
}

export async function callsTo(fragment: string): Promise<JournalEntry[]> {
  return (await journal(standInUrl)).filter((entry) => entry.path.includes(fragment));
}

export const paymentPage = /^\/gift-card\/buy\/gift-card-payment\/[^/]+$/;
export const receiptPage = /^\/gift-card\/[^/]+\/new$/;

/** The field around a form control, where its error shows. */
export const fieldOf = (page: Page, dataTest: string) => page.locator(`label:has([data-test="${dataTest}"])`);
