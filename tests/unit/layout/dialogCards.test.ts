/*
 * Mounts two cards that can stand inside a dialog or directly on a page, with the isDialog prop
 * deciding which behaviour applies. Store actions go to a log, navigation goes to a memory router
 * and `close` events go to a spy, so each case reads the outcome from those three places.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CreditsNotLoggedCard from 'src/components/core/CreditsNotLoggedCard.vue';
import DownloadAppMobile from 'src/components/core/DownloadAppMobile.vue';
import { kitPlugins, memoryRouter } from './mountHelpers';
import { handMadeStore } from '../support/recordingStore';

function appStore(log: unknown[]) {
  return handMadeStore({ app: { actions: { toggleIndexDialog: (_ctx, open: boolean) => void log.push(['toggleIndexDialog', open]) } } });
}

/**
 * Vue treats an onClose prop as the listener for the `close` event, so the spy counts what the
 * card emits.
 */
function mountCard(card: typeof CreditsNotLoggedCard | typeof DownloadAppMobile, isDialog: boolean) {
  const log: unknown[] = [];
  const onClose = vi.fn();
  const router = memoryRouter();
  const wrapper = mount(card, { props: { isDialog, onClose }, global: { plugins: kitPlugins(router, appStore(log)) } });
  return { wrapper, log, router, onClose };
}

describe('shared dialog cards', () => {
  it.each([
    ['CreditsNotLoggedCard', CreditsNotLoggedCard],
    ['DownloadAppMobile', DownloadAppMobile],
  ])('%s as dialog content: a close button, and `close` on the button and on removal', async (_name, card) => {
    const { wrapper, onClose } = mountCard(card, true);
    await wrapper.find('button[aria-label="Close"]').trigger('click');
    expect(onClose).toHaveBeenCalledTimes(1);
    // No parent dialog removes the card after the button is pressed, so it is still mounted and
    // emits again here: one call, then two. A parent has to cope with both.
    wrapper.unmount();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['CreditsNotLoggedCard', CreditsNotLoggedCard],
    ['DownloadAppMobile', DownloadAppMobile],
  ])('%s outside a dialog: no close button, nothing emitted on removal', (_name, card) => {
    const { wrapper, onClose } = mountCard(card, false);
    expect(wrapper.find('button[aria-label="Close"]').exists()).toBe(false);
    wrapper.unmount();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['Sign in', '/sign-in'],
    ['Sign up', '/sign-up'],
  ])('"%s" closes the dialog and opens %s', async (label, path) => {
    const { wrapper, log, router } = mountCard(CreditsNotLoggedCard, true);
    const button = wrapper.findAll('button').find((b) => b.text() === label);
    // A label that matches no button does not throw here; the case then fails on the empty log
    // below.
    await button?.trigger('click');
    // Navigation finishes asynchronously, so the route is read only after the pending promises
    // have settled.
    await flushPromises();
    expect(log).toEqual([['toggleIndexDialog', false]]);
    expect(router.currentRoute.value.fullPath).toBe(path);
    wrapper.unmount();
  });

  it('the store badges open the stores in a new window', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { wrapper } = mountCard(DownloadAppMobile, true);
    const badges = wrapper.findAll('.download-app-mobile__badge');
    await badges[0].trigger('click');
    await badges[1].trigger('click');
    // Only host and window target are compared, so the rest of a store address may change. The
    // order of the badges matters.
    expect(open.mock.calls.map((call) => [new URL(String(call[0])).host, call[1]])).toEqual([
      ['apps.apple.com', '_blank'],
      ['play.google.com', '_blank'],
    ]);
    open.mockRestore();
    wrapper.unmount();
  });
});
