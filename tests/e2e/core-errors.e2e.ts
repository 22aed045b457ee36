/*
 * Checks where visitors end up when an address or an error leaves them without a normal screen:
 * the error page, the not-found page, and paths that hold a whole deep link. The error page takes
 * its text and its button's target from the store, so one test sets both through the running app's
 * store and router, then follows the button.
 */
import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { routeOf } from './core-helpers';
import { appUrl, browserSuite } from './fixtures';

describe('error pages', () => {
  const suite = browserSuite();

  it('"/error" with nothing set shows the heading, an empty text and a button home', async () => {
    const { page, context } = await newPage(suite.browser, { locale: 'en-US' });
    await page.goto(`${appUrl}#/error`);
    await expect.poll(() => page.locator('h1').innerText()).toContain('Something went wrong');
    await expect.poll(() => page.title()).toBe('Error - QZ');
    expect((await page.locator('.error-page__text').innerText()).trim()).toBe('');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => routeOf(page)).toBe('/');
    await context.close();
  });

  it('shows a translated key, or a finished text unchanged, and leads to the target', async () => {
    const { page, context } = await newPage(suite.browser, { locale: 'en-US' });
    await page.goto(`${appUrl}#/help`);
    // Vue puts `__vue_app__` on the root element when it mounts, and setError below reaches the
    // store and the router through it.
    await page.waitForFunction(
      () => (document.querySelector('#q-app') as unknown as { __vue_app__?: unknown }).__vue_app__,
    );
    const setError = (message: string, target: string) =>
      page.evaluate(
        ([m, t]) => {
          const root = document.querySelector('#q-app') as unknown as {
            __vue_app__: {
              config: {
                globalProperties: {
                  $store: { dispatch: (a: string, b: unknown) => Promise<void> };
                  $router: { push: (p: string) => Promise<void> };
                };
              };
            };
          };
          const { $store, $router } = root.__vue_app__.config.globalProperties;
          // The dispatch finishes before the push, so the text and target are already in the store
          // when the error page opens.
          return $store.dispatch('app/setError', { message: m, target: t }).then(() => $router.push('/error'));
        },
        [message, target],
      );
    await setError('err.title404', '/help');
    await expect.poll(() => page.locator('.error-page__text').innerText()).toBe('Oops! - error 404');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => routeOf(page)).toBe('/help');

    // Tags and braces must come out as typed, neither rendered as markup nor filled in as a
    // placeholder. The empty target makes the button lead to '/'.
    await setError('The <b>cart</b> {is} gone', '');
    await expect.poll(() => page.locator('.error-page__text').innerText()).toBe('The <b>cart</b> {is} gone');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => routeOf(page)).toBe('/');
    await context.close();
  });

  it('an unknown address shows the not-found page after a short black moment; its button goes home', async () => {
    const { page, context } = await newPage(suite.browser, { locale: 'en-US' });
    await page.goto(`${appUrl}#/no/such/page?token=secret`);
    await expect.poll(() => page.locator('h1').count()).toBe(1);
    expect(await page.locator('h1').innerText()).toBe('Oops! - error 404');
    await expect.poll(() => page.title()).toBe('404 - QZ');
    await page.getByRole('button', { name: 'Go back home' }).click();
    await expect.poll(() => routeOf(page)).toBe('/');
    await context.close();
  });

  it.each([
    ['/tmsl://help', '/help'],
    ['/://help?openchat=0', '/help?openchat=0'],
    ['/com.tmsl.app://orders', '/sign-in'],
  ])('a path holding a deep link (%s) is completed to %s', async (path, expected) => {
    const { page, context } = await newPage(suite.browser);
    await page.goto(`${appUrl}#${path}`);
    await expect.poll(() => routeOf(page)).toBe(expected);
    await context.close();
  });
});
