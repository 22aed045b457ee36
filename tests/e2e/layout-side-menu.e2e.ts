/*
 * Checks the side menu in its two states, guest and signed-in customer, and the way from one to
 * the other by signing out. Storage seeded before the app starts decides which state a test begins
 * in. The tests then compare what the menu shows with the store's getters, the route and the
 * browser's local storage, and run an accessibility scan on the menu in both states.
 */
import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { customerSession, guestStorage, openWith, routeOf, seriousFindings, signedInStorage, storeRead } from './layout-support';
import { appUrl, browserSuite, standInUrl } from './fixtures';
import { shot } from './screens';

describe('side menu', () => {
  const suite = browserSuite();

  it('a guest sees five entries; the credit entry opens the sign-in invitation card even after the third start', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, '/', guestStorage);
    const menuButton = page.getByRole('button', { name: 'Menu' });
    // On this mobile page the menu is opened with its button; the signed-in test below uses a page
    // without the mobile option and reads the entries directly.
    await menuButton.click();
    const menu = page.locator('#main-side-menu');
    await expect.poll(() => menu.locator('.q-item').allInnerTexts()).toEqual(['Home', 'My company', 'Sign in', 'Sign up', 'Challenges & rewards']);
    // The exact list above covers only .q-item entries, so controls outside that list are ruled
    // out separately.
    expect(await menu.getByText('Log out').count()).toBe(0);
    expect(await menu.getByText('View profile').count()).toBe(0);
    expect(await seriousFindings(page, '#main-side-menu')).toEqual([]);
    await shot(page, 'screens/layout-menu-guest');

    await menu.getByRole('button', { name: 'Challenges & rewards' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.getByRole('button', { name: 'Sign up' }).isVisible()).toBe(true);
    await shot(page, 'screens/layout-wallet-card');
    // Both getters are read in one evaluation, so the pair comes from the same moment.
    expect(await storeRead(page, "[getters['app/indexDialog'], getters['app/indexDialogType']]")).toEqual([true, 'wallet']);

    // the dialog holds the focus, and returns it to the menu button when it closes
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    // Pressed only after the focus is known to be inside the dialog, so the key reaches the dialog
    // and not the page behind it.
    await page.keyboard.press('Escape');
    await expect.poll(() => storeRead(page, "getters['app/indexDialog']")).toBe(false);
    // Closing clears the open flag but leaves the type, so code must not take a set type as a sign
    // that the dialog is open.
    expect(await storeRead(page, "getters['app/indexDialogType']")).toBe('wallet');
    // The label identifies the element that got the focus back: the same button that was clicked
    // at the start.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Menu');

    // the card's own button closes the dialog before it opens the sign-up screen
    await menuButton.click();
    await menu.getByRole('button', { name: 'Challenges & rewards' }).click();
    await dialog.getByRole('button', { name: 'Sign up' }).click();
    await expect.poll(() => routeOf(page)).toBe('/sign-up');
    // Read once, without a poll: by the time the sign-up route shows, the dialog must already be
    // closed.
    expect(await storeRead(page, "getters['app/indexDialog']")).toBe(false);
    await context.close();
  });

  it('a signed-in customer sees seven entries, the badge and the sign-out; signing out opens the sign-in screen', async () => {
    const session = await customerSession(standInUrl);
    const { page, context } = await newPage(suite.browser, { locale: 'en-US' });
    // The two preference keys are seeded so that the sign-out below can show which of them it
    // removes and which it keeps.
    await openWith(
      page,
      appUrl,
      '/',
      signedInStorage(session, {
        'qz-allergens-preferences': [],
        'qz-diets-preferences': [{ id: 1, label: 'Vegan', labelShort: 'V', value: 'vegan' }],
      }),
    );
    const menu = page.locator('#main-side-menu');
    // Waiting for the count first lets the exact comparison that follows run once, on a complete
    // menu.
    await expect.poll(() => menu.locator('.q-item').count()).toBe(7);
    expect(await menu.locator('.q-item').allInnerTexts()).toEqual([
      'My orders',
      'My company',
      'Challenges & rewards',
      'Invite a friend',
      'Gift card',
      'Our playlist New',
      'Help and support',
    ]);
    expect(await menu.getByRole('link', { name: 'My company' }).getAttribute('href')).toBe('#/tamsel-base-form');
    expect(await menu.getByRole('link', { name: 'facebook' }).getAttribute('target')).toBe('_blank');
    expect(await seriousFindings(page, '#main-side-menu')).toEqual([]);
    await shot(page, 'screens/layout-menu-signed-in');

    await menu.getByRole('button', { name: 'Log out' }).click();
    await expect.poll(() => routeOf(page)).toBe('/sign-in');
    // Not polled, so the login state has to be cleared by the time the sign-in route is reached.
    expect(await storeRead(page, "getters['auth/isLoggedIn']")).toBe(false);
    // Copies the entries into a plain object, because a Storage object cannot be passed out of the
    // page as it is.
    const storage = await page.evaluate(() => ({ ...localStorage }));
    expect(storage['qz-token']).toBeUndefined();
    expect(storage['qz-user']).toBeUndefined();
    expect(storage['qz-allergens-preferences']).toBeUndefined();
    // Signing out removes chosen keys rather than emptying the storage: the diets stay while
    // token, user and allergens go.
    expect(storage['qz-diets-preferences']).toBeDefined();
    // Seven entries drop to the guest's five without a reload.
    await expect.poll(() => menu.locator('.q-item').count()).toBe(5);
    await context.close();
  });
});
