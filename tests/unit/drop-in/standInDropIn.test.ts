import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandInDropIn } from 'src/components/payments/dropIn/standInDropIn';
import { buildDropInConfig } from 'src/components/payments/dropIn/dropInConfig';
import type { DropInConfig, DropInOptions, DropInState } from 'src/components/payments/dropIn/dropInTypes';
import { i18n } from 'src/i18n';
import { outcomeOf } from '../../../standin/logic/cardOutcome';

const response = {
  paymentMethods: [
    { type: 'scheme', name: 'Cards' },
    { type: 'ideal', name: 'iDEAL' },
    { type: 'paywithgoogle', name: 'Google Pay' },
  ],
  storedPaymentMethods: [{ id: 'spm-1', type: 'scheme', brand: 'visa', lastFour: '1111' }],
};

/**
 * The given options are spread last and win over the default, so `{ openFirstStoredPaymentMethod:
 * false }` keeps the stored card from opening first. The default locale is Catalan; tests that
 * expect English text have to pass 'en'.
 */
function setUp(locale = 'ca-es', options: Partial<DropInOptions> = {}) {
  const onSubmit = vi.fn<(state: DropInState) => void>();
  const onAdditionalDetails = vi.fn<(state: DropInState) => void>();
  const config: DropInConfig = buildDropInConfig({
    methods: { clientKey: 'k', response: '' },
    paymentMethodsResponse: response,
    amountShown: 12.5,
    locale,
    nativeShell: false,
    newCardName: 'New card',
    environment: 'live',
    onSubmit,
    onAdditionalDetails,
  });
  const element = document.createElement('div');
  // Attached to the document, not left loose, so the element behaves as part of the page; the
  // cleanup after each test removes it.
  document.body.append(element);
  return { element, config, onSubmit, onAdditionalDetails, options: { openFirstStoredPaymentMethod: true, ...options } };
}

/**
 * Sets the value without an input event, so listeners for typing do not run. Use `type` where the
 * reaction to typing matters. A missing field throws by name instead of failing later in an
 * unrelated expectation.
 */
function fill(element: HTMLElement, name: string, value: string): void {
  const field = element.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  if (!field) throw new Error(`no field ${name}`);
  field.value = value;
}

/**
 * Looks the target up at the moment of the click, so the same selector can reach another button
 * once the drop-in has redrawn. `index` picks among several matches and defaults to the first.
 */
function click(element: HTMLElement, selector: string, index = 0): void {
  const target = element.querySelectorAll<HTMLElement>(selector)[index];
  if (!target) throw new Error(`nothing at ${selector}`);
  target.click();
}

afterEach(() => {
  document.body.replaceChildren();
  // The tests expect exactly one config or one action in here, which holds only when the record
  // starts empty.
  delete window.__dropin;
  // Left in place, it would keep Apple Pay on offer for the tests that follow.
  delete (window as { ApplePaySession?: unknown }).ApplePaySession;
  i18n.global.locale.value = 'en';
});

/**
 * Amounts such as "12,50 €" are formatted with a no-break space before the sign, which looks the
 * same but would not equal the plain space in the expected text. A missing node reads as an empty
 * string.
 */
const shown = (node: Element | null | undefined): string => (node?.textContent ?? '').replace(/\u00a0/g, ' ');

/**
 * Fills the field and then fires the input event, in that order, so a listener already reads the
 * new value.
 */
function type(element: HTMLElement, name: string, value: string): void {
  fill(element, name, value);
  element.querySelector(`input[name="${name}"]`)?.dispatchEvent(new Event('input'));
}

describe('stand-in drop-in', () => {
  it('lists the stored card first and open, leaves out removed methods, and speaks Catalan', async () => {
    const { element, config, options } = setUp();
    await createStandInDropIn(element, config, options);
    const methods = [...element.querySelectorAll<HTMLElement>('[data-method]')].map((node) => node.dataset.method);
    // A stored card is listed under its own id, the others under their type. Of the three types in
    // the response, 'paywithgoogle' is the one left out.
    expect(methods).toEqual(['spm-1', 'scheme', 'ideal']);
    expect(shown(element.querySelector('.standin-dropin__pay'))).toBe('Pagar 12,50 €');
    expect(window.__dropin?.configs).toHaveLength(1);
  });

  it('hands over sealed card fields only, which the stand-in provider still recognises', async () => {
    const { element, config, options, onSubmit } = setUp('en', { openFirstStoredPaymentMethod: false });
    await createStandInDropIn(element, config, options);
    fill(element, 'holderName', 'Ana Test');
    fill(element, 'cardNumber', '4000 0000 0000 0002');
    fill(element, 'expiryDate', '03/30');
    fill(element, 'cvc', '737');
    click(element, '[data-method="scheme"] .standin-dropin__pay');
    // The sealed fields may be ready only after the click has returned, so the test polls for the
    // callback instead of expecting it at once.
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const data = onSubmit.mock.calls[0]?.[0].data ?? {};
    const text = JSON.stringify(data);
    expect(text).not.toContain('4000000000000002');
    expect(text).not.toContain('737');
    const method = data.paymentMethod as Record<string, unknown>;
    expect(method).toMatchObject({ type: 'scheme', holderName: 'Ana Test', brand: 'visa' });
    // The prefix is followed by exactly 64 lower-case hex digits, whatever the length of the
    // number typed.
    expect(String(method.encryptedCardNumber)).toMatch(/^standin_enc\$[0-9a-f]{64}$/);
    // The outcome is worked out from the sealed method alone: the card ending in 0002 must still
    // come out as refused although its digits are no longer there.
    expect(outcomeOf(method, () => false)).toBe('Refused');
  });

  it('refuses an incomplete card form without submitting', async () => {
    const { element, config, options, onSubmit } = setUp('en', { openFirstStoredPaymentMethod: false });
    await createStandInDropIn(element, config, options);
    // Only the number is filled and it is complete, so the refusal comes from the other fields.
    fill(element, 'cardNumber', '4111111111111111');
    click(element, '[data-method="scheme"] .standin-dropin__pay');
    await Promise.resolve();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(element.querySelector('[role="alert"]')?.textContent).toBe('Incomplete field');
  });

  it.each([
    ['es', 'es-ES', 'Pagar 12,50 €', 'Número de tarjeta', 'Campo incompleto', 'Verificación del banco (3-D Secure)', 'Aprobar'],
    ['en', 'en-US', 'Pay €12.50', 'Card number', 'Incomplete field', 'Bank verification (3-D Secure)', 'Approve'],
    ['ca', 'ca-ES', 'Pagar 12,50 €', 'Número de targeta', 'Camp incomplet', 'Verificació del banc (3-D Secure)', 'Aprovar'],
  ])('in %s: labels, amount, errors and the bank step', async (language, locale, pay, numberLabel, incomplete, bankStep, approve) => {
    // The app language and the drop-in's locale are set separately; each row gives both the same
    // language, so labels, amount and errors must agree.
    i18n.global.locale.value = language;
    const { element, config, options } = setUp(locale, { openFirstStoredPaymentMethod: false });
    const dropIn = await createStandInDropIn(element, config, options);
    const card = element.querySelector('[data-method="scheme"]');
    expect(shown(card?.querySelector('.standin-dropin__pay'))).toBe(pay);
    expect(card?.textContent).toContain(numberLabel);
    // Nothing was filled in, so the first error line of the card form must show.
    click(element, '[data-method="scheme"] .standin-dropin__pay');
    expect(card?.querySelector('.standin-dropin__field-error')?.textContent).toBe(incomplete);
    dropIn.handleAction({ type: 'threeDS2', subtype: 'challenge', token: 't' });
    expect(element.textContent).toContain(bankStep);
    expect(element.querySelector('.standin-dropin__challenge .standin-dropin__pay')?.textContent).toBe(approve);
  });

  it("a field's error goes as soon as the field is valid; the others keep theirs", async () => {
    const { element, config, options, onSubmit } = setUp('en', { openFirstStoredPaymentMethod: false });
    await createStandInDropIn(element, config, options);
    click(element, '[data-method="scheme"] .standin-dropin__pay');
    // A function, not a list, because every expectation has to read the error lines as they are at
    // that moment. The card number is the line at index 1.
    const errors = () =>
      [...element.querySelectorAll<HTMLElement>('[data-method="scheme"] .standin-dropin__field-error')].map((line) => line.textContent);
    expect(errors()).toEqual(Array(4).fill('Incomplete field'));
    // Eight digits are not a full number, so this input event must leave the error standing. The
    // full number two lines on clears index 1 and nothing else.
    type(element, 'cardNumber', '4111 1111');
    expect(errors()[1]).toBe('Incomplete field');
    type(element, 'cardNumber', '4111 1111 1111 1111');
    expect(errors()).toEqual(['Incomplete field', '', 'Incomplete field', 'Incomplete field']);
    type(element, 'holderName', 'Ana Test');
    type(element, 'expiryDate', '03/30');
    type(element, 'cvc', '737');
    expect(errors()).toEqual(['', '', '', '']);
    // With all four errors gone the same button now submits, and does so once; the first click, on
    // the empty form, must not have counted.
    click(element, '[data-method="scheme"] .standin-dropin__pay');
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  it('Apple Pay shows only where the platform offers it, and its button hands over a wallet payment', async () => {
    const methods = { paymentMethods: [{ type: 'scheme', name: 'Cards' }, { type: 'applepay', name: 'Apple Pay' }] };
    // The first drop-in is created before the Apple Pay global exists, the second after it. The
    // order matters, as this difference is what the test compares.
    const first = setUp('en', { openFirstStoredPaymentMethod: false });
    await createStandInDropIn(first.element, { ...first.config, paymentMethodsResponse: methods }, first.options);
    expect(first.element.querySelector('[data-method="applepay"]')).toBeNull();

    (window as { ApplePaySession?: unknown }).ApplePaySession = { canMakePayments: () => true };
    const { element, config, options, onSubmit } = setUp('en', { openFirstStoredPaymentMethod: false });
    await createStandInDropIn(element, { ...config, paymentMethodsResponse: methods }, options);
    // The wallet's header is clicked first to open its section, then the pay button inside it.
    click(element, '[data-method="applepay"] .standin-dropin__header');
    const button = element.querySelector('[data-method="applepay"] .standin-dropin__pay');
    expect(shown(button)).toBe('Pay with Apple Pay · €12.50');
    click(element, '[data-method="applepay"] .standin-dropin__pay');
    // Read straight after the click, without waiting: a wallet payment has to be handed over
    // within the click itself.
    const method = onSubmit.mock.calls[0]?.[0].data?.paymentMethod as Record<string, unknown>;
    expect(method).toMatchObject({ type: 'applepay' });
    expect(outcomeOf(method, () => false)).toBe('Authorised');
  });

  it('runs a challenge in the page and hands its result to the details callback', async () => {
    const { element, config, options, onAdditionalDetails } = setUp();
    const dropIn = await createStandInDropIn(element, config, options);
    dropIn.handleAction({ type: 'threeDS2', subtype: 'challenge', token: 't' });
    // Approving the challenge reports its result in the same shape as a details request, `{ data:
    // { details } }`, before the click returns.
    click(element, '.standin-dropin__challenge .standin-dropin__pay');
    expect(onAdditionalDetails.mock.calls[0]?.[0]).toEqual({ data: { details: { threeDSResult: 'ok' } } });
    expect(window.__dropin?.actions).toBe(1);
  });

  it('follows only web addresses in a redirect action', async () => {
    const { element, config, options } = setUp();
    const dropIn = await createStandInDropIn(element, config, options);
    // Replaced by a spy so that the test page does not really navigate away.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    // A `javascript:` address would run as script if it were followed, so the action must be
    // ignored; the https address after it is passed on whole, query included.
    dropIn.handleAction({ type: 'redirect', method: 'GET', url: 'javascript:alert(1)' });
    expect(assign).not.toHaveBeenCalled();
    dropIn.handleAction({ type: 'redirect', method: 'GET', url: 'https://bank.example/3ds?r=1' });
    expect(assign).toHaveBeenCalledWith('https://bank.example/3ds?r=1');
  });

  it('removes a stored card only once the panel confirms the removal', async () => {
    const onDisable = vi.fn<NonNullable<DropInOptions['onDisableStoredPaymentMethod']>>();
    const { element, config, options } = setUp('ca-es', { showRemovePaymentMethodButton: true, onDisableStoredPaymentMethod: onDisable });
    await createStandInDropIn(element, config, options);
    click(element, '.standin-dropin__remove .standin-dropin__link');
    expect(element.textContent).toContain('Esborrar mètode de pagament guardat');
    // The first click only opened the question. The same selector now finds the confirming link as
    // its first match, and this click calls `onDisable`.
    click(element, '.standin-dropin__remove .standin-dropin__link', 0);
    const [id, resolve, reject] = onDisable.mock.calls[0] ?? [];
    expect(id).toBe('spm-1');
    // Both answers of the one request are tried in turn: a rejection keeps the row in the list,
    // and the later confirmation still removes it.
    reject?.(new Error('nope'));
    expect(element.querySelector('[data-method="spm-1"]')).not.toBeNull();
    resolve?.();
    expect(element.querySelector('[data-method="spm-1"]')).toBeNull();
  });
});
