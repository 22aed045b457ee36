// The local stand-in of the provider's drop-in: a plain card form that hands over the same state data and
// performs the stand-in provider's actions (redirect, 3-D Secure fingerprint and challenge).
import type { ProviderPayload } from 'src/models';
import type { DropInComponent, DropInConfig, DropInFactory, DropInHandle, DropInOptions } from './dropInTypes';
import { sealField } from './sealField';
import { standInAmount, standInText } from './standInTexts';

/** What tests read on `window.__dropin`: every configuration given, and how many actions were performed. */
export interface StandInDropInRecord {
  /**
   * Holds the first configuration, then one more entry for each `update`, in call order.
   */
  configs: DropInConfig[];
  options: DropInOptions[];
  /**
   * Counted before the action's type is looked at, so an action the form does not know counts too.
   */
  actions: number;
}

declare global {
  interface Window {
    __dropin?: StandInDropInRecord;
  }
}

/**
 * The provider's methods record is untyped, so this shape is only a cast: `storedMethods` checks
 * that `id` is a string, and the optional fields need a fallback wherever they are shown.
 */
interface StoredMethod {
  id: string;
  brand?: string;
  lastFour?: string;
  type?: string;
}

interface OfferedMethod {
  type: string;
  name?: string;
}

/** The wallets, shown only where the platform offers them, as the provider's component does. */
const WalletTokenField: Record<string, string> = {
  applepay: 'applePayToken',
  paywithgoogle: 'googlePayToken',
  googlepay: 'googlePayToken',
};

interface WalletWindow {
  ApplePaySession?: { canMakePayments?: () => boolean };
  PaymentRequest?: unknown;
}

/**
 * Apple Pay counts as offered only when `canMakePayments` returns exactly true; a browser without
 * `ApplePaySession` yields undefined and so false. Every other type passed here is judged by
 * whether the browser has the Payment Request API.
 */
function walletOffered(type: string): boolean {
  const platform = window as unknown as WalletWindow;
  if (type === 'applepay') {
    // `canMakePayments` may throw, for instance on a page without a secure context; the wallet is
    // then just not listed and the rest of the form still renders.
    try {
      return platform.ApplePaySession?.canMakePayments?.() === true;
    } catch {
      return false;
    }
  }
  return typeof platform.PaymentRequest === 'function';
}

/**
 * One record per window, created on first use and shared by every drop-in placed afterwards.
 * `unmount` leaves it as it is, so entries add up until the page is loaded again.
 */
function record(): StandInDropInRecord {
  window.__dropin ??= { configs: [], options: [], actions: 0 };
  return window.__dropin;
}

/**
 * Anything but an array counts as an empty list, so an answer without the expected key draws no
 * rows instead of throwing. The elements themselves are not checked here; the callers filter them.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Text goes in through `textContent`, so method names and translations that come from outside are
 * never parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

interface FormField {
  row: HTMLElement;
  field: HTMLInputElement;
  /** Shows or clears the field's own error; true when the field is valid. */
  check(): boolean;
}

/**
 * A labelled field with an error line of its own. Once the error shows, each change checks the field
 * again, so the error goes as soon as the value is valid.
 */
function input(name: string, label: string, placeholder: string, valid: (value: string) => boolean, errorText: string): FormField {
  const row = el('div', 'standin-dropin__field');
  const labelNode = el('label', 'standin-dropin__label', label);
  const field = el('input', 'standin-dropin__input');
  // The random part keeps ids unique when several fields with the same `name` are on the page; the
  // label and the error line are both tied to the field by this id.
  field.id = `standin-dropin-${name}-${Math.random().toString(36).slice(2, 8)}`;
  labelNode.htmlFor = field.id;
  field.name = name;
  field.type = 'text';
  field.placeholder = placeholder;
  field.autocomplete = 'off';
  const error = el('div', 'standin-dropin__error standin-dropin__field-error');
  error.id = `${field.id}-error`;
  error.setAttribute('role', 'alert');
  row.append(labelNode, field, error);
  // Validates the trimmed value and sets the message and the ARIA attributes together. The message
  // text doubles as the state "error is showing", which the input listener below reads, so
  // `errorText` must not be empty.
  const check = (): boolean => {
    const ok = valid(field.value.trim());
    error.textContent = ok ? '' : errorText;
    field.setAttribute('aria-invalid', ok ? 'false' : 'true');
    if (ok) field.removeAttribute('aria-describedby');
    else field.setAttribute('aria-describedby', error.id);
    return ok;
  };
  // Does nothing until a press on the pay button has shown an error, so a user typing a value for
  // the first time is not told that it is incomplete.
  field.addEventListener('input', () => {
    if (error.textContent) check();
  });
  return { row, field, check };
}

const cardDigits = (value: string): string => value.replace(/\D/g, '');
/**
 * Splits at the slash and trims both parts: "03 / 30" gives ["03", "30"]. Without a slash, "0330"
 * gives ["0330", ""], and the empty year then fails `validExpiry`.
 */
const expiryParts = (value: string): [string, string] => {
  const [month = '', year = ''] = value.split('/').map((part) => part.trim());
  return [month, year];
};
/**
 * Counts digits only, so spaces or dashes between groups do not matter: "1234 5678 9012" has
 * exactly 12 and passes.
 */
const validNumber = (value: string): boolean => cardDigits(value).length >= 12;
/**
 * Checks the form of the text, not the calendar: "03/30" and "03/2030" pass, "3/30" does not,
 * because the month needs two digits.
 */
const validExpiry = (value: string): boolean => {
  const [month, year] = expiryParts(value);
  return /^\d{2}$/.test(month) && /^\d{2,4}$/.test(year);
};
const validCvc = (value: string): boolean => /^\d{3,4}$/.test(value);

function browserInfo(): ProviderPayload {
  return {
    acceptHeader: '*/*',
    colorDepth: window.screen?.colorDepth ?? 24,
    language: navigator.language,
    javaEnabled: false,
    screenHeight: window.screen?.height ?? 0,
    screenWidth: window.screen?.width ?? 0,
    userAgent: navigator.userAgent,
    timeZoneOffset: new Date().getTimezoneOffset(),
  };
}

/**
 * Expects digits only, as `cardDigits` returns them. A number starting with 51 to 55 gives "mc",
 * one starting with 34 or 37 gives "amex", and a prefix outside the tests gives "card".
 */
function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(digits)) return 'mc';
  if (/^3[47]/.test(digits)) return 'amex';
  return 'card';
}

/** Only web addresses are followed: an action never opens another kind of URL. */
function webAddress(url: unknown): string | null {
  // A relative address is resolved against the current page, so "/bank" becomes a full address on
  // the same origin. A `javascript:` address parses without error but fails the protocol test, and
  // text that cannot be parsed throws and ends as null as well.
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the form's state in three variables, `config`, `removed` and `openKey`, and redraws
 * everything from them in `render`. Handlers change a variable and render again instead of
 * patching nodes, so a new piece of state belongs here and not in the DOM. Nothing is awaited: the
 * form is already on the page when the promise is returned, which is there only to fit
 * `DropInFactory`.
 */
export const createStandInDropIn: DropInFactory = (element, initialConfig, options) => {
  let config = initialConfig;
  // Ids disabled through this form. The configuration still lists them, even after an `update`, so
  // they have to be filtered out here.
  let removed = new Set<string>();
  // The one open section: `stored:` plus an id, or a method type such as "scheme". The prefix
  // keeps a stored id from matching a type. Null asks the next `render` to choose the default.
  let openKey: string | null = null;
  const log = record();
  log.configs.push(config);
  log.options.push(options);

  // `handle` is declared further down; that works because the arrow function reads it only when
  // called, and callbacks receive this object only after the factory has run through.
  const component: DropInComponent = { handleAction: (action) => handle.handleAction(action) };
  // Reads `config` at each call, so texts and amounts follow the newest configuration at the next
  // render.
  const text = (key: string, values?: Record<string, unknown>) => standInText(config, key, values);
  const amountText = () => standInAmount(config, config.amount);

  function payButton(onPay: () => void): HTMLButtonElement {
    const button = el('button', 'standin-dropin__pay', `${text('payButton')} ${amountText()}`);
    button.type = 'button';
    // Stays enabled: a second tap is the panel's to turn away.
    button.addEventListener('click', onPay);
    return button;
  }

  // The end that `onSubmit` may return is not used, since this form has no loading state to leave.
  // A provider action comes back through `handleAction`.
  function submit(data: ProviderPayload): void {
    config.onSubmit({ isValid: true, data }, component);
  }

  function errorLine(): HTMLDivElement {
    const line = el('div', 'standin-dropin__error');
    line.setAttribute('role', 'alert');
    return line;
  }

  function storedSection(method: StoredMethod): HTMLElement {
    const section = el('section', 'standin-dropin__method standin-dropin__method--stored');
    section.dataset.method = method.id;
    const header = el('button', 'standin-dropin__header', `${(method.brand ?? 'card').toUpperCase()} •••• ${method.lastFour ?? ''}`);
    header.type = 'button';
    header.addEventListener('click', () => open(`stored:${method.id}`));
    section.append(header);
    // A closed section is only its header, so its fields exist only while it is open.
    if (openKey !== `stored:${method.id}`) return section;
    const body = el('div', 'standin-dropin__body');
    // With the code hidden, the payment goes out with the stored id alone and without
    // `encryptedSecurityCode`; otherwise a valid code is required before anything is submitted.
    const hideCvc = config.paymentMethodsConfiguration.storedCard.hideCVC;
    const cvc = hideCvc
      ? null
      : input('cvc', text('creditCard.cvcField.title'), text('creditCard.cvcField.placeholder'), validCvc, text('error.va.gen.01'));
    if (cvc) body.append(cvc.row);
    const error = errorLine();
    body.append(
      payButton(() => {
        void (async () => {
          const paymentMethod: ProviderPayload = { type: 'scheme', storedPaymentMethodId: method.id, brand: method.brand };
          if (cvc) {
            if (!cvc.check()) return;
            paymentMethod.encryptedSecurityCode = await sealField(cvc.field.value.trim());
          }
          submit({ paymentMethod, browserInfo: browserInfo(), origin: window.location.origin, clientStateDataIndicator: true });
        })();
      }),
      error,
    );
    if (options.showRemovePaymentMethodButton && options.onDisableStoredPaymentMethod)
      body.append(removeControl(method, error, options.onDisableStoredPaymentMethod));
    section.append(body);
    return section;
  }

  // Removal takes two steps: the first click swaps the link for a question with confirm and
  // cancel. Cancel simply renders again, which rebuilds the section with the plain link.
  function removeControl(
    method: StoredMethod,
    error: HTMLElement,
    onDisable: NonNullable<DropInOptions['onDisableStoredPaymentMethod']>,
  ): HTMLElement {
    const box = el('div', 'standin-dropin__remove');
    const start = el('button', 'standin-dropin__link', text('storedPaymentMethod.disable.button'));
    start.type = 'button';
    start.addEventListener('click', () => {
      box.replaceChildren(el('span', 'standin-dropin__label', text('storedPaymentMethod.disable.confirmation')));
      const confirm = el('button', 'standin-dropin__link', text('storedPaymentMethod.disable.confirmButton'));
      const cancel = el('button', 'standin-dropin__link', text('storedPaymentMethod.disable.cancelButton'));
      confirm.type = 'button';
      cancel.type = 'button';
      cancel.addEventListener('click', render);
      confirm.addEventListener('click', () =>
        onDisable(
          method.id,
          () => {
            // Clearing `openKey` matters because it still names the section that is about to go.
            // `render` then chooses afresh: the next stored card if the options ask for the first
            // one to be open, otherwise the card form.
            removed = new Set([...removed, method.id]);
            openKey = null;
            render();
          },
          () => {
            // Rendering replaces the whole section, so the captured `error` node is no longer on
            // the page and the message needs a line looked up in the new one. The id is escaped
            // because it may hold characters with a meaning in a selector.
            render();
            const line = element.querySelector(`[data-method="${CSS.escape(method.id)}"] .standin-dropin__error`);
            if (line) line.textContent = text('error.title');
            else error.textContent = text('error.title');
          },
        ),
      );
      box.append(confirm, cancel);
    });
    box.append(start);
    return box;
  }

  function cardSection(): HTMLElement {
    const settings = config.paymentMethodsConfiguration.card;
    const section = el('section', 'standin-dropin__method standin-dropin__method--card');
    section.dataset.method = 'scheme';
    const header = el('button', 'standin-dropin__header', settings.name);
    header.type = 'button';
    header.addEventListener('click', () => open('scheme'));
    section.append(header);
    if (openKey !== 'scheme') return section;
    const body = el('div', 'standin-dropin__body');
    const incomplete = text('error.va.gen.01');
    // The check receives the trimmed value, so a name of blanks counts as missing when a holder
    // name is required.
    const holder = settings.hasHolderName
      ? input('holderName', text('creditCard.holderName'), '', (value) => !settings.holderNameRequired || value !== '', incomplete)
      : null;
    const number = input('cardNumber', text('creditCard.numberField.title'), text('creditCard.numberField.placeholder'), validNumber, incomplete);
    const expiry = input(
      'expiryDate',
      text('creditCard.expiryDateField.title'),
      text('creditCard.expiryDateField.placeholder'),
      validExpiry,
      incomplete,
    );
    const cvc = input('cvc', text('creditCard.cvcField.title'), text('creditCard.cvcField.placeholder'), validCvc, incomplete);
    if (holder) body.append(holder.row);
    body.append(number.row, expiry.row, cvc.row);
    // Stays null when the configuration offers no storing; the payment then says
    // `storePaymentMethod: false`.
    let store: HTMLInputElement | null = null;
    if (settings.enableStoreDetails) {
      const row = el('label', 'standin-dropin__check');
      store = el('input', '');
      store.type = 'checkbox';
      store.name = 'storeDetails';
      row.append(store, el('span', '', text('storeDetails')));
      body.append(row);
    }
    const error = errorLine();
    body.append(
      payButton(() => {
        void (async () => {
          // every field shows its own error at once, not only the first
          const checks = [holder, number, expiry, cvc].map((entry) => entry?.check() ?? true);
          // A holder field that is not shown counts as valid, so it cannot block the payment.
          if (checks.includes(false)) return;
          const digits = cardDigits(number.field.value);
          // For "03/30" the month is sealed as "03" and the year as "2030"; a year typed with four
          // digits is sealed unchanged.
          const [month, year] = expiryParts(expiry.field.value);
          const holderName = holder?.field.value.trim() ?? '';
          error.textContent = '';
          const paymentMethod: ProviderPayload = {
            type: 'scheme',
            holderName,
            encryptedCardNumber: await sealField(digits),
            encryptedExpiryMonth: await sealField(month),
            encryptedExpiryYear: await sealField(year.length === 2 ? `20${year}` : year),
            encryptedSecurityCode: await sealField(cvc.field.value.trim()),
            brand: brandOf(digits),
          };
          submit({
            paymentMethod,
            browserInfo: browserInfo(),
            origin: window.location.origin,
            storePaymentMethod: store?.checked ?? false,
            clientStateDataIndicator: true,
          });
        })();
      }),
      error,
    );
    section.append(body);
    return section;
  }

  // The header is a plain `div` without a listener: such a method is listed but cannot be opened
  // or paid with here.
  function otherSection(method: OfferedMethod): HTMLElement {
    const section = el('section', 'standin-dropin__method standin-dropin__method--other');
    section.dataset.method = method.type;
    section.append(el('div', 'standin-dropin__header', method.name ?? method.type));
    return section;
  }

  /** A wallet row: its button hands over a stand-in wallet token, which the stand-in provider accepts. */
  function walletSection(method: OfferedMethod, tokenField: string): HTMLElement {
    const section = el('section', 'standin-dropin__method standin-dropin__method--wallet');
    section.dataset.method = method.type;
    const name = method.name ?? method.type;
    const header = el('button', 'standin-dropin__header', name);
    header.type = 'button';
    header.addEventListener('click', () => open(method.type));
    section.append(header);
    if (openKey !== method.type) return section;
    const body = el('div', 'standin-dropin__body');
    const button = el('button', 'standin-dropin__pay standin-dropin__wallet', `${text('cardForm.walletPay', { wallet: name })} · ${amountText()}`);
    button.type = 'button';
    button.addEventListener('click', () =>
      submit({
        paymentMethod: { type: method.type, [tokenField]: `standin-wallet-${method.type}` },
        browserInfo: browserInfo(),
        origin: window.location.origin,
        clientStateDataIndicator: true,
      }),
    );
    body.append(button);
    section.append(body);
    return section;
  }

  // Chooses the row by type: "scheme" is the card form, a type with an entry in `WalletTokenField`
  // becomes a wallet row whose token goes under that field name, and the rest are only listed.
  function methodSection(method: OfferedMethod): HTMLElement {
    if (method.type === 'scheme') return cardSection();
    const tokenField = WalletTokenField[method.type];
    return tokenField ? walletSection(method, tokenField) : otherSection(method);
  }

  // The render builds new fields, so whatever was typed in the section open until now is lost.
  function open(key: string): void {
    openKey = key;
    render();
  }

  function storedMethods(): StoredMethod[] {
    if (!config.showStoredPaymentMethods) return [];
    return listOf<StoredMethod>(config.paymentMethodsResponse.storedPaymentMethods).filter(
      (method) => typeof method.id === 'string' && !removed.has(method.id) && !config.removePaymentMethods.includes(method.type ?? ''),
    );
  }

  // Two filters apply to wallets: the configuration may remove them by name, and the platform must
  // offer them. Other types face only the removal list, so the card form shows even where no
  // wallet is available.
  function offeredMethods(): OfferedMethod[] {
    return listOf<OfferedMethod>(config.paymentMethodsResponse.paymentMethods).filter(
      (method) =>
        typeof method.type === 'string' &&
        !config.removePaymentMethods.includes(method.type) &&
        (!(method.type in WalletTokenField) || walletOffered(method.type)),
    );
  }

  function render(): void {
    const stored = storedMethods();
    const offered = offeredMethods();
    // The default is chosen only while nothing is open, so a later `update` keeps the section the
    // user opened. With stored cards present but `openFirstStoredPaymentMethod` false, the new
    // card form opens.
    if (openKey === null)
      openKey = options.openFirstStoredPaymentMethod && stored[0] ? `stored:${stored[0].id}` : 'scheme';
    const root = el('div', 'standin-dropin');
    root.dataset.locale = config.locale;
    for (const method of stored) root.append(storedSection(method));
    for (const method of offered) root.append(methodSection(method));
    // Replaces whatever the element held, a challenge box included, so repeated renders never
    // stack forms.
    element.replaceChildren(root);
  }

  // Takes the place of the form while the question is open. The answer goes out through
  // `onAdditionalDetails`, like the details of a real challenge, and the form itself returns only
  // with the next `render`.
  function challenge(action: ProviderPayload): void {
    const box = el('div', 'standin-dropin standin-dropin__challenge');
    box.dataset.locale = config.locale;
    box.append(el('strong', 'standin-dropin__label', text('cardForm.bankCheck')), el('span', 'standin-dropin__label', text('cardForm.bankCheckText')));
    const answer = (result: 'ok' | 'ko') => {
      // Removed before the answer is reported, so the buttons are gone and cannot be clicked for a
      // second answer.
      box.remove();
      config.onAdditionalDetails({ data: { details: { threeDSResult: result } } }, component);
    };
    const approve = el('button', 'standin-dropin__pay', text('cardForm.approve'));
    const decline = el('button', 'standin-dropin__link', text('cardForm.decline'));
    approve.type = 'button';
    decline.type = 'button';
    approve.addEventListener('click', () => answer('ok'));
    decline.addEventListener('click', () => answer('ko'));
    box.append(approve, decline);
    box.dataset.action = String(action.subtype ?? 'challenge');
    element.replaceChildren(box);
  }

  function redirect(action: ProviderPayload): void {
    const url = webAddress(action.url);
    if (!url) return;
    // A missing method means GET. Only POST needs the form below, because its fields travel in the
    // request body; in the other case `action.data` is not used.
    if (String(action.method ?? 'GET').toUpperCase() !== 'POST') {
      window.location.assign(url);
      return;
    }
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = url;
    const fields = action.data && typeof action.data === 'object' ? (action.data as Record<string, unknown>) : {};
    for (const [name, value] of Object.entries(fields)) {
      const hidden = document.createElement('input');
      hidden.type = 'hidden';
      hidden.name = name;
      hidden.value = String(value);
      form.append(hidden);
    }
    // Browsers submit only a form that is connected to the document, so it has to be attached
    // first.
    document.body.append(form);
    form.submit();
  }

  const handle: DropInHandle = {
    update(next) {
      // Set before rendering, because sections, texts and callbacks all read `config`. The whole
      // form is rebuilt, so typed values do not survive an update.
      config = next;
      log.configs.push(next);
      render();
    },
    handleAction(action) {
      log.actions += 1;
      if (action.type === 'redirect') redirect(action);
      else if (action.type === 'threeDS2' && action.subtype === 'fingerprint') {
        // The fingerprint needs no user: a token "abc" is answered with "fp-abc" after 50 ms. The
        // delay lets `handleAction` return first, as with a real provider, and the callback is
        // taken from the configuration current at that moment.
        const token = typeof action.token === 'string' ? action.token : '';
        window.setTimeout(
          () => config.onAdditionalDetails({ data: { details: { threeDSResult: `fp-${token}` } } }, component),
          50,
        );
      } else if (action.type === 'threeDS2') challenge(action);
    },
    unmount() {
      element.replaceChildren();
    },
  };

  render();
  return Promise.resolve(handle);
};
