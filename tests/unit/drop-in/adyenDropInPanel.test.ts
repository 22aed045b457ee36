/*
 * Drives the drop-in payment panel from loading the methods to the page the shopper ends on.
 * mountPanel mounts it with configurable store replies, and placedConfig hands back the
 * configuration the drop-in received, whose onSubmit and onAdditionalDetails the tests call as the
 * drop-in would. Results are read from the recorded store calls, the router, the emitted events
 * and window.__dropin, which keeps the configurations and a count of performed actions. That
 * window state is shared between tests, so it is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AdyenDropIn from 'src/components/payments/AdyenDropIn.vue';
import type { DropInConfig } from 'src/components/payments/dropIn/dropInTypes';
import { componentTestHooks } from '../support/componentHooks';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';
import { serviceFailure } from '../support/notices';
import { panelStore, type PanelStoreSetup } from './panelStore';

/**
 * The hook returns the notification spy, which the company-benefit test inspects.
 */
const notices = componentTestHooks();

const paths = [
  '/payment/:paymentContextId',
  '/payment/success/:orderId',
  '/payment/failed',
  '/payment/error',
  '/payment/pending',
  '/error',
  '/menu/:cartId',
];

const challenge = { type: 'threeDS2', subtype: 'challenge', token: 'ref-1' };

/**
 * The route parameter "ctx-route" is the context id the payment and details calls are expected to
 * carry. Attaching to document.body puts the panel in the real page tree, where the tests also
 * look for the challenge prompt.
 */
async function mountPanel(setup: PanelStoreSetup = {}, useLoyaltyEuros = false) {
  const kit = panelStore(setup);
  const router = await memoryRouterAt('/payment/ctx-route', paths);
  const wrapper = mount(AdyenDropIn, {
    props: { useLoyaltyEuros },
    global: { plugins: kitPlugins(router, kit.store) },
    attachTo: document.body,
  });
  await flushPromises();
  return { ...kit, router, wrapper };
}

/**
 * The drop-in may be placed later than the flush in mountPanel, so this polls until a
 * configuration exists. It returns the last one, which is the current one if the drop-in was
 * placed more than once. The throw also narrows the type, since an indexed read may be undefined.
 */
async function placedConfig(): Promise<DropInConfig> {
  await vi.waitFor(() => expect(window.__dropin?.configs.length).toBeGreaterThan(0));
  const configs = window.__dropin?.configs ?? [];
  const config = configs[configs.length - 1];
  if (!config) throw new Error('no drop-in');
  return config;
}

/**
 * The "standin_enc" text is what the rejection test searches for in the console output. The origin
 * differs from the page's own, so a kept origin can be told from a filled-in one.
 */
const cardData = { paymentMethod: { type: 'scheme', encryptedCardNumber: 'standin_enc$00' }, origin: 'http://x' };

// Without this, placedConfig would return at once with the previous test's configuration, and the
// Android shell of one test would carry over to the next.
afterEach(() => {
  delete window.__dropin;
  delete window.__qzTestShell;
});

describe('order payment panel', () => {
  it('asks for the methods, reports them and charges the amount less credits in cents', async () => {
    const { callsOf, wrapper } = await mountPanel({ amount: 10.2 }, true);
    expect(callsOf('payment/getMethods')[0]).toMatchObject({
      provider: 2,
      restaurantId: 'rest-1',
      platform: 0,
      amount: 10.2,
    });
    expect(wrapper.emitted('paymentMethodsLoaded')).toHaveLength(1);
    const config = await placedConfig();
    // The service is asked with the full 10.2, but the drop-in charges 620 cents: 10.20 less 4.00
    // of credits is 6.20.
    expect(config.amount).toEqual({ value: 620, currency: 'EUR' });
  });

  it('sends one payment for a double tap, with the fields beside the drop-in data', async () => {
    // Keeping the resolver outside the promise holds the payment open until the test answers it,
    // so the second tap falls while the first is still running.
    let answer: (value: unknown) => void = () => undefined;
    const { callsOf, router } = await mountPanel({
      doPayment: () => new Promise((resolve) => (answer = resolve)),
    });
    const config = await placedConfig();
    // Neither call is awaited here. The first settles only once answer is called, so awaiting it
    // now would hang the test.
    const first = config.onSubmit({ data: cardData }, { handleAction: vi.fn() });
    const second = config.onSubmit({ data: cardData }, { handleAction: vi.fn() });
    // This runs before any await, so the first tap must reach the store, and the second must be
    // refused, synchronously.
    expect(callsOf('payment/doPayment')).toHaveLength(1);
    // the drop-in is told the refused tap is over at once, so it never waits on it
    await expect(second).resolves.toEqual({ kind: 'final', ok: false });
    expect(callsOf('payment/doPayment')[0]).toMatchObject({
      paymentMethod: cardData.paymentMethod,
      // the drop-in's own origin is kept
      origin: 'http://x',
      paymentContextId: 'ctx-route',
      useLoyaltyEuros: false,
      useCompanyPayment: false,
      amountShownOnUI: 10,
      allow3ds2: true,
      returnUrl: expect.stringMatching(/\/payment\/ctx-route\/callback$/),
    });
    answer({ resultCode: 'Authorised', orderId: 'o-9' });
    await expect(first).resolves.toEqual({ kind: 'final', ok: true, resultCode: 'Authorised' });
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/payment/success/o-9');
  });

  it('sends the page origin, not its full address, when the drop-in gives none', async () => {
    const { callsOf } = await mountPanel({ doPayment: () => Promise.resolve({ resultCode: 'Refused' }) });
    const end = (await placedConfig()).onSubmit(
      { data: { paymentMethod: cardData.paymentMethod } },
      { handleAction: vi.fn() },
    );
    await expect(end).resolves.toEqual({ kind: 'final', ok: false, resultCode: 'Refused' });
    // An exact comparison: an address with a path or a hash would not equal
    // window.location.origin.
    expect(callsOf('payment/doPayment')[0]).toMatchObject({ origin: window.location.origin });
  });

  it('leaves the page alone when the answer comes after the panel was discarded', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { router, wrapper } = await mountPanel({ doPayment: () => new Promise((resolve) => (answer = resolve)) });
    (await placedConfig()).onSubmit({ data: cardData }, { handleAction: vi.fn() });
    // The spy is set after mounting, so earlier navigation does not count. Unmounting comes before
    // the answer, which leaves the late result as the one thing that could still push a route.
    const push = vi.spyOn(router, 'push');
    wrapper.unmount();
    answer({ resultCode: 'Authorised', orderId: 'o-1' });
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
  });

  // The body of a rejection is followed like an ordinary answer, so "Refused" leads to the failed
  // page even with status 422. With no response there is nothing to follow, and the error page is
  // the fallback.
  it.each([
    ['a body saying Refused', serviceFailure(422, { resultCode: 'Refused', errorCode: 900 }), '/payment/failed'],
    ['no body', Object.assign(new Error('Network Error'), { response: undefined }), '/payment/error'],
  ])('follows a rejection with %s', async (_name, failure, target) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router } = await mountPanel({ doPayment: () => Promise.reject(failure) });
    (await placedConfig()).onSubmit({ data: cardData }, { handleAction: vi.fn() });
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe(target);
    // Failures may be logged, but without the submitted card data. Serialising the recorded calls
    // also searches objects nested in the logged arguments.
    expect(JSON.stringify(error.mock.calls)).not.toContain('standin_enc');
  });

  it('shows the company-benefit notice for 902 before following the body', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router } = await mountPanel({ doPayment: () => Promise.reject(serviceFailure(400, { errorCode: 902 })) });
    (await placedConfig()).onSubmit({ data: cardData }, { handleAction: vi.fn() });
    await flushPromises();
    // A timeout of 0 keeps the notice open until it is dismissed, so it outlasts the change of
    // page. The body has no result code, hence the error page afterwards.
    expect(notices).toHaveBeenCalledWith(expect.objectContaining({ group: 'benefit', timeout: 0, multiLine: true }));
    expect(router.currentRoute.value.fullPath).toBe('/payment/error');
  });

  it('performs the action of a body that waits for the challenge, without a console entry', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mountPanel({
      // The call rejects with 402, yet its body carries an action. That makes it a normal step of
      // the payment, which is why the console must stay empty.
      doPayment: () =>
        Promise.reject(
          serviceFailure(402, { paymentIsWaitingChallenge: true, resultCode: 'ChallengeShopper', action: challenge }),
        ),
    });
    (await placedConfig()).onSubmit({ data: cardData }, { handleAction: vi.fn() });
    await flushPromises();
    expect(window.__dropin?.actions).toBe(1);
    expect(error).not.toHaveBeenCalled();
  });

  it('in the native shell asks first, then performs the action once; Android sends allow3ds2 false', async () => {
    // Set before mounting, so the panel finds the shell from the start.
    window.__qzTestShell = { platform: 'android' };
    const { callsOf } = await mountPanel({
      platform: 1,
      doPayment: () => ({ resultCode: 'ChallengeShopper', action: challenge }),
    });
    (await placedConfig()).onSubmit({ data: cardData }, { handleAction: vi.fn() });
    await flushPromises();
    expect(callsOf('payment/doPayment')[0]).toMatchObject({ allow3ds2: false });
    expect(document.body.textContent).toContain('Extra validation required');
    // The action waits for the shopper's consent: the count stays at 0 until the button is
    // clicked.
    expect(window.__dropin?.actions).toBe(0);
    // The button is looked up in the whole document, not in the wrapper. If it were absent, the
    // optional call would do nothing and the wait below would time out.
    document.querySelector<HTMLElement>('[data-test="drop-in-challenge-ok"]')?.click();
    await vi.waitFor(() => expect(window.__dropin?.actions).toBe(1));
    // waitFor returns as soon as the count reaches 1, so this further flush gives a duplicate
    // action the chance to show up.
    await flushPromises();
    expect(window.__dropin?.actions).toBe(1);
  });

  it('sends the additional details, reports them, and follows a further action', async () => {
    // Each details call takes the next answer. The first has isOk false but carries an action, and
    // the action wins; the second has none, so its order id ends the flow.
    const answers = [
      { resultCode: 'ChallengeShopper', action: challenge, isOk: false },
      { resultCode: 'Authorised', isOk: true, orderId: 'o-3' },
    ];
    const { callsOf, router, wrapper } = await mountPanel({ sendDetails: () => answers.shift() });
    const config = await placedConfig();
    config.onAdditionalDetails({ data: { details: { threeDSResult: 'fp-ref' } } }, { handleAction: vi.fn() });
    await flushPromises();
    expect(wrapper.emitted('sendingPaymentAdditionalData')).toHaveLength(1);
    expect(callsOf('payment/sendDetails')[0]).toEqual({
      details: { threeDSResult: 'fp-ref' },
      paymentContextId: 'ctx-route',
    });
    expect(window.__dropin?.actions).toBe(1);
    config.onAdditionalDetails({ data: { details: { threeDSResult: 'ok' } } }, { handleAction: vi.fn() });
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/payment/success/o-3');
  });

  // The response field is JSON text, so a successful call can still be unusable. Both cases store
  // the message together with a target that leads back to the cart, then open the error page.
  it.each([
    ['a rejected methods call', () => Promise.reject(serviceFailure(500))],
    ['an unreadable methods answer', () => ({ clientKey: 'k', response: '{not json' })],
  ])('shows the methods error page after %s', async (_name, methods) => {
    const { callsOf, router } = await mountPanel({ methods });
    expect(callsOf('app/setError')).toEqual([
      { message: 'payment.errorLoadingPaymentMethods', target: '/menu/cart-1?opencart=1' },
    ]);
    expect(router.currentRoute.value.fullPath).toBe('/error');
  });

  // The panel is mounted with useLoyaltyEuros false in both cases. With an amount of 0 it must
  // still send true, since credits then cover the whole order, while an employer payment sends
  // false.
  it.each([
    [
      'the employer pays',
      { companyPays: true, amount: 8 },
      'drop-in-company-pay',
      { useLoyaltyEuros: false, useCompanyPayment: true, amountShownOnUI: 8 },
    ],
    [
      'nothing is left to charge',
      { amount: 0 },
      'drop-in-order-now',
      { useLoyaltyEuros: true, useCompanyPayment: false, amountShownOnUI: 0 },
    ],
  ])('when %s one button pays without the drop-in', async (_name, setup, button, fields) => {
    // The payment never settles, so it is still in flight at the second click. The one-element
    // list below therefore proves that the repeat was dropped.
    const { callsOf, wrapper } = await mountPanel({ ...setup, doPayment: () => new Promise(() => undefined) });
    await wrapper.get(`[data-test="${button}"]`).trigger('click');
    await wrapper.get(`[data-test="${button}"]`).trigger('click');
    await flushPromises();
    expect(callsOf('payment/doPayment')).toEqual([expect.objectContaining({ data: {}, ...fields })]);
  });
});
