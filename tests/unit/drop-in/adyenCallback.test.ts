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
  it('shows "Validating" and sends the stored context with the bank result, replacing its own address', async () => {
    const { callsOf, router, wrapper } = await openCallback('/payment/ctx-other/callback?redirectResult=R1', () => ({
      isOk: true,
      orderId: 'o-5',
    }));
    expect(wrapper.text()).toContain('Validating');
    expect(callsOf('payment/sendDetails')).toEqual([{ paymentContextId: 'ctx-stored', details: { redirectResult: 'R1' } }]);
    expect(router.currentRoute.value.fullPath).toBe('/payment/success/o-5');
    router.back();
    await flushPromises();
    expect(callsOf('payment/sendDetails')).toHaveLength(1);
  });

  it.each([
    ['no bank result', '/payment/ctx/callback', 'ctx-stored'],
    ['no stored context', '/payment/ctx/callback?redirectResult=R1', ''],
  ])('with %s opens the error page without calling the service', async (_name, path, stored) => {
    const { callsOf, router } = await openCallback(path, undefined, stored);
    expect(callsOf('payment/sendDetails')).toEqual([]);
    expect(router.currentRoute.value.fullPath).toBe('/payment/error');
  });

  it.each([
    ['a refusal', () => ({ isOk: false, resultCode: 'Refused' })],
    ['a rejected call', () => Promise.reject(serviceFailure(409))],
  ])('ends on the failed page after %s', async (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router } = await openCallback('/payment/ctx/callback?redirectResult=R1', reply);
    expect(router.currentRoute.value.fullPath).toBe('/payment/failed');
  });
});
