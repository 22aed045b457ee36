/*
 * Mounts the whole cart detail over a store with recorded actions and checks what it requests,
 * shows and leads to. On creation it asks for a delivery price or for delivery times, depending on
 * the cart, and a signed-in customer's addresses are read when the cart's address is not known.
 * Each test prepares the store and its answers first, because mountDetail already sets these
 * requests going and waits for them. Failures are then followed to a notice or to another route.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import CartDetail from 'src/components/cart/CartDetail.vue';
import type { Cart } from 'src/models';
import { baseCart, mountWith, serviceFailure, sheetStore, type SheetHarness } from './sheetHarness';
import { componentTestHooks } from '../support/componentHooks';

let wrapper: VueWrapper | undefined;
/**
 * Captures the notices shown; a test reads the options from the first call.
 */
const notices = componentTestHooks();

/**
 * The part of the component's public instance that the staff tests read, as its type is not known
 * through the wrapper.
 */
type Exposed = { kitchenComments: string; currentFields: () => { kitchenComments: string } };

async function mountDetail(harness: SheetHarness, cart: Cart = harness.state.cart) {
  // The store and the prop must hold the same cart, since the component is given it by both ways.
  harness.state.cart = cart;
  const mounted = await mountWith(CartDetail, harness, { props: { cartInfo: cart } });
  wrapper = mounted.wrapper;
  // Lets the creation requests settle, including rejected ones, before the test looks at calls or
  // routes.
  await flushPromises();
  return mounted;
}

const text = (selector: string) => wrapper!.find(selector).text();
/**
 * A delivery cart with its own address text, which differs from the saved record's text so that a
 * test can tell which one is shown. Overrides come last and win.
 */
const delivery = (overrides: Partial<Cart> = {}) =>
  baseCart({ serviceType: 1, isDeliveryService: true, addressId: 'A1', alias: 'Cart alias', line1: 'Cart street 1', ...overrides });

describe('delivery request on creation', () => {
  it.each([
    ['a delivery cart asks for the price', delivery(), 'order/getDeliveryPricing'],
    ['any other cart asks for the times', baseCart(), 'order/updateDeliveryTimes'],
  ])('%s', async (_name, cart, action) => {
    // A guest is used so that the address lookup of a signed-in customer plays no part.
    const harness = sheetStore({ loggedIn: false });
    await mountDetail(harness, cart);
    // The whole list of order actions is compared, so asking for both price and times would fail
    // as well.
    expect(harness.calls.filter(([name]) => name.startsWith('order/'))).toEqual([[action, 'C1']]);
  });

  it('is repeated after a quantity change', async () => {
    const harness = sheetStore();
    await mountDetail(harness);
    // Emitted from the child section directly, standing for a quantity change that has already
    // been made.
    wrapper!.findComponent({ name: 'CartSection' }).vm.$emit('productUnitsChanged');
    await flushPromises();
    // The first 'C1' comes from creation and the second from the event.
    expect(harness.callsOf('order/updateDeliveryTimes')).toEqual(['C1', 'C1']);
  });

  it('a failure shows a notice that stays, whose help action opens the support chat', async () => {
    const harness = sheetStore();
    // Has to be in place before mounting, because the request goes out on creation.
    harness.answers['order/updateDeliveryTimes'] = () => Promise.reject(serviceFailure(500));
    const { router } = await mountDetail(harness);
    // The first argument of the first notice is its options object; its handlers are called
    // directly, as no notice is drawn here to click on.
    const options = notices.mock.calls[0][0] as { message: string; timeout: number; actions: Array<{ icon: string; handler: () => void }> };
    expect(options).toMatchObject({ message: expect.stringContaining('delivery company'), timeout: 0, color: 'warning' });
    expect(options.actions.map((action) => action.icon)).toEqual(['help', 'close']);
    // The help action comes first, as the icon check above makes sure.
    options.actions[0].handler();
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/help?openchat=1');
  });
});

describe('delivery block', () => {
  it.each([
    ['not priced yet', {}, '---  €'],
    ['priced without a price', { deliveryInfo: {}, deliveryPrice: null }, '0 €'],
    ['priced', { deliveryInfo: { deliveryMinAmountForRestaurant: 15 }, deliveryPrice: 2.5 }, '2.5 €'],
  ])('price %s', async (_name, overrides, shown) => {
    await mountDetail(sheetStore({ loggedIn: false }), delivery(overrides));
    // Runs of white space, non-breaking spaces included, are reduced to one space on both sides,
    // so the spacing around the euro sign does not decide the result.
    expect(text('[data-test="cart-delivery-price"]').replace(/\s+/g, ' ')).toBe(shown.replace(/\s+/g, ' '));
  });

  it("a guest sees the cart's own address and no addresses are asked for", async () => {
    // The cart has an address id here too, so it is the missing login that keeps the addresses
    // from being read.
    const harness = sheetStore({ loggedIn: false });
    await mountDetail(harness, delivery());
    expect(text('[data-test="cart-delivery"]')).toContain('Cart alias');
    expect(harness.callsOf('user/getAddresses')).toEqual([]);
  });

  it('a saved address is shown by the saved record', async () => {
    // The id equals the cart's addressId, which links the two; the street shown is then 'Saved
    // street 9' and not 'Cart street 1'. As the record is already held, no request is needed.
    const harness = sheetStore({ userAddresses: [{ id: 'A1', alias: 'Home', line1: 'Saved street 9', postalCode: '08001', city: 'Barcelona', country: 'ES' }] });
    await mountDetail(harness, delivery());
    expect(text('[data-test="cart-delivery"]')).toContain('Saved street 9');
    expect(harness.callsOf('user/getAddresses')).toEqual([]);
  });

  it('a signed-in customer whose address is not known yet: addresses are read; a failure leads to the error page', async () => {
    const harness = sheetStore();
    harness.answers['user/getAddresses'] = () => Promise.reject(serviceFailure(500));
    const { router } = await mountDetail(harness, delivery());
    expect(harness.callsOf('user/getAddresses')).toEqual(['U1']);
    // The error is stored with '/' as its target, and the customer is then taken to the error
    // page.
    expect(harness.callsOf('app/setError')).toEqual([{ message: 'getAddressesFailed', target: '/' }]);
    expect(router.currentRoute.value.path).toBe('/error');
  });
});

describe('what the cart is', () => {
  it('a company-programme cart: no service line, the details with the company address or name', async () => {
    // The address is empty on purpose, so the company name has to take its place in 'Delivery at
    // Acme'.
    const harness = sheetStore({ company: { name: 'Acme', address: '', deliveryOrdersTime: '13:30' } });
    await mountDetail(harness, baseCart({ serviceType: 10, isBaseService: true }));
    expect(wrapper!.find('[data-test="cart-service-line"]').exists()).toBe(false);
    expect(text('[data-test="cart-base-details"]')).toContain('Delivery at Acme');
    expect(text('[data-test="cart-base-details"]')).toContain('Scheduled for 13:30');
  });

  it('service line, table and schedule', async () => {
    await mountDetail(sheetStore(), baseCart({ serviceType: 4, tableId: '12', scheduledTime: '2026-12-28T13:45:00+01:00' }));
    expect(text('[data-test="cart-service-line"]')).toMatch(/at\s+Diagonal$/);
    expect(text('[data-test="cart-table"]')).toContain('Table number 12');
    // Matches just the shape of a time, because 13:45+01:00 may be printed as another hour in
    // another time zone.
    expect(text('[data-test="cart-schedule"]')).toMatch(/Scheduled for \d\d:\d\d/);
  });

  it('total with two decimals; stamps only for active challenges', async () => {
    // Just CH1 is active, while the cart below also names CHX.
    const harness = sheetStore({ activeChallenges: [{ id: 'CH1', stampColor: '#ff0000' } as never] });
    await mountDetail(
      harness,
      baseCart({ productsChallenges: { challengesIds: ['CH1', 'CHX'], totalStampsGot: 2 }, totalChallengesStampsWillGet: 2 }),
    );
    expect(text('[data-test="cart-total-price"]')).toBe('26.30 €');
    // Two challenge ids give one stamp icon, as CHX has no active challenge to take a colour from.
    expect(wrapper!.findAll('[data-test="cart-stamps"] .stamp-completed')).toHaveLength(1);
    // The count is the cart's own figure and is not reduced by the inactive challenge.
    expect(text('[data-test="cart-stamps"]')).toContain('+2 stamps');
  });

  it('no stamps line when the cart earns none', async () => {
    await mountDetail(sheetStore(), baseCart({ productsChallenges: { challengesIds: ['CH1'], totalStampsGot: 0 }, totalChallengesStampsWillGet: 0 }));
    expect(wrapper!.find('[data-test="cart-stamps"]').exists()).toBe(false);
  });
});

describe('staff take-away', () => {
  it('ticking marks the order as take-away; unticking gives back what the cart held', async () => {
    await mountDetail(sheetStore(), baseCart({ serviceType: 90, commentsKitchen: 'Sin cebolla' }));
    // Read again at each use, so the checks see the current fields and not an earlier copy.
    const exposed = () => wrapper!.vm as unknown as Exposed;
    const box = () => wrapper!.find('[data-test="cart-staff-take-away"]');
    await box().trigger('click');
    // Ticking replaces the comment the cart held instead of adding to it.
    expect(exposed().currentFields().kitchenComments).toBe('Para llevar');
    await box().trigger('click');
    // The earlier comment has to be remembered while the box is ticked, or unticking would leave
    // the field empty.
    expect(exposed().currentFields().kitchenComments).toBe('Sin cebolla');
  });

  it('a staff cart already marked as take-away starts ticked', async () => {
    // The mark is kept in the kitchen comment itself: the exact text that ticking writes is what
    // makes the box start ticked.
    await mountDetail(sheetStore(), baseCart({ serviceType: 90, commentsKitchen: 'Para llevar' }));
    expect(wrapper!.find('[data-test="cart-staff-take-away"]').attributes('aria-checked')).toBe('true');
  });
});

describe('delete all', () => {
  it('accepted while the service fails: counted, and the customer still goes home', async () => {
    const harness = sheetStore();
    harness.answers['order/deleteCart'] = () => Promise.reject(serviceFailure(500));
    // The failing request is expected to be logged, and this keeps the warning out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { router } = await mountDetail(harness);
    await wrapper!.find('[data-test="cart-delete-all"]').trigger('click');
    await flushPromises();
    // The accept button is searched in the page body, because the confirmation is not reached
    // through the wrapper.
    document.body.querySelector<HTMLElement>('[data-test="cart-delete-all-accept"]')!.click();
    await flushPromises();
    // Filtered by label, so other events in the data layer do not disturb the check; exactly one
    // must match.
    expect((window.dataLayer ?? []).filter((entry) => entry.label === 'Delete all cart products')).toMatchObject([{ value: 'C1' }]);
    expect(harness.callsOf('order/deleteCart')).toEqual(['C1']);
    // Going home does not depend on the service's answer, which was a rejection here.
    expect(router.currentRoute.value.path).toBe('/');
  });
});
