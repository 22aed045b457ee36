// Push notices of the native shell: permission, registration and the four events.
import { PushNotifications } from '@capacitor/push-notifications';
import { addTestShellListener, recordTestShellCall, testShell, type TestShellEvent } from './testShell';

export type PushEvent = Extract<
  TestShellEvent,
  'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed'
>;

/** Asks for the permission; true when granted. */
export async function requestPushPermission(): Promise<boolean> {
  const scripted = testShell();
  if (scripted) {
    recordTestShellCall('PushNotifications', 'requestPermissions', null);
    return scripted.pushPermission !== 'denied';
  }
  const answer = await PushNotifications.requestPermissions();
  return answer.receive === 'granted';
}

export async function registerWithPushService(): Promise<void> {
  if (testShell()) {
    recordTestShellCall('PushNotifications', 'register', null);
    return;
  }
  await PushNotifications.register();
}

export function addPushListener(event: PushEvent, listener: (data: unknown) => void): void {
  if (testShell()) {
    addTestShellListener(event, listener);
    return;
  }
  const forward = (data: unknown): void => listener(data);
  let registration: Promise<unknown>;
  switch (event) {
    case 'registration':
      registration = PushNotifications.addListener('registration', forward);
      break;
    case 'registrationError':
      registration = PushNotifications.addListener('registrationError', forward);
      break;
    case 'pushNotificationReceived':
      registration = PushNotifications.addListener('pushNotificationReceived', forward);
      break;
    case 'pushNotificationActionPerformed':
      registration = PushNotifications.addListener('pushNotificationActionPerformed', forward);
      break;
  }
  registration.catch((error: unknown) => console.warn('Push listener not available', error));
}
