// What runs once a fresh bearer token has been obtained: refresh the user, then settle everything
// that waited for an account (guest cart, invitation code, company link, target screen, device, tag manager).
import type { Router } from 'vue-router';
import { useRouter } from 'vue-router';
import { Notify } from 'quasar';
import { useStore } from 'src/store';
import { errorBodyOf } from 'src/store/failureInfo';
import { readId, StorageKeys } from 'src/store/storage';
import type { HeldCart } from 'src/store/modules/order/state';
import { i18n } from 'src/i18n';
import { setUserIdForGoogleTagManager } from 'src/appHelpers/tagManager';
import type { StoreAccess } from 'src/appHelpers/storeAccess';
import { registerDevice } from './deviceMixins';

type WaitingCode = string | number | null | undefined;

export interface AfterLoginStore extends StoreAccess {
  readonly state: { app: { afterLoginTarget: string | null } };
}

const t = (key: string): string => i18n.global.t(key);

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function showInviteAccepted(): void {
  Notify.create({
    group: 'invite',
    message: t('invite.signUpSuccess'),
    caption: t('invite.signUpSuccessCaption'),
    color: 'grey-9',
    timeout: 0,
    actions: [{ label: t('close'), color: 'white', handler: () => undefined }],
  });
}

function showInviteRefused(error: unknown): void {
  const caption = errorBodyOf(error).errorMessage;
  Notify.create({
    group: 'invite',
    message: t('err.inviteLinkFails'),
    ...(typeof caption === 'string' && caption !== '' ? { caption } : {}),
    color: 'negative',
    icon: 'mdi-alert-circle-outline',
    timeout: 5000,
    actions: [{ label: t('dismiss'), color: 'white', handler: () => undefined }],
  });
}

/** Hands a guest cart (an id, no owner) over to the user; the answer replaces the store's cart. */
export function assignCartToUser(access: AfterLoginStore): Promise<void> {
  const cart = access.getters['order/cart'] as HeldCart | undefined;
  if (!present(cart?.id) || present(cart?.userId)) return Promise.resolve();
  return access
    .dispatch('order/assignCartToUser', { cartId: cart.id, createUserAddressIfPresent: true })
    .then(() => undefined)
    .catch(() => undefined);
}

/**
 * The waiting invitation code. A signed-out start empties the store's copy, so after a page load
 * (a whole-page sign-in among them) the code that still waits is the one in local storage.
 */
export function waitingInviteCode(access: Pick<StoreAccess, 'getters'>): WaitingCode {
  const inMemory = access.getters['user/inviteCode'];
  return present(inMemory) ? inMemory : readId(StorageKeys.inviteCode);
}

export function useInviteCode(access: AfterLoginStore): void {
  const userId = access.getters['auth/userId'];
  const inviteCode = waitingInviteCode(access);
  if (!present(userId) || !present(inviteCode)) return;
  access.dispatch('user/linkInvite', { inviteCode, userId }).then(showInviteAccepted, showInviteRefused);
}

export function companyJoin(access: AfterLoginStore): void {
  const userId = access.getters['auth/userId'];
  const registrationToken = access.getters['companies/companyLinkCode'];
  if (!present(userId) || !present(registrationToken)) return;
  // The store reports a refusal itself.
  access.dispatch('companies/companyJoin', { registrationToken, userId }).catch(() => undefined);
}

export async function redirectAfterLogin(access: AfterLoginStore, router: Router): Promise<void> {
  const target = access.state.app.afterLoginTarget ?? '/';
  await access.dispatch('app/setAfterLoginTarget', null);
  await router.push(target).catch(() => undefined);
}

/**
 * After a failed refresh no half session is kept: the token leaves memory and the request header too.
 * Waiting codes stay in local storage for the next sign-in.
 */
async function dropHalfSession(access: AfterLoginStore): Promise<void> {
  if (access.getters['auth/isLoggedIn'] !== true) return;
  await access.dispatch('auth/signOut', { keepWaitingCodes: true }).catch(() => undefined);
}

export const HAND_OVER_WAIT_MS = 5000;

function settledOrAfter(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, waited]).finally(() => clearTimeout(timer));
}

export async function afterLogin(access: AfterLoginStore, router: Router): Promise<void> {
  try {
    await access.dispatch('auth/me');
  } catch {
    // The store has shown its notice already.
    await dropHalfSession(access);
    return;
  }
  const handOver = assignCartToUser(access);
  useInviteCode(access);
  companyJoin(access);
  registerDevice(access);
  const userId = access.getters['auth/userId'];
  if (present(userId)) setUserIdForGoogleTagManager(userId);
  // A target such as the payment must see the cart already owned by the user; a hand-over that
  // does not answer never keeps the customer on the sign-in screen.
  await settledOrAfter(handOver, HAND_OVER_WAIT_MS);
  await redirectAfterLogin(access, router);
}

export function useAfterLoginMixins(access: AfterLoginStore = useStore()) {
  const router = useRouter();
  return {
    /** Not awaited by callers; call it once, after the token call resolved. */
    afterLoginOkRedirect(): void {
      void afterLogin(access, router).catch((error: unknown) => console.error('After-login steps failed', error));
    },
  };
}
