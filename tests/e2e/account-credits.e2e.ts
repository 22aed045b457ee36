// The credits page: balance, history, voucher codes and the challenge cards.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite, journal, routeOf, signedInSession, standInCall, standInUrl } from './fixtures';
import { openWith, seriousFindings, signedInStorage } from './layout-support';
import { shot } from './screens';

/**
 * Marks the challenge demonstration as already seen. Without it the cards play the demonstration
 * and show no badges.
 */
const FLAG_SET = { 'qz-challenge-tooltip-first': true };

async function openCredits(page: Page, userId: string, route = '/credit-and-rewards', extra: Record<string, unknown> = FLAG_SET) {
  const session = await signedInSession(standInUrl, userId);
  await openWith(page, appUrl, route, signedInStorage(session, extra));
  await page.locator('[data-test="credits"]').waitFor();
}

function answerWith(path: string, body: unknown, method = 'GET') {
  return standInCall(standInUrl, 'fail', { method: 'POST', body: JSON.stringify({ kind: 'status', status: 200, path, method, body }) });
}

/**
 * Reduces a card to one string per stamp slot, in page order: the icon name if the content has
 * one, else its trimmed text, else an empty string. A whole card can then be compared with a plain
 * array.
 */
const slotTexts = (page: Page, card: string) =>
  page.locator(`${card} [data-test="stamp-slot"]`).evaluateAll((slots) =>
    slots.map((slot) => {
      const content = slot.querySelector('[data-test="stamp-content"]');
      return content?.getAttribute('data-icon') ?? content?.textContent?.trim() ?? '';
    }),
  );

const redeemCalls = async () => (await journal(standInUrl)).filter((entry) => entry.path === '/api-app/Users/RedeemVoucher');

describe('the credits page', () => {
  // Several tests count journal entries exactly, among them zero voucher calls after earlier tests
  // have redeemed, so each needs a journal that starts empty.
  const suite = browserSuite({ resetStandIn: true });

  it('shows the balance, the stamps of a challenge in progress and a completed challenge with its reward', async () => {
    // Set before the page opens, because the page asks for its challenges while loading. One
    // challenge is under way with 4 of 6 stamps; the other is finished with 4 of 4 and has a
    // reward to use.
    await answerWith('/api-app/Users/MyChallenges', [
      { id: 'mc-bowls', challengeId: 'ch-bowls', status: 5, currentStamps: 4, lastTargetRequiredStamps: 6, isFinished: false, isHistoric: false, rewards: [] },
      {
        id: 'mc-soups-done', challengeId: 'ch-soups', status: 9, currentStamps: 4, lastTargetRequiredStamps: 4, isFinished: true, isHistoric: false,
        rewards: [{ status: 5, reward: { id: 'rw-soups-4', isHiddenSurprise: false } }],
      },
    ]);
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openCredits(page, 'u-laura');
    await expect.poll(() => page.title()).toBe('Credits - QZ');
    // The date is matched only by its shape, so the test does not depend on the day it runs.
    await expect.poll(() => page.locator('[data-test="credits-balance"]').innerText()).toMatch(/^7\.5€ \/\s*Your current balance on \d{2}\/\d{2}\/\d{4}\*$/);
    const bowls = '[data-test="challenge-ch-bowls"]';
    // 4 is currentStamps and 6 is lastTargetRequiredStamps. In the slots below, 1, 2 and 4 show
    // the stamp icon, 3 shows its gift although it has been reached, and 5 and 6 still show their
    // numbers.
    await expect.poll(() => page.locator(`${bowls} [data-test="challenge-badge"]`).innerText()).toBe('4 / 6');
    // Slot 3 carries a shown reward, slot 6 a hidden surprise.
    await expect.poll(() => slotTexts(page, bowls)).toEqual(['qz', 'qz', 'mdi-gift-outline', 'qz', '5', '6']);
    const soups = '[data-test="challenge-ch-soups"]';
    await page.locator(`${soups} [data-test="challenge-card-finished"]`).waitFor();
    expect(await page.locator(`${soups} [data-test="challenge-badge"]`).innerText()).toBe('4 / 4');
    // Every entry of the challenge is finished: a fresh card follows, its reward slot a question mark.
    expect(await slotTexts(page, `${soups} [data-test="challenge-card"]`)).toEqual(['1', '2', '3', 'mdi-help-circle-outline']);
    expect(await seriousFindings(page, '.q-page')).toEqual([]);
    await shot(page, 'account-credits/challenges');
    await page.locator('[data-test="challenge-use-reward"]').click();
    // Using the reward leads to the home screen with a query that asks for the order start.
    await expect.poll(() => routeOf(page)).toBe('/?openorder=1');
    await context.close();
  });

  it('plays the first-visit demonstration with one tooltip; closing it keeps the flag', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'es-ES' });
    // The empty extra leaves the flag out of storage, which is what starts the demonstration.
    await openCredits(page, 'u-laura', '/credit-and-rewards', {});
    await page.locator('[data-test="challenge-tooltip"]').waitFor();
    // Two cards play the demonstration, yet only one tooltip may appear.
    expect(await page.locator('[data-test="challenge-tooltip"]').count()).toBe(1);
    // Both challenges play it; the fresh card after the finished soups entries does not.
    await expect.poll(() => page.locator('.challenge-card__body--dimmed').count()).toBe(2);
    // Badges are withheld while the demonstration runs; their return after the click shows that
    // the real cards are back.
    expect(await page.locator('[data-test="challenge-badge"]').count()).toBe(0);
    await page.locator('[data-test="challenge-tooltip-close"]').click();
    await page.locator('[data-test="challenge-badge"]').first().waitFor();
    expect(await page.locator('.challenge-card__body--dimmed').count()).toBe(0);
    // Quasar's storage plugin writes booleans with a type prefix, so this is its form of true. A
    // bare 'true' would mean that the flag had been written some other way.
    expect(await page.evaluate(() => localStorage.getItem('qz-challenge-tooltip-first'))).toBe('__q_bool|1');
    await context.close();
  });

  it('switches to the history of credit movements', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: false, locale: 'ca-ES' });
    await openCredits(page, 'u-laura');
    await page.locator('[data-test="credits-mode"]').click();
    await page.locator('[data-test="card-quarter"]').waitFor();
    const entries = page.locator('[data-test="quarter-entry"]');
    // Polled because the card can be present before its entries are filled in.
    await expect.poll(() => entries.count()).toBeGreaterThan(0);
    // The first entry may be worded either way in Catalan, depending on the kind of movement.
    expect(await entries.first().innerText()).toMatch(/Caduca el|Rebut/);
    expect(await seriousFindings(page, '.q-page')).toEqual([]);
    await shot(page, 'account-credits/history');
    expect(await page.locator('[data-test="credits-mode"]').innerText()).not.toBe('');
    await context.close();
  });

  it('redeems a voucher: the success view shows, the balance is read again and the dialog closes', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openCredits(page, 'u-marc');
    await page.locator('[data-test="redeem-open"]').click();
    const submit = page.locator('[data-test="redeem-submit"]');
    // The code field is still empty, so there is nothing to send.
    expect(await submit.isDisabled()).toBe(true);
    expect(await seriousFindings(page, '[data-test="redeem-dialog"]')).toEqual([]);
    await page.locator('input[data-test="redeem-code"]').fill('viponly');
    await submit.click();
    await page.locator('[data-test="redeem-success"]').waitFor();
    expect(await page.locator('[data-test="redeem-success"]').innerText()).toContain('15 points has been added to your account.');
    await shot(page, 'account-credits/redeemed');
    expect((await redeemCalls())[0]?.body).toEqual({ userId: 'u-marc', voucherCode: 'viponly' });
    // One reading comes from loading the page and the second from the successful redemption. A
    // count of 1 would mean that the old balance is still on screen.
    await expect.poll(async () => (await journal(standInUrl)).filter((entry) => entry.path === '/api-app/Users/Loyalty').length).toBe(2);
    // Nothing is clicked here: the dialog has to close by itself after showing the success view,
    // hence the longer limit.
    await page.locator('[data-test="redeem-dialog"]').waitFor({ state: 'detached', timeout: 10000 });
    await context.close();
  });

  it('a refused voucher keeps the dialog and the code, whatever the refusal', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openCredits(page, 'u-laura');
    await page.locator('[data-test="redeem-open"]').click();
    const code = page.locator('input[data-test="redeem-code"]');
    // Both refusals run in the same open dialog, so the second round also shows that the form can
    // be used again after the first.
    for (const [typed, notice] of [
      ['WELCOME5', 'You already redeemed this voucher.'],
      ['SUMMER10', 'Invalid voucher. It is expired.'],
    ]) {
      await code.fill(typed);
      await page.locator('[data-test="redeem-submit"]').click();
      await page.getByText(notice).waitFor();
      // The code must stay in the field after the notice, so a typing mistake can be corrected.
      expect(await code.inputValue()).toBe(typed);
      expect(await page.locator('[data-test="redeem-dialog"]').isVisible()).toBe(true);
    }
    await shot(page, 'account-credits/refused');

    // A refusal inside a good answer: the service's message over the form, and the dialog stays.
    await page.clock.install();
    // The status is 200 but isOk is false, so a check of the HTTP status alone would take this for
    // a success. The fake clock is installed before the submit, since timers started earlier would
    // not follow it.
    await answerWith('/api-app/Users/RedeemVoucher', { isOk: false, errorMessage: 'This code is not active yet.' }, 'POST');
    await code.fill('LATER1');
    await page.locator('[data-test="redeem-submit"]').click();
    await page.locator('[data-test="redeem-error"]').waitFor();
    expect(await page.locator('[data-test="redeem-error"]').innerText()).toBe('This code is not active yet.');
    await shot(page, 'account-credits/refused-in-answer');
    // Jumps five seconds ahead so that a delayed closing, like the one after a success, would fire
    // now. The dialog must still be there afterwards.
    await page.clock.fastForward(5000);
    expect(await page.locator('[data-test="redeem-dialog"]').isVisible()).toBe(true);
    expect(await code.inputValue()).toBe('LATER1');
    // Only the reading from the page load: none of the three refusals may cause the balance to be
    // read again.
    expect((await journal(standInUrl)).filter((entry) => entry.path === '/api-app/Users/Loyalty')).toHaveLength(1);
    await context.close();
  });

  // Each row holds the opencode value, the text expected in the field and whether the submit
  // button is disabled. The word 'open' only opens the dialog, so the field stays empty and the
  // button is off; 'X1' is taken as a code, so it is filled in and the button is ready.
  it.each([
    ['open', '', true],
    ['X1', 'X1', false],
  ])('a link with opencode %s opens the dialog with "%s" and sends nothing', async (opencode, shown, disabled) => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openCredits(page, 'u-laura', `/credit-and-rewards?opencode=${opencode}`);
    await page.locator('[data-test="redeem-dialog"]').waitFor();
    expect(await page.locator('input[data-test="redeem-code"]').inputValue()).toBe(shown);
    expect(await page.locator('[data-test="redeem-submit"]').isDisabled()).toBe(disabled);
    // A link may prepare the form, but redeeming still takes the user's own click.
    expect(await redeemCalls()).toHaveLength(0);
    await context.close();
  });
});
