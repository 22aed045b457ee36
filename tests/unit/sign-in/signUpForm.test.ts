import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { i18n } from 'src/i18n';
import SignUpForm from 'src/components/user/signIn/SignUpForm.vue';
import { componentTestHooks } from '../support/componentHooks';
import { serviceFailure } from '../support/notices';
import { fieldMessages, inputOf, mountForm, submit, type } from './formHarness';
import { expectConsoleInFile } from '../support/consoleOutput';

// the forms' Apple button asks for the provider's script, which the test browser does not load
expectConsoleInFile(/Failed to load script "http:\/\/127\.0\.0\.1:\d+\/appleid\/auth\.js"/, /^Apple sign-in is not available/);

componentTestHooks();

async function fillAll(wrapper: VueWrapper, password = 'Secret123') {
  await type(wrapper, 'sign-up-email', 'ana@example.com');
  await type(wrapper, 'sign-up-password', password);
  await type(wrapper, 'sign-up-name', 'Ana');
  await type(wrapper, 'sign-up-surname', 'Roig');
}

async function tickTerms(wrapper: VueWrapper) {
  await wrapper.find('[data-test="sign-up-terms"]').trigger('click');
}

describe('sign-up form', () => {
  it('sends the whole request, with an empty confirmation and the current language, then refreshes the user', async () => {
    const { wrapper, callsOf } = await mountForm(SignUpForm, '/sign-up');
    await fillAll(wrapper);
    await wrapper.find('[data-test="sign-up-promotions"]').trigger('click');
    await tickTerms(wrapper);
    await submit(wrapper);
    expect(callsOf('auth/signUp')).toEqual([
      {
        email: 'ana@example.com',
        firstName: 'Ana',
        password: 'Secret123',
        passwordConfirmation: '',
        lastName: 'Roig',
        conditions: true,
        receiveMarketingEmails: false,
        receivePromotionalEmails: true,
        languageNotifications: i18n.global.locale.value,
      },
    ]);
    expect(callsOf('auth/me')).toHaveLength(1);
  });

  it('with the terms unticked shows the rule under them and sends nothing', async () => {
    const { wrapper, callsOf } = await mountForm(SignUpForm, '/sign-up');
    await fillAll(wrapper);
    await submit(wrapper);
    expect(fieldMessages(wrapper)).toEqual(['You must acknowledge the Privacy Policy.']);
    expect(callsOf('auth/signUp')).toEqual([]);
  });

  it.each([
    ['Secret1', ['The field must contain at least 8 characters']],
    ['Secret12', []],
    ['x'.repeat(100), []],
    ['x'.repeat(101), ['100 max characters.']],
  ])('a password %s gives %j', async (password, messages) => {
    const { wrapper, callsOf } = await mountForm(SignUpForm, '/sign-up');
    await fillAll(wrapper, password);
    await tickTerms(wrapper);
    await submit(wrapper);
    expect(fieldMessages(wrapper)).toEqual(messages);
    expect(callsOf('auth/signUp')).toHaveLength(messages.length === 0 ? 1 : 0);
  });

  it('an empty form shows "Field is required." under the four fields', async () => {
    const { wrapper } = await mountForm(SignUpForm, '/sign-up');
    await tickTerms(wrapper);
    await submit(wrapper);
    expect(fieldMessages(wrapper)).toEqual(Array(4).fill('Field is required.'));
  });

  it('the e-mail field takes at most 100 characters', async () => {
    const { wrapper } = await mountForm(SignUpForm, '/sign-up');
    expect(inputOf(wrapper, 'sign-up-email').attributes('maxlength')).toBe('100');
  });

  it('a refused sign-up keeps what was typed and runs no after-login step', async () => {
    const { wrapper, callsOf, answers } = await mountForm(SignUpForm, '/sign-up');
    answers['auth/signUp'] = () => Promise.reject(serviceFailure(400, { errorCode: 202 }));
    await fillAll(wrapper);
    await tickTerms(wrapper);
    await submit(wrapper);
    expect(callsOf('auth/me')).toEqual([]);
    expect((inputOf(wrapper, 'sign-up-email').element as HTMLInputElement).value).toBe('ana@example.com');
  });

  it.each([
    ['a waiting code', 'LAURA5', 'Invitation code: LAURA5'],
    ['no code', null, null],
  ])('with %s the invitation line shows one second after mount: %s', async (_name, inviteCode, expected) => {
    vi.useFakeTimers();
    const { wrapper } = await mountForm(SignUpForm, '/sign-up', { inviteCode });
    const line = () => wrapper.find('[data-test="sign-up-invite-code"]');
    await vi.advanceTimersByTimeAsync(990);
    expect(line().exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    await flushPromises();
    expect(line().exists() ? line().text() : null).toBe(expected);
  });
});
