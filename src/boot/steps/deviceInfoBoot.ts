import type { BootStep } from '../bootContext';
import { readDeviceInfo } from 'src/plugins/deviceInfo';
import { dispatchInBackground } from 'src/services/storeAccess';

/** Asks the bridge for the device information and stores it when it comes; does not wait for it. */
export const deviceInfoBoot: BootStep = ({ store }) => {
  readDeviceInfo()
    .then((info) => dispatchInBackground(store, 'device/setInfo', info))
    .catch((error: unknown) => console.warn('Device information not available', error));
};
