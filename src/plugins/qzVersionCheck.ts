// The Android shell's own version plugin: the installed build number and a way to its store page.
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { recordTestShellCall, testShell } from './testShell';

export interface InstalledVersion {
  /** The installed build number. */
  version?: number;
}

export interface QzVersionCheckPlugin {
  getCurrentVersion(): Promise<InstalledVersion>;
  goToStore(): Promise<void>;
}

/** Outside the native shell there is no installed build: the check finds no version and stops. */
export class QzVersionCheckWeb extends WebPlugin implements QzVersionCheckPlugin {
  async getCurrentVersion(): Promise<InstalledVersion> {
    const scripted = testShell()?.version;
    return typeof scripted === 'number' ? { version: scripted } : {};
  }

  async goToStore(): Promise<void> {
    recordTestShellCall('QzVersionCheck', 'goToStore', null);
  }
}

export const QzVersionCheck = registerPlugin<QzVersionCheckPlugin>('QzVersionCheck', {
  web: () => new QzVersionCheckWeb(),
});
