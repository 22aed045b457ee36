import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite, journal, routeOf, standInCall, standInUrl, storeState, type JournalEntry } from './fixtures';
import { menuShown, openMenu } from './menu-support';
import { shot, networkQuiet, transitionsEnded } from './screens';

/**
 * The same id opens the menu and is expected in the AssignToUser path and body, which proves that
 * the guest's own cart is the one handed over.
 */
const GUEST_CART = 'cart-demo-ta-lines';

/** A guest with a cart in memory who opens a screen that needs a sign-in (an in-app navigation, no reload). */
async function guestSentToSignIn(suite: { browser: Parameters<typeof openMenu>[0] }, storage: Record<string, unknown> = {}) {
  const opened = await openMenu(suite.browser, GUEST_CART, { storage });
  await menuShown(opened.page);
  await opened.page.evaluate(() => {
    // A guest may not see /orders, so the route polled next is /sign-in, with /orders kept as the
    // place to return to.
    window.location.hash = '#/orders';
  });
  await expect.poll(() => routeOf(opened.page)).toBe('/sign-in');
  await opened.page.locator('[data-test="sign-in-form"]').waitFor();
  return opened;
}

/**
 * Keeps POST entries alone, so a GET or a preflight OPTIONS on the same path cannot change the
 * counts.
 */
const calls = (entries: JournalEntry[], pattern: RegExp) =>
  entries.filter((entry) => entry.method === 'POST' && pattern.test(entry.path));

async function fill(page: Page, values: Record<string, string>) {
  for (const [testId, text] of Object.entries(values)) await page.locator(`input[data-test="${testId}"]`).fill(text);
}

describe('sign-in and sign-up by e-mail', () => {
  // The exact and empty request lists below hold only if the journal starts without the requests
  // of an earlier test.
  const suite = browserSuite({ resetStandIn: true });

  it('signs in and returns to the remembered screen: cart handed over, codes linked, device registered', async () => {
    // Each stored value has its own request to look for below: the invitation code in LinkInvite,
    // the company code in company/join, the push token in Devices/Register.
    const { page, context } = await guestSentToSignIn(suite, {
      'qz-invcode': 'MARC5',
      'qz-cmplink': 'ACME-JOIN-2026',
      'qz-pushDeviceToken': 'push-token-1',
    });
    await expect(page.title()).resolves.toBe('Sign in - QZ');
    await shot(page, 'sign-in/sign-in');
    await fill(page, { 'sign-in-email': 'laura.garcia@example.com', 'sign-in-password': 'Laura1234!' });
    await page.locator('[data-test="sign-in-password"]').press('Enter');
    await expect.poll(() => routeOf(page), { timeout: 10000 }).toBe('/orders');
    await expect.poll(() => storeState(page, "getters['order/cart'].userId ?? null")).toBe('u-laura');
    // The journal is read once on the next line and compared without retries, so this wait comes
    // first to let the follow-up requests arrive.
    await expect.poll(async () => calls(await journal(standInUrl), /company\/join$/).length).toBe(1);
    const entries = await journal(standInUrl);
    expect(calls(entries, new RegExp(`/Cart/${GUEST_CART}/AssignToUser$`)).map((e) => e.body)).toEqual([
      { cartId: GUEST_CART, createUserAddressIfPresent: true },
    ]);
    expect(calls(entries, /Users\/LinkInvite$/).map((e) => e.body)).toEqual([{ inviteCode: 'MARC5', userId: 'u-laura' }]);
    expect(calls(entries, /Devices\/Register$/).map((e) => e.body)).toMatchObject([
      { userId: 'u-laura', deviceToken: 'push-token-1', platform: 0 },
    ]);
    await page.locator('.q-notification', { hasText: 'Invitation code accepted' }).waitFor();
    // Both codes are removed once used, so a later sign-in would not send them again; getItem
    // gives null for a key that is gone.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('qz-invcode'), localStorage.getItem('qz-cmplink')]))
      .toEqual([null, null]);
    await context.close();
  });

  it('signs up from the sign-in screen, showing the waiting invitation, and returns with the cart handed over and the code linked', async () => {
    const { page, context } = await guestSentToSignIn(suite, { 'qz-invcode': 'MARC5' });
    await page.locator('[data-test="sign-in-to-sign-up"]').click();
    await expect.poll(() => routeOf(page)).toBe('/sign-up');
    await page.locator('[data-test="sign-up-form"]').waitFor();
    await expect(page.locator('[data-test="sign-up-invite-code"]').textContent()).resolves.toBe('Invitation code: MARC5');
    await expect(page.title()).resolves.toBe('Sign up - QZ');
    await fill(page, {
      'sign-up-email': 'ana.roig@example.com',
      'sign-up-password': 'Secret123',
      'sign-up-name': 'Ana',
      'sign-up-surname': 'Roig',
    });
    await page.locator('[data-test="sign-up-terms"]').click();
    await shot(page, 'sign-in/sign-up');
    await page.locator('[data-test="sign-up-submit"]').click();
    await expect.poll(() => routeOf(page), { timeout: 10000 }).toBe('/orders');
    const signUp = calls(await journal(standInUrl), /Auth\/SignUp$/);
    expect(signUp.map((e) => e.body)).toMatchObject([
      { email: 'ana.roig@example.com', firstName: 'Ana', lastName: 'Roig', passwordConfirmation: '', conditions: true },
    ]);
    // The code does not travel with the sign-up itself. It goes out afterwards in LinkInvite,
    // which needs the new user's id.
    expect(signUp[0].body).not.toHaveProperty('inviteCode');
    // The id of a new account is not known beforehand, so it is read from the store and then
    // compared with the cart's owner and the LinkInvite body.
    const userId = await storeState<string>(page, "getters['auth/userId']");
    await expect.poll(() => storeState(page, "getters['order/cart'].userId ?? null")).toBe(userId);
    await expect
      .poll(async () => calls(await journal(standInUrl), /Users\/LinkInvite$/).map((e) => e.body))
      .toEqual([{ inviteCode: 'MARC5', userId }]);
    await context.close();
  });

  it('a wrong password shows "Invalid credentials." and keeps the form; the page behind stays usable', async () => {
    const { page, context } = await guestSentToSignIn(suite);
    await fill(page, { 'sign-in-email': 'laura.garcia@example.com', 'sign-in-password': 'wrong-one' });
    await page.locator('[data-test="sign-in-submit"]').click();
    // Seeing the notice means the refusal has been handled, so the single reads below do not run
    // too early.
    await page.locator('.q-notification', { hasText: 'Invalid credentials.' }).waitFor();
    expect(routeOf(page)).toBe('/sign-in');
    await expect(page.locator('input[data-test="sign-in-password"]').inputValue()).resolves.toBe('wrong-one');
    expect(await storeState(page, "getters['auth/isLoggedIn']")).toBe(false);
    expect(calls(await journal(standInUrl), /Auth\/Me|AssignToUser/)).toEqual([]);
    await page.keyboard.press('Escape');
    await transitionsEnded(page);
    await expect(page.locator('[data-test="card-from-bottom"]').isVisible()).resolves.toBe(true);
    // Playwright clicks only an element that can receive the click, so an overlay left over the
    // page would make this step time out.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('#main-side-menu').waitFor();
    await shot(page, 'sign-in/wrong-password');
    await context.close();
  });

  it('a failed refresh right after a good sign-in keeps the form, sends none of the steps and leaves no session', async () => {
    const { page, context } = await guestSentToSignIn(suite, { 'qz-invcode': 'MARC5' });
    // Only the first Auth/Me request gets a 500 (`times: 1`); the sign-in request before it
    // succeeds, so the session breaks between the two.
    await standInCall(standInUrl, 'fail', {
      method: 'POST',
      body: JSON.stringify({ path: '/api-app/Auth/Me', kind: 'status', status: 500, times: 1 }),
    });
    await fill(page, { 'sign-in-email': 'laura.garcia@example.com', 'sign-in-password': 'Laura1234!' });
    await page.locator('[data-test="sign-in-submit"]').click();
    await page.locator('.q-notification', { hasText: 'Error' }).waitFor();
    // A request that must not happen cannot be polled for, so the network has to settle before the
    // empty list means anything.
    await networkQuiet(page);
    expect(routeOf(page)).toBe('/sign-in');
    await expect(page.locator('input[data-test="sign-in-email"]').inputValue()).resolves.toBe('laura.garcia@example.com');
    expect(calls(await journal(standInUrl), /AssignToUser|LinkInvite|company\/join|Devices/)).toEqual([]);
    expect(await storeState(page, "getters['auth/isLoggedIn']")).toBe(false);
    // The token is gone but the invitation code stays, in its typed stored form, so a later
    // sign-in can still link it.
    expect(await page.evaluate(() => [localStorage.getItem('qz-token'), localStorage.getItem('qz-invcode')])).toEqual([
      null,
      '__q_strn|MARC5',
    ]);
    await context.close();
  });
});
