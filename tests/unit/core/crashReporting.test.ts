/*
 * Checks what the crash reporting boot step does to the app options on three platforms. Each test
 * puts a fake shell on the window, runs the step on empty options and looks at the error handler
 * left there; the Android test also calls that handler by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crashReportingBoot } from 'src/boot/steps/crashReportingBoot';
import type { BootContext, RootOptions } from 'src/boot/bootContext';

type Shell = { platform: string; calls?: { plugin: string; method: string; args: unknown }[] };

function contextWith(app: Partial<RootOptions>): BootContext {
  return { app } as BootContext;
}

afterEach(() => {
  delete window.__qzTestShell;
});

describe('crash reporting', () => {
  it.each(['web', 'ios'])('is not installed on %s', (platform) => {
    window.__qzTestShell = { platform } as Shell as never;
    const app: Partial<RootOptions> = {};
    crashReportingBoot(contextWith(app));
    expect(app.errorHandler).toBeUndefined();
  });

  it('records every error that escapes a screen inside the Android shell', () => {
    window.__qzTestShell = { platform: 'android' } as Shell as never;
    const app: Partial<RootOptions> = {};
    crashReportingBoot(contextWith(app));
    app.errorHandler?.(new Error('render failed'), null, 'render');
    // A value that is not an Error has no message property, so the string itself has to arrive as
    // the message.
    app.errorHandler?.('plain text', null, 'watcher');
    expect((window.__qzTestShell as Shell).calls).toEqual([
      { plugin: 'FirebaseCrashlytics', method: 'recordException', args: { message: 'render failed' } },
      { plugin: 'FirebaseCrashlytics', method: 'recordException', args: { message: 'plain text' } },
    ]);
  });
});
