/*
 * Mounts the order details page with a recording store and a memory router, then checks its
 * content, its re-reading and its ways out. mountSummary scripts the reads: the first order
 * answers the first read, and the list of answers serves the later ones. Each successful read
 * writes into a reactive state that the order getter returns, which is how the page sees a changed
 * order. Tests about timing switch to fake timers before mounting, so the timers the page sets are
 * the ones they advance.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import OrderSummary from 'src/pages/OrderSummary.vue';
import type { Order } from 'src/models';
import { componentTestHooks } from '../support/componentHooks';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';
import { recordingStore } from '../support/recordingStore';
import { inLayout } from './pageFrame';
import { expectConsole, ownPictureUnreachable } from '../support/consoleOutput';

componentTestHooks();

/**
 * Relative to the current time, because the page hides or offers things by the age of an order;
 * fixed dates would change the results as time passes.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/**
 * The defaults describe a delivered order that the point of sale has taken, so it causes no
 * re-reading by itself. The three payments add up to the total: 2 + 10.5 + 3 = 15.5.
 */
function order(overrides: Partial<Order> = {}): Order {
  return {
    id: 'ord-1',
    status: 7,
    posOrderId: 'POS-1',
    serviceType: 1,
    createdTime: daysAgo(2),
    trackingId: 'T-1',
    restaurantName: 'Diagonal',
    isDelivery: true,
    deliveries: [{ addressId: 'a1', fullAddress: 'Carrer de Provença 250' }],
    payments: [
      { id: 'p1', provider: 1, amount: 2 },
      { id: 'p2', provider: 2, amount: 10.5 },
      { id: 'p3', provider: 40, amount: 3 },
    ],
    items: [
      { id: 'i1', productName: 'Teriyaki Bowl', quantity: 3, price: 4.5, subItems: [{ id: 's1', productName: 'Avocado', price: 1 }, { id: 's2', productName: 'Sauce', price: 0.5 }] },
      { id: 'i2', productName: 'Kombucha', quantity: 1, price: 3 },
    ],
    discountAmount: 0,
    discountAmountFromProducts: 2,
    totalPriceWithDelivery: 15.5,
    ...overrides,
  };
}

async function mountSummary(first: Order, answers: Array<Order | 'fail'> = []) {
  // Has to be reactive: a plain object would change without the mounted page rendering again.
  const state = reactive({ order: {} as Partial<Order> });
  let reads = 0;
  const recorder = recordingStore({
    order: {
      getters: {
        order: () => state.order,
        getOrderRemaining: () => ({ remainingOrders: 0, countOfCurrentOrders: 5, baseMinDailyOrder: 5 }),
      },
      record: ['getMyOrderById', 'setOrderToRepeat'],
    },
    user: { getters: { company: () => ({}) } },
    app: { record: ['setError'] },
  });
  recorder.answers['order/getMyOrderById'] = () => {
    // The second read takes answers[0], the third answers[1], and so on. When the list runs out,
    // the first order is returned again, so tests without answers can read as often as they like.
    const answer = reads === 0 ? first : (answers[reads - 1] ?? first);
    reads += 1;
    if (answer === 'fail') return Promise.reject(new Error('down'));
    // A failed read returns before this line, so the state keeps the order of the last good read.
    state.order = answer;
    return { data: answer };
  };
  const router = await memoryRouterAt('/orders/ord-1', ['/orders', '/orders/:orderId', '/error']);
  const wrapper = mount(inLayout(OrderSummary), {
    global: { plugins: kitPlugins(router, recorder.store), stubs: { ZendeskChat: true } },
  });
  await flushPromises();
  return { wrapper, router, reads: () => reads, ...recorder };
}

describe('order details', () => {
  it('shows the ticket, payments, items and totals of the order', async () => {
    const { wrapper } = await mountSummary(order({ trackingId: '', deliveryPrice: null }));
    expect(wrapper.find('[data-test="order-tracking"]').text()).toBe('---');
    // Providers 1, 2 and 40 read as credits, online and company, and each kind has its own
    // wording; the credits row is a sentence rather than an amount at the end.
    expect(wrapper.findAll('[data-test="order-payment"]').map((row) => row.text())).toEqual([
      'QZ points usedYou used 2 € from your accumulated balance.',
      'Online payment10.5€',
      'Paid by the company3€',
    ]);
    const items = wrapper.findAll('[data-test="order-item"]');
    expect(items[0].text()).toContain('Teriyaki Bowl (3)');
    // The price of one bowl with its options, 4.5 + 1 + 0.5, although three were ordered.
    expect(items[0].find('[data-test="order-item-price"]').text()).toBe('6.00€');
    expect(items[1].text()).not.toContain('(1)');
    expect(wrapper.find('[data-test="order-delivery"]').text()).toContain('0€');
    // The order carries a discount of 2 from products, but the row depends on discountAmount,
    // which is 0.
    expect(wrapper.find('[data-test="order-discount"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="order-total"]').text()).toContain('15.50€');
  });

  it('a refund shows "(Refund)" instead of the repeat button', async () => {
    const { wrapper } = await mountSummary(order({ isRefundOrder: true }));
    // Whitespace is stripped first, so line breaks and indentation in the template do not matter.
    expect(wrapper.find('[data-test="order-refund"]').text().replace(/\s/g, '')).toBe('(Refund)');
    expect(wrapper.find('[data-test="order-repeat"]').exists()).toBe(false);
  });

  it('repeat stores the order and replaces the details by the list with its dialog', async () => {
    const { wrapper, router, callsOf } = await mountSummary(order());
    await wrapper.find('[data-test="order-repeat"]').trigger('click');
    await flushPromises();
    expect(callsOf('order/setOrderToRepeat')).toHaveLength(1);
    // The query flag makes the list open its repeat dialog, using the order that setOrderToRepeat
    // has just stored.
    expect(router.currentRoute.value.fullPath).toBe('/orders?reOrder=true');
  });

  it('re-reads every 5 s while the point of sale has not taken the order, then stops', async () => {
    vi.useFakeTimers();
    const waiting = order({ posOrderId: null, status: 1 });
    // Read 1 on mount and read 2 after 5 s return the waiting order. Read 3 after 10 s returns one
    // with status 3 and a point-of-sale id, which ends the polling.
    const { reads } = await mountSummary(waiting, [waiting, order({ status: 3 })]);
    expect(reads()).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads()).toBe(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads()).toBe(3);
    // Long enough for four more reads at 5 s each, so an unchanged count shows that the timer is
    // gone.
    await vi.advanceTimersByTimeAsync(20000);
    expect(reads()).toBe(3);
  });

  it('tapping the status twice starts one 30 s re-read timer', async () => {
    vi.useFakeTimers();
    const { wrapper, reads } = await mountSummary(order());
    await wrapper.find('[data-test="order-status"]').trigger('click');
    await wrapper.find('[data-test="order-status"]').trigger('click');
    await vi.advanceTimersByTimeAsync(30000);
    // One read on mount plus one from the timer. A second timer from the second tap would bring
    // the count to 3 here.
    expect(reads()).toBe(2);
    await vi.advanceTimersByTimeAsync(30000);
    expect(reads()).toBe(3);
  });

  it('a failed read leads to the error page; after leaving, a late failure does nothing', async () => {
    vi.useFakeTimers();
    const waiting = order({ posOrderId: null, status: 1 });
    const first = await mountSummary(waiting, ['fail']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(first.callsOf('app/setError')).toEqual([{ message: 'Order not found', target: '/orders' }]);
    expect(first.router.currentRoute.value.path).toBe('/error');

    // Leaving before the 5 s are over must cancel the timer. The count stays at 1, so the scripted
    // failure is not even requested and cannot send the user to the error page from elsewhere.
    const second = await mountSummary(waiting, ['fail']);
    second.wrapper.unmount();
    await vi.advanceTimersByTimeAsync(10000);
    expect(second.reads()).toBe(1);
    expect(second.callsOf('app/setError')).toEqual([]);
  });

  it.each([
    ['https://courier.example/t/1', true],
    ['javascript:alert(1)', false],
  ])('a recent delivery tracked at %s offers the follow link: %s', async (url, shown) => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The creation time is now, because an old order hides its tracking and the link would then be
    // missing whatever its address.
    const recent = { status: 6, posOrderId: 'POS-1', createdTime: new Date().toISOString(), expectedTime: new Date().toISOString() };
    const { wrapper } = await mountSummary(order({ ...recent, deliveries: [{ fullAddress: 'Provença 250', deliveryTrackingUrl: url }] }));
    expect(wrapper.find('[data-test="order-expected"]').text()).toMatch(/^Order expected to be ready at \d\d:\d\d$/);
    const link = wrapper.find('[data-test="order-follow"]');
    expect(link.exists()).toBe(shown);
    if (!shown) return;
    await link.trigger('click');
    // With noopener the courier's page gets no handle on this window, and noreferrer keeps the
    // address of this page out of the request.
    expect(opened).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('shows the feedback button while the order asks for it', async () => {
    // the feedback card draws its background picture, which the test page cannot fetch
    expectConsole(ownPictureUnreachable);
    const { wrapper } = await mountSummary(order({ showPendingOrderFeedback: true }));
    expect(wrapper.find('[data-test="order-feedback"]').text()).toContain('Tell us more');
  });
});
