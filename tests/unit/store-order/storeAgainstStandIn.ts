// A fresh app store per test, talking over HTTP to the in-process stand-in services.
import { vi, type MockInstance } from 'vitest';
import type { AppStore } from 'src/store';
import { startStandInForApp } from '../support/standIn';

export type StandIn = Awaited<ReturnType<typeof startStandInForApp>>;

export interface OrderTestBed {
  standIn: StandIn;
  newStore(): AppStore;
  signIn(userId: string): Promise<void>;
  signOut(): void;
  /** Spy on the screen kit's notices (nothing is drawn). */
  notices(): MockInstance;
  /** Messages of the notices shown so far. */
  noticeMessages(): unknown[];
  t(key: string, named?: Record<string, unknown>): string;
  /** Journal entries of one path (after the host), in arrival order. */
  requests(path: string, method?: string): ReturnType<StandIn['control']['journal']>;
}

export async function openOrderTestBed(): Promise<OrderTestBed> {
  const standIn = await startStandInForApp();
  const { createAppStore } = await import('src/store');
  const http = await import('src/store/http');
  // happy-dom's XMLHttpRequest sends a DELETE body without framing it (no length, no chunks), which
  // the server cannot read; its fetch frames every body, so the tests talk through fetch.
  http.http.defaults.adapter = 'fetch';
  const { Notify } = await import('quasar');
  const translate = await import('src/store/translate');
  let spy: MockInstance | undefined;
  const notices = (): MockInstance => {
    // The notice plugin is not installed in these tests: give it a create() to record.
    const plugin = Notify as unknown as { create?: unknown };
    if (typeof plugin.create !== 'function') plugin.create = () => () => undefined;
    spy ??= vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined);
    return spy;
  };
  return {
    standIn,
    newStore: () => createAppStore(),
    signIn: async (userId) => http.setBearerToken(await standIn.control.issueToken(userId)),
    signOut: () => http.clearBearerToken(),
    notices,
    noticeMessages: () => notices().mock.calls.map(([options]) => (options as { message?: unknown }).message),
    t: (key, named) => translate.t(key, named),
    requests: (path, method) =>
      standIn.control.journal().filter((entry) => entry.path === path && (!method || entry.method === method)),
  };
}

/** The rejection of a promise that must fail. */
export async function failureOf(promise: Promise<unknown>): Promise<{ response?: { status: number; data: unknown } }> {
  try {
    await promise;
  } catch (error) {
    return error as { response?: { status: number; data: unknown } };
  }
  throw new Error('expected the action to reject');
}
