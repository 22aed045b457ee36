// Device information from the shell's bridge: its platform and a stable device id.
import { testShell } from './testShell';

export interface ShellDeviceInfo {
  platform: string;
  uuid: string;
}

export async function readDeviceInfo(): Promise<ShellDeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  const scripted = testShell()?.platform;
  return { platform: scripted ?? info.platform, uuid: id.identifier };
}
