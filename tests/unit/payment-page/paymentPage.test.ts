/*
 * Mounts the payment page inside a layout, with paymentStore for its figures and panelStub in
 * place of the real payment panel. The tests play the panel's part by emitting its events:
 * paymentMethodsLoaded brings the credits, payingChanged locks the choice and
 * sendingPaymentAdditionalData starts the validation. What the page shows and how often the panel
 * was built are then checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Payment from 'src/pages/Payment.vue';
import { kitPlugins } from '../support/mountKit';
import { inLayout } from './layoutFrame';
import { methodsAnswer, panelStub, paymentStore, type PaymentCartFigures } from './paymentFixtures';

async function mountPage(figures: Partial<PaymentCartFigures> = {}) {
  const { store, calls } = paymentStore(figures);
  const panel = panelStub();
  const wrapper = mount(inLayout(Payment), {
    global: { plugins: kitPlugins(null, store), stubs: { AdyenDropIn: panel.component } },
  });
  await flushPromises();
  // A function and not a stored wrapper, because the page removes the panel and builds another;
  // each call finds the one mounted now.
  const panelNow = () => wrapper.findComponent({ name: 'AdyenDropIn' });
  return { wrapper, panel, panelNow, calls };
}

// Keeps the fake clock of the rebuild test from leaking into the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('payment page', () => {
  it.each([
    ['an order with credits to spend', {}, {}, true],
    ['a free order', { toCharge: 0 }, {}, false],
    ['an order the employer pays', { companyPays: true }, {}, false],
    ['a customer without credits', {}, { hasLoyaltyPoints: false }, false],
  ])('shows the credits block for %s: %s', async (_name, figures, answer, shown) => {
    const { wrapper, panelNow } = await mountPage(figures);
    // Checked before the event as well: no case may show the block until the panel has reported
    // its methods.
    expect(wrapper.find('[data-test="payment-credits"]').exists()).toBe(false);
    panelNow().vm.$emit('paymentMethodsLoaded', methodsAnswer(answer));
    await flushPromises();
    expect(wrapper.find('[data-test="payment-credits"]').exists()).toBe(shown);
  });

  it.each([
    [0, null],
    [6.5, 'Amount paid by your company: 6.5 €'],
  ])('with an employer share of %s shows the employer row %s', async (companyPaid, text) => {
    const { wrapper } = await mountPage({ companyPaid });
    const row = wrapper.find('[data-test="payment-company-row"]');
    // A missing row becomes null, so one comparison covers both the absent row for 0 and the text
    // for 6.5.
    expect(row.exists() ? row.text() : null).toBe(text);
  });

  it('rebuilds the panel 250 ms after each credits change, with the new choice', async () => {
    vi.useFakeTimers();
    const { wrapper, panel, panelNow } = await mountPage();
    panelNow().vm.$emit('paymentMethodsLoaded', methodsAnswer());
    await flushPromises();
    await wrapper.get('[data-test="loyalty-use"]').trigger('click');
    expect(panelNow().exists()).toBe(false);
    // The panel goes at once on the click; still absent at 249 ms and back after 1 ms more, it
    // fixes the pause at 250 ms.
    await vi.advanceTimersByTimeAsync(249);
    expect(panelNow().exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await wrapper.get('[data-test="loyalty-cancel"]').trigger('click');
    await vi.advanceTimersByTimeAsync(250);
    // One entry per instance: the first without credits, the second after use, the third after
    // cancel.
    expect(panel.built).toEqual([{ useLoyaltyEuros: false }, { useLoyaltyEuros: true }, { useLoyaltyEuros: false }]);
    expect(wrapper.text()).toContain('You have 4 points in your Wallet.');
  });

  it('keeps the panel and the credits choice while a payment is in flight', async () => {
    const { wrapper, panel, panelNow } = await mountPage();
    panelNow().vm.$emit('paymentMethodsLoaded', methodsAnswer());
    panelNow().vm.$emit('payingChanged', true);
    await flushPromises();
    await wrapper.get('[data-test="loyalty-use"]').trigger('click');
    expect(panelNow().exists()).toBe(true);
    // A single entry shows that the panel is still the first instance, not a rebuilt one.
    expect(panel.built).toHaveLength(1);
  });

  it('hides the credits, the employer row and the panel behind a spinner while the payment is validated', async () => {
    const { wrapper, panelNow } = await mountPage({ companyPaid: 3 });
    panelNow().vm.$emit('paymentMethodsLoaded', methodsAnswer());
    panelNow().vm.$emit('sendingPaymentAdditionalData');
    await flushPromises();
    expect(wrapper.find('[data-test="payment-validating"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="payment-company-row"]').exists()).toBe(false);
    // The credits are hidden by style and stay in the DOM, whereas the employer row above is taken
    // out altogether.
    expect(wrapper.get('[data-test="payment-credits"]').attributes('style')).toContain('display: none');
    // The panel stays mounted: it is the one waiting for the validation's answer.
    expect(panelNow().exists()).toBe(true);
    expect(wrapper.get('.payment-page__panel').attributes('style')).toContain('display: none');
  });

  // Overriding cart with {} while cartId stays c1 gives the state of a page reload: an id without
  // its cart.
  it('reads the cart again before the panel starts when only its id survived a reload', async () => {
    const { calls, panelNow } = await mountPage({ cart: {} });
    expect(calls).toEqual(['recoverCart:c1']);
    expect(panelNow().exists()).toBe(true);
  });
});
