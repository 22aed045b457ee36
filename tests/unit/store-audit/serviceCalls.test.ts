// Every service action of the store, dispatched against the stand-in services: the request that
// leaves (method, path, body and query), the answer the stand-in gives it and what the action
// settles with; then the same request refused, with a notice for the reporting actions only.
import { afterAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { AppStore } from 'src/store';
import type { Cart, PaymentResult } from 'src/models';
import { startStandInForApp } from '../support/standIn';
import { cartWithOneLine, createGuestCart, guestTakeAway, Restaurant, simpleLine } from '../store-order/cartFixtures';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(
  failedRequestLine,
  droppedConnection,
  /^Pre-order fields not saved: /,
  /^Device not registered: /,
  /^Versions document not read: /,
);

const standIn = await startStandInForApp();
// The row for app/getAppsInfo expects exactly this path in the journal.
vi.stubEnv('VITE_VERSIONS_URL', `${standIn.url}/resources/info/apps-info.json`);
/**
 * Imported dynamically because a static import would be hoisted above the stubbed address. The
 * import of AppStore at the top is a type import and loads nothing at run time.
 */
const { createAppStore, storeModules } = await import('src/store');
const http = await import('src/store/http');
// happy-dom's XMLHttpRequest does not frame a DELETE body; its fetch does.
(await http.loadHttpClient()).defaults.adapter = 'fetch';
const { Notify } = await import('quasar');
afterAll(() => standIn.close());

type UserId = 'u-laura' | 'u-marc' | 'u-jordi';
/**
 * What a row's setup hands on: payload goes to the action as it is, while the other keys, such as
 * cartId, itemId or contextId, serve to build the expected path and body.
 */
type Given = { payload?: unknown } & Record<string, unknown>;
/**
 * What the action's promise resolves with: the whole HTTP response, an object that is not that
 * response, undefined, or a boolean. The first test checks each case in its own way.
 */
type Settles = 'response' | 'body' | 'nothing' | 'boolean';

/**
 * What a row's setup may work with: the fresh store of the running test and a way to sign in.
 */
interface Stage {
  store: AppStore;
  /**
   * Lets a row change identity halfway through its setup, as order/assignCartToUser does after
   * making a guest cart.
   */
  signIn(userId: UserId): Promise<void>;
}

/**
 * One action with everything the two table tests expect of it. The first test uses during, sent,
 * query, rawQuery and settles; the second uses failed and reports. Both run the setup afresh, so a
 * row must not rely on anything left by its earlier run.
 */
interface Row {
  action: string;
  /**
   * Signed in before given runs, so that the setup's own requests already carry the token. Left
   * out, prepare sets no token.
   */
  who?: UserId;
  /** Builds the payload (and ids for the path) with the store and the stand-in's seed. */
  given?: (stage: Stage) => Promise<Given>;
  /**
   * Used only when given is absent; a row with given must return its payload from there.
   */
  payload?: unknown;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /**
   * A function when the path holds an id that exists only after the setup, such as that of a new
   * cart.
   */
  path: string | ((given: Given) => string);
  /** Fields the body must hold; NO_BODY when the request must carry none. */
  sent?: object | ((given: Given) => object);
  /**
   * Leaving this out is a check too: the request must then have no query parameters.
   */
  query?: Record<string, string>;
  /**
   * Compared without decoding, because the encoding itself matters. For 2030-01-01T13:15+01:00 the
   * plus must leave as %2B; a bare plus in a query is commonly read as a space, which would spoil
   * the offset.
   */
  rawQuery?: string;
  /** What the pre-request commits leave while the request is under way. */
  during?: { read: (store: AppStore) => unknown; expected: unknown };
  /** What the failure commits leave (over the state that `seed` sets up). */
  failed?: { seed?: (store: AppStore) => void; read: (store: AppStore) => unknown; expected: unknown };
  settles: Settles;
  /**
   * True when a refused request must raise exactly one notice, false when it must raise none.
   */
  reports: boolean;
}

/**
 * A marker compared by identity, so a row must use this very object. A copy would be taken for a
 * list of expected fields.
 */
const NO_BODY = Object.freeze({ noBody: true });
/**
 * These three helpers prepend the path prefix of a service, so a row shows which service its
 * action must reach. An action sent to the wrong one leaves no journal entry under the expected
 * path.
 */
const general = (path: string) => `/api-app/${path}`;
const extras = (path: string) => `/api-app-extras/${path}`;
const shopping = (path: string) => `/api-app-shopping/${path}`;

/**
 * Serves as sign-in payload and as expected body, and lends its password and email to the other
 * account rows.
 */
const laura = { email: 'laura.garcia@example.com', password: 'Laura1234!' };
const street = { alias: 'Casa', line1: 'Carrer de Provença 250', line2: '', postalCode: '08008', city: 'Barcelona', state: 'Barcelona', country: 'Spain', isDefault: false };
const appRoute = 'http://127.0.0.1:4173/#';
/**
 * Wraps a number in the form of an encrypted scheme card: 4111111111111111 becomes
 * test_4111111111111111. The number is the one part that differs between the payments made here.
 */
const card = (number: string) => ({ paymentMethod: { type: 'scheme', encryptedCardNumber: `test_${number}`, encryptedSecurityCode: 'test_737' } });
const AUTHORISED = '4111111111111111';
/**
 * Used where the payment must come back with a redirect action, whose address supplies the
 * reference for the details call.
 */
const REDIRECT = '4212345678901237';

/**
 * Takes the token of the last message of a kind, so a setup must first dispatch the action that
 * sends it. It throws when there is none, which names the missing kind instead of letting an
 * undefined token reach the request.
 */
function lastOutbox(kind: string): string {
  const found = standIn.control.outbox().filter((message) => message.kind === kind).at(-1);
  if (!found) throw new Error(`nothing of kind ${kind} was sent`);
  return found.token;
}

async function userCart(stage: Stage): Promise<Cart> {
  return cartWithOneLine(stage.store, 'user');
}

/**
 * Makes the cart first, because the context is created for its id. The context id is then read
 * from the store, where the action left it, and not from the answer. Needs a signed-in user, which
 * the rows using it name in who.
 */
async function orderContext(stage: Stage): Promise<{ cart: Cart; contextId: string }> {
  const cart = await userCart(stage);
  await stage.store.dispatch('payment/createContext', { cartId: cart.id, platform: 0, locale: 'es-es', contextType: 1 });
  return { cart, contextId: stage.store.getters['payment/paymentContextId'] as string };
}

/**
 * Reads the amount to charge from the store when called, so the cart must still be the current one
 * there. Call it after orderContext, which also supplies the context id.
 */
function orderPayment(stage: Stage, contextId: string, number: string) {
  return {
    ...card(number),
    paymentContextId: contextId,
    useLoyaltyEuros: false,
    amountShownOnUI: stage.store.getters['order/cartTotalPriceToCharge'] as number,
    useCompanyPayment: false,
    returnUrl: `${appRoute}/payment/${contextId}/callback`,
    origin: 'http://127.0.0.1:4173',
    allow3ds2: true,
  };
}

/**
 * A gift card has no cart: the context is created without cartId and with contextType 2, where an
 * order uses 1.
 */
async function giftCardContext(stage: Stage): Promise<string> {
  await stage.store.dispatch('payment/createContext', { platform: 0, locale: 'es-es', contextType: 2 });
  return stage.store.getters['payment/paymentContextId'] as string;
}

/**
 * Shown amount and charged amount are both 25 and have to be changed together. The user is fixed
 * too, so the row must sign in as u-laura.
 */
function giftCardPayment(contextId: string, number: string) {
  return {
    ...card(number),
    paymentContextId: contextId,
    amountShownOnUI: 25,
    returnUrl: `${appRoute}/gift-card/buy/gift-card-payment/${contextId}/callback`,
    origin: 'http://127.0.0.1:4173',
    allow3ds2: true,
    userId: 'u-laura',
    amount: 25,
    customText: 'Para ti',
    emailToNotify: 'amiga@example.com',
    friendName: 'Amiga',
    deliveryTime: '',
  };
}

/** The reference a redirect answer hands over (last segment of its action address). */
function redirectReference(result: PaymentResult): string {
  // Without an action address, String gives 'undefined' and the URL constructor throws, so a
  // payment that did not redirect stops the setup here.
  const url = new URL(String((result.action as { url?: string } | undefined)?.url));
  // Using pathname leaves out a query string. A path /a/b/ref splits into '', 'a', 'b' and 'ref',
  // and the last one is returned.
  return url.pathname.split('/').at(-1) ?? '';
}

/**
 * Read between dispatch and answer by the first test: the status must change before the request is
 * answered.
 */
const loading = { read: (store: AppStore) => store.getters['auth/authStatus'], expected: 'loading' };
/**
 * Reads the list and the loading flag together, so that one comparison shows the old results gone
 * and the search running. The list proves something only if it was filled before, which
 * earlierSearch does.
 */
const searching = {
  read: (store: AppStore) => [store.getters['order/restaurants'], store.getters['order/restsLoading']],
  expected: [[], true],
};
/**
 * Puts one restaurant in the store before the search. Without it the list would be empty from the
 * start, and neither the clearing before the request nor the one after a failure could be seen.
 */
const earlierSearch = async ({ store }: Stage, payload: unknown): Promise<Given> => {
  store.commit('order/setRestaurants', [{ id: 'rest-earlier' }]);
  return { payload };
};

/**
 * The same getter as for loading, so the two together show the status go from loading to error
 * when the call is refused.
 */
const authError = { read: (store: AppStore) => store.getters['auth/authStatus'], expected: 'error' };
/**
 * After a failure the list is empty and the flag must be down again, or the app would stay in its
 * searching state.
 */
const emptiedSearch = { read: searching.read, expected: [[], false] };
/**
 * For actions whose refusal drops the current cart. The seed plants a cart and an error of an
 * earlier repeat order, so the empty values expected afterwards can come only from the failed
 * action.
 */
const emptiedCart = {
  seed: (store: AppStore) => {
    // The id differs from that of the cart made by a row's setup. Reading cart-earlier afterwards
    // therefore proves that the cart was kept, and reading '' that it was dropped.
    store.commit('order/setCart', { id: 'cart-earlier', serviceType: 2 });
    // Planted for keptCart as well: there the cart stays, but these errors must still go.
    store.commit('order/setRepeatOrderErrors', [{ code: 1, additionalMessage: '' }]);
  },
  read: (store: AppStore) => [store.getters['order/cartId'], store.getters['order/repeatOrderErrors']],
  expected: ['', []],
};

// Only the service's word that a cart is gone drops it; a refusal of another kind keeps it.
const keptCart = { ...emptiedCart, expected: ['cart-earlier', []] };

const withGuestCart = async ({ store }: Stage) => ({ cartId: (await createGuestCart(store)).id });
/**
 * Returns the cart, the id of its first line and a body for a further line of the same cart, which
 * order/updateItemOnCart turns into an update. If the cart came back without lines, itemId would
 * be undefined and show up as such in the expected path.
 */
const withLine = async ({ store }: Stage) => {
  const cart = await cartWithOneLine(store);
  return { cartId: cart.id, itemId: cart.items?.[0]?.id, line: await simpleLine(store, cart.id) };
};

/**
 * One row for each action that calls a service. An action may appear once only, and it may not
 * also stand in localActions; the first test below checks both. A new row also changes the totals
 * pinned there.
 */
const rows: Row[] = [
  { action: 'app/getAppsInfo', method: 'GET', path: '/resources/info/apps-info.json', settles: 'body', reports: false },

  { action: 'auth/me', who: 'u-laura', during: loading, failed: authError, method: 'GET', path: general('Auth/Me'), settles: 'response', reports: true },
  {
    action: 'auth/authenticateWithLinkToken',
    // No who here: the token travels as the payload, and prepare sets no bearer token of its own.
    given: async () => ({ payload: await standIn.control.issueToken('u-laura') }),
    method: 'GET', path: general('Auth/Me'), settles: 'body', reports: true,
  },
  { action: 'auth/signIn', payload: laura, during: loading, failed: authError, method: 'POST', path: general('Auth/Authenticate'), sent: laura, settles: 'response', reports: true },
  {
    action: 'auth/authenticateWithGoogle', during: loading, failed: authError,
    // The code is issued for the same return address that the payload sends, because a code is
    // refused for another address. Asking for it inside given yields a new one for each of the two
    // tests, as a code can be exchanged once.
    given: async () => {
      const redirectUrl = 'http://127.0.0.1:4173/sso/callback/google';
      return { payload: { code: standIn.control.googleCode('u-laura', redirectUrl), redirectUrl, languageNotifications: 'es-es' } };
    },
    method: 'POST', path: general('Auth/AuthenticateWithGoogle'), sent: (g) => g.payload as object,
    settles: 'response', reports: true,
  },
  {
    action: 'auth/authenticateWithQzCodeRequest', during: loading, failed: authError,
    // Issued during the setup, so that each test sends a code of its own.
    given: async () => ({ payload: { code: standIn.control.oneTimeCode('u-laura') } }),
    method: 'POST', path: general('Auth/AuthenticateWithQzCodeRequest'), sent: (g) => g.payload as object,
    settles: 'response', reports: false,
  },
  {
    action: 'auth/signUp', during: loading, failed: authError,
    payload: { email: 'nova.persona@example.com', password: 'Nova1234!', passwordConfirmation: '', firstName: 'Nova', lastName: 'Persona', conditions: true, receiveMarketingEmails: false, receivePromotionalEmails: false, languageNotifications: 'es-es' },
    method: 'POST', path: general('Auth/SignUp'),
    sent: { email: 'nova.persona@example.com', passwordConfirmation: '', firstName: 'Nova', conditions: true, languageNotifications: 'es-es' },
    settles: 'response', reports: true,
  },
  {
    action: 'auth/preSignUpCheck',
    given: async ({ store }) => {
      // Account data from an earlier check, so that the null expected after a refusal shows it was
      // removed and not merely absent.
      store.commit('auth/setFinishAccountData', { firstName: 'Earlier' });
      return { payload: { token: 'INVITE-ANA-2026' } };
    },
    during: { read: (store) => store.getters['auth/finishAccountLoaded'], expected: false },
    failed: { read: (store) => [store.getters['auth/finishAccountLoaded'], store.getters['auth/finishAccountData']], expected: [true, null] },
    method: 'POST', path: general('Auth/CheckInviteSignUp'), sent: { token: 'INVITE-ANA-2026' }, settles: 'response', reports: true,
  },
  {
    action: 'auth/preSignUpFinish', during: loading, failed: authError,
    payload: { token: 'INVITE-ANA-2026', firstName: 'Ana', lastName: 'Ruiz', password: 'Ana12345!', conditions: true, receiveMarketingEmails: false, receivePromotionalEmails: false, languageNotifications: 'es-es' },
    method: 'POST', path: general('Auth/FinishInviteSignUp'), sent: { token: 'INVITE-ANA-2026', firstName: 'Ana', conditions: true },
    settles: 'response', reports: true,
  },
  {
    action: 'auth/emailConfirm', who: 'u-jordi',
    // The confirmation token exists only after a link has been sent, so the setup sends one. That
    // request goes to another path, and prepare clears it from the journal anyway.
    given: async ({ store }) => {
      // Must be awaited: the outbox is read on the next line.
      await store.dispatch('auth/emailSendConfirmationLink');
      return { payload: { token: lastOutbox('emailConfirmation') } };
    },
    method: 'POST', path: general('Auth/ConfirmEmail'), sent: (g) => g.payload as object, settles: 'response', reports: true,
  },
  { action: 'auth/emailSendConfirmationLink', who: 'u-jordi', method: 'POST', path: general('Auth/ConfirmEmailResend'), sent: NO_BODY, settles: 'response', reports: true },
  { action: 'auth/forgotPassword', payload: { email: laura.email }, method: 'POST', path: general('Auth/ForgotPassword'), sent: { email: laura.email }, settles: 'response', reports: true },
  {
    action: 'auth/forgotPasswordConfirm',
    // Asks for the reset first, because the confirmation needs the token of that message. No
    // sign-in is involved, as someone who forgot the password has none.
    given: async ({ store }) => {
      await store.dispatch('auth/forgotPassword', { email: laura.email });
      return { payload: { token: lastOutbox('passwordReset'), newPassword: 'Laura5678!' } };
    },
    method: 'POST', path: general('Auth/ForgotPasswordConfirm'), sent: (g) => g.payload as object, settles: 'response', reports: true,
  },
  {
    action: 'auth/changePassword', who: 'u-laura', payload: { oldPassword: laura.password, newPassword: 'Laura5678!' },
    method: 'POST', path: general('Auth/ChangePassword'), sent: { oldPassword: laura.password, newPassword: 'Laura5678!' }, settles: 'response', reports: true,
  },
  { action: 'auth/changeEmail', who: 'u-laura', payload: { newEmail: 'laura.nueva@example.com' }, method: 'POST', path: general('Auth/emailchange'), sent: { newEmail: 'laura.nueva@example.com' }, settles: 'response', reports: true },
  {
    action: 'auth/phoneNumberChange', who: 'u-laura', payload: { phoneNumber: '+34600111222', avoidValidation: false },
    method: 'POST', path: general('Auth/PhoneNumberChange'), sent: { phoneNumber: '+34600111222', avoidValidation: false }, settles: 'response', reports: true,
  },
  {
    action: 'auth/phoneNumberChangeConfirm', who: 'u-laura',
    // The change of number is requested first, with the user already signed in through who; the
    // code it sends is what this action confirms.
    given: async ({ store }) => {
      await store.dispatch('auth/phoneNumberChange', { phoneNumber: '+34600111222' });
      return { payload: { token: lastOutbox('phoneCode') } };
    },
    method: 'POST', path: general('Auth/PhoneNumberConfirm'), sent: (g) => g.payload as object, settles: 'response', reports: true,
  },
  {
    action: 'auth/updateUser', who: 'u-laura',
    payload: { id: 'u-laura', birthdate: '1990-05-17', civilStatus: 0, educationLevel: 0, gender: 11, income: 0, firstName: 'Laura', lastName: 'García', languageNotifications: 'es', receiveMarketingEmails: true, receivePromotionalEmails: false },
    method: 'PUT', path: general('Users/u-laura'), sent: { id: 'u-laura', birthdate: '1990-05-17', gender: 11, languageNotifications: 'es', receiveMarketingEmails: true },
    settles: 'response', reports: true,
  },
  {
    action: 'auth/uploadUserAvatar', who: 'u-laura',
    // The payload is the bare File, while the expected body is multipart with a field named file.
    // The action must therefore do the wrapping. The pattern pins name and type and leaves open
    // what follows them.
    given: async () => ({ payload: new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }) }),
    method: 'POST', path: general('auth/avatar'), sent: { multipart: { file: expect.stringMatching(/^file me\.png \(image\/png/) } },
    settles: 'response', reports: true,
  },
  { action: 'auth/deleteUserById', who: 'u-laura', payload: 'u-laura', method: 'DELETE', path: general('Users/u-laura'), sent: NO_BODY, settles: 'response', reports: true },

  {
    action: 'companies/companyJoin', who: 'u-jordi',
    failed: { seed: (store) => store.commit('companies/setCompanyLinkCode', 'ACME-JOIN-2026'), read: (store) => store.getters['companies/companyLinkCode'], expected: null }, payload: { registrationToken: 'ACME-JOIN-2026', userId: 'u-jordi' },
    method: 'POST', path: general('company/join'), sent: { registrationToken: 'ACME-JOIN-2026', userId: 'u-jordi' }, settles: 'response', reports: true,
  },
  {
    action: 'companies/companyLeave', who: 'u-marc', payload: { companyLinkId: 'cl-marc-acme', userId: 'u-marc' },
    method: 'POST', path: general('company/leave'), sent: { companyLinkId: 'cl-marc-acme', userId: 'u-marc' }, settles: 'response', reports: true,
  },
  {
    action: 'companies/getCompanyAutoenroll', who: 'u-laura', payload: 'b-lumen-takeaway',
    method: 'GET', path: general('Company/AutoEnroll/ByBenefit/b-lumen-takeaway'), query: { benefitId: 'b-lumen-takeaway' }, settles: 'body', reports: true,
  },
  {
    action: 'companies/acceptAutoenrollBenefit', who: 'u-laura', payload: 'b-lumen-takeaway',
    method: 'POST', path: general('Company/AutoEnroll/ByBenefit/b-lumen-takeaway'), sent: { benefitId: 'b-lumen-takeaway' }, settles: 'nothing', reports: true,
  },
  {
    action: 'device/registerDevice', who: 'u-laura', payload: { userId: 'u-laura', platform: 1, deviceToken: 'push-token-1' },
    method: 'POST', path: general('Devices/Register'), sent: { userId: 'u-laura', platform: 1, deviceToken: 'push-token-1' }, settles: 'response', reports: false,
  },

  {
    action: 'user/getAddresses', who: 'u-laura',
    failed: { seed: (store) => store.commit('user/setAddresses', [street]), read: (store) => store.getters['user/userAddresses'], expected: [] },
    payload: 'u-laura', method: 'GET', path: general('Addresses/User/u-laura'), settles: 'response', reports: false,
  },
  {
    action: 'user/addAddress', who: 'u-laura', payload: { ...street, userId: 'u-laura' },
    method: 'POST', path: general('Addresses/User/u-laura'), sent: { ...street, userId: 'u-laura' }, settles: 'response', reports: false,
  },
  {
    action: 'user/updateAddress', who: 'u-laura', payload: { ...street, userId: 'u-laura', id: 'addr-laura-work' },
    method: 'PUT', path: general('Addresses/User/u-laura/addr-laura-work'), sent: { ...street, userId: 'u-laura', id: 'addr-laura-work' }, settles: 'response', reports: false,
  },
  {
    action: 'user/deleteAddress', who: 'u-laura', payload: { ...street, userId: 'u-laura', id: 'addr-laura-work' },
    method: 'DELETE', path: general('Addresses/User/u-laura/addr-laura-work'), sent: NO_BODY, settles: 'response', reports: false,
  },
  { action: 'user/validateAddressGeo', payload: street, method: 'POST', path: general('Addresses/fillAddressGeo'), sent: street, settles: 'response', reports: false },
  {
    action: 'user/getCredits', who: 'u-laura', payload: 'u-laura',
    method: 'GET', path: general('Users/Loyalty'), query: { includeUserPoints: 'true', includeExpired: 'false' }, settles: 'response', reports: true,
  },
  {
    action: 'user/getMyBenefits', who: 'u-marc', failed: { read: (store) => store.getters['user/userBenefits'], expected: null },
    method: 'GET', path: general('Company/MyBenefits'), settles: 'response', reports: false,
  },
  {
    action: 'user/linkInvite', who: 'u-jordi',
    failed: { seed: (store) => store.commit('user/setInviteCode', 'LAURA5'), read: (store) => store.getters['user/inviteCode'], expected: null }, payload: { inviteCode: 'LAURA5', userId: 'u-jordi' },
    method: 'POST', path: general('Users/LinkInvite'), sent: { inviteCode: 'LAURA5', userId: 'u-jordi' }, settles: 'response', reports: false,
  },
  { action: 'user/trackSharedInvite', who: 'u-laura', method: 'POST', path: general('Users/TrackSharedInvite'), sent: NO_BODY, settles: 'response', reports: true },
  {
    action: 'user/redeemVoucher', who: 'u-jordi', payload: { userId: 'u-jordi', voucherCode: 'WELCOME5' },
    method: 'POST', path: general('Users/RedeemVoucher'), sent: { userId: 'u-jordi', voucherCode: 'WELCOME5' }, settles: 'response', reports: true,
  },
  { action: 'user/getActiveChallenges', who: 'u-laura', method: 'GET', path: general('Users/ActiveChallenges'), settles: 'response', reports: true },
  { action: 'user/getMyChallenges', who: 'u-laura', payload: 'u-laura', method: 'GET', path: general('Users/MyChallenges'), settles: 'response', reports: true },
  {
    action: 'user/acceptLatestTermsAndConditionsVersion', who: 'u-jordi',
    method: 'POST', path: general('Users/AcceptLatestTermsAndConditionsVersion'), sent: NO_BODY, settles: 'response', reports: true,
  },
  {
    action: 'promos/checkDiscountByUrl', who: 'u-laura',
    failed: {
      // Plants a code and a check result, both of which must be gone after a refusal with status
      // 500. The last test in this file covers the other outcome, where no answer arrives and the
      // code stays.
      seed: (store) => {
        store.commit('promos/setPromoCode', 'EARLIER');
        store.commit('promos/setPromoByUrlCheck', { status: 0, checkId: 'check-earlier' });
      },
      // The check comes back as an empty object and the code as an empty string, so neither getter
      // gives null after the failure.
      read: (store) => [store.getters['promos/promoByUrlCheck'], store.getters['promos/promoCode']],
      expected: [{}, ''],
    }, payload: { promo: 'SPRING20', byLocalStorage: false },
    method: 'GET', path: general('Users/DiscountByUrl/SPRING20'), settles: 'body', reports: true,
  },

  { action: 'order/getRestaurantById', payload: Restaurant, method: 'GET', path: general(`Restaurants/${Restaurant}`), settles: 'response', reports: true },
  {
    action: 'order/searchRestaurantByNoLocation', during: searching, failed: emptiedSearch,
    // A search without a place: the body holds service type and time, and the earlier restaurant
    // must vanish before the answer comes.
    given: (stage) => earlierSearch(stage, { servicesType: 2, expectedTime: null }),
    method: 'POST', path: general('Restaurants/Search/NoLocation'), sent: { servicesType: 2, expectedTime: null }, settles: 'response', reports: true,
  },
  {
    action: 'order/searchRestaurantByGeo', during: searching, failed: emptiedSearch,
    // The same preparation with coordinates. The row below sends this payload to the same path, so
    // the two differ only in what the store shows meanwhile.
    given: (stage) => earlierSearch(stage, { servicesType: 2, expectedTime: null, latitude: 41.3939, longitude: 2.1601 }),
    method: 'POST', path: general('Restaurants/Search/ByGeoLocation'), sent: { servicesType: 2, latitude: 41.3939, longitude: 2.1601 }, settles: 'response', reports: true,
  },
  {
    action: 'order/refreshRestaurantsByGeo',
    during: { read: searching.read, expected: [[{ id: 'rest-earlier' }], true] },
    failed: emptiedSearch,
    // A refresh keeps the earlier restaurant on view while loading, hence its own during. A
    // refusal still empties the list as for a new search.
    given: (stage) => earlierSearch(stage, { servicesType: 2, expectedTime: null, latitude: 41.3939, longitude: 2.1601 }),
    method: 'POST', path: general('Restaurants/Search/ByGeoLocation'), sent: { servicesType: 2, latitude: 41.3939, longitude: 2.1601 }, settles: 'response', reports: true,
  },
  {
    action: 'order/searchRestaurantByAddressId', who: 'u-laura', during: searching, failed: emptiedSearch,
    // Refers to an address stored for u-laura, which is why this search signs in and the others do
    // not.
    given: (stage) => earlierSearch(stage, { servicesType: 1, expectedTime: null, addressId: 'addr-laura-home' }),
    method: 'POST', path: general('Restaurants/Search/ByAddressId'), sent: { servicesType: 1, addressId: 'addr-laura-home' }, settles: 'response', reports: false,
  },
  {
    action: 'order/searchRestaurantByAddress', during: searching, failed: emptiedSearch,
    // Sends the whole address in the body, so it works without a user and without a stored
    // address.
    given: (stage) => earlierSearch(stage, { servicesType: 1, expectedTime: null, address: street }),
    method: 'POST', path: general('Restaurants/Search/ByAddress'), sent: { servicesType: 1, address: street }, settles: 'response', reports: false,
  },
  {
    action: 'order/getRestaurantMenu', during: { read: (store) => store.getters['order/menuLoading'], expected: true },
    failed: {
      // A menu from before, so that the empty object read after the failure shows it was removed.
      seed: (store) => store.commit('order/setMenu', { restaurantName: 'Earlier' }),
      // The flag is read along with the menu: a failed load must end the loading state too.
      read: (store) => [store.getters['order/menu'], store.getters['order/menuLoading']],
      expected: [{}, false],
    },
    payload: { restaurantId: Restaurant, serviceType: 2, scheduledTime: '2030-01-01T13:15+01:00' },
    method: 'GET', path: extras(`Menu/${Restaurant}`),
    query: { applyStock: 'true', serviceType: '2', when: '2030-01-01T13:15+01:00' },
    rawQuery: 'applyStock=true&serviceType=2&when=2030-01-01T13%3A15%2B01%3A00',
    settles: 'response', reports: false,
  },

  {
    action: 'order/initCartInStoreGuest', failed: emptiedCart,
    payload: guestTakeAway(), method: 'POST', path: shopping('Cart/ByInStoreGuest'), sent: guestTakeAway(), settles: 'response', reports: false,
  },
  {
    action: 'order/initCartInStoreUser', who: 'u-laura', failed: emptiedCart, payload: { restaurantId: Restaurant, serviceType: 2, scheduledTime: null },
    method: 'POST', path: shopping('Cart/ByInStoreUser'), sent: { restaurantId: Restaurant, serviceType: 2, scheduledTime: null }, settles: 'response', reports: false,
  },
  {
    action: 'order/initCartDeliveryByAddress', failed: emptiedCart, payload: { restaurantId: Restaurant, serviceType: 1, scheduledTime: null, address: street },
    method: 'POST', path: shopping('Cart/ByAddress'), sent: { restaurantId: Restaurant, serviceType: 1, address: street }, settles: 'response', reports: false,
  },
  {
    action: 'order/initCartDeliveryByUser', who: 'u-laura', failed: emptiedCart, payload: { restaurantId: Restaurant, serviceType: 1, scheduledTime: null, addressId: 'addr-laura-home' },
    method: 'POST', path: shopping('Cart/ByUser'), sent: { restaurantId: Restaurant, serviceType: 1, addressId: 'addr-laura-home' }, settles: 'response', reports: false,
  },
  {
    action: 'order/recoverCart', failed: keptCart, given: async (s) => ({ payload: (await withGuestCart(s)).cartId }),
    method: 'GET', path: (g) => shopping(`Cart/${g.payload as string}`), settles: 'response', reports: false,
  },
  {
    action: 'order/deleteCart', failed: emptiedCart, given: async (s) => ({ payload: (await withGuestCart(s)).cartId }),
    method: 'DELETE', path: (g) => shopping(`Cart/${g.payload as string}`), sent: NO_BODY, settles: 'response', reports: false,
  },
  {
    action: 'order/deleteCompanyBenefit', who: 'u-marc',
    // There must be a cart with a benefit before one can be removed, so the setup creates it with
    // companyBenefitId. It runs as u-marc, because prepare signs in before calling it.
    given: async ({ store }) => {
      const body = { restaurantId: Restaurant, serviceType: 2, scheduledTime: null, companyBenefitId: 'b-acme-takeaway' };
      const { data } = await store.dispatch('order/initCartInStoreUser', body);
      // The action gets just the cart id; the path adds CompanyBenefit to it, which sets this
      // request apart from deleting the cart itself.
      return { payload: (data as Cart).id };
    },
    method: 'DELETE', path: (g) => shopping(`Cart/${g.payload as string}/CompanyBenefit`), sent: NO_BODY, settles: 'response', reports: true,
  },
  {
    action: 'order/assignCartToUser',
    // The order is the point here: the cart is made while nobody is signed in, and the user comes
    // afterwards. Naming the user in who would sign in first, and the cart would not be made as a
    // guest.
    given: async (s) => {
      const { cartId } = await withGuestCart(s);
      await s.signIn('u-laura');
      // The id stands twice, inside the payload for the action and beside it for the path.
      return { cartId, payload: { cartId, createUserAddressIfPresent: true } };
    },
    method: 'POST', path: (g) => shopping(`Cart/${g.cartId as string}/AssignToUser`), sent: (g) => g.payload as object, settles: 'response', reports: false,
  },
  {
    action: 'order/updatePreOrderFields',
    // The cart id is part of the body as well as of the path, and the body must match the payload
    // field by field.
    given: async (s) => {
      const { cartId } = await withGuestCart(s);
      return { cartId, payload: { cartId, commentsDelivery: '', commentsAllergies: 'Sin frutos secos', commentsKitchen: '', requestedCutlery: false } };
    },
    method: 'POST', path: (g) => shopping(`Cart/${g.cartId as string}/UpdatePreOrderFields`), sent: (g) => g.payload as object, settles: 'response', reports: false,
  },
  {
    action: 'order/validateCartAvailability', given: async (s) => ({ payload: (await withLine(s)).cartId }),
    method: 'GET', path: (g) => shopping(`Cart/${g.payload as string}/ValidateCartAvailability`), settles: 'response', reports: true,
  },
  {
    action: 'order/getDeliveryPricing',
    // Prices a delivery, so it needs a cart of service type 1 with an address; the guest cart of
    // the other rows is built for take-away.
    given: async ({ store }) => {
      const { data } = await store.dispatch('order/initCartDeliveryByAddress', { restaurantId: Restaurant, serviceType: 1, scheduledTime: null, address: street });
      return { payload: (data as Cart).id };
    },
    method: 'GET', path: (g) => shopping(`Delivery/PricingByCart/${g.payload as string}`), settles: 'response', reports: false,
  },
  {
    action: 'order/updateDeliveryTimes', given: async (s) => ({ payload: (await withGuestCart(s)).cartId }),
    method: 'GET', path: (g) => shopping(`Delivery/UpdateDeliveryTimesByCart/${g.payload as string}`), settles: 'response', reports: false,
  },
  {
    action: 'order/addProductToCart',
    // The line is built for the new cart and not added to it, because adding it is the action
    // under test.
    given: async (s) => {
      const { cartId } = await withGuestCart(s);
      return { cartId, payload: await simpleLine(s.store, cartId) };
    },
    method: 'POST', path: (g) => shopping(`Cart/${g.cartId as string}/items`),
    // expect.anything refuses null and undefined, so a variant id has to be sent, whichever one
    // the fixture picked.
    sent: (g) => ({ cartId: g.cartId, productId: 'p-drink-water', productVariantId: expect.anything(), quantity: 1 }),
    settles: 'response', reports: true,
  },
  {
    action: 'order/updateItemOnCart',
    // Starts from a cart that already has a line. Spreading the line and adding cartItemId makes
    // it address that line, and quantity goes from 1 to 2 so that the change shows in the body.
    given: async (s) => {
      const { cartId, itemId, line } = await withLine(s);
      return { cartId, itemId, payload: { ...line, cartItemId: itemId, quantity: 2 } };
    },
    method: 'PUT', path: (g) => shopping(`Cart/${g.cartId as string}/items/${g.itemId as string}`),
    // The line's id must be in the body and at the end of the path; sending it in one place only
    // would fail.
    sent: (g) => ({ cartId: g.cartId, cartItemId: g.itemId, productId: 'p-drink-water', quantity: 2 }),
    settles: 'response', reports: true,
  },
  {
    action: 'order/changeUnitsProduct',
    // The quantity is sent twice: 3 ends the path and is also a field of the body. Change both
    // together.
    given: async (s) => {
      const { cartId, itemId } = await withLine(s);
      return { cartId, itemId, payload: { cartId, itemId, quantity: 3 } };
    },
    method: 'PATCH', path: (g) => shopping(`Cart/${g.cartId as string}/items/${g.itemId as string}/quantity/3`),
    // The payload returns unchanged as the body, although the path already holds its three values.
    sent: (g) => g.payload as object, settles: 'response', reports: false,
  },
  {
    action: 'order/removeProductFromCart',
    // Needs a line that exists, so it takes the ids from a cart with one line already in it.
    given: async (s) => {
      const { cartId, itemId } = await withLine(s);
      return { cartId, itemId, payload: { cartId, itemId } };
    },
    method: 'DELETE', path: (g) => shopping(`Cart/${g.cartId as string}/items/${g.itemId as string}`),
    // A DELETE that carries a body, as does payment/deleteStoredMethod. Such requests are the
    // reason for the fetch adapter chosen at the top.
    sent: (g) => g.payload as object, settles: 'response', reports: false,
  },

  {
    action: 'order/getMyOrders', who: 'u-laura',
    failed: { seed: (store) => store.commit('order/setOrders', [{ id: 'ord-earlier' }]), read: (store) => store.getters['order/orders'], expected: [] },
    method: 'GET', path: extras('Orders/MyOrders'), settles: 'response', reports: false,
  },
  {
    action: 'order/getMyOrderById', who: 'u-laura', payload: 'ord-1001',
    failed: { seed: (store) => store.commit('order/setOrder', { id: 'ord-earlier' }), read: (store) => store.getters['order/order'], expected: {} },
    method: 'GET', path: extras('Orders/MyOrders/ord-1001'), settles: 'response', reports: true,
  },
  {
    action: 'order/repeatOrder', who: 'u-laura', failed: keptCart, payload: { orderId: 'ord-1002', addressId: null, scheduledTime: null },
    method: 'POST', path: extras('Orders/RepeatOrder'), sent: { orderId: 'ord-1002', addressId: null, scheduledTime: null }, settles: 'boolean', reports: false,
  },
  {
    action: 'order/sendInvoiceData', who: 'u-laura',
    payload: {
      orderId: 'ord-1001',
      invoiceDto: {
        companyName: 'Garcia Studio SL', email: laura.email, companyLegalId: 'B12345678',
        companyAddress: { alias: 'Invoice', line1: 'Carrer Nou 1', line2: '', postalCode: '08001', city: 'Barcelona', country: 'Spain' },
      },
    },
    method: 'POST', path: extras('Orders/MyOrders/ord-1001/RequestInvoice'),
    sent: { companyName: 'Garcia Studio SL', companyLegalId: 'B12345678', companyAddress: { alias: 'Invoice', line1: 'Carrer Nou 1' } },
    settles: 'nothing', reports: true,
  },
  {
    action: 'order/fetchLastOrder', who: 'u-laura', failed: { read: (store) => store.getters['order/getLastOrder'], expected: {} },
    method: 'GET', path: extras('Orders/LastOrder'), settles: 'nothing', reports: true,
  },
  {
    action: 'order/postFeedback', who: 'u-laura', failed: { read: (store) => store.getters['order/getFeedback'], expected: {} },
    payload: { restaurantId: 'rest-bcn-gracia', orderId: 'ord-1002', userId: 'u-laura', isThumbsUp: false, comment: 'Tarde', orderIssues: [{ serviceIssuesType: 2 }] },
    method: 'POST', path: extras('Orders/Feedback/ord-1002'),
    sent: { orderId: 'ord-1002', userId: 'u-laura', isThumbsUp: false, orderIssues: [{ serviceIssuesType: 2 }] }, settles: 'response', reports: true,
  },
  { action: 'order/dismissFeedback', who: 'u-laura', payload: 'ord-1002', method: 'POST', path: extras('Orders/dismissFeedback/ord-1002'), sent: NO_BODY, settles: 'response', reports: true },
  {
    action: 'order/fetchBaseRemainingOrders', who: 'u-marc',
    failed: { seed: (store) => store.commit('order/setOrderRemaining', { remainingOrders: 1 }), read: (store) => store.getters['order/getOrderRemaining'], expected: null }, payload: 'company-acme',
    method: 'GET', path: extras('Orders/TBaseOrdersRemaining/company-acme'), settles: 'nothing', reports: true,
  },

  {
    action: 'payment/createContext', who: 'u-laura',
    failed: { seed: (store) => store.commit('payment/paymentContextSuccess', { id: 'ctx-earlier' }), read: (store) => store.getters['payment/paymentContextId'], expected: '' },
    // The cart belongs to the signed-in user, and its id is the link between cart and payment. In
    // the refused run the planted ctx-earlier must be replaced by an empty id, so that no old
    // context remains current.
    given: async (s) => {
      const cart = await userCart(s);
      return { payload: { cartId: cart.id, platform: 0, locale: 'es-es', contextType: 1 } };
    },
    method: 'POST', path: shopping('Payments/CreatePaymentContext'), sent: (g) => g.payload as object, settles: 'response', reports: false,
  },
  {
    action: 'payment/getMethods', who: 'u-laura', payload: { provider: 2, restaurantId: Restaurant, platform: 0, locale: 'es-es', amount: 150 },
    method: 'POST', path: shopping('Payments/PaymentMethods'), sent: { provider: 2, restaurantId: Restaurant, locale: 'es-es', amount: 150 }, settles: 'body', reports: false,
  },
  {
    action: 'payment/deleteStoredMethod', who: 'u-laura', payload: { restaurantId: Restaurant, storedPaymentMethodId: 'spm-laura-visa' },
    method: 'DELETE', path: shopping('Payments/PaymentMethods'), sent: { restaurantId: Restaurant, storedPaymentMethodId: 'spm-laura-visa' }, settles: 'body', reports: false,
  },
  {
    action: 'payment/doPayment', who: 'u-laura',
    // Two steps before the action: a cart with a context, then a payment body with the total read
    // from the store. The context id is returned on its own as well, because the path ends with
    // it.
    given: async (s) => {
      const { contextId } = await orderContext(s);
      return { contextId, payload: orderPayment(s, contextId, AUTHORISED) };
    },
    method: 'POST', path: (g) => shopping(`Payments/CreateOrderFromAdyenPayment/${g.contextId as string}`),
    // Compared in part: the fields listed must match, paymentMethod must be an object, and the
    // amount and return address are not checked here.
    sent: (g) => ({ paymentContextId: g.contextId, useLoyaltyEuros: false, useCompanyPayment: false, allow3ds2: true, paymentMethod: expect.any(Object) }),
    settles: 'body', reports: false,
  },
  {
    action: 'payment/sendDetails', who: 'u-laura',
    // Sending details makes sense only after a payment that redirected. The setup therefore goes
    // through context, payment and reference in this order, and the details close the same
    // payment.
    given: async (s) => {
      const { contextId } = await orderContext(s);
      // The REDIRECT number is required: the reference is cut out of the action address in this
      // answer.
      const redirect = (await s.store.dispatch('payment/doPayment', orderPayment(s, contextId, REDIRECT))) as PaymentResult;
      return { contextId, payload: { paymentContextId: contextId, details: { redirectResult: redirectReference(redirect) } } };
    },
    method: 'POST', path: (g) => shopping(`Payments/CreateOrderFromAdyenPaymentDetails/${g.contextId as string}`),
    sent: (g) => g.payload as object, settles: 'body', reports: false,
  },
  {
    action: 'giftCard/giftCardDoPayment', who: 'u-laura',
    // The context id is used in both the body and the path, so it is kept beside the payload.
    given: async (s) => {
      const contextId = await giftCardContext(s);
      return { contextId, payload: giftCardPayment(contextId, AUTHORISED) };
    },
    method: 'POST', path: (g) => shopping(`Payments/CreateGiftCardFromAdyenPayment/${g.contextId as string}`),
    // Pins the fields particular to a gift card: buyer, amount, message and friend. The order
    // payment has none of them.
    sent: (g) => ({ paymentContextId: g.contextId, userId: 'u-laura', amount: 25, customText: 'Para ti', emailToNotify: 'amiga@example.com', friendName: 'Amiga' }),
    settles: 'body', reports: false,
  },
  {
    action: 'giftCard/sendGiftCardDetails', who: 'u-laura',
    // The gift card counterpart of payment/sendDetails: pay with the redirecting number, then send
    // the reference from the answer.
    given: async (s) => {
      const contextId = await giftCardContext(s);
      // Goes through the action of the previous payment row and not a direct request, so this row
      // depends on that action working.
      const redirect = (await s.store.dispatch('giftCard/giftCardDoPayment', giftCardPayment(contextId, REDIRECT))) as PaymentResult;
      return { contextId, payload: { paymentContextId: contextId, details: { redirectResult: redirectReference(redirect) } } };
    },
    method: 'POST', path: (g) => shopping(`Payments/CreateGiftCardFromAdyenPaymentDetails/${g.contextId as string}`),
    sent: (g) => g.payload as object, settles: 'body', reports: false,
  },
  {
    action: 'giftCard/getMyGiftCardsBought', who: 'u-laura',
    failed: { seed: (store) => store.commit('giftCard/setMyGiftCardsBought', [{ id: 'g-earlier' }]), read: (store) => store.getters['giftCard/myGiftCardsBought'], expected: [] },
    method: 'GET', path: extras('Orders/MyGiftCardsBought/'), settles: 'response', reports: true,
  },
  {
    action: 'giftCard/getGiftCardFromAdyenPaymentDetails', who: 'u-laura',
    // Pays with the number that needs no redirect, because the answer must already carry the id of
    // the gift card that is then fetched.
    given: async (s) => {
      const contextId = await giftCardContext(s);
      const paid = (await s.store.dispatch('giftCard/giftCardDoPayment', giftCardPayment(contextId, AUTHORISED))) as PaymentResult;
      // Should the answer lack an id, the payload would be undefined and the expected path would
      // end in that word.
      return { payload: paid.giftCardId };
    },
    method: 'GET', path: (g) => shopping(`Payments/GetGiftCardFromAdyenPaymentDetails/${String(g.payload)}`), settles: 'body', reports: false,
  },
  {
    action: 'upsellingRules/fetchUpsellingRules', given: async (s) => ({ payload: (await withLine(s)).cartId }),
    method: 'GET', path: (g) => extras(`UpsellingRules/${g.payload as string}`), settles: 'response', reports: true,
  },
];

/**
 * Recorder of the notices, set again before each test and emptied by prepare.
 */
let notify: MockInstance;
/**
 * The store of the running test. Rows receive it through the stage or as an argument and must not
 * keep it, since the next test has another one.
 */
let store: AppStore;

/**
 * Brings a row to the point just before its action: sign in, run the setup, wipe the traces, work
 * out the path. The caller then dispatches given.payload and looks for the returned path in the
 * journal.
 */
async function prepare(row: Row): Promise<{ given: Given; path: string }> {
  const stage: Stage = {
    store,
    signIn: async (userId) => http.setBearerToken(await standIn.control.issueToken(userId)),
  };
  // Comes before given, since many setups make requests in the user's name.
  if (row.who) await stage.signIn(row.who);
  const given: Given = row.given ? await row.given(stage) : { payload: row.payload };
  // Setups make requests of their own, for instance three or so for payment/sendDetails. Wiping
  // them here means that what the journal holds later was caused by the action under test.
  standIn.control.clearJournal();
  // A notice raised during the setup would otherwise be counted for the action.
  notify.mockClear();
  // Resolved last, because a path function needs the ids that given has just returned.
  return { given, path: typeof row.path === 'function' ? row.path(given) : row.path };
}

/**
 * Filters by method as well as path, since the same path can serve several actions: a cart is both
 * fetched and deleted under its id. The query is a separate field of the entry, so path must be
 * given without it.
 */
const requestsOf = (method: string, path: string) =>
  standIn.control.journal().filter((entry) => entry.method === method && entry.path === path);

beforeEach(() => {
  standIn.control.reset();
  // The token is held by the HTTP module and not by the store, so creating a new store does not
  // remove it.
  http.clearBearerToken();
  store = createAppStore();
  // The notice plugin is not installed here: give it a create() to record.
  const plugin = Notify as unknown as { create?: unknown };
  // spyOn needs an existing function to replace. The stub returns a function, as the real create
  // does, so that a caller can dismiss the notice.
  if (typeof plugin.create !== 'function') plugin.create = () => () => undefined;
  // Keeps the same shape as the stub, while the calls are recorded and nothing is displayed.
  notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined);
});

/** Actions that only change the app's own state or storage: no request leaves. */
const localActions = [
  'app/acceptCookies', 'app/declineCookies', 'app/hideChallengeFirstAnimation', 'app/setAfterLoginTarget', 'app/setError',
  'app/setIndexDialogType', 'app/toggleIndexDialog', 'auth/authenticateWithToken', 'auth/endRefusedSession', 'auth/signOut',
  'companies/setCompanyLinkCode', 'device/hideChallengeTooltipIndex', 'device/hideLastOrderTooltipIndex',
  'device/setDefaultLastOrderTooltipIndex', 'device/setInfo', 'device/setPushDeviceToken',
  'device/showPromoByUrlsTooltipIndex', 'device/updatePosition', 'giftCard/saveGiftCardId',
  'giftCard/saveSelectedGiftCardCustom', 'giftCard/saveSelectedGiftCardValue', 'layout/toggleCartDialog',
  'layout/toggleMenuFilter', 'menuFilters/addAllergen', 'menuFilters/addDiet', 'menuFilters/clearAllergensFilters',
  'menuFilters/clearDietFilters', 'menuFilters/removeAllergen', 'menuFilters/removeDiet',
  'menuFilters/resetAllergensFilters', 'menuFilters/resetDietsFilters', 'order/cleanAll', 'order/discardCart', 'order/finishOrder',
  'order/resetEditCartItem', 'order/setCurrentProduct', 'order/setGuestAddress', 'order/setOrder',
  'order/setOrderToRepeat', 'order/setRestaurantId', 'order/setServiceDate', 'order/setServiceType',
  'order/setUserAddressId', 'order/triggerAddUpselling', 'order/triggerEditCartItem', 'payment/storeStampsGranted',
  'upsellingRules/clearUpsellingRules', 'user/cleanAll', 'user/clearAddressCurrent', 'user/clearAddressMap',
  'user/clearRedeemState', 'user/setInviteCode',
];

/** Every namespaced action the store's modules declare (root handlers answer their own global name). */
function declaredActions(): string[] {
  // Joins module name and action name, so getMyOrders in module order gives order/getMyOrders.
  // Handlers written as objects are left out by the filter, as they are not plain functions. A
  // module without actions adds nothing.
  return Object.entries(storeModules).flatMap(([namespace, module]) =>
    Object.entries((module as { actions?: Record<string, unknown> }).actions ?? {})
      .filter(([, handler]) => typeof handler === 'function')
      .map(([name]) => `${namespace}/${name}`),
  );
}

describe('every service action', () => {
  it('covers every action of the store that calls a service, 45 of the 80 reporting', () => {
    const audited = new Set(rows.map((row) => row.action));
    // A Set drops repeats: if two rows named the same action, its size would be one less than the
    // number of rows.
    expect(audited.size).toBe(rows.length);
    // a new action needs a row here, or a place among the local ones
    expect(declaredActions().sort()).toEqual([...audited, ...localActions].sort());
    // Pinned on purpose: 80 service actions, 45 with a notice. Adding a row or switching reports
    // on one breaks a number here, which makes the change a conscious one.
    expect(audited.size).toBe(80);
    expect(rows.filter((row) => row.reports)).toHaveLength(45);
  });

  // The name is repeated in front of the row so that %s prints the action and not the whole
  // object.
  it.each(rows.map((row) => [row.action, row] as const))('%s sends its request and settles', async (_name, row) => {
    const { given, path } = await prepare(row);
    // Not awaited yet. The commits an action makes before its first await have already run when
    // dispatch returns, while the answer is still to come.
    const settled = store.dispatch(row.action, given.payload);
    // Must stay between dispatch and await: after the await the loading state would be over.
    const during = row.during?.read(store);
    const result: unknown = await settled;
    // Compared only after the action has settled, so that a mismatch does not leave a request
    // running into the next test.
    if (row.during) expect(during, 'while under way').toEqual(row.during.expected);

    const sent = requestsOf(row.method, path);
    // Exactly one: none would mean a wrong address or method, two a repeated request.
    expect(sent, `${row.method} ${path}`).toHaveLength(1);
    const [entry] = sent;
    expect(entry.status, 'the stand-in answers it').toBeGreaterThanOrEqual(200);
    expect(entry.status).toBeLessThan(300);
    // With no query in the row the comparison is with an empty object, so an unexpected parameter
    // fails the test.
    expect(entry.query).toEqual(row.query ?? {});
    if (row.rawQuery !== undefined) expect(entry.rawQuery).toBe(row.rawQuery);
    // Worked out after the setup, because the function form needs the ids found in given.
    const body = typeof row.sent === 'function' ? row.sent(given) : row.sent;
    // Three cases: the marker demands that no body was sent, a missing sent leaves the body
    // unchecked, and fields are compared in part, so the request may hold more than the row lists.
    if (body === NO_BODY) expect(entry.body).toBeUndefined();
    else if (body !== undefined) expect(entry.body).toMatchObject(body);

    // The status is compared with the journal entry, which ties the result to this very request.
    // The data must be neither null nor undefined.
    if (row.settles === 'response') expect(result).toMatchObject({ status: entry.status, data: expect.anything() });
    if (row.settles === 'body') {
      expect(result).toBeTypeOf('object');
      // An axios response is an object too, so the type alone proves little. Its config property
      // is what tells it from the bare body.
      expect(result).not.toHaveProperty('config');
    }
    // For these actions the outcome is in the store or in the fact that nothing was thrown;
    // callers get no value to work with.
    if (row.settles === 'nothing') expect(result).toBeUndefined();
    if (row.settles === 'boolean') expect(result).toBeTypeOf('boolean');
  });

  // Runs the same rows with the request refused. The extra word in the middle is there for the
  // second %s of the title.
  it.each(rows.map((row) => [row.action, row.reports ? 'with' : 'without', row] as const))(
    '%s refused rejects with the HTTP failure, %s a notice',
    async (_name, _notice, row) => {
      const { given, path } = await prepare(row);
      // Comes after prepare, as the setup may fill the same state. For order/recoverCart it
      // replaces the guest cart just made with cart-earlier, while the payload still names the
      // guest cart.
      row.failed?.seed?.(store);
      // Armed after the setup, whose own requests have to succeed, and limited to one method and
      // path. The body gives cartErrorCode 0, with which order/recoverCart and order/repeatOrder
      // must keep the cart.
      standIn.control.fail({ method: row.method, path, kind: 'status', status: 500, body: { status: 500, title: 'Refused in test', errorCode: 0, cartErrorCode: 0 } });

      // Both outcomes are turned into a value. An action that swallows the failure yields the
      // 'resolved' error, which has no isAxiosError and so fails the next check.
      const failure: unknown = await store.dispatch(row.action, given.payload).then(
        () => new Error('resolved'),
        (error: unknown) => error,
      );
      // The caller must get the original HTTP failure, with its response, so that it can still
      // read the status.
      expect(failure).toMatchObject({ isAxiosError: true, response: { status: 500 } });
      // The exact count matters both ways: two notices for one failure are as wrong as a notice
      // from an action that leaves the message to its caller.
      expect(notify).toHaveBeenCalledTimes(row.reports ? 1 : 0);
      // Rows without failed make no statement about the store after a refusal.
      if (row.failed) expect(row.failed.read(store), 'after the failure').toEqual(row.failed.expected);
    },
  );
});

// A dropped connection differs from a refusal: nothing was said about the code, so it must
// survive. The table above covers the refusal, after which the code is emptied.
describe('a promotion check without an answer', () => {
  it('empties the check but keeps the stored code for the next check, with no notice', async () => {
    // A reduced row, used to sign in and clear the recorders. Its path is left empty because the
    // result is not used here.
    await prepare({ action: 'promos/checkDiscountByUrl', who: 'u-laura', method: 'GET', path: '', settles: 'body', reports: true });
    store.commit('promos/setPromoCode', 'SPRING20');
    // An earlier result that must go, although the code planted beside it stays.
    store.commit('promos/setPromoByUrlCheck', { status: 0, checkId: 'old' });
    // Kind drop ends the connection without an answer, where the table uses kind status.
    standIn.control.fail({ path: general('Users/DiscountByUrl/SPRING20'), kind: 'drop' });

    // Should the action resolve, failure would hold its result and the check for isAxiosError
    // below would fail.
    const failure: unknown = await store.dispatch('promos/checkDiscountByUrl', { promo: 'SPRING20', byLocalStorage: true }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ isAxiosError: true });
    // The missing response is what marks this case: axios attaches one when the server has
    // answered.
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(store.getters['promos/promoByUrlCheck']).toEqual({});
    expect(store.getters['promos/promoCode']).toBe('SPRING20');
    // A second store, created from nothing, already knows the code. It must therefore have been
    // kept outside the first store, where the next start of the app can find it.
    expect(createAppStore().getters['promos/promoCode']).toBe('SPRING20');
    // The same action does raise a notice when refused with 500, so the silence belongs to the
    // missing answer and not to the action.
    expect(notify).not.toHaveBeenCalled();
  });
});
