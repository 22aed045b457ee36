// Going back in the router's history without leaving the app: with no earlier entry of the app
// (a deep link, a fresh tab) the home screen opens instead of nothing happening.
import type { Router } from 'vue-router';

export function hasEarlierEntry(): boolean {
  const state = window.history.state as { back?: unknown } | null;
  return typeof state?.back === 'string' && state.back !== '';
}

export function goBackOrHome(router: Router, steps = 1): void {
  if (hasEarlierEntry()) router.go(-steps);
  else void router.push('/');
}
