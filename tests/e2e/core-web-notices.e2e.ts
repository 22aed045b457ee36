/*
 * Runs the help page in a new browser page per test and checks what the app keeps in local storage
 * about the cookie consent and the download prompt. Every test waits for the app's start before it
 * reads storage or the store. What has to survive a new start is checked by reloading the same
 * page, and stored values are compared in their encoded form, such as `__q_bool|1` for true.
 */
import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { storeState } from './core-helpers';
import { appStarted as started, appUrl, browserSuite } from './fixtures';
import { networkQuiet, transitionsEnded } from './screens';

describe('cookie notice and download prompt on the web', () => {
  const suite = browserSuite();

  it('"learn more" opens the cookie policy and stores no consent, so the notice comes back', async () => {
    const { page, context } = await newPage(suite.browser, { locale: 'en-US' });
    await page.goto(`${appUrl}#/help`);
    await started(page);
    const notice = page.locator('.doc-gdpr');
    await expect.poll(() => notice.count()).toBe(1);
    // The wait begins before the click and is awaited after it; begun later, it could miss a tab
    // that opens quickly.
    const popup = context.waitForEvent('page');
    await notice.getByRole('button', { name: 'Learn more' }).click();
    const policy = await popup;
    expect(policy.url()).toContain('/en/app/cookies-policy');
    await policy.close();
    await expect.poll(() => notice.count(), { timeout: 5000 }).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('qz-gdpr'))).toBeNull();
    await page.reload();
    await started(page);
    await expect.poll(() => notice.count()).toBe(1);
    await context.close();
  });

  it('"accept" stores the consent and the notice does not come back', async () => {
    const { page, context } = await newPage(suite.browser, { locale: 'en-US' });
    await page.goto(`${appUrl}#/help`);
    await started(page);
    const notice = page.locator('.doc-gdpr');
    await expect.poll(() => notice.count()).toBe(1);
    await transitionsEnded(page);
    await notice.getByRole('button', { name: 'Accept' }).click();
    await expect.poll(() => notice.count(), { timeout: 5000 }).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('qz-gdpr'))).toBe('__q_bool|1');
    await page.reload();
    await started(page);
    await networkQuiet(page);
    // Read once after the network is quiet: a poll for 0 would pass at its first look, before a
    // late notice could show.
    expect(await notice.count()).toBe(0);
    await context.close();
  });

  it('asks for the download card at the first three narrow starts and then stops counting', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true });
    const seen: unknown[] = [];
    for (let start = 1; start <= 4; start += 1) {
      // Going to the same address with its hash again would not load the document anew, so later
      // starts are reloads.
      if (start === 1) await page.goto(`${appUrl}#/help`);
      else await page.reload();
      await started(page);
      seen.push([
        await page.evaluate(() => localStorage.getItem('qz-download')),
        await storeState(page, 'state.app.indexDialogType ?? null'),
      ]);
    }
    // The fourth start finds the counter still at 3 and no dialog asked for.
    expect(seen).toEqual([
      ['__q_numb|1', 'download'],
      ['__q_numb|2', 'download'],
      ['__q_numb|3', 'download'],
      ['__q_numb|3', null],
    ]);
    await context.close();
  });

  it('leaves the counter alone on a wide screen', async () => {
    const { page, context } = await newPage(suite.browser);
    await page.goto(`${appUrl}#/help`);
    await started(page);
    expect(await page.evaluate(() => localStorage.getItem('qz-download'))).toBeNull();
    expect(await storeState(page, 'state.app.indexDialog')).toBe(false);
    await context.close();
  });
});
