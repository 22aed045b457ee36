/*
 * Drives the mounted cart sheet as a customer would: open it, type, press pay, then compare the
 * recorded store actions, data layer entries, notices and route. Each test builds its own harness,
 * sets the answers its actions need before they are dispatched, and flushes promises before
 * reading results, because one click starts a chain of asynchronous steps. Checkout runs in a
 * fixed order: the lines are checked, the fields are written, then the route changes. Several
 * tests break that chain at one point and assert that the later stages didn't happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { QDialog } from 'quasar';
import StickyCart from 'src/components/cart/StickyCart.vue';
import { appEvents } from 'src/appHelpers/appEvents';
import { baseCart, byTest, mountWith, serviceFailure, sheetStore, type SheetHarness } from './sheetHarness';
import { componentTestHooks } from '../support/componentHooks';

/**
 * Holds the latest mount for the helpers below; their non-null assertions are valid only after
 * mountSheet has run.
 */
let wrapper: VueWrapper | undefined;
const notices = componentTestHooks();

/**
 * The flush lets work started during mounting settle before the first assertion.
 */
async function mountSheet(harness: SheetHarness, path?: string) {
  const mounted = await mountWith(StickyCart, harness, { path });
  wrapper = mounted.wrapper;
  await flushPromises();
  return mounted;
}

const sheetOpen = () => byTest('cart-sheet') !== null;
const payButton = () => byTest('cart-pay') as HTMLButtonElement;
/**
 * The data layer lives on window and may not exist yet, hence the empty fallback; entries are
 * picked by label, so unrelated events don't disturb a test.
 */
const events = (label: string) => (window.dataLayer ?? []).filter((entry) => entry.label === label);
const noticeMessages = () => notices.mock.calls.map(([options]) => (options as { message: string }).message);

async function openWithButton() {
  await wrapper!.find('[data-test="cart-button"]').trigger('click');
  await flushPromises();
}

/**
 * Uses the native click because the button sits in the dialog, outside the wrapper. A disabled
 * button ignores such a click, so nothing would start.
 */
async function pressPay() {
  payButton().click();
  await flushPromises();
}

describe('cart button', () => {
  it('shows the total exact to the cent and the items; a press opens the sheet and is counted', async () => {
    const harness = sheetStore();
    await mountSheet(harness);
    // The number in brackets is totalItems, 3, not the count of lines, which is 1.
    expect(wrapper!.find('[data-test="cart-button"]').text()).toBe('Review order - 26.3€ (3)');
    expect(sheetOpen()).toBe(false);
    await openWithButton();
    expect(sheetOpen()).toBe(true);
    expect(events('Review order')).toMatchObject([{ category: 'Order', action: 'Click', value: 'C1' }]);
    // Opening the sheet loads the upselling rules once, with the cart id as payload.
    expect(harness.callsOf('upsellingRules/fetchUpsellingRules')).toEqual(['C1']);
  });

  it('shakes for 2000 ms on each "cartChanged", and stops listening when it goes', async () => {
    // Must come before the event, or the 2000 ms timer would be a real one that the test can't
    // advance.
    vi.useFakeTimers();
    await mountSheet(sheetStore());
    const button = () => wrapper!.find('[data-test="cart-button"]');
    appEvents.emit('cartChanged');
    await flushPromises();
    expect(button().classes()).toContain('sticky-cart__button--shake');
    // The async variant also lets promise callbacks run, so Vue has re-rendered by the time the
    // class is read.
    await vi.advanceTimersByTimeAsync(2000);
    expect(button().classes()).not.toContain('sticky-cart__button--shake');
    wrapper!.unmount();
    wrapper = undefined;
    expect(() => appEvents.emit('cartChanged')).not.toThrow();
    // A listener that outlived the component would have started another shake timer; zero pending
    // timers shows that none was set.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('opening and closing from outside', () => {
  it('opencart=1 opens the sheet at once', async () => {
    const { router } = await mountSheet(sheetStore(), '/menu/C1?opencart=1&x=2');
    expect(sheetOpen()).toBe(true);
    // The query stays whole after opening: neither opencart nor the unrelated x is dropped.
    expect(router.currentRoute.value.query).toEqual({ opencart: '1', x: '2' });
  });

  it("the store's request opens the sheet and is reset; a line put up for editing closes it", async () => {
    const harness = sheetStore();
    await mountSheet(harness);
    harness.state.showCartDialog = true;
    await flushPromises();
    expect(sheetOpen()).toBe(true);
    // The test set the flag directly on the state, so the one recorded call is the component's own
    // reset to false. Without that reset, a later request would not change the value and would go
    // unnoticed.
    expect(harness.callsOf('layout/toggleCartDialog')).toEqual([false]);
    harness.state.cartItemToEdit = harness.state.cart.items![0];
    await flushPromises();
    // Closing is read from the dialog's model and not from the DOM, since the content can stay in
    // the document while the hide transition runs.
    expect(wrapper!.findComponent(QDialog).props('modelValue')).toBe(false);
  });
});

describe('readiness', () => {
  it('a cart whose delivery is not priced: pay disabled and no notice', async () => {
    // All three flags are false, so this also shows that missing delivery pricing suppresses the
    // minimum and benefit notices.
    const harness = sheetStore({ cart: baseCart({ isDeliveryInfoReady: false, isAmountEnoughForCheckout: false, isCompanyBenefitOk: false }) });
    await mountSheet(harness);
    await openWithButton();
    expect(payButton().disabled).toBe(true);
    expect(notices).not.toHaveBeenCalled();
  });

  it('below the minimum with a failing benefit: only the minimum notice, again on every new cart record', async () => {
    // A function, because the test needs a second record with equal content but a new identity;
    // assigning the same object again would trigger no watcher.
    const lowCart = () =>
      baseCart({ isAmountEnoughForCheckout: false, isCompanyBenefitOk: false, deliveryInfo: { deliveryMinAmountForRestaurant: 15 } });
    const harness = sheetStore({ cart: lowCart() });
    await mountSheet(harness);
    // The cart is already too low here, yet nothing is shown while the sheet is closed.
    expect(notices).not.toHaveBeenCalled();
    await openWithButton();
    expect(noticeMessages()).toEqual(['The minimun amount for delivery is 15 €']);
    expect(notices.mock.calls[0][0]).toMatchObject({ color: 'warning', textColor: 'primary', timeout: 7500 });
    // Same amounts in a new object: the notice appears again, bringing the count from one to two.
    harness.state.cart = lowCart();
    await flushPromises();
    expect(noticeMessages()).toHaveLength(2);
    expect(payButton().disabled).toBe(true);
  });
});

describe('checkout', () => {
  function readyHarness(overrides: Parameters<typeof sheetStore>[0] = {}) {
    const harness = sheetStore(overrides);
    // The answer sets cartAvailability to true when the check is dispatched; the plain harness
    // leaves it null.
    harness.answers['order/validateCartAvailability'] = () => {
      harness.state.cartAvailability = true;
    };
    return harness;
  }

  it('checks the lines, writes the typed fields and opens the payment; the tag manager gets no free text', async () => {
    const harness = readyHarness({ cart: baseCart({ canRequestCutlery: true }) });
    const { router } = await mountSheet(harness);
    await openWithButton();
    const allergies = document.body.querySelector<HTMLTextAreaElement>('textarea[data-test="cart-allergies-comments"]')!;
    allergies.value = 'No nuts';
    // Assigning value from script fires no event, so the input event has to be sent by hand for
    // the component to take over the text.
    allergies.dispatchEvent(new Event('input'));
    (byTest('cart-cutlery') as HTMLElement).click();
    await flushPromises();
    await pressPay();
    expect(harness.callsOf('order/validateCartAvailability')).toEqual(['C1']);
    // Untouched comments arrive as empty texts, not as missing keys, and the single array entry
    // shows that the record is written once.
    expect(harness.callsOf('order/updatePreOrderFields')).toEqual([
      { cartId: 'C1', commentsDelivery: '', commentsAllergies: 'No nuts', commentsKitchen: '', requestedCutlery: true },
    ]);
    expect(events('Validate cart')).toMatchObject([{ value: 'null' }]);
    // Compared as text, so key order counts too: cartId first, then requestedCutlery, with 'No
    // nuts' absent.
    expect(events('Continue to payment')).toMatchObject([{ value: JSON.stringify({ cartId: 'C1', requestedCutlery: true }) }]);
    expect(router.currentRoute.value.path).toBe('/payment');
  });

  it('a signed-in delivery customer without a confirmed phone goes to the phone confirmation', async () => {
    // The harness customer is signed in by default, so the unconfirmed phone alone turns the route
    // away from the payment.
    const harness = readyHarness({ phoneConfirmed: false, cart: baseCart({ serviceType: 1, isDeliveryService: true }) });
    const { router } = await mountSheet(harness);
    await openWithButton();
    await pressPay();
    expect(router.currentRoute.value.path).toBe('/phone-confirm');
  });

  it('refused lines: nothing written, the page stays and pay is usable again', async () => {
    const harness = sheetStore();
    // Rejecting imitates a refused check; the failure has to be handled inside the component so
    // that the sheet remains open.
    harness.answers['order/validateCartAvailability'] = () => Promise.reject(serviceFailure(409));
    const { router } = await mountSheet(harness);
    await openWithButton();
    await pressPay();
    expect(harness.callsOf('order/updatePreOrderFields')).toEqual([]);
    expect(router.currentRoute.value.path).toBe('/menu/C1');
    expect(sheetOpen()).toBe(true);
    // Pay must be released after a failure as well, otherwise the customer couldn't try again
    // without reopening.
    expect(payButton().disabled).toBe(false);
  });

  it('a sheet closed while the check runs writes nothing', async () => {
    const harness = sheetStore();
    // Keeps the promise's resolver outside, so the test decides when the check ends. The empty
    // function is a placeholder until the action is dispatched.
    let answer: () => void = () => undefined;
    harness.answers['order/validateCartAvailability'] = () => new Promise<void>((resolve) => (answer = resolve));
    const { router } = await mountSheet(harness);
    await openWithButton();
    await pressPay();
    // Pressed while the check is still pending; answering before this click would test an ordinary
    // checkout instead.
    (byTest('cart-sheet-back') as HTMLElement).click();
    await flushPromises();
    answer();
    await flushPromises();
    expect(harness.callsOf('order/updatePreOrderFields')).toEqual([]);
    expect(router.currentRoute.value.path).toBe('/menu/C1');
  });

  it('a second press while the fields are being written starts nothing', async () => {
    const harness = readyHarness();
    let answer: () => void = () => undefined;
    // Here the check has already succeeded and the write is held open, so the second press falls
    // into the later phase of the checkout.
    harness.answers['order/updatePreOrderFields'] = () => new Promise<void>((resolve) => (answer = resolve));
    await mountSheet(harness);
    await openWithButton();
    await pressPay();
    await pressPay();
    answer();
    await flushPromises();
    // Counting both actions shows that the second press neither repeated the check nor queued
    // another write.
    expect(harness.callsOf('order/validateCartAvailability')).toHaveLength(1);
    expect(harness.callsOf('order/updatePreOrderFields')).toHaveLength(1);
  });

  it('a failed write leads to the error page with a way back to the same cart', async () => {
    const harness = readyHarness();
    harness.answers['order/updatePreOrderFields'] = () => Promise.reject(serviceFailure(404, { cartErrorCode: 1 }));
    const { router } = await mountSheet(harness);
    await openWithButton();
    await pressPay();
    // The target is the page the customer came from, with the cart id in it, so the error page can
    // lead back to the same cart.
    expect(harness.callsOf('app/setError')).toEqual([{ message: 'updatePreOrderFieldsFailed', target: '/menu/C1' }]);
    expect(router.currentRoute.value.path).toBe('/error');
  });
});

describe('speed-lane banner', () => {
  const eatIn = () => baseCart({ serviceType: 3 });

  it('an eat-in cart asks for its restaurant after 1000 ms and shows the banner for 2500 ms', async () => {
    // Installed before mounting, so that both the delay and the banner's duration run on the
    // controlled clock.
    vi.useFakeTimers();
    const harness = sheetStore({ cart: eatIn() });
    harness.answers['order/getRestaurantById'] = () => ({ data: { showFastLineOnEatIn: true } });
    await mountSheet(harness);
    await openWithButton();
    // Looks the header up anew on each call, so a re-render can't leave the test reading an old
    // element.
    const title = () => byTest('cart-sheet-header')!.textContent;
    expect(title()).toContain('My order');
    await vi.advanceTimersByTimeAsync(1000);
    expect(harness.callsOf('order/getRestaurantById')).toEqual(['R1']);
    expect(title()).toContain('Speed lane open');
    expect(byTest('cart-sheet-header')!.style.backgroundColor).toBe('#6933ff');
    // The 2500 ms count from the moment the banner appears, so the usual title is back 3500 ms
    // after opening.
    await vi.advanceTimersByTimeAsync(2500);
    expect(title()).toContain('My order');
  });

  it.each([
    ['closed within the first second', eatIn(), true],
    ['not an eat-in cart', baseCart(), false],
  ])('%s: no restaurant request', async (_name, cart, closeEarly) => {
    vi.useFakeTimers();
    const harness = sheetStore({ cart });
    await mountSheet(harness);
    await openWithButton();
    // Halfway through the 1000 ms delay. With the 5000 ms below the clock reaches 5500, so a timer
    // left running after the early close would have fired by then.
    await vi.advanceTimersByTimeAsync(500);
    if (closeEarly) (byTest('cart-add-more') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(5000);
    expect(harness.callsOf('order/getRestaurantById')).toEqual([]);
  });
});
