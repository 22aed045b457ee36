// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { client, startQuietStandIn } from './client';

const standIn = await startQuietStandIn();
const { call } = client(standIn);
let laura = '';
afterAll(() => standIn.close());
// The token is issued after the reset, so the tests do not depend on an older token outliving it.
beforeEach(async () => {
  standIn.control.reset();
  laura = await standIn.control.issueToken('u-laura');
});

describe('repeat orders', () => {
  // Problems with repeating an order are reported inside a 200 answer, not by the status. The
  // first two rows use the same order and differ only in the address, so code 20 comes from the
  // missing address. An invalid repeat gives a null cart.
  it.each([
    ['a delivery to a saved address', 'ord-1001', 'addr-laura-home', true, []],
    ['a delivery without an address', 'ord-1001', null, false, [20]],
    ['table extras', 'ord-1003', null, false, [2]],
    ['an unknown order', 'ord-9', null, false, [1]],
  ])(
    'answers %s with a cart only when it is valid, and always with a list of errors',
    async (_name, orderId, addressId, valid, codes) => {
      const answer = await call<{
        isValidCart: boolean;
        cart: { id: string; items: unknown[] } | null;
        errors: { code: number }[];
      }>('POST', '/api-app-extras/Orders/RepeatOrder', { orderId, addressId, scheduledTime: null }, laura);
      expect(answer.status).toBe(200);
      expect(answer.body.isValidCart).toBe(valid);
      expect(answer.body.errors.map((e) => e.code)).toEqual(codes);
      if (valid) expect(answer.body.cart?.items).toHaveLength(2);
      else expect(answer.body.cart).toBeNull();
    },
  );

  it('names a product that is no longer available and repeats the rest', async () => {
    // Takes the product out of stock inside the running server; the reset before the next test
    // brings it back.
    standIn.control.setProductAvailable('rest-bcn-diagonal', 'p-drink-kombucha', false);
    const answer = await call<{
      isValidCart: boolean;
      cart: { items: unknown[] };
      errors: { code: number; additionalMessage: string }[];
    }>(
      'POST',
      '/api-app-extras/Orders/RepeatOrder',
      { orderId: 'ord-1001', addressId: 'addr-laura-home', scheduledTime: null },
      laura,
    );
    // Errors do not always make the cart invalid: the kombucha is dropped and reported with code
    // 31, and the other of the order's two lines remains.
    expect(answer.body.isValidCart).toBe(true);
    expect(answer.body.cart.items).toHaveLength(1);
    expect(answer.body.errors).toEqual([{ code: 31, additionalMessage: 'Kombucha' }]);
  });
});

describe('vouchers and promotion checks', () => {
  // Each refused voucher has its own code, so a client can tell the reasons apart. `WELCOME5` is
  // refused for Laura but accepted for Jordi in the next test, so the result depends on the user
  // as well as on the voucher.
  it.each([
    ['WELCOME5', 804],
    ['SUMMER10', 807],
    ['VIPONLY', 805],
    ['OLDCODE', 806],
    ['NOSUCHCODE', 800],
  ])('refuses voucher %s with error code %i', async (voucherCode, errorCode) => {
    const answer = await call('POST', '/api-app/Users/RedeemVoucher', { userId: 'u-laura', voucherCode }, laura);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ errorCode });
  });

  it('adds a redeemed voucher to the credits', async () => {
    // Jordi is used because Laura may not redeem this voucher. The path of the request carries no
    // user, so the token and `userId` in the body must belong to the same person.
    const jordi = await standIn.control.issueToken('u-jordi');
    expect(
      (await call('POST', '/api-app/Users/RedeemVoucher', { userId: 'u-jordi', voucherCode: 'WELCOME5' }, jordi)).body,
    ).toEqual({ isOk: true, amount: 5 });
    const loyalty = await call<{ currentAvailableAmount: number }>(
      'GET',
      '/api-app/Users/Loyalty?includeUserPoints=true&includeExpired=false',
      undefined,
      jordi,
    );
    // The balance equals the 5 just added, which means Jordi has to start from zero after a reset.
    expect(loyalty.body.currentAvailableAmount).toBe(5);
  });

  // Status 0 is the one accepted case, and it alone comes with a `checkId`. The others give the
  // reason as a number: 1 unknown, 2 paused, 3 and 4 for the remaining two codes.
  it.each([
    ['SPRING20', 0, true],
    ['FIRSTBOWL', 3, false],
    ['PAUSED', 2, false],
    ['WINTER', 4, false],
    ['UNKNOWN', 1, false],
  ])('checks promotion %s with status %i', async (code, status, hasCheckId) => {
    const answer = await call<{ status: number; checkId?: string }>(
      'GET',
      `/api-app/Users/DiscountByUrl/${code}`,
      undefined,
      laura,
    );
    expect(answer.body.status).toBe(status);
    // `in` tests whether the key exists, so a refused code must leave `checkId` out and not send
    // it as null.
    expect('checkId' in answer.body).toBe(hasCheckId);
  });
});
