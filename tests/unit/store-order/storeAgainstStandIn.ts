// A fresh app store per test, talking over HTTP to the in-process stand-in services.
import { afterAll, vi, type MockInstance } from 'vitest';
import type { AppStore } from 'src/store';
import { startStoreKit, type StoreKit } from '../store-core/storeTestKit';

export type StandIn = StoreKit['standIn'];

export interface OrderTestBed {
  standIn: StandIn;
  newStore(): AppStore;
  signIn(userId: string): Promise<void>;
  signOut(): void;
  /** Before a test: the stand-in's seed, signed in as `userId` (or signed out), a new store and no notices yet. */
  freshStore(userId?: string): Promise<AppStore>;
  /** Spy on the screen kit's notices (nothing is drawn). */
  notices(): MockInstance;
  /** Messages of the notices shown so far. */
  noticeMessages(): unknown[];
  t(key: string, named?: Record<string, unknown>): string;
  /** Journal entries of one path (after the host), in arrival order. */
  requests(path: string, method?: string): ReturnType<StandIn['control']['journal']>;
}

export async function openOrderTestBed(): Promise<OrderTestBed> {
  const { standIn, createAppStore, http, Notify } = await startStoreKit();
  // happy-dom's XMLHttpRequest sends a DELETE body without framing it (no length, no chunks), which
  // the server cannot read; its fetch frames every body, so the tests talk through fetch.
  (await http.loadHttpClient()).defaults.adapter = 'fetch';
  const translate = await import('src/store/translate');
  let spy: MockInstance | undefined;
  const notices = (): MockInstance => {
    // The notice plugin is not installed in these tests: give it a create() to record.
    const plugin = Notify as unknown as { create?: unknown };
    if (typeof plugin.create !== 'function') plugin.create = () => () => undefined;
    spy ??= vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined);
    return spy;
  };
  const signIn = async (userId: string) => http.setBearerToken(await standIn.control.issueToken(userId));
  const signOut = () => http.clearBearerToken();
  return {
    standIn,
    newStore: () => createAppStore(),
    signIn,
    signOut,
    freshStore: async (userId) => {
      standIn.control.reset();
      if (userId) await signIn(userId);
      else signOut();
      const store = createAppStore();
      notices().mockClear();
      return store;
    },
    notices,
    noticeMessages: () => notices().mock.calls.map(([options]) => (options as { message?: unknown }).message),
    t: (key, named) => translate.t(key, named),
    requests: (path, method) =>
      standIn.control.journal().filter((entry) => entry.path === path && (!method || entry.method === method)),
  };
}

/** The test bed of one test file, closed after the file's tests. */
export async function orderTestBedForFile(): Promise<OrderTestBed> {
  const bed = await openOrderTestBed();
  afterAll(() => bed.standIn.close());
  return bed;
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
