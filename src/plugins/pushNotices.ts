// Push notices of the native shell: permission, registration and the four events.
import { addTestShellListener, recordTestShellCall, testShell, type TestShellEvent } from './testShell';

/**
 * Extract keeps only names that TestShellEvent also has, so an event added here alone would
 * silently drop out of the type.
 */
export type PushEvent = Extract<
  TestShellEvent,
  'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed'
>;

/** Asks for the permission; true when granted. */
export async function requestPushPermission(): Promise<boolean> {
  const scripted = testShell();
  if (scripted) {
    recordTestShellCall('PushNotifications', 'requestPermissions', null);
    // A script that leaves pushPermission unset counts as granted; only an explicit 'denied' gives
    // false.
    return scripted.pushPermission !== 'denied';
  }
  const { PushNotifications } = await import('@capacitor/push-notifications');
  const answer = await PushNotifications.requestPermissions();
  // The plugin can also answer with a prompt state, which counts as not granted here.
  return answer.receive === 'granted';
}

/**
 * Resolving does not hand over a token: the outcome arrives as 'registration' or
 * 'registrationError', so add those listeners with addPushListener first.
 */
export async function registerWithPushService(): Promise<void> {
  if (testShell()) {
    recordTestShellCall('PushNotifications', 'register', null);
    return;
  }
  const { PushNotifications } = await import('@capacitor/push-notifications');
  await PushNotifications.register();
}

export function addPushListener(event: PushEvent, listener: (data: unknown) => void): void {
  if (testShell()) {
    addTestShellListener(event, listener);
    return;
  }
  const forward = (data: unknown): void => listener(data);
  const registration = import('@capacitor/push-notifications').then(({ PushNotifications }) => {
    // The switch narrows the event to one literal per call, since addListener is typed with a
    // separate overload for each event name.
    switch (event) {
      case 'registration':
        return PushNotifications.addListener('registration', forward);
      case 'registrationError':
        return PushNotifications.addListener('registrationError', forward);
      case 'pushNotificationReceived':
        return PushNotifications.addListener('pushNotificationReceived', forward);
      case 'pushNotificationActionPerformed':
        return PushNotifications.addListener('pushNotificationActionPerformed', forward);
    }
  });
  // Catches a failed import as well as a failed addListener; the caller has already returned and
  // only the console shows it.
  registration.catch((error: unknown) => console.warn('Push listener not available', error));
}
