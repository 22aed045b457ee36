/*
 * Tests the adapter between the app's payment configuration and the Adyen package, which is mocked
 * down to what the adapter passes in and calls. place() creates a drop-in and returns its handle
 * with the core options the mock received; submit() then calls a callback from those options as
 * the package would and returns the two spies that settle it. What the app's handler answers
 * decides the outcome: a final result resolves or rejects the call, and an action keeps it open
 * until handle.handleAction supplies it. The shared provider record is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DropInCallEnd, DropInConfig } from 'src/components/payments/dropIn/dropInTypes';
import { buildDropInConfig } from 'src/components/payments/dropIn/dropInConfig';

// The provider's package, reduced to what the adapter hands it and what it calls back.
const provider = vi.hoisted(() => ({
  core: null as null | Record<string, unknown>,
  dropinOptions: null as null | Record<string, unknown>,
  update: vi.fn(() => Promise.resolve()),
  mount: vi.fn(),
  unmount: vi.fn(),
  handleAction: vi.fn(),
  setStatus: vi.fn(),
}));

vi.mock('@adyen/adyen-web', () => {
  class Dropin {
    /**
     * Keeps the options for inspection and draws nothing.
     */
    constructor(_checkout: unknown, options: Record<string, unknown>) {
      provider.dropinOptions = options;
    }
    mount(element: HTMLElement) {
      provider.mount(element);
      return this;
    }
    unmount() {
      provider.unmount();
    }
    handleAction(action: unknown) {
      provider.handleAction(action);
    }
  }
  return {
    // Async like the package's own factory; the checkout it gives has update and nothing else.
    AdyenCheckout: (core: Record<string, unknown>) => {
      provider.core = core;
      return Promise.resolve({ update: provider.update });
    },
    Dropin,
    Card: {},
    GooglePay: {},
    ApplePay: {},
    Redirect: {},
    ThreeDS2Challenge: {},
    ThreeDS2DeviceFingerprint: {},
  };
});
// An empty module takes the style sheet's place, so importing the adapter loads no CSS.
vi.mock('@adyen/adyen-web/styles/adyen.css', () => ({}));

/**
 * Imported after the mocks are registered, so the adapter gets the mocked package.
 */
const { createAdyenDropIn } = await import('src/components/payments/dropIn/adyenDropIn');

/**
 * The pair the package passes with each submission; one of the two has to be called for the
 * drop-in to go on.
 */
type Actions = { resolve: ReturnType<typeof vi.fn>; reject: ReturnType<typeof vi.fn> };
type Callback = (state: unknown, element: unknown, actions: Actions) => void;

const redirect = { type: 'redirect', method: 'GET', url: 'https://bank.example/3ds' };

/**
 * amountShown is in euros, and the same handler serves submissions and additional details, so a
 * test can send either through it.
 */
function configWith(onSubmit: DropInConfig['onSubmit'], amountShown = 12.5): DropInConfig {
  return buildDropInConfig({
    methods: { clientKey: 'test_KEY', response: '{}' },
    paymentMethodsResponse: { paymentMethods: [{ type: 'scheme', name: 'Card' }] },
    amountShown,
    locale: 'ca-ES',
    nativeShell: false,
    newCardName: 'Targeta nova',
    environment: 'test',
    onSubmit,
    onAdditionalDetails: onSubmit,
  });
}

async function place(onSubmit: DropInConfig['onSubmit']) {
  const element = document.createElement('div');
  const handle = await createAdyenDropIn(element, configWith(onSubmit), {
    openFirstStoredPaymentMethod: true,
    showRemovePaymentMethodButton: true,
    onDisableStoredPaymentMethod: vi.fn(),
  });
  // Can be read only after the await, because the mock fills provider.core while the drop-in is
  // being created.
  const core = provider.core as Record<string, Callback>;
  return { handle, element, core };
}

/** Runs one submission (or details call) through the drop-in's callback and reports how it was settled. */
async function submit(core: Record<string, Callback>, callback: 'onSubmit' | 'onAdditionalDetails' = 'onSubmit') {
  const actions: Actions = { resolve: vi.fn(), reject: vi.fn() };
  core[callback]?.({ data: { paymentMethod: { type: 'scheme' } }, isValid: true }, {}, actions);
  // A zero timeout runs after the pending promise callbacks, so the handler's answer has been
  // dealt with before the spies are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return actions;
}

beforeEach(() => {
  // Set back to null so that a test cannot read the options of an earlier drop-in; clearAllMocks
  // empties the recorded calls but leaves these fields alone.
  Object.assign(provider, { core: null, dropinOptions: null });
  vi.clearAllMocks();
});

describe('the provider drop-in adapter', () => {
  it('gives the checkout and the drop-in the configuration as the package takes it', async () => {
    const { element } = await place(() => undefined);
    // The amount goes over in cents: 12.5 becomes 1250. The translations are filed under the same
    // locale that is passed.
    expect(provider.core).toMatchObject({
      clientKey: 'test_KEY',
      environment: 'test',
      locale: 'ca-ES',
      amount: { value: 1250, currency: 'EUR' },
      countryCode: 'ES',
      removePaymentMethods: [],
      showPayButton: true,
      translations: { 'ca-ES': expect.objectContaining({ 'creditCard.cardNumber.label': 'Número de targeta' }) },
    });
    // Google Pay takes its environment in capitals, so "test" arrives there as "TEST", under both
    // of its method names.
    expect(provider.dropinOptions).toMatchObject({
      openFirstStoredPaymentMethod: true,
      showRemovePaymentMethodButton: true,
      showStoredPaymentMethods: true,
      disableFinalAnimation: true,
      paymentMethodsConfiguration: {
        card: { hasHolderName: true, holderNameRequired: true, enableStoreDetails: true, name: 'Targeta nova' },
        storedCard: { hideCVC: true },
        googlepay: { environment: 'TEST' },
        paywithgoogle: { environment: 'TEST' },
      },
    });
    expect(provider.mount).toHaveBeenCalledWith(element);
  });

  it('refuses a client key of another environment before placing anything', async () => {
    // The key starts with test_, which contradicts the live environment set here.
    const config = { ...configWith(() => undefined), environment: 'live' };
    await expect(createAdyenDropIn(document.createElement('div'), config, { openFirstStoredPaymentMethod: true })).rejects.toThrow(
      /does not belong to the "live" environment/,
    );
    expect(provider.mount).not.toHaveBeenCalled();
  });

  it('passes the stored method id of a removal on', async () => {
    const remove = vi.fn();
    await createAdyenDropIn(
      document.createElement('div'),
      configWith(() => undefined),
      {
        openFirstStoredPaymentMethod: true,
        onDisableStoredPaymentMethod: remove,
      },
    );
    const resolve = vi.fn();
    const reject = vi.fn();
    // Calls the option as the package does. The adapter hands over the same resolve and reject, so
    // the app settles the removal itself.
    (provider.dropinOptions?.onDisableStoredPaymentMethod as (id: string, ok: () => void, ko: () => void) => void)(
      'SPM1',
      resolve,
      reject,
    );
    expect(remove).toHaveBeenCalledWith('SPM1', resolve, reject);
  });

  // Columns: name, the handler's answer, the action expected to settle the call, and the value it
  // resolves with. A success with an unfamiliar code is reported as Authorised, while an ignored
  // or failed call counts as a refusal, so the drop-in is not left waiting.
  it.each<[string, DropInCallEnd | undefined | 'throws', 'resolve' | 'reject', unknown]>([
    [
      'an authorised answer',
      { kind: 'final', ok: true, resultCode: 'Authorised' },
      'resolve',
      { resultCode: 'Authorised' },
    ],
    ['a pending answer', { kind: 'final', ok: true, resultCode: 'Pending' }, 'resolve', { resultCode: 'Pending' }],
    [
      'a success without a known code',
      { kind: 'final', ok: true, resultCode: 'Whatever' },
      'resolve',
      { resultCode: 'Authorised' },
    ],
    ['a refusal', { kind: 'final', ok: false, resultCode: 'Refused' }, 'reject', undefined],
    ['no answer at all', { kind: 'final', ok: false }, 'reject', undefined],
    ['a call the app ignored', undefined, 'reject', undefined],
    ['a call that threw', 'throws', 'reject', undefined],
  ])('settles the submission after %s', async (_name, end, settledBy, response) => {
    // 'throws' gives a rejected promise, an answer gives a resolved one, and undefined means that
    // the handler returns nothing at all.
    const { core } = await place(() =>
      end === 'throws' ? Promise.reject(new Error('x')) : end ? Promise.resolve(end) : undefined,
    );
    const actions = await submit(core);
    expect(actions[settledBy]).toHaveBeenCalledTimes(1);
    // Exactly one of the two may be called, so the other spy is checked as well.
    expect(actions[settledBy === 'resolve' ? 'reject' : 'resolve']).not.toHaveBeenCalled();
    if (response) expect(actions.resolve).toHaveBeenCalledWith(response);
  });

  it('hands a provider action over through the submission when the app performs it at once', async () => {
    // The handler needs the handle that place() returns only later; it starts as null and is
    // filled before submit() runs the handler.
    let handle: Awaited<ReturnType<typeof place>>['handle'] | null = null;
    const placed = await place(async () => {
      // Called while the submission is still open and before its result code is known; the adapter
      // keeps the action and joins it with the code returned next.
      handle?.handleAction(redirect);
      return { kind: 'action', resultCode: 'RedirectShopper' };
    });
    handle = placed.handle;
    const actions = await submit(placed.core);
    expect(actions.resolve).toHaveBeenCalledWith({ resultCode: 'RedirectShopper', action: redirect });
    // The action has already gone through resolve; passing it to the drop-in too would perform it
    // twice.
    expect(provider.handleAction).not.toHaveBeenCalled();
  });

  it('keeps the submission open until an action waiting for a notice is performed', async () => {
    // The handler announces an action but does not perform it, so the submission has nothing to
    // resolve with yet.
    const { core, handle } = await place(() => Promise.resolve({ kind: 'action', resultCode: 'ChallengeShopper' }));
    const actions = await submit(core);
    expect(actions.resolve).not.toHaveBeenCalled();
    expect(actions.reject).not.toHaveBeenCalled();
    handle.handleAction(redirect);
    // The late action settles the waiting call, together with the result code the handler gave
    // earlier.
    expect(actions.resolve).toHaveBeenCalledWith({ resultCode: 'ChallengeShopper', action: redirect });
    // an action outside any open call goes straight to the drop-in
    handle.handleAction(redirect);
    expect(provider.handleAction).toHaveBeenCalledWith(redirect);
  });

  it('settles the additional details call the same way', async () => {
    const { core } = await place(() => Promise.resolve({ kind: 'final', ok: false }));
    const actions = await submit(core, 'onAdditionalDetails');
    expect(actions.reject).toHaveBeenCalledTimes(1);
  });

  it('leaves the drop-in ready after a failed payment', async () => {
    const { core } = await place(() => undefined);
    const element = { setStatus: provider.setStatus };
    (core.onPaymentFailed as unknown as (result: unknown, el: unknown) => void)({ resultCode: 'Refused' }, element);
    // Setting the status back to ready lets the customer try again in the same form.
    expect(provider.setStatus).toHaveBeenCalledWith('ready');
  });

  it('updates only a changed amount, without rebuilding the form, and unmounts once', async () => {
    const { handle } = await place(() => undefined);
    handle.update(configWith(() => undefined));
    // A new configuration object with a new handler is no reason to update; the amount is
    // compared, and 12.5 is unchanged.
    expect(provider.update).not.toHaveBeenCalled();
    handle.update(configWith(() => undefined, 8));
    // 8 euros go over as 800 cents, and the flag keeps what the customer has already typed.
    expect(provider.update).toHaveBeenCalledWith(
      { amount: { value: 800, currency: 'EUR' } },
      { shouldReinitializeCheckout: false },
    );
    handle.unmount();
    // The second call must do nothing, so a caller may unmount again without tracking whether it
    // already has.
    handle.unmount();
    expect(provider.unmount).toHaveBeenCalledTimes(1);
  });
});
