/*
 * Mounts the payment callback page on an in-memory router at a chosen address and checks which
 * details it sends and where it then navigates. openCallback builds the store kit, the router and
 * the wrapper, then flushes pending promises, so the work started by mounting has run before a
 * test asserts. The tests compare the recorded store calls with the router's current route. One
 * case also sets window.location, because a result placed before the "#" is not part of the route
 * path.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PaymentCallback from 'src/pages/PaymentCallback.vue';
import { componentTestHooks } from '../support/componentHooks';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';
import { serviceFailure } from '../support/notices';
import { panelStore, type Reply } from './panelStore';

componentTestHooks();

const paths = ['/payment/:paymentContextId/callback', '/payment/success/:orderId', '/payment/failed', '/payment/error'];

async function openCallback(path: string, sendDetails?: Reply, paymentContextId = 'ctx-stored') {
  const kit = panelStore({ sendDetails, paymentContextId });
  const router = await memoryRouterAt(path, paths);
  const wrapper = mount(PaymentCallback, {
    global: { plugins: kitPlugins(router, kit.store), stubs: { QPage: { template: '<div><slot /></div>' } } },
  });
  await flushPromises();
  return { ...kit, router, wrapper };
}

describe('payment return page', () => {
  it('shows "Validating" and sends its own context with the bank result, replacing its own address', async () => {
    const { callsOf, router, wrapper } = await openCallback('/payment/ctx-other/callback?redirectResult=R1', () => ({
      isOk: true,
      orderId: 'o-5',
    }));
    // The page is mounted directly rather than through a router view, so its text is still there
    // after the route has changed.
    expect(wrapper.text()).toContain('Validating');
    expect(callsOf('payment/sendDetails')).toEqual([{ paymentContextId: 'ctx-other', details: { redirectResult: 'R1' } }]);
    expect(router.currentRoute.value.fullPath).toBe('/payment/success/o-5');
    // Had the page pushed its target, going back would land on the callback address again. The
    // count staying at one shows that the details are not sent a second time.
    router.back();
    await flushPromises();
    expect(callsOf('payment/sendDetails')).toHaveLength(1);
  });

  it('with no bank result opens the error page without calling the service', async () => {
    // Both the address and the store supply a context here, so the missing redirectResult alone
    // decides the outcome.
    const { callsOf, router } = await openCallback('/payment/ctx/callback', undefined, 'ctx-stored');
    expect(callsOf('payment/sendDetails')).toEqual([]);
    expect(router.currentRoute.value.fullPath).toBe('/payment/error');
  });

  it('uses its own context when none is stored', async () => {
    const { callsOf } = await openCallback('/payment/ctx-route/callback?redirectResult=R1', () => ({ isOk: false }), '');
    expect(callsOf('payment/sendDetails')).toEqual([{ paymentContextId: 'ctx-route', details: { redirectResult: 'R1' } }]);
  });

  it('reads a bank result put before the "#" and takes it off the address', async () => {
    window.history.replaceState(null, '', '/?redirectResult=R%2B2#/payment/ctx/callback');
    const { callsOf, router } = await openCallback('/payment/ctx/callback', () => ({ isOk: true, orderId: 'o-7' }));
    // The value is URL-decoded before it is sent: "%2B" in the address becomes "+", so "R%2B2"
    // arrives as "R+2".
    expect(callsOf('payment/sendDetails')).toEqual([{ paymentContextId: 'ctx', details: { redirectResult: 'R+2' } }]);
    expect(router.currentRoute.value.fullPath).toBe('/payment/success/o-7');
    expect(window.location.search).toBe('');
    expect(window.location.hash).toBe('#/payment/ctx/callback');
    // The window outlives the mounted page, so the address is put back for the tests that follow.
    window.history.replaceState(null, '', '/');
  });

  // One reply resolves and the other rejects, yet both must reach the failed page and not the
  // error page used when there is no bank result.
  it.each([
    ['a refusal', () => ({ isOk: false, resultCode: 'Refused' })],
    ['a rejected call', () => Promise.reject(serviceFailure(409))],
  ])('ends on the failed page after %s', async (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router } = await openCallback('/payment/ctx/callback?redirectResult=R1', reply);
    expect(router.currentRoute.value.fullPath).toBe('/payment/failed');
  });
});
