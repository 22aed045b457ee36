// Sign-out from the side menu (to the sign-in page) and after an account deletion (home).
import { LocalStorage } from 'quasar';
import { useRouter } from 'vue-router';
import { useStore } from 'src/store';

export const ALLERGENS_PREFERENCES_KEY = 'qz-allergens-preferences';

export function useSignOut(): (target?: string) => Promise<void> {
  const store = useStore();
  const router = useRouter();
  return async function signOut(target = '/sign-in'): Promise<void> {
    await store.dispatch('auth/signOut');
    void store.dispatch('order/cleanAll');
    void store.dispatch('user/cleanAll');
    void router.push(target);
    // Any stored value counts, an empty list included; diet preferences stay.
    if (LocalStorage.has(ALLERGENS_PREFERENCES_KEY)) void store.dispatch('menuFilters/clearAllergensFilters');
  };
}
