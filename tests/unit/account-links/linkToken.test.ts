import { beforeEach, describe, expect, it } from 'vitest';
import { seedUserStore, storeKitForFile } from '../store-core/storeTestKit';
import { expectConsoleInFile, failedRequestLine } from '../support/consoleOutput';

// a refused link token is answered 401 by the stand-in
expectConsoleInFile(failedRequestLine);

const kit = await storeKitForFile({ signedOut: true });

beforeEach(() => localStorage.clear());

describe('a bearer token that came in a link', () => {
  it('is checked with the service before it becomes the session', async () => {
    const store = kit.createAppStore();
    const token = await kit.control.issueToken('u-marc');
    await store.dispatch('auth/authenticateWithLinkToken', token);
    expect([store.getters['auth/userId'], kit.http.currentBearerHeader()]).toEqual(['u-marc', `Bearer ${token}`]);
  });

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('a refused one leaves the session as it was (%s)', async (_name, signedIn) => {
    // Without a session the expected token is the empty string, so one comparison below serves
    // both cases.
    const { store, token } = signedIn ? await seedUserStore(kit) : { store: kit.createAppStore(), token: '' };
    await expect(store.dispatch('auth/authenticateWithLinkToken', 'forged.token.value')).rejects.toBeDefined();
    expect(store.state.auth.token).toBe(token);
    // Signed out means no header at all, not a Bearer with nothing after it.
    expect(kit.http.currentBearerHeader()).toBe(signedIn ? `Bearer ${token}` : null);
    expect(store.getters['auth/userId']).toBe(signedIn ? 'u-laura' : undefined);
  });

  it('a good one of another account leaves nothing of the previous one', async () => {
    const { store } = await seedUserStore(kit);
    // Gives the first account a cart and a waiting invite code, so that the switch has something
    // to clear in the store and in localStorage.
    store.commit('order/setCart', { id: 'c-laura', userId: 'u-laura' });
    await store.dispatch('user/setInviteCode', 'WAITING1');
    const token = await kit.control.issueToken('u-marc');
    await store.dispatch('auth/authenticateWithLinkToken', token);
    expect(store.getters['auth/userId']).toBe('u-marc');
    expect(store.getters['order/cart']).toEqual({});
    expect(localStorage.getItem('qz-invcode')).toBeNull();
  });
});
