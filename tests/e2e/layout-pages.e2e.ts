/*
 * Drives the help, download, playlist and promotion pages as a guest on a mobile page and checks
 * their titles, links and routes. Where a click would open an outside page, window.open is
 * replaced before the app loads, and the test reads the recorded addresses instead of following
 * them. Each test makes its own page and context and closes the context at the end, so recordings
 * and storage are not shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { guestStorage, openWith, openedWindows, recordWindowOpen, routeOf } from './layout-support';
import { appUrl, browserSuite } from './fixtures';
import { shot } from './screens';

describe('help, download, playlist and promotion pages', () => {
  const suite = browserSuite();

  it('help page in a browser: six rows in order; the terms row opens the English terms page in a new window', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    // Has to run before openWith: an init script takes effect only in documents loaded after it is
    // added, so a later call would leave the real window.open in place.
    await recordWindowOpen(page);
    await openWith(page, appUrl, '/help', guestStorage);
    const rows = page.locator('.help-page .q-item');
    // Polled because the rows appear only once the app has started; toEqual fixes their order as
    // well as their number.
    await expect.poll(() => rows.allInnerTexts()).toEqual([
      'Terms and conditions',
      'Legal notice',
      'Privacy policy',
      'Cookies policy',
      'Frequently asked questions',
      'Call us',
    ]);
    // the screen kit writes the title a moment after the screen is drawn
    await expect.poll(() => page.title()).toBe('Help - QZ');
    await rows.first().click();
    // Comparing the whole list also shows that one click opened exactly one window.
    expect(await openedWindows(page)).toEqual(['https://www.tamselorvy.com/en/app/terms-and-conditions']);
    // The app itself must stay on the help screen, since the terms belong in the new window.
    expect(routeOf(page)).toBe('/help');
    await shot(page, 'screens/layout-help');
    await context.close();
  });

  it('help page in Catalan uses the Spanish-language paths', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'ca-ES' });
    await recordWindowOpen(page);
    await openWith(page, appUrl, '/help', guestStorage);
    // No poll is needed first: click waits until the row is there and can be pressed.
    await page.locator('.help-page .q-item').first().click();
    // A ca-ES browser is expected to get the Spanish path, where the en-US test above gets one
    // under /en/.
    expect(await openedWindows(page)).toEqual(['https://www.tamselorvy.com/aplicativo/terminos-y-condiciones']);
    await context.close();
  });

  it('download page: the badges open the stores, the button opens the home screen', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await recordWindowOpen(page);
    await openWith(page, appUrl, '/download-app', guestStorage);
    await expect.poll(() => page.title()).toBe('Landing - QZ');
    const badges = page.locator('.download-app__badge');
    await badges.nth(0).click();
    await badges.nth(1).click();
    // Addresses are recorded in click order, so index 0 belongs to the first badge and index 1 to
    // the second. They are read before the web version button moves the app on.
    const opened = await openedWindows(page);
    expect(opened[0]).toContain('apps.apple.com');
    expect(opened[1]).toContain('play.google.com');
    await shot(page, 'screens/layout-download');
    await page.getByRole('button', { name: 'Order using the web version' }).click();
    // The route changes some time after the click, hence a poll rather than a single read.
    await expect.poll(() => routeOf(page)).toBe('/');
    await context.close();
  });

  it('playlist page: the music buttons open new windows, the close button opens the home screen', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await recordWindowOpen(page);
    await openWith(page, appUrl, '/playlist', guestStorage);
    await page.getByRole('button', { name: 'Spotify' }).click();
    await page.getByRole('button', { name: 'Apple music' }).click();
    // Same order rule as for the badges: Spotify was pressed first, so it is entry 0.
    const opened = await openedWindows(page);
    expect(opened[0]).toContain('spotify.com');
    expect(opened[1]).toContain('music.apple.com');
    // Checked before Close is pressed, to show that the music buttons alone do not leave the
    // playlist.
    expect(routeOf(page)).toBe('/playlist');
    await shot(page, 'screens/layout-playlist');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => routeOf(page)).toBe('/');
    await context.close();
  });

  it('promotion page: three linked pictures, the third to the download page of the public origin', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    // window.open is not recorded here because the links are only inspected, not clicked.
    await openWith(page, appUrl, '/promos/5-rivizi', guestStorage);
    await expect.poll(() => page.title()).toBe('Promo Vudezez 5 Torres - QZ');
    const links = page.locator('.promo-5-rivizi a');
    expect(await links.count()).toBe(3);
    expect(await links.nth(0).getAttribute('target')).toBe('_blank');
    expect(await links.nth(1).getAttribute('href')).toBe('https://www.tamselorvy.com/');
    // appUrl has to end in a slash, as openWith also assumes when it appends robots.txt; the hash
    // route then follows it directly.
    expect(await links.nth(2).getAttribute('href')).toBe(`${appUrl}#/download-app`);
    await context.close();
  });
});
