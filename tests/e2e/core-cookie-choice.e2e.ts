// Nothing of the tag manager before the customer accepts the cookie notice; a decline is as plain
// as an acceptance and keeps it away for good.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { storeState } from './core-helpers';
import { appStarted as started, appUrl, browserSuite } from './fixtures';
import { shot } from './screens';

/**
 * A missing data layer comes back as null, which the tests take to mean that the tag manager has
 * not started.
 */
const dataLayer = (page: Page) =>
  page.evaluate(() => (window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? null);

describe('the cookie choice', () => {
  const suite = browserSuite();

  it('a decline leaves the data layer empty, and the next start neither asks nor tracks', async () => {
    const { page, context } = await newPage(suite.browser, { locale: 'en-US', mobile: true });
    await page.goto(`${appUrl}#/help`);
    await started(page);
    const notice = page.locator('.doc-gdpr');
    await notice.getByRole('button', { name: 'Decline' }).waitFor();
    await shot(page, 'cookie-choice/notice-phone-en');
    expect(await dataLayer(page)).toBeNull();

    await notice.getByRole('button', { name: 'Decline' }).click();
    await expect.poll(() => notice.count(), { timeout: 5000 }).toBe(0);
    // A decline is stored as an explicit false (`__q_bool|0`), which differs from a missing key,
    // so the next start knows the question was answered.
    expect(await page.evaluate(() => localStorage.getItem('qz-gdpr'))).toBe('__q_bool|0');
    await page.goto(`${appUrl}#/download-app`);
    // Going to an address that differs only in its hash keeps the running app, so the reload is
    // what makes this a real new start.
    await page.reload();
    await started(page);
    expect(await storeState(page, 'getters["app/gdpr"]')).toBe(false);
    expect(await dataLayer(page)).toBeNull();
    expect(await notice.count()).toBe(0);
    await context.close();
  });

  it('an acceptance starts the tag manager with the page views that waited', async () => {
    const { page, context } = await newPage(suite.browser, { locale: 'es-ES' });
    await page.goto(`${appUrl}#/help`);
    await started(page);
    const notice = page.locator('.doc-gdpr');
    await notice.getByRole('button', { name: 'Rechazar' }).waitFor();
    await shot(page, 'cookie-choice/notice-desktop-es');
    expect(await dataLayer(page)).toBeNull();

    await notice.getByRole('button', { name: 'Aceptar' }).click();
    // Until the data layer exists the optional call gives undefined and the poll tries again. The
    // order matters: the start entry comes first, then the one page view held back while the
    // notice was open.
    await expect.poll(async () => (await dataLayer(page))?.map((entry) => entry.event)).toEqual(['gtm.js', 'content-view']);
    // Index 1 is that waiting view, and it still names the route visited before the acceptance.
    expect((await dataLayer(page))?.[1]).toMatchObject({ 'content-name': '/help' });
    await context.close();
  });
});
