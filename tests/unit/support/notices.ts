// The app installs Quasar's notice plugin on its first notice; in tests `Notify.create` gets a stand-in.
import { vi } from 'vitest';
import { Notify, type QNotifyCreateOptions } from 'quasar';

export function giveNotifyACreate(): void {
  const plugin = Notify as unknown as { create?: unknown };
  if (typeof plugin.create !== 'function') Object.assign(plugin, { create: () => () => undefined });
}

/** A spy on `Notify.create` that shows nothing. */
export function spyOnNotices() {
  giveNotifyACreate();
  return vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined);
}

/** The options of every notice, in order. */
export function recordNotices(): QNotifyCreateOptions[] {
  const notices: QNotifyCreateOptions[] = [];
  giveNotifyACreate();
  vi.spyOn(Notify, 'create').mockImplementation((options) => {
    notices.push(options as QNotifyCreateOptions);
    return () => undefined;
  });
  return notices;
}

/** A service failure as the store's actions reject it. */
export function serviceFailure(status: number, data: Record<string, unknown> = {}) {
  return Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });
}
