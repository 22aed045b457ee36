/*
 * Checks where a frame's back button leads and which title the frame shows, calling the rules as
 * plain functions with route meta and store values as arguments. The order frame gets a target
 * object, either a path or a number of history steps, while the mounted-header frame gets a bare
 * path.
 */
import { describe, expect, it } from 'vitest';
import { frameTitle, mountedHeaderBack, orderFrameBack } from 'src/components/layout/backTargets';

const values = { cartId: 'c1', orderId: 'o7', paymentContextId: 'p3' };

describe('order frame back rule', () => {
  it.each([
    ['payment page', { urlBack: '/menu/:cartId' }, { kind: 'path', path: '/menu/c1' }],
    ['order details', { urlBack: '/orders' }, { kind: 'path', path: '/orders' }],
    ['order list', { urlBack: '/' }, { kind: 'path', path: '/' }],
    ['all placeholders', { urlBack: '/x/:orderId/:paymentContextId/:cartId' }, { kind: 'path', path: '/x/o7/p3/c1' }],
    ['only the first occurrence', { urlBack: '/:cartId/:cartId' }, { kind: 'path', path: '/c1/:cartId' }],
    ['no urlBack', {}, { kind: 'history', steps: 1 }],
    ['goBackSteps 0', { goBackSteps: 0 }, { kind: 'history', steps: 1 }],
    ['goBackSteps 2', { goBackSteps: 2 }, { kind: 'history', steps: 2 }],
  ])('%s', (_name, meta, expected) => {
    // A step count of 0 is raised to 1, so the back button still moves when the meta asks for no
    // steps.
    expect(orderFrameBack(meta, values)).toEqual(expected);
  });

  it.each([[''], [null]])('a placeholder without a store value (%j) opens the home screen, not "/menu/"', (cartId) => {
    // Filling the placeholder with nothing would leave '/menu/', so the whole target is given up
    // in favour of '/'.
    expect(orderFrameBack({ urlBack: '/menu/:cartId' }, { ...values, cartId })).toEqual({ kind: 'path', path: '/' });
  });

  it('reads the values given at the tap', () => {
    expect(orderFrameBack({ urlBack: '/menu/:cartId' }, { cartId: 'later' })).toEqual({ kind: 'path', path: '/menu/later' });
  });
});

describe('mounted-header frame back rule', () => {
  it.each([
    [{ backUrlAuth: '/credit-and-rewards' }, true, '/credit-and-rewards'],
    [{ backUrlAuth: '/credit-and-rewards' }, false, '/'],
    [{}, true, '/'],
    [{}, false, '/'],
  ])('%j signed in %s -> %s', (meta, signedIn, expected) => {
    expect(mountedHeaderBack(meta, signedIn)).toBe(expected);
  });
});

describe('frame title', () => {
  // Returns an unknown key unchanged, as the real lookup does. That is what lets a ready-made
  // title such as 'My orders' pass through.
  const t = (key: string): string => (key === 'headerTitle' ? 'Tamsel Orvy' : key === 'drawer.help' ? 'Help and support' : key);
  it.each([
    ['My orders', 'My orders'],
    ['drawer.help', 'Help and support'],
    ['', 'Tamsel Orvy'],
    [undefined, 'Tamsel Orvy'],
  ])('%j -> %s', (title, expected) => {
    expect(frameTitle(title, t)).toBe(expected);
  });
});
