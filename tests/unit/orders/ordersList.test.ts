/*
 * Mounts the order list with a recording store and checks the cards, the repeat dialog and the
 * ways to the menu, the details and the error page. A Setup object describes what the store holds
 * and how its actions answer; mountList turns it into getters and scripted answers. Repeating runs
 * from a card, or from a query flag, to the dialog, then to the repeatOrder action, whose result
 * and error list decide between menu, error page and staying. The dialog is looked up in the
 * document body, not in the wrapper.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import OrdersList from 'src/pages/OrdersList.vue';
import type { Order, RepeatOrderError } from 'src/models';
import { componentTestHooks } from '../support/componentHooks';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';
import { recordingStore } from '../support/recordingStore';
import { inLayout } from './pageFrame';

/**
 * The hooks hand back the mock that receives the notifications, so tests can count and read them.
 */
const notices = componentTestHooks();

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/**
 * By default a take-away order from three days ago, which is old enough for its card to offer the
 * reorder button.
 */
function order(id: string, overrides: Partial<Order> = {}): Order {
  return {
    id,
    status: 7,
    serviceType: 2,
    createdTime: daysAgo(3),
    trackingId: `T-${id}`,
    restaurantName: 'Diagonal',
    items: [{ id: `${id}-1`, productName: 'Falafel Bowl', quantity: 1, price: 9 }],
    totalPriceWithDelivery: 9,
    ...overrides,
  };
}

interface Setup {
  orders?: Order[];
  ordersFail?: boolean;
  /**
   * Separates two kinds of failure: an answer with valid set to false, and a call that rejects.
   * The page treats them differently. Left out, the repeat succeeds without errors.
   */
  repeat?: { valid: boolean; errors: RepeatOrderError[] } | 'fails';
  orderToRepeat?: Partial<Order>;
  remaining?: { remainingOrders: number; countOfCurrentOrders: number; baseMinDailyOrder: number } | null;
}

async function mountList(setup: Setup = {}, path = '/orders') {
  // Filled when repeatOrder answers and read back through the repeatOrderErrors getter, so the
  // page finds nothing here before the call has finished.
  let errors: RepeatOrderError[] = [];
  const recorder = recordingStore({
    order: {
      getters: {
        orders: () => setup.orders ?? [],
        getOrderRemaining: () => setup.remaining ?? null,
        orderToRepeat: () => setup.orderToRepeat ?? {},
        repeatOrderErrors: () => errors,
        cartId: () => 'cart-new',
      },
      record: ['getMyOrders', 'setOrder', 'repeatOrder', 'fetchBaseRemainingOrders'],
    },
    user: { getters: { company: () => ({ id: 'co-1' }) }, record: ['getMyBenefits'] },
    app: { record: ['setError'] },
  });
  recorder.answers['order/getMyOrders'] = () => (setup.ordersFail ? Promise.reject(new Error('down')) : { data: [] });
  recorder.answers['order/repeatOrder'] = () => {
    if (setup.repeat === 'fails') return Promise.reject(new Error('down'));
    errors = setup.repeat?.errors ?? [];
    // A valid answer can still come with errors, for instance when one item is dropped but the
    // cart is usable.
    return setup.repeat?.valid ?? true;
  };
  const router = await memoryRouterAt(path, ['/orders', '/orders/:orderId', '/menu/:cartId', '/error', '/']);
  const wrapper = mount(inLayout(OrdersList), { global: { plugins: kitPlugins(router, recorder.store) } });
  await flushPromises();
  return { wrapper, router, ...recorder };
}

/**
 * Gives an empty string when no dialog is in the document, so a test can assert its absence
 * without a separate lookup.
 */
const dialogText = () => document.body.querySelector('[data-test="repeat-dialog"]')?.textContent ?? '';
const clickInDialog = async (name: string) => {
  // A missing button makes this throw, so a test stops here rather than at a later and less clear
  // assertion.
  (document.body.querySelector(`[data-test="${name}"]`) as HTMLElement).click();
  await flushPromises();
};

describe('order list', () => {
  it('shows one card per order, with refund, programme status or reorder at the right', async () => {
    const { wrapper } = await mountList({
      orders: [
        order('1', { isRefundOrder: true }),
        order('2', { serviceType: 10, status: 7 }),
        order('3', { createdTime: new Date().toISOString() }),
        order('4', { serviceType: 4 }),
        order('5', { trackingId: '' }),
      ],
      remaining: { remainingOrders: 2, countOfCurrentOrders: 3, baseMinDailyOrder: 5 },
    });
    const cards = wrapper.findAll('[data-test="order-card"]');
    expect(cards).toHaveLength(5);
    // Reduces each card to the one thing at its right, looking for the refund first, then the
    // status button, then reorder.
    const right = cards.map((card) =>
      card.find('[data-test="order-refund"]').exists()
        ? 'refund'
        : card.find('[data-test="order-status-btn"]').exists()
          ? card.find('[data-test="order-status-btn"]').text()
          : card.find('[data-test="order-repeat"]').exists()
            ? 'reorder'
            : 'none',
    );
    // Order 2 has service type 10 and shows its status. Order 3 is like the default except that it
    // was created just now, and order 4 differs in its service type; neither offers a repeat.
    // Order 5 is a plain old order without a tracking id.
    expect(right).toEqual(['refund', 'Delivered', 'none', 'none', 'reorder']);
    expect(cards[4].find('[data-test="order-tracking"]').text()).toBe('Nº ---');
  });

  it('opens an order from its card', async () => {
    const first = order('1');
    const { wrapper, router, callsOf } = await mountList({ orders: [first] });
    await wrapper.find('[data-test="order-card"]').trigger('click');
    await flushPromises();
    expect(callsOf('order/setOrder')).toEqual([first]);
    expect(router.currentRoute.value.fullPath).toBe('/orders/1');
  });

  it('shows the empty text with a link home when there are no orders', async () => {
    const { wrapper } = await mountList({ orders: [] });
    expect(wrapper.find('[data-test="orders-empty"]').text()).toContain('Once you place an order');
  });

  it('sends a failed read to the error page', async () => {
    const { router, callsOf } = await mountList({ ordersFail: true });
    // The target is the home page, not the list, since going back to the list would run the same
    // failing read again.
    expect(callsOf('app/setError')).toEqual([{ message: 'ordersCantBeLoaded', target: '/' }]);
    expect(router.currentRoute.value.path).toBe('/error');
  });

  it('repeats now: notices for each error, then the menu with the cart open', async () => {
    const { wrapper, router, callsOf } = await mountList({
      orders: [order('1', { deliveries: [{ addressId: 'addr-1' }] })],
      repeat: { valid: true, errors: [{ code: 31, additionalMessage: 'Falafel' }, { code: 99 }] },
    });
    await wrapper.find('[data-test="order-repeat"]').trigger('click');
    await flushPromises();
    expect(dialogText()).toContain('Repeat order');
    // Opening the dialog must not navigate: the click on the button sits inside a card that opens
    // the order when tapped.
    expect(router.currentRoute.value.path).toBe('/orders');
    await clickInDialog('repeat-now');
    // The address comes from the order's delivery, and a null scheduled time stands for "now".
    expect(callsOf('order/repeatOrder')).toEqual([{ orderId: '1', addressId: 'addr-1', scheduledTime: null }]);
    // Code 31 puts the additional message into its text, while the unknown code 99 falls back to
    // the default one. The group contains the text, so different errors do not share a group.
    expect(notices.mock.calls.map(([n]) => typeof n === 'object' && [n.message, n.color, n.group])).toEqual([
      ['Falafel not available.', 'negative', 'orderErrors:Falafel not available.'],
      ['Default error', 'negative', 'orderErrors:Default error'],
    ]);
    expect(router.currentRoute.value.fullPath).toBe('/menu/cart-new?opencart=1');
  });

  // With valid set to false there is no usable cart, so the first error becomes the message of the
  // error page. An empty error list still needs a text, hence the general one.
  it.each([
    [[{ code: 32, additionalMessage: 'Soup' }], 'Soup amount not valid.'],
    [[], 'Operation could not be done.'],
  ])('an invalid answer with errors %j leads to the error page with %s', async (errors, message) => {
    const { wrapper, router, callsOf } = await mountList({ orders: [order('1')], repeat: { valid: false, errors } });
    await wrapper.find('[data-test="order-repeat"]').trigger('click');
    await clickInDialog('repeat-now');
    expect(callsOf('app/setError')).toEqual([{ message, target: '/orders' }]);
    expect(router.currentRoute.value.path).toBe('/error');
  });

  // A rejected call says nothing about the order itself, so the user stays on the list and can try
  // again.
  it('a repeat call that fails stays on the list with a notice', async () => {
    const { wrapper, router } = await mountList({ orders: [order('1')], repeat: 'fails' });
    await wrapper.find('[data-test="order-repeat"]').trigger('click');
    await clickInDialog('repeat-now');
    expect(router.currentRoute.value.path).toBe('/orders');
    expect(notices).toHaveBeenCalledTimes(1);
  });

  // The list is empty here, so the dialog can only get its order from the store, not from a card.
  it('opens the dialog at once for the order that the details stored', async () => {
    await mountList({ orders: [], orderToRepeat: order('9') }, '/orders?reOrder=true');
    expect(dialogText()).toContain('Reorder now');
    await clickInDialog('repeat-later');
    expect(dialogText()).toContain('Set hour');
  });

  // The query flag alone is not enough: after a page reload, for example, the address may still
  // carry it while the stored order is an empty object.
  it('does not open the dialog without a stored order', async () => {
    await mountList({ orders: [] }, '/orders?reOrder=true');
    expect(dialogText()).toBe('');
  });

  // The setup leaves the programme record at null, which triggers both reads; the second needs the
  // company id from the user getter.
  it('reads the programme record through the benefits when the store has none', async () => {
    const { callsOf } = await mountList({ orders: [] });
    expect(callsOf('user/getMyBenefits')).toHaveLength(1);
    expect(callsOf('order/fetchBaseRemainingOrders')).toEqual(['co-1']);
  });
});
