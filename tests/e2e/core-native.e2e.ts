/*
 * Runs the app as if inside its native shell. A `__qzTestShell` object is put on the window before
 * the app loads and scripts the platform, the push permission and the installed build. Once the
 * app has started, the tests send it shell events through that object's `emit` and read the plugin
 * calls it recorded from `calls`. The effects are then checked in the route, the store, the
 * notices and local storage.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newPage } from './browser';
import { routeOf, standInCall, storeState } from './core-helpers';
import { appStarted, appUrl, browserSuite, standInUrl } from './fixtures';
import { networkQuiet } from './screens';

interface ShellScript {
  platform: 'android' | 'ios';
  pushPermission?: 'granted' | 'denied';
  version?: number;
}

/** Opens the app as if inside the native shell, scripted by the test. */
async function openInShell(browser: Browser, appUrl: string, shell: ShellScript, path = '/help') {
  const { page, context } = await newPage(browser, { mobile: true, locale: 'en-US' });
  // An init script runs before the page's own scripts, so the app already finds the shell when it
  // starts. The script object is serialised on its way to the browser and can hold plain data
  // only.
  await page.addInitScript((script) => {
    (window as unknown as { __qzTestShell: unknown }).__qzTestShell = { ...script };
  }, shell);
  await page.goto(`${appUrl}#${path}`);
  await appStarted(page);
  return { page, context };
}

/**
 * The event name and its data travel as one pair because evaluate passes a single argument. The
 * promise does not wait for what the app does with the event, so callers poll for the effect.
 */
function emit(page: Page, event: string, data: unknown): Promise<void> {
  return page.evaluate(
    ([name, payload]) => {
      (window as unknown as { __qzTestShell: { emit: (e: string, d: unknown) => void } }).__qzTestShell.emit(
        name as string,
        payload,
      );
    },
    [event, data] as const,
  );
}

function shellCalls(page: Page): Promise<{ plugin: string; method: string; args: unknown }[]> {
  return page.evaluate(() => (window as unknown as { __qzTestShell: { calls: never[] } }).__qzTestShell.calls);
}

/**
 * Reads the query as the router parsed it, which shows where one value ends and the next key
 * begins. The JSON round trip turns the router's object into plain data that can be handed back to
 * the test.
 */
function currentQuery(page: Page): Promise<Record<string, unknown>> {
  return storeState(
    page,
    'JSON.parse(JSON.stringify(document.querySelector("#q-app").__vue_app__.config.globalProperties.$router.currentRoute.value.query))',
  );
}

describe('inside the native shell', () => {
  const suite = browserSuite();

  it('shows no cookie notice and no download prompt', async () => {
    const { page, context } = await openInShell(suite.browser, appUrl, { platform: 'ios' });
    // Something that must not appear cannot be waited for, so the checks run only after the
    // network has settled.
    await networkQuiet(page);
    expect(await page.locator('.doc-gdpr').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('qz-download'))).toBeNull();
    await context.close();
  });

  // The app starts on /help, so an expected `/help` means the URL was ignored, as with a foreign
  // host or a `javascript:` address. The /orders link ends on /sign-in because nobody is signed
  // in.
  it.each([
    ['tmsl://credit-and-rewards-info', '/credit-and-rewards-info'],
    ['com.tmsl.app://help?openchat=0', '/help?openchat=0'],
    [`${'APP'}/invite/FRIEND1`, '/invite/FRIEND1'],
    ['tmsl://orders', '/sign-in'],
    ['https://evil.example/invite/X', '/help'],
    ['javascript:alert(1)', '/help'],
  ])('an opened URL %s leads to %s', async (url, expected) => {
    const { page, context } = await openInShell(suite.browser, appUrl, { platform: 'android', pushPermission: 'denied' });
    // `APP` stands for the app's own address. Its trailing slash is cut first, so that
    // `APP/invite/FRIEND1` does not get a double slash.
    await emit(page, 'appUrlOpen', { url: url.replace('APP', appUrl.replace(/\/$/, '')) });
    // The route is /help from the start, so the poll below would pass at once; waiting first gives
    // a wrong navigation time to show.
    if (expected === '/help') await networkQuiet(page);
    await expect.poll(() => routeOf(page)).toBe(expected);
    if (expected === '/sign-in') expect(await storeState(page, 'state.app.afterLoginTarget')).toBe('/orders');
    await context.close();
  });

  it('a tapped notice opens its route; its values cannot add query keys', async () => {
    const { page, context } = await openInShell(suite.browser, appUrl, { platform: 'android', pushPermission: 'denied' });
    await emit(page, 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { type: 'ordernow', servicetype: '2&promocode=X' } },
    });
    // The `&` must stay inside the value. Pasted unescaped into the address, it would split into
    // `servicetype=2` and a separate `promocode=X`.
    await expect.poll(() => currentQuery(page)).toEqual({ openorder: '1', servicetype: '2&promocode=X' });
    expect(routeOf(page).startsWith('/?')).toBe(true);

    await emit(page, 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { type: 'rewards' } },
    });
    await expect.poll(() => routeOf(page)).toBe('/sign-in');
    expect(await storeState(page, 'state.app.afterLoginTarget')).toBe('/credit-and-rewards');

    // An order notice with no further data leads nowhere, so the route is still the /sign-in
    // reached by the notice before it.
    await emit(page, 'pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { type: 'order' } } });
    await networkQuiet(page);
    expect(routeOf(page)).toBe('/sign-in');
    await context.close();
  });

  it('a notice received while open is shown as plain text with a "go" button', async () => {
    const { page, context } = await openInShell(
      suite.browser,
      appUrl,
      { platform: 'android', pushPermission: 'denied' },
      '/',
    );
    await emit(page, 'pushNotificationReceived', { title: 'Hi', body: '<b>bold</b>', data: { type: 'zd.chat.msg' } });
    const notice = page.locator('.q-notification', { hasText: 'Hi: <b>bold</b>' });
    await expect.poll(() => notice.count()).toBe(1);
    // The tags were matched as visible text above; finding no `b` element confirms that they were
    // not turned into markup.
    expect(await notice.locator('b').count()).toBe(0);
    await notice.getByRole('button', { name: 'Go' }).click();
    await expect.poll(() => routeOf(page)).toBe('/help');

    // This notice brings neither title nor body, so the text shown has to come from the app.
    await emit(page, 'pushNotificationReceived', { data: { type: 'zd.chat.end' } });
    await expect.poll(() => page.locator('.q-notification', { hasText: 'Chat ended by tamsel orvy' }).count()).toBe(1);
    await context.close();
  });

  it('asks for the permission; a refusal shows its notice, a grant registers the device token', async () => {
    const refused = await openInShell(suite.browser, appUrl, { platform: 'android', pushPermission: 'denied' });
    await expect
      .poll(() => refused.page.locator('.q-notification', { hasText: "You didn't allow notifications" }).count())
      .toBe(1);
    expect((await shellCalls(refused.page)).map((call) => call.method)).not.toContain('register');
    await refused.context.close();

    const granted = await openInShell(suite.browser, appUrl, { platform: 'android', pushPermission: 'granted' });
    await expect.poll(async () => (await shellCalls(granted.page)).map((call) => call.method)).toContain('register');
    // Plays the platform's answer to `register`. The app should store the token and pass it on to
    // the chat plugin as the device id.
    await emit(granted.page, 'registration', { value: 'push-token-1' });
    await expect
      .poll(() => granted.page.evaluate(() => localStorage.getItem('qz-pushDeviceToken')))
      .toBe('__q_strn|push-token-1');
    await expect.poll(() => shellCalls(granted.page)).toContainEqual({
      plugin: 'ZendeskQz',
      method: 'registerPushNotifications',
      args: { deviceId: 'push-token-1' },
    });
    await granted.context.close();
  });

  // With build 10 installed, a minimum of 12 forces an alert. A minimum of 0 with a latest build
  // of 15 only offers the update in a confirm. A latest build of 10 is not newer, so no dialog
  // opens.
  it.each([
    [
      { minVersion: { android: 12 }, lastVersion: { android: 15 } },
      'alert',
      'Please update the app before continuing.',
      true,
    ],
    [
      { minVersion: { android: 0 }, lastVersion: { android: 15 } },
      'confirm',
      'Update the app to see our new features!',
      true,
    ],
    [{ minVersion: { android: 0 }, lastVersion: { android: 10 } }, null, null, false],
  ])('checks the installed build 10 against %j', async (versions, kind, message, toStore) => {
    // The `fail` call is used here to set a successful answer with a chosen body, and it must be
    // in place before the app loads and asks for the versions.
    await standInCall(standInUrl, 'fail', {
      method: 'POST',
      body: JSON.stringify({ path: '/apps-info.json', kind: 'status', status: 200, body: versions }),
    });
    try {
      const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
      const dialogs: string[] = [];
      // A browser dialog blocks the page until it is answered, so the handler is attached before
      // the app opens. Accepting a confirm is what leads on to the store.
      page.on('dialog', (dialog) => {
        dialogs.push(`${dialog.type()}: ${dialog.message()}`);
        void dialog.accept();
      });
      await page.addInitScript(() => {
        (window as unknown as { __qzTestShell: unknown }).__qzTestShell = {
          platform: 'android',
          pushPermission: 'denied',
          version: 10,
        };
      });
      await page.goto(`${appUrl}#/help`);
      await appStarted(page);
      if (kind) await expect.poll(() => dialogs).toEqual([`${kind}: ${message}`]);
      else await networkQuiet(page);
      expect(dialogs).toHaveLength(kind ? 1 : 0);
      // The store is opened through the plugin, loaded on first use: a moment after the dialog closes.
      const wentToStore = () =>
        page.evaluate(() =>
          (window as unknown as { __qzTestShell: { calls: { method: string }[] } }).__qzTestShell.calls.some(
            (call) => call.method === 'goToStore',
          ),
        );
      if (toStore) await expect.poll(wentToStore).toBe(true);
      else expect(await wentToStore()).toBe(false);
      await context.close();
    } finally {
      // The prepared answer has no count that ends it, so it is removed even after a failed
      // expectation, before the next case sets its own.
      await standInCall(standInUrl, 'fail', { method: 'DELETE' });
    }
  });
});
