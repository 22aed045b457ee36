// When a service refuses the session, the store signs out; a customer on a route that needs a
// sign-in is then taken to "/sign-in", and that route is remembered for after the next sign-in.
// The screen whose request was refused may still turn its failure into the error page: while the
// session is ending, and until the customer moves on from the sign-in screen, that error page
// gives way to the sign-in screen.
import type { RouteLocationNormalized, Router } from 'vue-router';
import { currentBearerHeader } from 'src/store/http';
import { onRefusedSession } from 'src/store/sessionRefusal';
import type { StoreAccess } from './storeAccess';

const SignIn = '/sign-in';
const ErrorPage = '/error';

const needsSignIn = (route: Pick<RouteLocationNormalized, 'matched'>): boolean =>
  route.matched.some((record) => record.meta.requiresAuth === true);

export function watchRefusedSessions(store: StoreAccess, router: Router): void {
  let holdingErrorPage = false;

  const remember = (route: RouteLocationNormalized) => store.dispatch('app/setAfterLoginTarget', route.fullPath);

  router.beforeEach((to, from) => {
    if (!holdingErrorPage) return true;
    if (to.path === ErrorPage) {
      if (needsSignIn(from)) void remember(from).catch(() => undefined);
      return SignIn;
    }
    if (to.path !== SignIn) holdingErrorPage = false;
    return true;
  });

  async function endSession(bearer: string): Promise<void> {
    const ended = await store.dispatch('auth/endRefusedSession', bearer);
    if (ended !== true) return;
    // the first navigation of a start may still be under way: decide on the route it reaches
    await router.isReady().catch(() => undefined);
    const current = router.currentRoute.value;
    if (current.path === SignIn) return;
    if (!needsSignIn(current)) {
      holdingErrorPage = false;
      return;
    }
    await remember(current);
    await router.push(SignIn);
  }

  // the session's bearer that was refused: the refusals of its other requests still under way are its too
  let refused: string | null = null;
  onRefusedSession((bearer) => {
    if (bearer === refused) return true;
    if (bearer !== store.getters['auth/sessionBearer']) return false;
    refused = bearer;
    if (currentBearerHeader() === bearer) holdingErrorPage = true;
    endSession(bearer).catch((error: unknown) => console.warn('Session end failed', error));
    return true;
  });
}
