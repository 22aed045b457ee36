import type { BootStep } from '../bootContext';
import { readDeviceInfo } from 'src/plugins/deviceInfo';
import { isNativeShell } from 'src/plugins/shellPlatform';
import { afterNextPaint } from 'src/appHelpers/paintTiming';
import { dispatchInBackground } from 'src/appHelpers/storeAccess';

/**
 * Asks the bridge for the device information and stores it when it comes; does not wait for it. In a
 * browser nobody needs it before the first screen is on display, so the question waits until then.
 */
export const deviceInfoBoot: BootStep = ({ store }) => {
  const asked = isNativeShell() ? Promise.resolve() : afterNextPaint();
  asked
    .then(readDeviceInfo)
    .then((info) => dispatchInBackground(store, 'device/setInfo', info))
    .catch((error: unknown) => console.warn('Device information not available', error));
};
