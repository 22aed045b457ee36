// What a whole-page sign-in with Google or Apple must find again when the page comes back: the random
// `state` of the Google request and the guest cart. Both live in this tab's session storage, which the
// start-up's sign-out leaves alone (the remembered target has its own key, afterLoginTargetMemory.ts).
import type { HeldCart } from 'src/store/modules/order/state';
import type { StoreAccess } from './storeAccess';

export const GoogleStateKey = 'qz-google-state';
export const GuestCartKey = 'qz-guest-cart';

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function read(key: string): string | null {
  try {
    return session()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(key: string, value: string | null): void {
  try {
    const storage = session();
    if (!storage) return;
    if (value === null) storage.removeItem(key);
    else storage.setItem(key, value);
  } catch {
    // Storage unavailable: the value is lost with the page.
  }
}

/** A fresh unguessable `state` for one Google request, kept until the return page checks it. */
export function newGoogleState(): string {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  const state = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  write(GoogleStateKey, state);
  return state;
}

/** True only when the returned `state` is the one this tab sent; the kept one is used up either way. */
export function takeGoogleState(returned: unknown): boolean {
  const kept = read(GoogleStateKey);
  write(GoogleStateKey, null);
  return typeof returned === 'string' && kept !== null && kept !== '' && returned === kept;
}

/** Keeps the id of a guest cart (an id, no owner) before the page is handed to a provider. */
export function keepGuestCart(cart: HeldCart | null | undefined): void {
  const id = cart?.id;
  const owned = cart?.userId !== undefined && cart?.userId !== null && cart?.userId !== '';
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') write(GuestCartKey, owned ? null : String(id));
  else write(GuestCartKey, null);
}

/** Reads the kept guest cart back into the store (once), so that the after-login steps hand it over. */
export async function recoverGuestCart(store: StoreAccess): Promise<void> {
  const id = read(GuestCartKey);
  write(GuestCartKey, null);
  if (id === null || id === '') return;
  const held = store.getters['order/cart'] as HeldCart | undefined;
  if (held?.id !== undefined && held?.id !== null && held?.id !== '') return;
  await store.dispatch('order/recoverCart', id).catch(() => undefined);
}

export function forgetProviderReturn(): void {
  write(GoogleStateKey, null);
  write(GuestCartKey, null);
}
