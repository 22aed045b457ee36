// When a service refuses the session, the store signs out; a customer on a route that needs a
// sign-in is then taken to "/sign-in", and that route is remembered for after the next sign-in.
// The screen whose request was refused may still turn its failure into the error page: until the
// customer moves on from the sign-in screen, that error page gives way to the sign-in screen.
import type { Router } from 'vue-router';
import { currentBearerHeader } from 'src/store/http';
import { onRefusedSession } from 'src/store/sessionRefusal';
import type { StoreAccess } from './storeAccess';

const SignIn = '/sign-in';
const ErrorPage = '/error';

export function watchRefusedSessions(store: StoreAccess, router: Router): void {
  let sentToSignIn = false;

  router.beforeEach((to) => {
    if (!sentToSignIn) return true;
    if (to.path === ErrorPage) return SignIn;
    if (to.path !== SignIn) sentToSignIn = false;
    return true;
  });

  async function endSession(bearer: string, needsSignIn: boolean, fullPath: string): Promise<void> {
    const ended = await store.dispatch('auth/endRefusedSession', bearer);
    if (ended !== true || !needsSignIn) return;
    await store.dispatch('app/setAfterLoginTarget', fullPath);
    await router.push(SignIn);
  }

  onRefusedSession((bearer) => {
    // decided now, before the refused screen reacts to its failure
    const current = router.currentRoute.value;
    const needsSignIn = current.matched.some((record) => record.meta.requiresAuth === true);
    if (needsSignIn && currentBearerHeader() === bearer) sentToSignIn = true;
    endSession(bearer, needsSignIn, current.fullPath).catch((error: unknown) => console.warn('Session end failed', error));
  });
}
