/*
 * Checks that keepAfterLoginTarget mirrors the after-login target into sessionStorage and restores
 * it into a fresh store, provided the saved value is a path inside the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { createAppStore } from 'src/store';
import { AfterLoginTargetKey, isInAppPath, keepAfterLoginTarget } from 'src/appHelpers/afterLoginTargetMemory';

beforeEach(() => sessionStorage.clear());

describe('remembered target across page loads of the tab', () => {
  it('mirrors the target and empties it with the state', async () => {
    const store = createAppStore();
    keepAfterLoginTarget(store);
    await store.dispatch('app/setAfterLoginTarget', '/?promocode=SUMMER');
    // The mirror follows a state change on Vue's next tick, so storage is read after it.
    await nextTick();
    expect(sessionStorage.getItem(AfterLoginTargetKey)).toBe('/?promocode=SUMMER');
    await store.dispatch('app/setAfterLoginTarget', null);
    await nextTick();
    expect(sessionStorage.getItem(AfterLoginTargetKey)).toBeNull();
  });

  it('gives a new page of the tab the target of the page before', () => {
    // Storage must be filled before the call below, since restoring happens during it.
    sessionStorage.setItem(AfterLoginTargetKey, '/orders');
    const store = createAppStore();
    keepAfterLoginTarget(store);
    expect(store.state.app.afterLoginTarget).toBe('/orders');
  });

  // The first two begin like paths, but browsers resolve them to another host; 'orders' lacks the
  // leading slash.
  it.each(['//evil.example/x', '/\\evil.example', 'https://evil.example', 'orders', ''])(
    'never restores %j',
    (saved) => {
      sessionStorage.setItem(AfterLoginTargetKey, saved);
      const store = createAppStore();
      keepAfterLoginTarget(store);
      expect(store.state.app.afterLoginTarget).toBeNull();
      expect(isInAppPath(saved)).toBe(false);
    },
  );
});
