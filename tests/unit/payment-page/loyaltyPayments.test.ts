/*
 * Mounts the credits block with a total to charge and a balance, then presses its buttons and
 * checks the text shown and the choice emitted to the parent.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LoyaltyPayments from 'src/components/payments/LoyaltyPayments.vue';
import { kitPlugins } from '../support/mountKit';
import { methodsAnswer, paymentStore } from './paymentFixtures';

/**
 * The total reaches the block through the store's getters and the balance through the data prop,
 * so the two can be set apart.
 */
function mountCredits(toCharge: number, credits: number, disabled = false) {
  const { store } = paymentStore({ toCharge });
  return mount(LoyaltyPayments, {
    props: { data: methodsAnswer({ loyaltyPointsAsEuros: credits }), disabled },
    global: { plugins: kitPlugins(null, store) },
  });
}

describe('LoyaltyPayments', () => {
  it('offers the balance and reports the choice', async () => {
    const wrapper = mountCredits(10, 7.5);
    expect(wrapper.get('[data-test="loyalty-offer"]').text()).toBe('You have 7.5 points in your Wallet.');
    expect(wrapper.text()).toContain('Want to use them?');
    await wrapper.get('[data-test="loyalty-use"]').trigger('click');
    await wrapper.get('[data-test="loyalty-cancel"]').trigger('click');
    // Using and cancelling share one event, with true or false as its value; after cancelling, the
    // offer is back.
    expect(wrapper.emitted('useLoyaltyEurosValueChanged')).toEqual([[true], [false]]);
    expect(wrapper.find('[data-test="loyalty-offer"]').exists()).toBe(true);
  });

  // The deduction is the smaller of the two amounts: 12 credits against 10 € deduct 10, while 4
  // credits deduct 4.
  it.each([
    [10, 12, "We've deducted 10 € from the total."],
    [10, 4, "We've deducted 4 € from the total."],
  ])('with %s to charge and %s of credits in use it says what was deducted', async (toCharge, credits, text) => {
    const wrapper = mountCredits(toCharge, credits);
    await wrapper.get('[data-test="loyalty-use"]').trigger('click');
    expect(wrapper.get('[data-test="loyalty-used"]').text()).toBe(text);
  });

  it('does not change while a payment is being sent', async () => {
    // The third argument sets disabled, and the click must then emit nothing.
    const wrapper = mountCredits(10, 4, true);
    await wrapper.get('[data-test="loyalty-use"]').trigger('click');
    expect(wrapper.emitted('useLoyaltyEurosValueChanged')).toBeUndefined();
  });
});
