// When a service refuses the session, the store signs out; a customer on a route that needs a
// sign-in is then taken to "/sign-in", and that route is remembered for after the next sign-in.
import type { Router } from 'vue-router';
import { onRefusedSession } from 'src/store/sessionRefusal';
import type { StoreAccess } from './storeAccess';

export async function endRefusedSession(store: StoreAccess, router: Router, bearer: string): Promise<void> {
  const ended = await store.dispatch('auth/endRefusedSession', bearer);
  if (ended !== true) return;
  const current = router.currentRoute.value;
  if (!current.matched.some((record) => record.meta.requiresAuth === true)) return;
  await store.dispatch('app/setAfterLoginTarget', current.fullPath);
  await router.push('/sign-in');
}

export function watchRefusedSessions(store: StoreAccess, router: Router): void {
  onRefusedSession((bearer) => {
    endRefusedSession(store, router, bearer).catch((error: unknown) => console.warn('Session end failed', error));
  });
}
