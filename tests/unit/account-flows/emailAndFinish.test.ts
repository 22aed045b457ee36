/*
 * Mounts the e-mail confirmation page and the form that finishes an account created in advance,
 * each at a memory route and on a store that records its auth actions. Both components send the
 * token from their route as soon as they mount, so a test has to set the answer to that call
 * beforehand. Flushing the promises then lets the answer reach the view. The checks compare what
 * is rendered, what was dispatched and where the router ended up.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import EmailConfirm from 'src/pages/EmailConfirm.vue';
import PreSignUpFinishForm from 'src/components/user/account/PreSignUpFinishForm.vue';
import { componentTestHooks } from '../support/componentHooks';
import { authStore, inputOf, mountAt, serviceFailure, type AuthFixture } from './harness';

const afterLoginOkRedirect = vi.fn();
// Vitest lifts this call above the imports. That works because the factory returns a function that
// reads the mock only when it is called, by which time the constant above is set.
vi.mock('src/mixins/afterLoginMixins', () => ({ useAfterLoginMixins: () => ({ afterLoginOkRedirect }) }));

componentTestHooks();

describe('e-mail confirmation page', () => {
  async function page(fixture: Partial<AuthFixture>, answer?: () => unknown) {
    const recording = authStore(fixture);
    // Set before mounting, since the page dispatches this action without any click. The default
    // answer writes the message into the auth state, where the authMsg getter finds it.
    recording.answers['auth/emailConfirm'] =
      answer ??
      (() => {
        recording.auth.authMsg = 'Tu email ha sido confirmado';
      });
    const mounted = await mountAt(EmailConfirm, '/user/emailconfirm/MAIL-1', '/user/emailconfirm/:id', recording.store);
    await flushPromises();
    return { ...recording, ...mounted };
  }

  it('confirms the link token and shows the fixed sentence whatever the language', async () => {
    const { wrapper, callsOf } = await page({});
    expect(callsOf('auth/emailConfirm')).toEqual([{ token: 'MAIL-1' }]);
    expect(wrapper.find('[data-test="email-confirm-message"]').text()).toBe('Tu email ha sido confirmado');
    expect(wrapper.find('[data-test="email-confirm-home"]').text()).toBe('Go home');
  });

  it('shows no success for a refused link, even with an earlier message in the store', async () => {
    // The store already holds a message and the refusal does not clear it, so a page that showed
    // success whenever authMsg is filled would fail here.
    const { wrapper } = await page({ authMsg: 'Password cambiado' }, () => Promise.reject(serviceFailure(400, {})));
    expect(wrapper.find('[data-test="email-confirm-message"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="email-confirm-home"]').exists()).toBe(true);
  });
});

describe('finishing an account created in advance', () => {
  async function finishForm(check: (recording: ReturnType<typeof authStore>) => unknown) {
    const recording = authStore();
    // The check receives the recording so that it can write to the auth state before it resolves
    // or rejects, as the two kinds of answer below do.
    recording.answers['auth/preSignUpCheck'] = () => check(recording);
    const mounted = await mountAt(PreSignUpFinishForm, '/user/finish/INV-1', '/user/finish/:token', recording.store);
    await flushPromises();
    return { ...recording, ...mounted };
  }

  // Fills the state that the getters read and also returns the same data. The names end up in the
  // fields, and 'ca' comes back in the final request.
  const validCheck = (recording: ReturnType<typeof authStore>) => {
    const data = { firstName: 'Ana', lastName: 'Ruiz', languageNotifications: 'ca' };
    Object.assign(recording.auth, { finishAccountLoaded: true, finishAccountData: data });
    return { data };
  };

  it('shows the expired-link view with a way to reset the password', async () => {
    const { wrapper, router } = await finishForm((recording) => {
      // Loaded with null data is the state of a dead link: the check has finished but there is no
      // account to show. The fixture's default, not loaded with null data, means it has not
      // finished yet.
      Object.assign(recording.auth, { finishAccountLoaded: true, finishAccountData: null });
      return Promise.reject(serviceFailure(400, { errorCode: 101 }));
    });
    expect(wrapper.find('[data-test="finish-expired"]').text()).toContain('Link is invalid or expired');
    expect(wrapper.find('[data-test="finish-form"]').exists()).toBe(false);
    await wrapper.find('[data-test="finish-reset"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/user/forgot-password');
  });

  it('fills the names in and keeps sign-up disabled until the terms are ticked', async () => {
    const { wrapper, callsOf } = await finishForm(validCheck);
    expect(callsOf('auth/preSignUpCheck')).toEqual([{ token: 'INV-1' }]);
    expect((inputOf(wrapper, 'finish-name').element as HTMLInputElement).value).toBe('Ana');
    expect((inputOf(wrapper, 'finish-surname').element as HTMLInputElement).value).toBe('Ruiz');
    // A function, so that each check looks the button up again after the click has rendered.
    const submit = () => wrapper.find('[data-test="finish-submit"]');
    // A disabled button carries the attribute and an enabled one lacks it, so defined and
    // undefined stand for the two states.
    expect(submit().attributes('disabled')).toBeDefined();
    await wrapper.find('[data-test="finish-conditions"]').trigger('click');
    expect(submit().attributes('disabled')).toBeUndefined();
  });

  it('sends the whole request and runs the after-login steps once', async () => {
    const { wrapper, callsOf } = await finishForm(validCheck);
    await inputOf(wrapper, 'finish-password').setValue('Secret123');
    await wrapper.find('[data-test="finish-receivePromotionalEmails"]').trigger('click');
    await wrapper.find('[data-test="finish-conditions"]').trigger('click');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // The token comes from the route and the language from the check's answer. Only the
    // promotional box was ticked, so the marketing flag must go out as false rather than be left
    // out.
    expect(callsOf('auth/preSignUpFinish')).toEqual([
      {
        token: 'INV-1',
        firstName: 'Ana',
        password: 'Secret123',
        lastName: 'Ruiz',
        conditions: true,
        receiveMarketingEmails: false,
        receivePromotionalEmails: true,
        languageNotifications: 'ca',
      },
    ]);
    expect(afterLoginOkRedirect).toHaveBeenCalledTimes(1);
  });
});
