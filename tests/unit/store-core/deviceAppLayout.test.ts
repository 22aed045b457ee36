/*
 * Covers three small store modules: the device (platform code, push registration, position,
 * tooltip flags), the app-wide settings with the versions document, and the layout switches. State
 * is changed through actions, or a commit for setup, and read back through getters, mostly on a
 * store created inside the test. The position source and console.warn are replaced by spies, so
 * nothing depends on a real device and the logged text can be examined.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordNotices, requestsTo, storeKitForFile } from './storeTestKit';
import { expectConsoleInFile, failedRequestLine } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine);

const kit = await storeKitForFile();
/**
 * The spies below replace the current method on this object, which works as long as the store
 * calls it through the same object.
 */
const { positionSource } = await import('src/store/modules/device/positionSource');

describe('device', () => {
  it.each([
    ['ios', 2],
    ['android', 1],
    ['web', 0],
    [undefined, 0],
  ])('gives the platform code %s -> %s', async (platform, code) => {
    const store = kit.createAppStore();
    // The undefined case skips setInfo, so it checks the code of a store that was never told its
    // platform: 0, the same as for web.
    if (platform) await store.dispatch('device/setInfo', { platform, uuid: 'D1' });
    expect(store.getters['device/platformQz']).toBe(code);
  });

  it('registers the device; a failure only goes to the console, without the token', async () => {
    const { notices } = recordNotices(kit);
    // The spy keeps the warning out of the test output and records its arguments for the check on
    // what was logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = kit.createAppStore();
    // Signing in puts a bearer token on the requests. Without it, the check that the token stays
    // out of the log would prove nothing.
    await store.dispatch('auth/authenticateWithToken', 'SECRET-TOKEN');
    const registration = { userId: 'u-laura', platform: 1, deviceToken: 'PUSH-SECRET' };

    kit.control.fail({ path: '/api-app/Devices/Register', kind: 'status', status: 200, body: {} });
    await store.dispatch('device/registerDevice', registration);
    expect(requestsTo(kit, '/api-app/Devices/Register')[0].body).toEqual(registration);

    // The rule with status 200 is removed before the failing one is added for the same path, so
    // the second call meets the 500.
    kit.control.clearFailures();
    kit.control.fail({ path: '/api-app/Devices/Register', kind: 'status', status: 500 });
    await expect(store.dispatch('device/registerDevice', registration)).rejects.toMatchObject({ response: { status: 500 } });
    expect(notices()).toHaveLength(0);
    // The arguments of all warnings are joined into one text, so a secret is found whichever
    // argument holds it.
    const logged = warn.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('Devices/Register');
    expect(logged).not.toMatch(/SECRET-TOKEN|PUSH-SECRET|Bearer/);
    // The bearer belongs to the kit's shared HTTP client, not to this test's store, so it would
    // otherwise stay set for later tests.
    kit.http.clearBearerToken();
  });

  it('asks for the position and keeps it', async () => {
    vi.spyOn(positionSource, 'current').mockResolvedValue({ latitude: 41.39, longitude: 2.16 });
    const store = kit.createAppStore();
    // Not awaited yet: the updating flag can be seen only while the request for a position is
    // still pending.
    const asked = store.dispatch('device/updatePosition');
    expect(store.getters['device/updatingPosition']).toBe(true);
    await asked;
    expect(store.getters['device/devicePosition']).toEqual({ latitude: 41.39, longitude: 2.16 });
    // The flag goes back to null, not to false, so a strict comparison with false would not match.
    expect(store.getters['device/updatingPosition']).toBeNull();
  });

  it('rejects with nothing when no position comes', async () => {
    vi.spyOn(positionSource, 'current').mockRejectedValue(new Error('denied'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = kit.createAppStore();
    // An earlier position is put in first, so the null below shows that a failed update clears it
    // instead of keeping an outdated place.
    store.commit('device/setPosition', { latitude: 1, longitude: 1 });
    // The "denied" error is not passed on; a caller's catch receives undefined and must not read a
    // message from it.
    await expect(store.dispatch('device/updatePosition')).rejects.toBeUndefined();
    expect(store.getters['device/devicePosition']).toBeNull();
    expect(store.getters['device/updatingPosition']).toBeNull();
  });

  it('keeps the tooltip flags in memory only', async () => {
    const store = kit.createAppStore();
    await store.dispatch('device/showPromoByUrlsTooltipIndex', true);
    await store.dispatch('device/hideChallengeTooltipIndex');
    await store.dispatch('device/hideLastOrderTooltipIndex');
    // The challenge flag is compared through Boolean, so any falsy value passes for it, while the
    // other two must be exactly false.
    expect([
      store.getters['device/showPromoByUrlsTooltipIndex'],
      Boolean(store.getters['device/getChallengeTooltipIndex']),
      store.getters['device/getLastOrderTooltipIndex'],
    ]).toEqual([false, false, false]);
    await store.dispatch('device/setDefaultLastOrderTooltipIndex');
    expect(store.getters['device/getLastOrderTooltipIndex']).toBe(true);
    // A second store starts with the challenge tooltip shown again, so hiding it in the first
    // store left nothing behind that a new one picks up.
    expect(kit.createAppStore().getters['device/getChallengeTooltipIndex']).toBe(true);
  });
});

describe('app', () => {
  it('keeps the error page, after-login target and shared dialog settings', async () => {
    const store = kit.createAppStore();
    await store.dispatch('app/setError', { message: 'ordersCantBeLoaded', target: '/' });
    await store.dispatch('app/setAfterLoginTarget', '/orders?x=1');
    await store.dispatch('app/toggleIndexDialog', true);
    await store.dispatch('app/setIndexDialogType', 'wallet');
    await store.dispatch('app/hideChallengeFirstAnimation');

    expect(store.getters['app/errorMessage']).toBe('ordersCantBeLoaded');
    expect(store.getters['app/errorTarget']).toBe('/');
    expect(store.state.app.afterLoginTarget).toBe('/orders?x=1');
    expect(store.getters['app/indexDialog']).toBe(true);
    expect(store.getters['app/indexDialogType']).toBe('wallet');
    expect(store.getters['app/isChallengeFirstAnimationHide']).toBe(true);
    // Hiding the first animation changes the store but writes nothing under this key.
    expect(localStorage.getItem('qz-challenge-tooltip-first')).toBeNull();
  });

  it('keeps the last versions document when a read fails, without a notice', async () => {
    const { notices } = recordNotices(kit);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = kit.createAppStore();
    // This read succeeds and gives the document to compare with; the failure rule is added only
    // afterwards.
    const first = await store.dispatch('app/getAppsInfo');
    kit.control.fail({ path: '/apps-info.json', kind: 'status', status: 503 });

    await expect(store.dispatch('app/getAppsInfo')).rejects.toMatchObject({ response: { status: 503 } });
    // The rejection tells the caller that the refresh failed, but the getter still serves the
    // document of the first read.
    expect(store.getters['app/appsInfo']).toEqual(first);
    expect(notices()).toHaveLength(0);
  });
});

describe('layout', () => {
  it('toggles the filter sheet and the cart dialog request', async () => {
    const store = kit.createAppStore();
    await store.dispatch('layout/toggleMenuFilter', true);
    await store.dispatch('layout/toggleCartDialog', true);
    expect([store.getters['layout/showMenuFilter'], store.getters['layout/showCartDialog']]).toEqual([true, true]);
    // The request has to be switched off again explicitly; it is tested in both directions because
    // a toggle that ignored its argument would pass the first check.
    await store.dispatch('layout/toggleCartDialog', false);
    expect(store.getters['layout/showCartDialog']).toBe(false);
  });
});
