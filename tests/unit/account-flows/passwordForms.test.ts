/*
 * Drives the new-password form in its two modes, and the form that asks for a reset mail, through
 * their real inputs and submit events. Each helper creates a recording store and mounts the form
 * on it, and a test that needs a refusal replaces the action's answer before it submits. After the
 * promises are flushed, the tests compare the recorded payloads with the view, the route, the
 * emitted event and the notices.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import PswNewForm from 'src/components/user/PswNewForm.vue';
import PswForgotForm from 'src/components/user/account/PswForgotForm.vue';
import { componentTestHooks } from '../support/componentHooks';
import { authStore, inputOf, mountAt, serviceFailure } from './harness';

/**
 * The mock that receives the notices; the refused cases below read it.
 */
const notices = componentTestHooks();

/**
 * One switch picks the route and the props together. In change mode there is no token in the path
 * and the form gets changeMode; otherwise RESET-1 is the id parameter, which the form later sends
 * as its token.
 */
async function newPasswordForm(changeMode: boolean) {
  const recording = authStore();
  const mounted = await mountAt(
    PswNewForm,
    changeMode ? '/user/change-password' : '/user/forgotpasswordconfirm/RESET-1',
    changeMode ? '/user/change-password' : '/user/forgotpasswordconfirm/:id',
    recording.store,
    changeMode ? { changeMode: true } : {},
  );
  return { ...recording, ...mounted };
}

/**
 * The trigger waits only for the next render. The flush is needed as well, so that the dispatched
 * action settles and its result is shown before the checks run.
 */
async function submitForm(wrapper: Awaited<ReturnType<typeof newPasswordForm>>['wrapper']) {
  await wrapper.find('form').trigger('submit');
  await flushPromises();
}

describe('new-password form', () => {
  it('keeps the update button disabled until the new password has a character', async () => {
    const { wrapper } = await newPasswordForm(false);
    const button = () => wrapper.find('[data-test="psw-submit"]');
    expect(button().attributes('disabled')).toBeDefined();
    // One character is enough to enable the button. The length rule acts later, on submit, as the
    // next test shows with 7 characters.
    await inputOf(wrapper, 'psw-new').setValue('x');
    expect(button().attributes('disabled')).toBeUndefined();
  });

  it('refuses a new password of 7 characters without calling the service', async () => {
    const { wrapper, calls } = await newPasswordForm(false);
    await inputOf(wrapper, 'psw-new').setValue('1234567');
    await submitForm(wrapper);
    expect(wrapper.text()).toContain('The field must contain at least 8 characters');
    // The empty list covers every recorded action, so the refusal has to happen before anything is
    // dispatched.
    expect(calls).toEqual([]);
  });

  it('changes the password, shows the success view and announces it 1.3 s later', async () => {
    const { wrapper, callsOf } = await newPasswordForm(true);
    await inputOf(wrapper, 'psw-old').setValue('Old12345');
    await inputOf(wrapper, 'psw-new').setValue('New12345');
    // Switched on before the submit, because the form starts its delay once the change has
    // succeeded. A timer started on the real clock would not move with the advances below.
    vi.useFakeTimers();
    await submitForm(wrapper);
    expect(callsOf('auth/changePassword')).toEqual([{ oldPassword: 'Old12345', newPassword: 'New12345' }]);
    expect(wrapper.find('[data-test="psw-success"]').text()).toBe('Password updated.');
    // 1299 ms must emit nothing and 1 ms more must emit once, which pins the delay at exactly 1300
    // ms.
    vi.advanceTimersByTime(1299);
    expect(wrapper.emitted('pswUpdated')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('pswUpdated')).toHaveLength(1);
  });

  it('sets the new password with the link token and goes home', async () => {
    const { wrapper, router, callsOf } = await newPasswordForm(false);
    // With a link the token takes the place of the old password, so that field is not rendered.
    expect(wrapper.find('[data-test="psw-old"]').exists()).toBe(false);
    await inputOf(wrapper, 'psw-new').setValue('New12345');
    await submitForm(wrapper);
    expect(callsOf('auth/forgotPasswordConfirm')).toEqual([{ token: 'RESET-1', newPassword: 'New12345' }]);
    expect(router.currentRoute.value.path).toBe('/');
    // This mode answers success by going home and does not emit the event that change mode sends.
    expect(wrapper.emitted('pswUpdated')).toBeUndefined();
  });

  // The last column is what the new-password field holds after the refusal: a reset empties it,
  // while a change keeps New12345 so that the user can try again.
  it.each([
    ['reset', false, 'auth/forgotPasswordConfirm', ''],
    ['change', true, 'auth/changePassword', 'New12345'],
  ])('a refused %s shows its own notice and leaves the new password as %j', async (_mode, changeMode, action, kept) => {
    const { wrapper, answers } = await newPasswordForm(changeMode);
    // Replacing the answer after mounting is early enough, because the form dispatches nothing
    // until it is submitted.
    answers[action] = () => Promise.reject(serviceFailure(400, { errorCode: 101, errorMessage: 'Invalid token' }));
    // Only change mode has this field; setting a value on an element that was not found would
    // throw.
    if (changeMode) await inputOf(wrapper, 'psw-old').setValue('Old12345');
    await inputOf(wrapper, 'psw-new').setValue('New12345');
    await submitForm(wrapper);
    expect(notices).toHaveBeenCalledWith(
      expect.objectContaining({
        group: 'psw',
        message: 'Oops, something went wrong.',
        caption: 'Invalid token',
        color: 'negative',
        icon: 'mdi-alert-circle-outline',
        timeout: 5000,
      }),
    );
    expect((inputOf(wrapper, 'psw-new').element as HTMLInputElement).value).toBe(kept);
    expect(wrapper.find('[data-test="psw-form"]').exists()).toBe(true);
  });
});

describe('forgot-password form', () => {
  async function forgotForm() {
    const recording = authStore();
    const mounted = await mountAt(PswForgotForm, '/user/forgot-password', '/user/forgot-password', recording.store);
    return { ...recording, ...mounted };
  }

  it('asks for the e-mail and then shows "Email sent."', async () => {
    const { wrapper, callsOf } = await forgotForm();
    // The button starts disabled because the e-mail field is empty.
    expect(wrapper.find('[data-test="forgot-submit"]').attributes('disabled')).toBeDefined();
    await inputOf(wrapper, 'forgot-email').setValue('ana@example.com');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(callsOf('auth/forgotPassword')).toEqual([{ email: 'ana@example.com' }]);
    expect(wrapper.find('[data-test="forgot-success"]').text()).toBe('Email sent.');
  });

  it('stays open with the e-mail typed when the service refuses', async () => {
    const { wrapper, answers } = await forgotForm();
    answers['auth/forgotPassword'] = () => Promise.reject(serviceFailure(404, {}));
    await inputOf(wrapper, 'forgot-email').setValue('nobody@example.com');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // The refusal must neither empty the field nor switch to the success view, so the address can
    // be corrected and sent again.
    expect((inputOf(wrapper, 'forgot-email').element as HTMLInputElement).value).toBe(
      'nobody@example.com',
    );
    expect(wrapper.find('[data-test="forgot-success"]').exists()).toBe(false);
  });
});
