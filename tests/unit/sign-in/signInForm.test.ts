import { describe, expect, it } from 'vitest';
import SignInForm from 'src/components/user/signIn/SignInForm.vue';
import { componentTestHooks } from '../support/componentHooks';
import { serviceFailure } from '../support/notices';
import { fieldMessages, inputOf, mountForm, submit, type } from './formHarness';
import { expectConsoleInFile } from '../support/consoleOutput';

// the forms' Apple button asks for the provider's script, which the test browser does not load
expectConsoleInFile(/Failed to load script "http:\/\/127\.0\.0\.1:\d+\/appleid\/auth\.js"/, /^Apple sign-in is not available/);

componentTestHooks();

describe('sign-in form', () => {
  it('sends e-mail and password, then runs the after-login steps', async () => {
    const { wrapper, callsOf, router } = await mountForm(SignInForm, '/sign-in');
    await type(wrapper, 'sign-in-email', 'laura.garcia@example.com');
    await type(wrapper, 'sign-in-password', 'Laura1234!');
    await submit(wrapper);
    expect(callsOf('auth/signIn')).toEqual([{ email: 'laura.garcia@example.com', password: 'Laura1234!' }]);
    expect(callsOf('auth/me')).toHaveLength(1);
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  it('with empty fields shows "Field is required." twice and sends nothing', async () => {
    const { wrapper, callsOf } = await mountForm(SignInForm, '/sign-in');
    await submit(wrapper);
    expect(fieldMessages(wrapper)).toEqual(['Field is required.', 'Field is required.']);
    expect(callsOf('auth/signIn')).toEqual([]);
  });

  it('wrong credentials: the form stays filled, no after-login step', async () => {
    const { wrapper, callsOf, answers, router } = await mountForm(SignInForm, '/sign-in');
    answers['auth/signIn'] = () => Promise.reject(serviceFailure(400, { errorCode: 203 }));
    await type(wrapper, 'sign-in-email', 'laura.garcia@example.com');
    await type(wrapper, 'sign-in-password', 'wrong');
    await submit(wrapper);
    expect(callsOf('auth/me')).toEqual([]);
    expect(router.currentRoute.value.fullPath).toBe('/sign-in');
    expect((inputOf(wrapper, 'sign-in-password').element as HTMLInputElement).value).toBe('wrong');
  });

  it('the eye switches the password between hidden and shown', async () => {
    const { wrapper } = await mountForm(SignInForm, '/sign-in');
    const input = () => inputOf(wrapper, 'sign-in-password');
    const eye = wrapper.find('[data-test="sign-in-eye"]');
    expect(input().attributes('type')).toBe('password');
    await eye.trigger('click');
    expect(input().attributes('type')).toBe('text');
    await eye.trigger('click');
    expect(input().attributes('type')).toBe('password');
  });
});
