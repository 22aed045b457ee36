/*
 * Opens the gift-card return page at a given address, with a fake store and a memory router, and
 * checks what it sends and where it ends. `openCallback` mounts the page, lets its requests and
 * navigation settle, and returns the requests sent with the router. The tests supply only the
 * address and the store's answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import GiftCardPaymentCallback from 'src/pages/GiftCardPaymentCallback.vue';
import { componentTestHooks } from '../support/componentHooks';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';

componentTestHooks();

const paths = [
  '/gift-card/buy/gift-card-payment/:paymentContextId/callback',
  '/gift-card/buy/gift-card-payment/success/:giftCardId',
  '/gift-card/buy/gift-card-payment-error',
];

/**
 * `answer` may return a value or a rejected promise; either becomes the outcome of the dispatch.
 * The stored ids differ from those in the addresses, so a page that read the wrong source would
 * show it in `sent` or in the final address.
 */
async function openCallback(path: string, answer: () => unknown, stored = { paymentContextId: 'ctx-stored', giftCardId: 'gc-stored' }) {
  const sent: unknown[] = [];
  const store = createStore({
    modules: {
      payment: { namespaced: true, state: () => ({ paymentContextId: stored.paymentContextId }) },
      giftCard: {
        namespaced: true,
        state: () => ({ giftCardId: stored.giftCardId }),
        getters: { giftCardId: (state: { giftCardId: string }) => state.giftCardId },
        actions: {
          sendGiftCardDetails: (_context: unknown, request: unknown) => {
            // Noted before the answer is made, so a request that ends in a rejection is counted
            // too.
            sent.push(request);
            return answer();
          },
          saveGiftCardId: () => undefined,
        },
      },
    },
  });
  const router = await memoryRouterAt(path, paths);
  mount(GiftCardPaymentCallback, { global: { plugins: kitPlugins(router, store) } });
  // The page sends its request and navigates in promises nobody hands back, so they must settle
  // before the address is read.
  await flushPromises();
  return { sent, router };
}

describe('gift-card return page', () => {
  it('names the payment context of its address, never the stored gift card, and replaces itself', async () => {
    const { sent, router } = await openCallback('/gift-card/buy/gift-card-payment/ctx-route/callback?redirectResult=R1', () => ({
      isOk: true,
      giftCardId: 'gc-9',
    }));
    expect(sent).toEqual([{ paymentContextId: 'ctx-route', details: { redirectResult: 'R1' } }]);
    expect(router.currentRoute.value.fullPath).toBe('/gift-card/buy/gift-card-payment/success/gc-9');
  });

  // The last column is the number of requests: without a `redirectResult` the page must go to the
  // error page without asking at all, while the other rows ask once.
  it.each([
    ['no bank result', '/gift-card/buy/gift-card-payment/ctx/callback', () => ({ isOk: true, giftCardId: 'gc' }), 0],
    ['an answer that is not ok', '/gift-card/buy/gift-card-payment/ctx/callback?redirectResult=R', () => ({ isOk: false, giftCardId: 'gc' }), 1],
    ['an ok answer without a gift card', '/gift-card/buy/gift-card-payment/ctx/callback?redirectResult=R', () => ({ isOk: true }), 1],
    ['a rejection', '/gift-card/buy/gift-card-payment/ctx/callback?redirectResult=R', () => Promise.reject(new Error('down')), 1],
  ])('ends on the gift-card error page after %s', async (_name, path, answer, calls) => {
    // Keeps errors logged by the page out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sent, router } = await openCallback(path, answer);
    expect(sent).toHaveLength(calls);
    expect(router.currentRoute.value.fullPath).toBe('/gift-card/buy/gift-card-payment-error');
  });
});
