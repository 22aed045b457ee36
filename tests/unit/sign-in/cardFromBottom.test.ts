import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import CardFromBottom from 'src/components/user/CardFromBottom.vue';
import { kitPlugins } from '../support/mountKit';
import { componentTestHooks } from '../support/componentHooks';

componentTestHooks();

async function mountCard(props: Record<string, unknown>) {
  const page = defineComponent(() => () => h(CardFromBottom as Component, props, () => h('p', { 'data-test': 'content' }, 'Form')));
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/sign-in', component: page },
      { path: '/', component: { render: () => h('div') } },
    ],
  });
  await router.push('/sign-in');
  await router.isReady();
  const wrapper = mount(RouterView, { global: { plugins: kitPlugins(router) }, attachTo: document.body });
  return { wrapper, router };
}

const card = () => document.querySelector('[data-test="card-from-bottom"]');
const text = (testId: string) => document.querySelector(`[data-test="${testId}"]`)?.textContent?.trim() ?? null;

describe('card from the bottom', () => {
  it('slides in 400 ms after mount with its title markup, subtitle and content; hides when the page is left', async () => {
    vi.useFakeTimers();
    const { router } = await mountCard({ title: 'Welcome<br>back.', subtitle: 'Sign in' });
    await vi.advanceTimersByTimeAsync(390);
    expect(card()).toBeNull();
    await vi.advanceTimersByTimeAsync(20);
    await flushPromises();
    expect(document.querySelector('[data-test="card-title"]')?.innerHTML).toBe('Welcome<br>back.');
    expect([text('card-subtitle'), text('content')]).toEqual(['Sign in', 'Form']);
    expect(document.querySelector('[data-test="card-close"]')).toBeNull();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    await vi.advanceTimersByTimeAsync(500);
    expect(card()).not.toBeNull();
    await router.push('/');
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(card()).toBeNull();
  });

  it('in pop-up mode its close button hides it', async () => {
    vi.useFakeTimers();
    await mountCard({ title: 'Title', popUpMode: true });
    await vi.advanceTimersByTimeAsync(410);
    await flushPromises();
    expect(text('card-subtitle')).toBeNull();
    (document.querySelector('[data-test="card-close"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(card()).toBeNull();
  });
});
