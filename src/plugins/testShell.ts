// A scripted stand-in of the native shell for browser tests of stand-in builds. A test page sets
// `window.__qzTestShell = { platform: 'android', ... }` before the app loads; the app then behaves as
// inside that shell, and the test drives the shell's events with `__qzTestShell.emit(event, data)`
// and reads the plugin calls from `__qzTestShell.calls`. Production builds never read it.

export type TestShellEvent =
  'appUrlOpen' | 'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';

export interface TestShellCall {
  plugin: string;
  method: string;
  args: unknown;
}

export interface TestShell {
  platform?: 'android' | 'ios' | 'web';
  /** Installed build reported by the version check plugin. */
  version?: number;
  /** Answer to the push permission request. */
  pushPermission?: 'granted' | 'denied';
  /** What alert/confirm of the web view answer (confirm: true accepts). */
  confirmAnswer?: boolean;
  calls?: TestShellCall[];
  emit?: (event: TestShellEvent, data: unknown) => void;
}

type Listener = (data: unknown) => void;

const listeners = new Map<TestShellEvent, Listener[]>();

const env = import.meta.env;

/** Test hooks exist only in builds made with VITE_QZ_TEST_HOOKS=1 (the browser tests' and `npm run dev`'s). */
export const testHooksEnabled: boolean = env.VITE_QZ_TEST_HOOKS === '1';

declare global {
  interface Window {
    __qzTestShell?: TestShell;
  }
}

/** The scripted shell of this page, when a test asked for one. */
export function testShell(): TestShell | undefined {
  if (!testHooksEnabled || typeof window === 'undefined') return undefined;
  const shell = window.__qzTestShell;
  if (!shell || typeof shell !== 'object') return undefined;
  if (!Array.isArray(shell.calls)) shell.calls = [];
  if (typeof shell.emit !== 'function') {
    shell.emit = (event, data) => {
      for (const listener of listeners.get(event) ?? []) listener(data);
    };
  }
  return shell;
}

export function recordTestShellCall(plugin: string, method: string, args: unknown): void {
  testShell()?.calls?.push({ plugin, method, args });
}

export function addTestShellListener(event: TestShellEvent, listener: Listener): void {
  const list = listeners.get(event) ?? [];
  list.push(listener);
  listeners.set(event, list);
}
