/*
 * Mounts the main layout on the app's own store and reads the banners and the shared dialog from
 * the page. That store is one object for all cases, so each case commits the state it needs before
 * mounting and the clean-up puts it back afterwards. The dialog cards are looked up through the
 * document body, the banners through the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { LocalStorage } from 'quasar';
import { store } from 'src/store';
import MainLayout from 'src/layouts/MainLayout.vue';
import { loadDialog } from 'src/components/shared/lazyDialog';
import { afterNextPaint } from 'src/appHelpers/paintTiming';
import { kitPlugins, memoryRouter } from './mountHelpers';

/**
 * Lists service type 2 only, so the cases below get the green banner with type 2 and none with
 * type 1 or null.
 */
const validCheck = {
  checkId: 'chk1',
  status: 0,
  validServiceTypes: [2],
  discount: { name: 'Spring', translations: [] },
};

async function mountLayout(path: string) {
  const router = memoryRouter();
  // The route is set before mounting so that the layout sees the path and its promocode query from
  // its first render.
  await router.push(path);
  const wrapper = mount(MainLayout, {
    attachTo: document.body,
    global: { plugins: kitPlugins(router, store) },
  });
  // the dialog is a chunk of its own
  await loadDialog();
  // The order matters: first the dialog chunk, then a paint, then the remaining promises, so that
  // deferred work is done before a case looks at the page.
  await afterNextPaint();
  await flushPromises();
  return { wrapper, router };
}

describe('main layout', () => {
  // The dialog type is not reset here, so a case that opens the dialog has to set the type first.
  afterEach(async () => {
    store.commit('promos/setPromoByUrlCheck', {});
    store.commit('order/setServiceType', null);
    await store.dispatch('app/toggleIndexDialog', false);
    document.body.innerHTML = '';
  });

  it('a valid promotion covering the chosen type shows the green banner, with the header moved below it', async () => {
    store.commit('promos/setPromoByUrlCheck', validCheck);
    store.commit('order/setServiceType', 2);
    const { wrapper } = await mountLayout('/');
    expect(wrapper.find('.promo-banner--valid').text()).toContain('Spring');
    expect(wrapper.find('.main-layout__header').attributes('style')).toContain('top: 70px');
    wrapper.unmount();
  });

  it.each([
    ['no service type yet', null],
    ['a type the promotion does not list', 1],
  ])('%s: no banner at all', async (_name, type) => {
    store.commit('promos/setPromoByUrlCheck', validCheck);
    store.commit('order/setServiceType', type);
    const { wrapper } = await mountLayout('/?promocode=SPRING');
    // The class without a suffix matches both banners, so this also rules out the red one,
    // although the address carries a code.
    expect(wrapper.find('.promo-banner').exists()).toBe(false);
    wrapper.unmount();
  });

  it('a link code whose check is not valid shows the red banner with its status', async () => {
    store.commit('promos/setPromoByUrlCheck', { checkId: 'chk2', status: 3 });
    const { wrapper, router } = await mountLayout('/?promocode=USED');
    expect(wrapper.find('.promo-banner--invalid').text()).toContain('Already used');
    // The new address has no promocode, and that alone removes the banner: the failed check is
    // still in the store.
    await router.push('/sign-in');
    await flushPromises();
    expect(wrapper.find('.promo-banner').exists()).toBe(false);
    wrapper.unmount();
  });

  it('after the third start the download card stays away, the sign-in invitation card still opens', async () => {
    // Three is the first count at which the download card is refused; with two it would still be
    // allowed. The wallet card ignores the counter.
    LocalStorage.set('qz-download', 3);
    await store.dispatch('app/setIndexDialogType', 'download');
    await store.dispatch('app/toggleIndexDialog', true);
    const { wrapper } = await mountLayout('/');
    expect(document.body.querySelector('.download-app-mobile')).toBeNull();
    // the held-back request is dropped, so that it cannot pop up on a later route
    expect(store.getters['app/indexDialog']).toBe(false);
    await store.dispatch('app/setIndexDialogType', 'wallet');
    await store.dispatch('app/toggleIndexDialog', true);
    await flushPromises();
    expect(document.body.querySelector('.credits-not-logged-card')).not.toBeNull();
    wrapper.unmount();
  });

  it('the card closed with its button leaves the dialog closed and its type in place', async () => {
    await store.dispatch('app/setIndexDialogType', 'wallet');
    await store.dispatch('app/toggleIndexDialog', true);
    const { wrapper } = await mountLayout('/');
    // The cast does not guard against null, so the click throws if the card did not open.
    (document.body.querySelector('.credits-not-logged-card__close button') as HTMLButtonElement).click();
    await flushPromises();
    expect(store.getters['app/indexDialog']).toBe(false);
    expect(store.getters['app/indexDialogType']).toBe('wallet');
    wrapper.unmount();
  });
});
