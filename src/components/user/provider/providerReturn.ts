// The shared run of the Google and Apple return pages: take the code off the address, trade it for the
// app's token, find the guest cart kept before the page was left, then run the after-login steps.
import { ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'src/store';
import { useAfterLoginMixins } from 'src/mixins/afterLoginMixins';
import { recoverGuestCart } from 'src/appHelpers/providerReturnMemory';

export interface ProviderReturn {
  /** The code of the address, or nothing when the return must end in the error state without a request. */
  code: string | null;
  exchange(code: string): Promise<unknown>;
}

export function useProviderReturn(read: (query: ReturnType<typeof useRoute>['query']) => ProviderReturn) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const { afterLoginOkRedirect } = useAfterLoginMixins();
  const loading = ref(true);
  const error = ref(false);

  const { code, exchange } = read(route.query);
  // The one-time code and the state stay out of the history and of page views.
  if (Object.keys(route.query).length > 0) void router.replace({ path: route.path }).catch(() => undefined);

  async function run(): Promise<void> {
    if (code === null) {
      loading.value = false;
      error.value = true;
      return;
    }
    try {
      await exchange(code);
    } catch (failure) {
      console.error('Sign-in code refused', failure);
      loading.value = false;
      error.value = true;
      return;
    }
    await recoverGuestCart(store);
    loading.value = false;
    afterLoginOkRedirect();
  }

  void run();
  return { loading, error };
}
