// Which shell runs the app: a browser tab ('web') or the native shell on Android or iOS.
import { Capacitor } from '@capacitor/core';
import { testShell } from './testShell';

export type ShellPlatform = 'web' | 'android' | 'ios';

export function shellPlatform(): ShellPlatform {
  const scripted = testShell()?.platform;
  if (scripted === 'android' || scripted === 'ios' || scripted === 'web') return scripted;
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export const isNativeShell = (): boolean => shellPlatform() !== 'web';
export const isAndroidShell = (): boolean => shellPlatform() === 'android';
