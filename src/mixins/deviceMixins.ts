// Device registration for push notices: sent for a signed-in user once a push token is known.
import { store } from 'src/store';
import type { DeviceRegistration, User } from 'src/models';
import { dispatchInBackground, type StoreAccess } from 'src/appHelpers/storeAccess';

export function deviceRegistration(access: StoreAccess): DeviceRegistration | null {
  const token = access.getters['device/pushDeviceToken'];
  const user = access.getters['auth/user'] as Partial<User> | null | undefined;
  if (access.getters['auth/isLoggedIn'] !== true || typeof token !== 'string' || token === '') return null;
  if (user?.id === undefined || user.id === null || user.id === '') return null;
  return { userId: user.id, platform: Number(access.getters['device/platformQz'] ?? 0), deviceToken: token };
}

/** Registers the device with the general service; not awaited, a failure shows nothing. */
export function registerDevice(access: StoreAccess = store): void {
  const registration = deviceRegistration(access);
  if (registration) dispatchInBackground(access, 'device/registerDevice', registration);
}

export function useDeviceMixins() {
  return { registerDevice: () => registerDevice() };
}
