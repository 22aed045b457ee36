// Shared start of the store tests: the stand-in in-process, then the store modules imported
// fresh so that their settings point at it. Notices are recorded instead of shown.
import { afterAll, beforeEach, vi, type MockInstance } from 'vitest';
import { startStandInForApp } from '../support/standIn';

type StoreIndex = typeof import('src/store');
type HttpModule = typeof import('src/store/http');
type I18nModule = typeof import('src/i18n');
type QuasarModule = typeof import('quasar');

export const SEED_USER = { email: 'laura.garcia@example.com', password: 'Laura1234!' } as const;

export async function startStoreKit() {
  const standIn = await startStandInForApp();
  const storeIndex: StoreIndex = await import('src/store');
  const http: HttpModule = await import('src/store/http');
  const { i18n }: I18nModule = await import('src/i18n');
  const { Notify }: QuasarModule = await import('quasar');
  const t = (key: string, named?: Record<string, unknown>): string =>
    named ? i18n.global.t(key, named) : i18n.global.t(key);
  return { standIn, control: standIn.control, ...storeIndex, http, t, Notify };
}

export type StoreKit = Awaited<ReturnType<typeof startStoreKit>>;

/**
 * The kit of one test file, closed after its tests. Before each test: the stand-in's seed and no
 * spies; with `signedOut`, no bearer token either.
 */
export async function storeKitForFile(options: { signedOut?: boolean } = {}): Promise<StoreKit> {
  const kit = await startStoreKit();
  afterAll(() => kit.standIn.close());
  beforeEach(() => {
    kit.control.reset();
    if (options.signedOut) kit.http.clearBearerToken();
    vi.restoreAllMocks();
  });
  return kit;
}

/** A new store signed in as the seed user, with the user read. */
export async function seedUserStore(kit: StoreKit) {
  const store = kit.createAppStore();
  const response = await store.dispatch('auth/signIn', SEED_USER);
  await store.dispatch('auth/me');
  return { store, token: response.data.token as string };
}

export interface RecordedNotice {
  message?: string;
  caption?: string;
  color?: string;
  icon?: string;
  timeout?: number;
  multiLine?: boolean;
  group?: string;
  actions?: { label?: string; color?: string }[];
}

/** Records every notice; returns the spy (its calls) and a reader of the notices made. */
export function recordNotices(kit: StoreKit): { spy: MockInstance; notices: () => RecordedNotice[] } {
  // Quasar adds `create` when its plugin is installed; the tests record notices without an app.
  if (typeof kit.Notify.create !== 'function') Object.assign(kit.Notify, { create: () => () => undefined });
  const spy = vi.spyOn(kit.Notify, 'create').mockImplementation(() => () => undefined);
  return { spy, notices: () => spy.mock.calls.map(([options]) => options as RecordedNotice) };
}

/** The journal entries of the stand-in whose path ends with `suffix`. */
export function requestsTo(kit: StoreKit, suffix: string) {
  return kit.control.journal().filter((entry) => entry.path.endsWith(suffix));
}

/** A request header as the stand-in saw it (any letter case), or null. */
export function headerOf(entry: { headers: Record<string, string> }, name: string): string | null {
  const found = Object.entries(entry.headers).find(([key]) => key.toLowerCase() === name.toLowerCase());
  return found ? found[1] : null;
}
