/*
 * Checks how a push notice becomes a screen, a message or nothing. A tapped notice is unwrapped to
 * its data, the data is turned into a route location, and a small router resolves that location so
 * the tests can compare full paths. Data that names no known type, or lacks the id its screen
 * needs, gives null.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router';
import { actionPushData, pushDataToRoute, receivedNoticeMessage } from 'src/appHelpers/pushRoutes';

/**
 * Nothing is rendered, so empty components do. Paths without a record here, such as '/help', fall
 * to the catch-all and still resolve to their own full path.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/', component: {} },
    { path: '/orders/:orderId', component: {} },
    { path: '/orders/:orderId/new', component: {} },
    { path: '/menu/:cartId', component: {} },
    { path: '/:pathMatch(.*)*', component: {} },
  ],
});

const fullPath = (route: RouteLocationRaw | null) => (route === null ? null : router.resolve(route).fullPath);

describe('push notice routes', () => {
  it.each([
    [{ type: 'home' }, '/'],
    [{ type: 'ordernow', servicetype: '2' }, '/?openorder=1&servicetype=2'],
    [{ type: 'ordernow' }, '/?openorder=1'],
    [{ type: 'rating', orderId: '77' }, '/?rating=1&orderId=77'],
    [{ type: 'rating' }, '/?rating=1'],
    [{ type: 'profile' }, '/user-profile'],
    [{ type: 'rewards' }, '/credit-and-rewards'],
    [{ type: 'order', order: '12' }, '/orders/12'],
    [{ type: 'order' }, null],
    [{ type: 'orderconfirmed', order: '12' }, '/orders/12/new'],
    [{ type: 'orderconfirmed', order: '' }, null],
    [{ type: 'cart', cart: 'c-1' }, '/menu/c-1'],
    [{ type: 'cart' }, null],
    [{ type: 'zd.chat.msg' }, '/help'],
    [{ type: 'zd.chat.end' }, '/help'],
    [{ type: 'unknown' }, null],
    [{}, null],
    [null, null],
    ['home', null],
  ])('%j opens %s', (data, expected) => {
    expect(fullPath(pushDataToRoute(data))).toBe(expected);
  });

  it('keeps hostile values inside one query value or one path segment', () => {
    // Pasted into a string, this value would add a promocode to the query and a hash. Handed over
    // as a query value it is encoded, and resolve returns it whole.
    const orderNow = router.resolve(pushDataToRoute({ type: 'ordernow', servicetype: '2&promocode=X#m-1' })!);
    expect(orderNow.path).toBe('/');
    expect(orderNow.query).toEqual({ openorder: '1', servicetype: '2&promocode=X#m-1' });
    expect(orderNow.hash).toBe('');

    const order = router.resolve(pushDataToRoute({ type: 'order', order: '../../sign-in?x=1#y' })!);
    expect(order.matched[0].path).toBe('/orders/:orderId');
    expect(order.params.orderId).toBe('../../sign-in?x=1#y');
    expect(order.query).toEqual({});

    const cart = router.resolve(pushDataToRoute({ type: 'cart', cart: 'a/b' })!);
    expect(cart.params.cartId).toBe('a/b');
  });

  // Title and body may sit at the top or under aps.alert. A chat end without text gets the message
  // passed in, a home notice without text gives an empty string, and tags come through as they
  // are.
  it.each([
    [{ title: 'Hi', body: 'There', data: { type: 'home' } }, 'Hi: There'],
    [{ aps: { alert: { title: 'A', body: 'B' } } }, 'A: B'],
    [{ data: { type: 'zd.chat.end' } }, 'Chat ended'],
    [{ data: { type: 'home' } }, ''],
    [{ title: '<b>x</b>', body: '<img onerror=1>' }, '<b>x</b>: <img onerror=1>'],
    [undefined, ''],
  ])('a received notice %j shows %j', (notice, message) => {
    expect(receivedNoticeMessage(notice, 'Chat ended')).toBe(message);
  });

  it.each([
    [{ actionId: 'tap', notification: { data: { type: 'rewards' } } }, { type: 'rewards' }],
    [{ actionId: 'tap', data: { type: 'home' } }, { type: 'home' }],
    [{ type: 'profile' }, { type: 'profile' }],
    [null, null],
  ])('a tapped notice %j carries %j', (action, data) => {
    expect(actionPushData(action)).toEqual(data);
  });
});
