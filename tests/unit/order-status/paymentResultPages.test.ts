/*
 * Mounts the pages a customer lands on after paying and checks what each one does by itself: the
 * analytics event, the order action, the text and the navigation. mountAt puts a page on a memory
 * router with a store that records finishOrder, then hands back the router and recorder for the
 * assertions. The tag manager mock and the i18n locale are shared by the tests in this module, so
 * both are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { i18n } from 'src/i18n';
import { pushTagManagerEvent } from 'src/appHelpers/tagManager';
import PaymentOk from 'src/pages/PaymentOk.vue';
import PaymentError from 'src/pages/PaymentError.vue';
import PaymentFailed from 'src/pages/PaymentFailed.vue';
import PaymentPending from 'src/pages/PaymentPending.vue';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';
import { actionRecorder, handMadeStore } from '../support/recordingStore';

vi.mock('src/appHelpers/tagManager', () => ({ pushTagManagerEvent: vi.fn() }));
/**
 * Holds the paths the pages start on as well as the ones they navigate to, so that both ends of a
 * redirect resolve.
 */
const paths = ['/', '/payment', '/payment/error', '/payment/failed', '/payment/pending', '/payment/success/:orderId', '/orders/:orderId/new'];

async function mountAt(page: Component, path: string) {
  const recorder = actionRecorder();
  const store = handMadeStore({ order: { record: ['finishOrder'] } }, recorder);
  const router = await memoryRouterAt(path, paths);
  const wrapper = mount(page, { global: { plugins: kitPlugins(router, store) } });
  // Lets the work a page starts on mount, such as the redirect of the success page, finish before
  // anything is asserted.
  await flushPromises();
  return { wrapper, router, recorder };
}

describe('payment result pages', () => {
  // Without the clear, the pending page's check for "no event" would count calls made by earlier
  // tests. Without the locale reset, the Spanish set below would carry over into the English texts
  // expected there.
  afterEach(() => {
    vi.mocked(pushTagManagerEvent).mockClear();
    i18n.global.locale.value = 'en';
  });

  it('the success page hands the order over and replaces itself with the new-order page', async () => {
    const { router, recorder } = await mountAt(PaymentOk, '/payment/success/ord-7');
    expect(pushTagManagerEvent).toHaveBeenCalledWith({ category: 'Payment', action: 'Callback', label: 'Payment Ok', value: 'ord-7' });
    expect(recorder.callsOf('order/finishOrder')).toEqual(['ord-7']);
    expect(router.currentRoute.value.fullPath).toBe('/orders/ord-7/new');
    // Going back tells a replace from a push: after a push, the success path would still be in the
    // history and would open again.
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.fullPath).not.toBe('/payment/success/ord-7');
  });

  it.each([
    [PaymentError, '/payment/error', 'Payment Error'],
    [PaymentFailed, '/payment/failed', 'Payment Failed'],
  ])('%#: the event carries the failure text of the current language; Retry opens the payment start', async (page, path, label) => {
    i18n.global.locale.value = 'es';
    const { wrapper, router } = await mountAt(page, path);
    const value = i18n.global.t('payment.failed');
    // Proves that the Spanish text is in use. If the key fell back to English, the event and the
    // page would still agree with this value and the test would show nothing.
    expect(value).not.toContain('Your payment could not be done');
    expect(pushTagManagerEvent).toHaveBeenCalledWith({ category: 'Payment', action: 'Callback', label, value });
    expect(wrapper.text()).toContain(value);
    await wrapper.get('.payment-not-done__retry').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/payment');
  });

  it('the pending page shows its line and the retry button and sends no event', async () => {
    const { wrapper } = await mountAt(PaymentPending, '/payment/pending');
    expect(wrapper.text()).toContain('Something went wrong');
    expect(wrapper.text()).toContain('Pending payment');
    expect(wrapper.text()).toContain('Retry payment');
    expect(pushTagManagerEvent).not.toHaveBeenCalled();
  });
});
