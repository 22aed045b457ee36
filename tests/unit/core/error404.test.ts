/*
 * Mounts the not-found page behind a small memory router and checks its two outcomes: an address
 * that holds one of our deep links is rewritten and opened, and other addresses show the title
 * after 200 ms. The open helper does the navigation and the mounting. Tests that watch the delay
 * switch to fake timers before calling it, since a timer already started on the real clock would
 * not react to advanceTimersByTime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createMemoryHistory, createRouter } from 'vue-router';
import { i18n } from 'src/i18n';
import Error404 from 'src/pages/Error404.vue';

const blank = { render: () => null };

async function open(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: blank },
      { path: '/orders/:orderId', component: blank },
      { path: '/:pathMatch(.*)*', component: Error404 },
    ],
  });
  // Leaves an entry for '/' in the history, which the back step in the replace test returns to.
  await router.push('/');
  await router.push(path);
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [Quasar, router, i18n] } });
  await flushPromises();
  return { router, wrapper };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('not-found page', () => {
  it('stays an empty black layer for 200 ms, then shows its content; the query is not logged', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { wrapper } = await open('/no/such/page?token=SECRET');
    expect(wrapper.find('h1').exists()).toBe(false);
    vi.advanceTimersByTime(200);
    // Vue redraws asynchronously after a state change, so the title can be read only after this
    // wait.
    await flushPromises();
    expect(wrapper.find('h1').text()).toBe(i18n.global.t('err.title404'));
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
  });

  it('completes a path holding a deep link and replaces the history entry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { router } = await open('/tmsl://orders/7');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/orders/7');
    router.back();
    await flushPromises();
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/'));
  });

  it('decides anew when one unknown address leads to another', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The repaired path '/no/such/page' is unknown as well, so the router stays on the same record
    // and reuses the page component; a decision made only at mounting would never show the title.
    const { router, wrapper } = await open('/://no/such/page');
    await flushPromises();
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/no/such/page');
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(wrapper.find('h1').text()).toBe(i18n.global.t('err.title404'));
  });

  it('leaves a path that holds another scheme as it stands and shows the page', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { router, wrapper } = await open('/https://evil.example/');
    await flushPromises();
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/https://evil.example/');
    expect(wrapper.find('h1').text()).toBe(i18n.global.t('err.title404'));
  });
});
