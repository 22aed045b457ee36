/*
 * Tests three things that happen later than the app's start: extra style sheets, a wait for the
 * next paint, and notices set up on first use. The groups share nothing but the test page, whose
 * head the first group empties after itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLaterStyles } from 'src/css/laterStyles';
import { afterNextPaint } from 'src/appHelpers/paintTiming';

describe('styles the first screen goes without', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('go before the page style sheets, once, so the kit helpers and the app styles still win', () => {
    document.head.innerHTML = '<style id="host"></style><link rel="stylesheet">';
    addLaterStyles();
    addLaterStyles();
    const order = [...document.head.children].map(
      (element) => element.id || element.getAttribute('data-styles') || element.tagName,
    );
    expect(order).toEqual(['animations', 'kit-later', 'host', 'LINK']);
  });
});

describe('after the next paint', () => {
  it('waits for two animation frames', async () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which doubles as the numeric handle requestAnimationFrame has
    // to return. The frames then run only when the test takes them from the list.
    const spy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    let done = false;
    const waiting = afterNextPaint().then(() => {
      done = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);
    // A frame callback runs before its own frame is painted, so the first one may only ask for the
    // second; done stays false.
    frames.shift()?.(0);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);
    frames.shift()?.(0);
    await waiting;
    expect(done).toBe(true);
    spy.mockRestore();
  });
});

describe('notices', () => {
  it('are installed by the first notice, not at the start', async () => {
    const { createApp } = await import('vue');
    const { Notify, Quasar } = await import('quasar');
    const { installNoticesOnFirstUse } = await import('src/boot/screenKit');
    const app = createApp({ render: () => null });
    app.use(Quasar, {});
    installNoticesOnFirstUse(app);
    expect(document.getElementById('q-notify')).toBeNull();
    Notify.create({ message: 'Hola' });
    expect(document.getElementById('q-notify')).not.toBeNull();
    expect((Notify as unknown as { __installed?: boolean }).__installed).toBe(true);
  });
});
