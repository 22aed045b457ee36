/*
 * Checks which failed answers to a cart recovery cost the shopper the stored cart id. Each case
 * creates a cart in one store, opens a second store to act as a restart, and makes the service
 * refuse the cart's GET. The id must then agree in two places, the order state and the qz-cartId
 * entry of localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from 'src/store';
import { failureOf, orderTestBedForFile } from './storeAgainstStandIn';
import { cartWithOneLine } from './cartFixtures';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const bed = await orderTestBedForFile();
let store: AppStore;

beforeEach(async () => {
  store = await bed.freshStore();
});

describe('a failed cart recovery', () => {
  it.each([
    ['no answer', { kind: 'drop' }, true],
    ['a 500', { kind: 'status', status: 500 }, true],
    ['a 503 gateway page', { kind: 'html', status: 503 }, true],
    ['a 404', { kind: 'status', status: 404, body: { title: 'Not found' } }, false],
    ['the cart-not-found code', { kind: 'status', status: 400, body: { cartErrorCode: 1 } }, false],
  ] as const)('after %s keeps the stored cart: %s', async (_case, rule, kept) => {
    const created = await cartWithOneLine(store);
    const restarted = bed.newStore();
    bed.standIn.control.fail({ path: `/api-app-shopping/Cart/${String(created.id)}`, method: 'GET', ...rule });

    // The argument is the id the second store came up with, so the case also depends on that store
    // having picked up the first one's cart.
    await failureOf(restarted.dispatch('order/recoverCart', restarted.state.order.cartId));

    expect(restarted.state.order.cartId).toBe(kept ? String(created.id) : '');
    expect(localStorage.getItem('qz-cartId') !== null).toBe(kept);
  });
});
