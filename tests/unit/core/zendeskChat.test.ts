/*
 * Mounts the support chat component and checks its two behaviours: on the web it adds the widget's
 * script to the page, and inside the Android shell it hands over to a native plugin. mountChat
 * freshly imports the component, gives it a small store and a memory router standing at /help, and
 * returns the wrapper, the router and the list of dispatched actions. Test and component also meet
 * in shared globals: the document, window.$zopim and window.__qzTestShell. The outer beforeEach
 * clears these and the module registry, so a test arranges the visit it needs for itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { expectConsoleInFile, outsideScriptRefused } from '../support/consoleOutput';

// the widget's script cannot load in the test browser; each test registers the shell's chat plugin anew
expectConsoleInFile(outsideScriptRefused, /^Chat widget could not be loaded/, /^Capacitor plugin "ZendeskQz" already registered/);

/**
 * Both fields are optional: a test sets the platform, and an absent calls list counts as no plugin
 * calls.
 */
type Shell = { platform?: string; calls?: { plugin: string; method: string; args: unknown }[] };

async function mountChat(options: { signedIn: boolean; query?: string; props?: Record<string, unknown> }) {
  // Imported here and not at the top of the file, because vi.resetModules affects only imports
  // that run after it. A static import would carry one module instance, with the environment and
  // globals it had read, through all tests.
  const { default: ZendeskChat } = await import('src/components/shared/ZendeskChat.vue');
  const { i18n } = await import('src/i18n');
  const dispatched: [string, unknown][] = [];
  const store = {
    getters: {
      'auth/isLoggedIn': options.signedIn,
      'auth/userId': 'u1',
      'auth/userEmail': 'ana@example.test',
      'auth/userFullName': 'Ana',
      'auth/userPhone': '600000000',
    },
    // Records the action without running it; void drops the number that push returns, so the
    // promise resolves to undefined.
    dispatch: async (type: string, payload?: unknown) => void dispatched.push([type, payload]),
    install: () => undefined,
  };
  // Taken from the same module registry as the component, so that the store is provided under the
  // very key the component injects.
  const { key } = await import('src/store');
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/help', component: { render: () => null } },
      { path: '/sign-up', component: { render: () => null } },
    ],
  });
  // The navigation has to finish before mounting, so that the component finds its query from the
  // start.
  await router.push(`/help${options.query ?? ''}`);
  const wrapper = mount(ZendeskChat, {
    props: options.props ?? {},
    global: { plugins: [Quasar, router, i18n], provide: { [key as symbol]: store } },
  });
  await flushPromises();
  return { wrapper, dispatched, router };
}

beforeEach(() => {
  vi.resetModules();
  vi.stubEnv('VITE_ZENDESK_WIDGET_KEY', 'widget-key');
  vi.stubEnv('VITE_ZENDESK_WIDGET_URL', 'https://static.zdassets.com/ekr/snippet.js');
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  // The window outlives a test. A $zopim left behind would turn the next first visit into a later
  // one, as the later-visit test sets it up.
  delete window.$zopim;
  delete window.__qzTestShell;
});

afterEach(() => {
  vi.unstubAllEnvs();
  // Runs after a failed test too, so a stopped clock cannot leak into tests that need real time.
  vi.useRealTimers();
});

describe('support chat on the web', () => {
  it('loads the widget from its fixed https address and removes it when the screen is left', async () => {
    const { wrapper } = await mountChat({ signedIn: false });
    const script = document.getElementById('ze-snippet') as HTMLScriptElement;
    expect(script.src).toBe('https://static.zdassets.com/ekr/snippet.js?key=widget-key');
    // The web version draws nothing of its own: this is the placeholder Vue leaves for a false
    // v-if.
    expect(wrapper.html()).toBe('<!--v-if-->');
    // The launcher lies outside the component's own elements, so unmounting does not take it away;
    // the component has to hide it by class.
    const launcher = Object.assign(document.createElement('div'), { id: 'launcher' });
    document.body.appendChild(launcher);
    wrapper.unmount();
    expect(document.getElementById('ze-snippet')).toBeNull();
    expect(launcher.classList.contains('hidden')).toBe(true);
  });

  it('opens the chat 3 s after a first visit with openchat=1, but not once the screen is left', async () => {
    vi.useFakeTimers();
    const show = vi.fn();
    const first = await mountChat({ signedIn: true, query: '?openchat=1' });
    // Set after mounting, like a script that finishes loading late, so the component must look it
    // up again and not keep what it saw at setup.
    window.$zopim = { livechat: { window: { show } } };
    vi.advanceTimersByTime(3000);
    expect(show).toHaveBeenCalledOnce();
    first.wrapper.unmount();

    delete window.$zopim;
    const left = await mountChat({ signedIn: true, query: '?openchat=1' });
    left.wrapper.unmount();
    window.$zopim = { livechat: { window: { show } } };
    vi.advanceTimersByTime(5000);
    // show is shared by both halves: the count stays at the one call of the first visit although 5
    // s have passed, so leaving cancels the pending opening.
    expect(show).toHaveBeenCalledOnce();
  });

  it('on a later visit shows the launcher again and opens the chat when asked', async () => {
    const show = vi.fn();
    window.$zopim = { livechat: { window: { show } } };
    const launcher = Object.assign(document.createElement('div'), { id: 'launcher', className: 'hidden' });
    document.body.appendChild(launcher);
    await mountChat({ signedIn: true, query: '?openchat=1' });
    expect(launcher.classList.contains('hidden')).toBe(false);
    expect(document.getElementById('ze-snippet')).toBeNull();
    // No clock is advanced here: with the widget already present the chat opens at once, without
    // the 3 s wait.
    expect(show).toHaveBeenCalledOnce();
  });

  it('does not load a widget from an address that is not https', async () => {
    // Replaces the address from beforeEach in time, since the component is imported only inside
    // mountChat.
    vi.stubEnv('VITE_ZENDESK_WIDGET_URL', 'http://static.example.test/snippet.js');
    await mountChat({ signedIn: false });
    expect(document.getElementById('ze-snippet')).toBeNull();
  });
});

describe('support chat inside the Android shell', () => {
  const calls = () => (window.__qzTestShell as Shell).calls ?? [];

  beforeEach(() => {
    // Runs after the outer beforeEach, which deletes the shell, and before mountChat imports the
    // component.
    window.__qzTestShell = { platform: 'android' } as never;
  });

  it.each([
    [true, 'openSupport'],
    [false, 'openChat'],
  ])('signed in, listMode %s opens %s with the visitor record', async (listMode, method) => {
    const { wrapper } = await mountChat({ signedIn: true, props: { listMode, orderId: 'o-9', posOrderId: 'T-9' } });
    expect(wrapper.find('.q-item').exists()).toBe(true);
    await wrapper.find('.q-item').trigger('click');
    await flushPromises();
    // orderId and posOrderId reach the plugin as order and pos; objectContaining lets the record
    // hold further fields.
    expect(calls()).toContainEqual({
      plugin: 'ZendeskQz',
      method,
      args: expect.objectContaining({ id: 'u1', email: 'ana@example.test', order: 'o-9', pos: 'T-9' }),
    });
    expect(document.getElementById('ze-snippet')).toBeNull();
  });

  it('signed out, "/help?openchat=1" remembers "/help" and opens the sign-up screen', async () => {
    const { dispatched, router } = await mountChat({
      signedIn: false,
      query: '?openchat=1',
      props: { listMode: true },
    });
    // Gives the router time to finish the redirect before its current route is read.
    await flushPromises();
    // The remembered target has lost its query: "/help?openchat=1" is stored as "/help".
    expect(dispatched).toContainEqual(['app/setAfterLoginTarget', '/help']);
    expect(router.currentRoute.value.path).toBe('/sign-up');
    expect(calls()).toEqual([]);
  });
});
