/*
 * Checks that tag manager data waits for the visitor's cookie choice. The helper installs the tag
 * manager without a stored consent, visits a page, sets a user id and pushes an event; the tests
 * then accept, decline or do nothing, and look at window.dataLayer and the script element. The
 * last test skips the helper and starts with consent already given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import {
  declineTagManager,
  grantTagManagerConsent,
  installTagManager,
  pushTagManagerEvent,
  setUserIdForGoogleTagManager,
} from 'src/appHelpers/tagManager';
import { expectConsoleInFile, outsideScriptRefused } from '../support/consoleOutput';

// the container's script cannot load in the test browser
expectConsoleInFile(outsideScriptRefused, /^Tag manager script could not be loaded/);

const Container = 'GTM-AB12CD';

async function visitedApp(): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/menu/:cartId', component: { render: () => null } },
    ],
  });
  // Without the third argument no consent is on record, so what the three calls below report has
  // to wait.
  installTagManager(router, Container);
  await router.push('/menu/c1');
  setUserIdForGoogleTagManager('u1');
  pushTagManagerEvent({ category: 'Cart', action: 'Open' });
  return router;
}

const script = () => document.querySelector('script');

beforeEach(() => {
  delete window.dataLayer;
  document.head.innerHTML = '';
});

describe('tag manager and the cookie choice', () => {
  it('before the choice sends nothing: no data layer, no script', async () => {
    await visitedApp();
    expect(window.dataLayer).toBeUndefined();
    expect(script()).toBeNull();
  });

  it('an acceptance hands on what waited, in order, and loads the script', async () => {
    const router = await visitedApp();
    grantTagManagerConsent();
    await router.push('/');

    // The start entry comes first, then the visit, the user id and the Cart event in the order
    // they were made, and last the visit to '/' that followed the acceptance.
    expect(window.dataLayer?.map((entry) => entry.event ?? entry.userId)).toEqual(['gtm.js', 'content-view', 'u1', '', 'content-view']);
    expect(script()?.getAttribute('src')).toBe(`https://www.googletagmanager.com/gtm.js?id=${Container}`);
  });

  it('a decline drops what waited and everything after it', async () => {
    const router = await visitedApp();
    declineTagManager();
    await router.push('/');
    setUserIdForGoogleTagManager('u1');

    expect(window.dataLayer).toBeUndefined();
    expect(script()).toBeNull();
  });

  it('a consent stored by an earlier visit starts it at once', () => {
    installTagManager(createRouter({ history: createMemoryHistory(), routes: [] }), Container, true);
    // This is the start entry alone, as the router has not visited anything.
    expect(window.dataLayer).toHaveLength(1);
    expect(script()).not.toBeNull();
  });
});
