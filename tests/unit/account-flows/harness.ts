// Mounting the account-flow components with the screen kit, the catalogues, a memory router and a hand-made
// store whose auth actions are recorded and answered by the test.
import { mount, type VueWrapper } from '@vue/test-utils';
import { reactive, type Component } from 'vue';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';
import { recordingStore } from '../support/recordingStore';

export { serviceFailure } from '../support/notices';

export interface AuthFixture {
  userPhone: string | undefined;
  isPhoneConfirm: boolean;
  authMsg: string;
  finishAccountLoaded: boolean;
  finishAccountData: Record<string, string> | null;
}

const AUTH_ACTIONS = [
  'forgotPassword',
  'forgotPasswordConfirm',
  'changePassword',
  'emailConfirm',
  'preSignUpCheck',
  'preSignUpFinish',
  'phoneNumberChange',
  'phoneNumberChangeConfirm',
  'me',
] as const;

export function authStore(overrides: Partial<AuthFixture> = {}) {
  const auth = reactive<AuthFixture>({
    userPhone: undefined,
    isPhoneConfirm: false,
    authMsg: '',
    finishAccountLoaded: false,
    finishAccountData: null,
    ...overrides,
  }) as AuthFixture;
  const recording = recordingStore({
    auth: {
      getters: {
        userPhone: () => auth.userPhone,
        isPhoneConfirm: () => auth.isPhoneConfirm,
        authMsg: () => auth.authMsg,
        finishAccountLoaded: () => auth.finishAccountLoaded,
        finishAccountData: () => auth.finishAccountData,
      },
      record: AUTH_ACTIONS,
    },
  });
  return { auth, ...recording };
}

export async function mountAt(
  component: Component,
  path: string,
  routePattern: string,
  store: ReturnType<typeof authStore>['store'],
  props: Record<string, unknown> = {},
) {
  const router = await memoryRouterAt(path, ['/', routePattern, '/payment', '/elsewhere', '/user/forgot-password']);
  const wrapper = mount(component, {
    props,
    global: { plugins: kitPlugins(router, store), stubs: { QPage: { template: '<div><slot /></div>' } } },
    attachTo: document.body,
  });
  return { wrapper, router };
}

/** The native input of a field marked with `data-test` (the screen kit puts the mark on the input itself). */
export function inputOf(wrapper: VueWrapper, name: string) {
  return wrapper.find(`input[data-test="${name}"]`);
}
