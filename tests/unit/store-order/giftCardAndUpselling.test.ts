import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from 'src/store';
import { failureOf, orderTestBedForFile } from './storeAgainstStandIn';
import { cartWithOneLine } from './cartFixtures';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const bed = await orderTestBedForFile();
let store: AppStore;
const shopping = (path: string) => `/api-app-shopping/${path}`;

beforeEach(async () => {
  store = await bed.freshStore('u-laura');
});

/**
 * Builds the payload for giftCardDoPayment. The context id appears both as a field and inside the
 * return URL, so the two can't drift apart. Both amounts are 25, the same value the purchase test
 * selects and later reads back, and customText is left blank on purpose for the dedication check
 * there.
 */
function giftCardPayment(paymentContextId: string) {
  return {
    paymentMethod: { type: 'scheme', encryptedCardNumber: 'test_4111111111111111', encryptedSecurityCode: 'test_737' },
    paymentContextId,
    amountShownOnUI: 25,
    returnUrl: `http://127.0.0.1/#/gift-card/buy/gift-card-payment/${paymentContextId}/callback`,
    origin: 'http://127.0.0.1',
    allow3ds2: true,
    userId: 'u-laura',
    amount: 25,
    customText: '',
    emailToNotify: 'friend@example.com',
    friendName: 'Pau',
    deliveryTime: '',
  };
}

describe('gift cards', () => {
  it('starts with the default dedication and no amount', () => {
    expect(store.getters['giftCard/selectedGiftCardValue']).toBeNull();
    expect(store.getters['giftCard/selectedGiftCardCustom']).toEqual({
      name: null,
      email: null,
      dedication: bed.t('giftCard.dedicationDefault'),
      giftCardId: null,
      deliveryTime: '',
    });
  });

  it('pays a gift card, keeps its id across a restart and rebuilds the purchase from it', async () => {
    await store.dispatch('giftCard/saveSelectedGiftCardValue', 25);
    // The context must exist before paying, because its id is read from the getter on the next
    // line and goes into the payment payload.
    await store.dispatch('payment/createContext', { platform: 0, locale: 'es-es', contextType: 2 });
    const contextId = store.getters['payment/paymentContextId'] as string;
    const result = await store.dispatch('giftCard/giftCardDoPayment', giftCardPayment(contextId));
    expect(result.giftCardId).toBeTruthy();
    expect(store.getters['giftCard/giftCardId']).toBe(result.giftCardId);

    const restarted = bed.newStore();
    // Both sides are turned into strings, so the check holds whether the restarted store gives the
    // id back as a number or as text.
    expect(String(restarted.getters['giftCard/giftCardId'])).toBe(String(result.giftCardId));
    const purchase = await restarted.dispatch('giftCard/getGiftCardFromAdyenPaymentDetails', result.giftCardId);
    expect(purchase.amount).toBe(25);
    expect(restarted.getters['giftCard/selectedGiftCardValue']).toBe(25);
    // The payment sent an empty customText, yet the rebuilt purchase shows the default dedication,
    // so an empty text must fall back to the default and not blank the field. Name and email come
    // back from friendName and emailToNotify.
    expect(restarted.getters['giftCard/selectedGiftCardCustom']).toMatchObject({
      name: 'Pau',
      email: 'friend@example.com',
      dedication: bed.t('giftCard.dedicationDefault'),
      giftCardId: result.giftCardId,
    });
  });

  it('keeps the gift-card id of an answer that asks for a further drop-in action', async () => {
    // With status 200, fail() serves a canned successful answer. The ctx-9 in the path is the
    // context id of the payload, so the rule applies to this payment. The answer holds an
    // unfinished payment and an id together, and the id has to be stored already at this point.
    bed.standIn.control.fail({
      path: shopping('Payments/CreateGiftCardFromAdyenPayment/ctx-9'),
      kind: 'status',
      status: 200,
      body: { resultCode: 'RedirectShopper', action: { type: 'redirect' }, giftCardId: 'G1' },
    });
    await store.dispatch('giftCard/giftCardDoPayment', giftCardPayment('ctx-9'));
    expect(store.getters['giftCard/giftCardId']).toBe('G1');
    expect(localStorage.getItem('qz-giftCardId')).toContain('G1');
  });

  it('lists the gift cards bought; a failure reports and clears the list', async () => {
    const response = await store.dispatch('giftCard/getMyGiftCardsBought');
    expect(bed.requests('/api-app-extras/Orders/MyGiftCardsBought/', 'GET')).toHaveLength(1);
    expect(store.getters['giftCard/myGiftCardsBought']).toEqual(response.data);
    // Set only after a successful read, so the list checked below has already been through a load
    // and the empty array is the result of the failure.
    bed.standIn.control.fail({ path: '/api-app-extras/Orders/MyGiftCardsBought/', kind: 'status', status: 500 });
    await failureOf(store.dispatch('giftCard/getMyGiftCardsBought'));
    expect(store.getters['giftCard/myGiftCardsBought']).toEqual([]);
    // One notice for the whole test, so the successful first read must not have raised any.
    expect(bed.notices()).toHaveBeenCalledTimes(1);
  });

  // Covers reading a purchase and sending the payment details. Unlike the bought list above,
  // neither a 404 nor a 500 here may reach the user as a notice.
  it('the payment calls fail silently', async () => {
    bed.standIn.control.fail({
      path: shopping('Payments/GetGiftCardFromAdyenPaymentDetails/G404'),
      kind: 'status',
      status: 404,
    });
    await failureOf(store.dispatch('giftCard/getGiftCardFromAdyenPaymentDetails', 'G404'));
    bed.standIn.control.fail({
      path: shopping('Payments/CreateGiftCardFromAdyenPaymentDetails/ctx-1'),
      kind: 'status',
      status: 500,
    });
    await failureOf(
      store.dispatch('giftCard/sendGiftCardDetails', { paymentContextId: 'ctx-1', details: { redirectResult: 'r' } }),
    );
    expect(bed.notices()).not.toHaveBeenCalled();
  });
});

describe('upselling rules', () => {
  it('fetches the suggestions of the cart, keeps them on a failure and clears them to null', async () => {
    const cart = await cartWithOneLine(store);
    const response = await store.dispatch('upsellingRules/fetchUpsellingRules', cart.id);
    expect(bed.requests(`/api-app-extras/UpsellingRules/${cart.id}`)).toHaveLength(1);
    const rules = store.getters['upsellingRules/getUpsellingRules'];
    expect(rules).toEqual(response.data);

    // The rule targets the same cart id as the successful fetch, so the second dispatch replaces a
    // good answer with a 500. The rules read before it must survive, the opposite of the gift card
    // list, which is emptied on failure.
    bed.standIn.control.fail({ path: `/api-app-extras/UpsellingRules/${cart.id}`, kind: 'status', status: 500 });
    await failureOf(store.dispatch('upsellingRules/fetchUpsellingRules', cart.id));
    expect(store.getters['upsellingRules/getUpsellingRules']).toEqual(rules);
    expect(bed.notices()).toHaveBeenCalledTimes(1);

    // Clearing gives null and not an empty array, so code reading this getter has to handle null.
    await store.dispatch('upsellingRules/clearUpsellingRules');
    expect(store.getters['upsellingRules/getUpsellingRules']).toBeNull();
  });
});
