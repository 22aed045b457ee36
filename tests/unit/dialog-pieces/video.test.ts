/*
 * Checks the product video from the tap to the end of playback, and the rule for which addresses
 * can be played. A mocked plyr class records its element and options and keeps the event handlers,
 * so a test can end the video by calling the handler itself. A tap pushes an analytics event to
 * window.dataLayer and opens a dialog in which the player is then created. Addresses are tested
 * twice: through the component, which offers no play button for a refused one, and directly on
 * isPlayableVideoUrl.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { QDialog } from 'quasar';
import ProductVideo from 'src/components/menu/pieces/ProductVideo.vue';
import { isPlayableVideoUrl } from 'src/components/menu/pieces/videoUrl';
import type { Product } from 'src/models';
import { mountPiece } from './mountPieces';

const player = vi.hoisted(() => ({
  created: [] as { element: HTMLElement; options: Record<string, unknown> }[],
  handlers: {} as Record<string, () => void>,
  destroy: vi.fn(),
}));

vi.mock('plyr', () => ({
  default: class {
    constructor(element: HTMLElement, options: Record<string, unknown>) {
      player.created.push({ element, options });
    }
    on(event: string, handler: () => void) {
      // Keeps the latest handler for each event name, which lets a test fire it by hand.
      player.handlers[event] = handler;
    }
    destroy() {
      player.destroy();
    }
  },
}));

const product: Product = { id: 'p-bowl', nameInternal: 'Poke bowl', variants: [] };
const videoUrl = 'https://videos.test/bowl.mp4';

function mountVideo(url = videoUrl, theProduct: Product = product) {
  return mountPiece(ProductVideo, { url, label: 'Watch how we make it', product: theProduct });
}

const dialog = () => document.querySelector('.product-video__dialog');

describe('product video', () => {
  beforeEach(() => {
    // A fresh array for each test, since the first test compares the whole list of events.
    window.dataLayer = [];
    player.created.length = 0;
    player.destroy.mockClear();
  });
  afterEach(() => {
    // The dialog is drawn outside the component's own element, so the page is emptied for the next
    // test.
    document.body.innerHTML = '';
  });

  it('plays a tap: sends the event, opens the player with bundled assets only, and closes at the end', async () => {
    const wrapper = mountVideo();
    expect(wrapper.get('.product-video__label').text()).toBe('Watch how we make it');
    await wrapper.get('.product-video__play').trigger('click');
    expect(window.dataLayer).toEqual([
      {
        event: '',
        category: 'Product',
        action: 'Click',
        label: 'Play product video',
        value: 'Poke bowl',
        noninteraction: false,
      },
    ]);
    await vi.waitFor(() => expect(player.created).toHaveLength(1));

    const { element, options } = player.created[0];
    expect(element.querySelector('source')?.getAttribute('src')).toBe(videoUrl);
    // Vue sets muted as a property of the video element, so the attribute may be absent; either
    // form counts.
    expect(element.hasAttribute('muted') || (element as HTMLVideoElement).muted).toBe(true);
    expect(options).toMatchObject({ muted: true, autoplay: true, volume: 0.5, blankVideo: '' });
    // The icons must come from the app's own bundle: both Plyr's CDN and any other absolute web
    // address are refused.
    expect(String(options.iconUrl)).not.toMatch(/cdn\.plyr\.io|^https?:/);
    expect(options.controls).toContain('settings');
    expect(options.controls).not.toContain('play-large');

    player.handlers.ended();
    // The end of the video must close the dialog and also destroy the player.
    await vi.waitFor(() => expect(player.destroy).toHaveBeenCalled());
    expect(dialog()).toBeNull();
  });

  it('sends the product id when the product has no internal name', async () => {
    const wrapper = mountVideo(videoUrl, { ...product, nameInternal: '' });
    await wrapper.get('.product-video__play').trigger('click');
    expect(window.dataLayer?.[0]).toMatchObject({ value: 'p-bowl' });
  });

  it('stays open on a tap outside the player', async () => {
    const wrapper = mountVideo();
    await wrapper.get('.product-video__play').trigger('click');
    await vi.waitFor(() => expect(player.created).toHaveLength(1));
    const backdrop = document.querySelector<HTMLElement>('.q-dialog__backdrop');
    expect(backdrop).not.toBeNull();
    backdrop?.dispatchEvent(new MouseEvent('mousedown', { button: 0, bubbles: true }));
    await flushPromises();
    // Reads the dialog's model and not the page, because a closing dialog can stay in the page
    // during its transition.
    expect(wrapper.findComponent(QDialog).props('modelValue')).toBe(true);
  });

  // Covers other schemes, a relative path and an empty address; %j prints them as JSON, so the
  // empty one stays visible in the test name.
  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'ftp://videos.test/a.mp4', '/videos/a.mp4', ''])(
    'offers no player for %j',
    (url) => {
      const wrapper = mountVideo(url);
      expect(wrapper.find('.product-video__play').exists()).toBe(false);
    },
  );
});

describe('playable video addresses', () => {
  // Spaces around an address are tolerated and the scheme is compared without regard to case. A
  // blob: address is judged by its outer scheme, although an https address follows it.
  it.each([
    ['https://videos.test/a.mp4', true],
    ['http://videos.test/a.mp4', true],
    [' https://videos.test/a.mp4 ', true],
    ['JavaScript:alert(1)', false],
    ['blob:https://videos.test/1', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    [undefined, false],
  ])('%j -> %s', (url, playable) => {
    expect(isPlayableVideoUrl(url)).toBe(playable);
  });
});
