// Each browser-test worker drives its own app, and that app talks to its own stand-in only.
import { describe, expect, inject, it } from 'vitest';
import { newPage } from './browser';
import { appStarted, appUrl, browserSuite, journal, standInUrl } from './fixtures';
import { guestStorage, openWith } from './layout-support';

describe('browser-test workers', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('have apps and stand-ins of their own, on ports no other worker uses', () => {
    const servers = inject('e2eServers');
    const origins = servers.flatMap((pair) => [new URL(pair.appUrl).origin, new URL(pair.standInUrl).origin]);
    expect(new Set(origins).size).toBe(servers.length * 2);
    expect(servers).toContainEqual({ appUrl, standInUrl });
  });

  it("send this worker's app's service calls to this worker's stand-in, in its compressed form", async () => {
    const { context, page } = await newPage(suite.browser);
    const calls: { url: string; encoding?: string }[] = [];
    // Collects the answers that did not come from this worker's app, for the origin check at the
    // end.
    page.on('response', (response) => {
      if (!response.url().startsWith(appUrl)) calls.push({ url: response.url(), encoding: response.headers()['content-encoding'] });
    });
    // The wait starts before the page opens, because it sees only responses that arrive after it
    // is called.
    const menuAnswer = page.waitForResponse((response) => response.url().includes('/Menu/'));
    await openWith(page, appUrl, '/menu/cart-demo-ta-lines', guestStorage);
    await appStarted(page);
    const menu = await menuAnswer;
    expect(menu.url().startsWith(standInUrl)).toBe(true);
    expect(menu.headers()['content-encoding']).toBe('br');
    expect((await journal(standInUrl)).some((entry) => entry.path.includes('/Menu/'))).toBe(true);
    expect(calls.every((call) => call.url.startsWith(standInUrl) || !call.url.startsWith('http://127.0.0.1'))).toBe(true);
    await context.close();
  });
});
