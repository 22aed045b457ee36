/*
 * Tests the page shown after placing an order, from the repeated reads of its status to the views
 * for failed, waiting and finished orders. A hand-made store answers the reads from a prepared
 * list, changes the reactive state behind its getters and logs its actions in calls. Fake timers
 * are set before each mount, so delays can be checked to the millisecond. Each test builds a
 * state, mounts the page through mountPage, which lets the first read finish, and then moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import type { Order } from 'src/models';
import OrderCompleted from 'src/pages/OrderCompleted.vue';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';
import { handMadeStore } from '../support/recordingStore';

// vitest lifts these mocks above the imports, so the page already loads with them. Tag events go
// nowhere, and the QR code becomes a fixed data URL that a test can compare.
vi.mock('src/appHelpers/tagManager', () => ({ pushTagManagerEvent: vi.fn() }));
vi.mock('qrcode', () => ({ toDataURL: vi.fn(async () => 'data:image/png;base64,UVI=') }));

interface PageState {
  order: Partial<Order> | null;
  /**
   * Answers for successive reads; an Error makes that read fail. The last one stays in the list
   * and is repeated for later reads.
   */
  answers: Array<Partial<Order> | Error>;
  remaining: { remainingOrders: number; countOfCurrentOrders: number; baseMinDailyOrder: number } | null;
}

/**
 * While this holds a promise, a new read waits for it before answering. It is shared by the whole
 * module, so a test that sets it must put it back to null.
 */
let heldRead: Promise<void> | null = null;

/**
 * The getters read the state object passed in, so it has to be reactive for the page to notice
 * changes. The returned calls array keeps growing in the order of the actions, which allows checks
 * on the last one.
 */
function pageStore(state: PageState) {
  const calls: string[] = [];
  const store = handMadeStore({
    order: {
      getters: {
        order: () => state.order,
        getRestaurant: () => null,
        getOrderRemaining: () => state.remaining,
      },
      actions: {
        getMyOrderById: async (_ctx, id: string) => {
          // Logged before any waiting, so a read that is held back already counts.
          calls.push(`read:${id}`);
          if (heldRead) await heldRead;
          // With [order(0), order(0), order(1)] the reads give status 0, 0, 1 and then 1 again,
          // because the final entry is not shifted out.
          const answer = state.answers.length > 1 ? state.answers.shift() : state.answers[0];
          if (answer instanceof Error) {
            // A failed read leaves an empty object and not null, so the page cannot take "order is
            // set" as a sign of success.
            state.order = {};
            throw answer;
          }
          // A fresh copy each time, so even a repeated answer counts as a change of state.
          state.order = { ...answer };
          return { data: answer };
        },
        getRestaurantById: (_ctx, id: string) => {
          calls.push(`restaurant:${id}`);
          // With this flag false, an order eaten in gets the closed speed lane lines.
          return { data: { id, showFastLineOnEatIn: false } };
        },
        fetchBaseRemainingOrders: (_ctx, id: string) => {
          calls.push(`remaining:${id}`);
          // The numbers belong together: 10 needed less 7 made leaves 3, and the card shows them
          // as "7/10".
          state.remaining = { remainingOrders: 3, countOfCurrentOrders: 7, baseMinDailyOrder: 10 };
        },
        cleanAll: () => {
          calls.push('cleanAll');
          // The null set here is what the leaving tests look for; a read sets an object instead,
          // even when it fails.
          state.order = null;
        },
      },
    },
    user: {
      getters: {
        company: () => ({ id: 'co-acme', name: 'Acme', deliveryOrdersTime: '13:30', baseMinDailyOrder: 10, maxTimeToOrder: '11:00' }),
      },
    },
    auth: { getters: { userFullName: () => 'Marc Puig' } },
    payment: { getters: { stampsGranted: () => null } },
    device: { actions: { setDefaultLastOrderTooltipIndex: () => void calls.push('lastOrderHint') } },
  });
  return { store, calls };
}

const order = (status: number, extra: Partial<Order> = {}): Partial<Order> => ({
  id: 'ord-9',
  trackingId: 'TO-9',
  status,
  serviceType: 2,
  restaurantId: 'rest-1',
  restaurantName: 'Diagonal',
  createdTime: '2026-12-28T12:00:00Z',
  ...extra,
});

/**
 * The flush lets the first read answer, so the clock of a test starts at that answer and the next
 * read is due 1500 ms later.
 */
async function mountPage(state: PageState) {
  const { store, calls } = pageStore(state);
  const router = await memoryRouterAt('/orders/ord-9/new', ['/', '/orders', '/orders/:orderId/new']);
  const wrapper = mount(OrderCompleted, { global: { plugins: kitPlugins(router, store) }, attachTo: document.body });
  await flushPromises();
  return { wrapper, calls, router };
}

/**
 * Counts reads by their prefix, since the log also holds the other actions.
 */
const reads = (calls: string[]) => calls.filter((c) => c.startsWith('read:')).length;

describe('new-order page', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back first, so that fake time does not leak into other tests.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('re-reads 1.5 s after each answer until the point of sale has the order, then stops', async () => {
    const state = reactive<PageState>({ order: null, answers: [order(0), order(0), order(1)], remaining: null });
    const { wrapper, calls } = await mountPage(state);
    expect(calls).toContain('lastOrderHint');
    expect(reads(calls)).toBe(1);
    expect(wrapper.text()).toContain('Processing');
    // One millisecond short of the interval must not read yet; the next single millisecond must.
    await vi.advanceTimersByTimeAsync(1499);
    expect(reads(calls)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads(calls)).toBe(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect(reads(calls)).toBe(3);
    // Four more intervals pass without a read, because status 1 ended the polling.
    await vi.advanceTimersByTimeAsync(6000);
    expect(reads(calls)).toBe(3);
    expect(wrapper.text()).toContain('Estimated waiting time');
    expect(calls).toContain('restaurant:rest-1');
  });

  it('stops re-reading after three minutes and offers the order list', async () => {
    const state = reactive<PageState>({ order: null, answers: [order(0)], remaining: null });
    const { wrapper, calls, router } = await mountPage(state);
    // Stops one interval before the limit. 178,500 ms hold 119 re-reads, which makes 120 reads
    // with the first one.
    await vi.advanceTimersByTimeAsync(3 * 60 * 1000 - 1500);
    expect(wrapper.text()).toContain('Processing');
    const readsAtLimit = reads(calls);
    await vi.advanceTimersByTimeAsync(1500);
    // One last read falls on the three-minute mark, and its answer switches to the timed-out view.
    // The following minute must add none.
    expect(reads(calls)).toBe(readsAtLimit + 1);
    expect(wrapper.find('.order-completed__timed-out').text()).toContain('Your order is taking longer than usual');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reads(calls)).toBe(readsAtLimit + 1);
    await wrapper.find('.order-completed__orders').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/orders');
  });

  it('leaving while a re-read waits starts no read afterwards and empties the order state', async () => {
    const state = reactive<PageState>({ order: null, answers: [order(0)], remaining: null });
    const { wrapper, calls } = await mountPage(state);
    wrapper.unmount();
    // The unmount happened with a re-read still due at 1500 ms; 5000 ms would have been enough for
    // three of them.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads(calls)).toBe(1);
    expect(calls.at(-1)).toBe('cleanAll');
    expect(state.order).toBeNull();
  });

  it('leaving while a read is under way: its late answer leaves the order state empty', async () => {
    const state = reactive<PageState>({ order: null, answers: [order(0)], remaining: null });
    const { wrapper, calls } = await mountPage(state);
    let answer = () => undefined as void;
    // The promise executor runs at once, so answer holds the resolve function before the clock
    // moves. The gate is set after the first read, so the second one is the one that waits.
    heldRead = new Promise<void>((resolve) => (answer = resolve));
    await vi.advanceTimersByTimeAsync(1500);
    expect(reads(calls)).toBe(2);
    wrapper.unmount();
    expect(state.order).toBeNull();
    // Released after the unmount: the store action now writes the late order into the state, so
    // the page has to empty it once more. Clearing heldRead afterwards is fine, because the
    // waiting read already holds its promise.
    answer();
    heldRead = null;
    await flushPromises();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads(calls)).toBe(2);
    expect(state.order).toBeNull();
  });

  // A negative status is final: 3000 ms would allow two more reads, and the count stays at one.
  it.each([-9, -1])('status %i shows the failed view with a way home', async (status) => {
    const state = reactive<PageState>({ order: null, answers: [order(status)], remaining: null });
    const { wrapper, calls } = await mountPage(state);
    await vi.advanceTimersByTimeAsync(3000);
    expect(reads(calls)).toBe(1);
    expect(wrapper.text()).toContain('Order failed.');
    expect(wrapper.text()).toContain('Continue');
  });

  it('a failed read offers a new attempt and a way home instead of a spinner', async () => {
    // The error is used up by the first read, so the retry gets the order that follows it.
    const state = reactive<PageState>({ order: null, answers: [new Error('500'), order(1, { serviceType: 1 })], remaining: null });
    const { wrapper, calls } = await mountPage(state);
    // A failed read must not start the polling again; the second read comes from the button.
    await vi.advanceTimersByTimeAsync(3000);
    expect(reads(calls)).toBe(1);
    expect(wrapper.text()).toContain("We couldn't load your order.");
    await wrapper.get('.order-completed__retry').trigger('click');
    await flushPromises();
    expect(reads(calls)).toBe(2);
    expect(wrapper.text()).toContain('Customer name');
  });

  // The ticket is in the page from the start, and just the class that slides it in waits for the
  // 200 ms.
  it('a ready delivery shows the ticket at once, sliding in 200 ms later', async () => {
    const state = reactive<PageState>({ order: null, answers: [order(1, { serviceType: 1, isDelivery: true })], remaining: null });
    const { wrapper } = await mountPage(state);
    expect(wrapper.text()).toContain('Customer name');
    expect(wrapper.find('.order-completed__ticket-slide--in').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(wrapper.find('.order-completed__ticket-slide--in').exists()).toBe(true);
  });

  it('take-away: the count-up ends on 11 to 15 "Min", and Finish shows the ticket', async () => {
    const state = reactive<PageState>({ order: null, answers: [order(1)], remaining: null });
    const { wrapper } = await mountPage(state);
    // Gives the count-up time to finish. The final number may differ between runs, so the test
    // checks its range and not one value.
    await vi.advanceTimersByTimeAsync(1100);
    const shown = Number(wrapper.get('.number-animation__value').text());
    expect(shown).toBeGreaterThanOrEqual(11);
    expect(shown).toBeLessThanOrEqual(15);
    expect(wrapper.get('.number-animation__label').text()).toBe('Min');
    await wrapper.get('.order-processed__finish').trigger('click');
    expect(wrapper.text()).toContain('Order number');
  });

  // The delivery hour and the company id both come from the company in the user store. The card
  // opens outside the wrapper, which is why its text is searched in the body.
  it('an on-hold programme order shows the delivery hour and opens the min-orders card 750 ms after the answer', async () => {
    const state = reactive<PageState>({ order: null, answers: [order(2, { serviceType: 10 })], remaining: null });
    const { wrapper, calls } = await mountPage(state);
    expect(calls).toContain('remaining:co-acme');
    expect(wrapper.get('.number-animation').text()).toBe('13:30h.');
    expect(document.body.textContent).not.toContain('Still some orders to go!');
    // Together with the next step this pins the delay: nothing at 749 ms, open at 750 ms.
    await vi.advanceTimersByTimeAsync(749);
    expect(document.body.textContent).not.toContain('Still some orders to go!');
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(document.body.textContent).toContain('Still some orders to go!');
    expect(document.body.textContent).toContain('7/10 orders made so far.');
    expect(wrapper.text()).toContain('Delivery to Acme');
  });

  it('eating in with the speed lane closed shows the QR code instead of a number and the closed-lane lines', async () => {
    const state = reactive<PageState>({ order: null, answers: [order(1, { serviceType: 3 })], remaining: null });
    const { wrapper } = await mountPage(state);
    // The QR image comes from an asynchronous call, so one more flush makes sure it has been
    // rendered.
    await flushPromises();
    expect(wrapper.find('.order-processed__qr img').attributes('src')).toBe('data:image/png;base64,UVI=');
    expect(wrapper.find('.number-animation').exists()).toBe(false);
    expect(wrapper.text()).toContain('Thanks for waiting.');
    expect(wrapper.text()).toContain('Speed lane closed');
  });
});
