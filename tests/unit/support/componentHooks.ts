// The set-up every component test of a file shares: a notice spy and an empty data layer before each test;
// afterwards every mounted wrapper unmounts, timers are real again and spies are restored.
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { Notify, type QNotifyCreateOptions } from 'quasar';
import { giveNotifyACreate } from './notices';

export type NoticeMock = Mock<(options: QNotifyCreateOptions | string) => () => void>;

/** Registers the hooks; the returned mock sees the notices of the running test only. */
export function componentTestHooks(): NoticeMock {
  const notices: NoticeMock = vi.fn(() => () => undefined);
  beforeEach(() => {
    notices.mockClear();
    giveNotifyACreate();
    vi.spyOn(Notify, 'create').mockImplementation(notices);
    window.dataLayer = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  // Registered last so that it runs first: unmounting still sees the spies.
  enableAutoUnmount(afterEach);
  return notices;
}
