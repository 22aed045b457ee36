// Which shell runs the app: a browser tab ('web') or the native shell on Android or iOS.
import { testShell } from './testShell';

export type ShellPlatform = 'web' | 'android' | 'ios';

export function shellPlatform(): ShellPlatform {
  const scripted = testShell()?.platform;
  if (scripted === 'android' || scripted === 'ios' || scripted === 'web') return scripted;
  return bridgePlatform();
}

interface ShellBridges {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** The native shells inject their bridge before the page runs: the same test the Capacitor runtime makes. */
function bridgePlatform(): ShellPlatform {
  const win = globalThis as ShellBridges;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export const isNativeShell = (): boolean => shellPlatform() !== 'web';
export const isAndroidShell = (): boolean => shellPlatform() === 'android';
