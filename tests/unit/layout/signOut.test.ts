/*
 * Mounts a small host component around the sign-out composable, then checks which store actions
 * ran, in what order, and where the router ended up. The fake store does no work: its actions push
 * their names into a log array that the test reads afterwards. runSignOut builds log, store and
 * router anew on each call, so one case's entries cannot leak into the next.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { LocalStorage } from 'quasar';
import { useSignOut } from 'src/components/layout/useSignOut';
import { kitPlugins, memoryRouter } from './mountHelpers';
import { handMadeStore } from '../support/recordingStore';

function fakeStore(log: string[]) {
  const action = (name: string) => () => {
    log.push(name);
  };
  return handMadeStore({
    auth: { actions: { signOut: action('auth/signOut') } },
    order: { actions: { cleanAll: action('order/cleanAll') } },
    user: { actions: { cleanAll: action('user/cleanAll') } },
    menuFilters: { actions: { clearAllergensFilters: action('menuFilters/clearAllergensFilters') } },
  });
}

async function runSignOut() {
  const log: string[] = [];
  const store = fakeStore(log);
  const router = memoryRouter();
  await router.push('/orders');
  let signOut: () => Promise<void> = async () => undefined;
  // The composable is called inside setup, where the plugins given to mount can be injected; its
  // function gets out through the outer variable.
  const Host = defineComponent({
    setup() {
      signOut = useSignOut();
      return () => h('div');
    },
  });
  mount(Host, { global: { plugins: kitPlugins(router, store) } });
  await signOut();
  await flushPromises();
  return { log, router };
}

describe('sign-out from the side menu', () => {
  it('signs out, empties order and user state and opens the sign-in screen', async () => {
    const { log, router } = await runSignOut();
    // toEqual fixes order and completeness, so a dispatch of menuFilters/clearAllergensFilters
    // would fail this case.
    expect(log).toEqual(['auth/signOut', 'order/cleanAll', 'user/cleanAll']);
    expect(router.currentRoute.value.fullPath).toBe('/sign-in');
  });

  it.each([[[]], [[{ value: 'gluten' }]]])('stored allergen preferences %j (an empty list counts) are cleared', async (stored) => {
    LocalStorage.set('qz-allergens-preferences', stored);
    const { log } = await runSignOut();
    expect(log).toContain('menuFilters/clearAllergensFilters');
  });
});
