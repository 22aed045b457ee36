/*
 * Walks the phone form through its steps, from entering a number to entering the code to the
 * confirmed view, and then checks the page around it, which moves on to the payment. The form's
 * tests press real buttons and compare the visible step with the recorded actions and notices. The
 * page's tests change the confirmation flag in the store's auth state, which the getters read, and
 * follow the router. Where a delay matters, fake timers are switched on just before the step that
 * starts it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import PhoneConfirm from 'src/components/user/PhoneConfirm.vue';
import PhoneConfirmPage from 'src/pages/PhoneConfirmPage.vue';
import { componentTestHooks } from '../support/componentHooks';
import { authStore, inputOf, mountAt, serviceFailure, type AuthFixture } from './harness';

const notices = componentTestHooks();

/**
 * The fixture sets what the store holds before mounting, and the props choose the step the form
 * opens at. The flush lets work started on mounting finish first.
 */
async function phoneForm(fixture: Partial<AuthFixture> = {}, props: Record<string, unknown> = {}) {
  const recording = authStore(fixture);
  const mounted = await mountAt(PhoneConfirm, '/phone-confirm', '/phone-confirm', recording.store, props);
  await flushPromises();
  return { ...recording, ...mounted };
}

type PhoneWrapper = Awaited<ReturnType<typeof phoneForm>>['wrapper'];

/**
 * Waits for the dispatched action and the render after it, so a caller can check the new step
 * straight away.
 */
async function press(wrapper: PhoneWrapper, name: string) {
  await wrapper.find(`[data-test="${name}"]`).trigger('click');
  await flushPromises();
}

/**
 * Gives the name of the step on screen, or undefined when none is rendered. The selector matches
 * the whole mark, so "confirm" is not found in the confirmed view.
 */
const shownStep = (wrapper: PhoneWrapper) =>
  ['insert', 'confirm', 'confirmed'].find((step) => wrapper.find(`[data-test="phone-step-${step}"]`).exists());

describe('phone confirmation', () => {
  it.each([
    ['a stored number', { userPhone: '+34611222333' }, '+34611222333'],
    ['no stored number', {}, ''],
  ])('with %s the number field holds %j, with the sample as placeholder', async (_name, fixture, shown) => {
    const { wrapper } = await phoneForm(fixture);
    const field = inputOf(wrapper, 'phone-number');
    expect((field.element as HTMLInputElement).value).toBe(shown);
    // Checks only the shape of the sample, three digits and then three pairs as in 611 22 33 44,
    // so the sample number can change freely.
    expect(field.attributes('placeholder')).toMatch(/^\d{3} \d{2} \d{2} \d{2}$/);
  });

  it('moves between the steps without sending anything, and the confirm button waits for a code', async () => {
    const { wrapper, calls } = await phoneForm();
    expect(shownStep(wrapper)).toBe('insert');
    await press(wrapper, 'phone-have-code');
    expect(shownStep(wrapper)).toBe('confirm');
    expect(wrapper.find('[data-test="phone-confirm"]').attributes('disabled')).toBeDefined();
    await inputOf(wrapper, 'phone-code').setValue('1');
    expect(wrapper.find('[data-test="phone-confirm"]').attributes('disabled')).toBeUndefined();
    // Resending only leads back to the number step. The empty call list below proves that nothing
    // goes out until the number is sent from there.
    await press(wrapper, 'phone-resend');
    expect(shownStep(wrapper)).toBe('insert');
    expect(calls).toEqual([]);
  });

  it('opens at the code step when asked to', async () => {
    const { wrapper } = await phoneForm({}, { step2: true });
    expect(shownStep(wrapper)).toBe('confirm');
  });

  it('sends the number as typed and goes to the code step', async () => {
    const { wrapper, callsOf } = await phoneForm();
    await inputOf(wrapper, 'phone-number').setValue('611 22 33 44');
    await press(wrapper, 'phone-send');
    // The spaces stay in the number; the form does not normalise it before sending.
    expect(callsOf('auth/phoneNumberChange')).toEqual([{ phoneNumber: '611 22 33 44', avoidValidation: false }]);
    expect(shownStep(wrapper)).toBe('confirm');
  });

  it('confirms a good code, refreshes the user and announces it 1.4 s later', async () => {
    const { wrapper, calls } = await phoneForm({}, { step2: true });
    await inputOf(wrapper, 'phone-code').setValue('123456');
    // The delay starts once the code is accepted, so the fake clock has to be in place before this
    // press.
    vi.useFakeTimers();
    await press(wrapper, 'phone-confirm');
    // The full list fixes the order too: the user is fetched again only after the code was
    // confirmed, and without a payload.
    expect(calls).toEqual([
      ['auth/phoneNumberChangeConfirm', { token: '123456' }],
      ['auth/me', undefined],
    ]);
    expect(shownStep(wrapper)).toBe('confirmed');
    expect(wrapper.text()).toContain('Your phone number has been succesfully confirmed.');
    // 1399 ms emits nothing and the next one does, so the delay is exactly 1400 ms.
    vi.advanceTimersByTime(1399);
    expect(wrapper.emitted('phoneConfirmed')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('phoneConfirmed')).toHaveLength(1);
  });

  // A 400 or 415 has texts of its own, so "Bad number" is dropped and the caption is empty. A 500
  // has none and falls back to the general message, with the service's "Down" as caption.
  it.each([
    ['400', serviceFailure(400, { status: 400, errorMessage: 'Bad number' }), 'Bad request.', ''],
    ['415', serviceFailure(415, { status: 415 }), 'Unsupported media type.', 'Use only pictures.'],
    ['500 (no texts of its own)', serviceFailure(500, { status: 500, errorMessage: 'Down' }), 'Oops, something went wrong.', 'Down'],
  ])('a number refused with %s shows %j / %j and stays', async (_name, failure, message, caption) => {
    const { wrapper, answers } = await phoneForm();
    answers['auth/phoneNumberChange'] = () => Promise.reject(failure);
    await press(wrapper, 'phone-send');
    expect(notices).toHaveBeenCalledWith(
      expect.objectContaining({ group: 'phoneConfirm', color: 'negative', timeout: 5000, message, caption }),
    );
    // A partial match ignores extra keys, so the missing icon needs a check of its own.
    expect(notices.mock.calls[0]?.[0]).not.toHaveProperty('icon');
    expect(shownStep(wrapper)).toBe('insert');
  });

  it('a refused code keeps the step and the code, with the service message as caption', async () => {
    const { wrapper, answers } = await phoneForm({}, { step2: true });
    // At this step a 400 shows the general message and the service's text, unlike the number step,
    // where a 400 has its own title.
    answers['auth/phoneNumberChangeConfirm'] = () =>
      Promise.reject(serviceFailure(400, { status: 400, errorCode: 101, errorMessage: 'Wrong code' }));
    await inputOf(wrapper, 'phone-code').setValue('999999');
    await press(wrapper, 'phone-confirm');
    expect(notices).toHaveBeenCalledWith(
      expect.objectContaining({ group: 'phoneConfirm', message: 'Oops, something went wrong.', caption: 'Wrong code' }),
    );
    expect(shownStep(wrapper)).toBe('confirm');
    expect((inputOf(wrapper, 'phone-code').element as HTMLInputElement).value).toBe('999999');
  });

  it('a failure without an answer shows no notice of its own', async () => {
    const { wrapper, answers } = await phoneForm();
    // A plain error carries no status or body, unlike the service failures used above.
    answers['auth/phoneNumberChange'] = () => Promise.reject(new Error('Network Error'));
    await press(wrapper, 'phone-send');
    expect(notices).not.toHaveBeenCalled();
  });
});

describe('phone confirmation page', () => {
  async function page(fixture: Partial<AuthFixture> = {}) {
    const recording = authStore(fixture);
    const mounted = await mountAt(PhoneConfirmPage, '/phone-confirm', '/phone-confirm', recording.store);
    await flushPromises();
    return { ...recording, ...mounted };
  }

  it('sends a customer whose phone is already confirmed on to the payment', async () => {
    // The flag is true before mounting, so the page leaves during the first flush, without the 1.5
    // s wait.
    const { router } = await page({ isPhoneConfirm: true });
    expect(router.currentRoute.value.path).toBe('/payment');
  });

  it('goes to the payment 1.5 s after the confirmation flag turned true', async () => {
    const { auth, router } = await page();
    vi.useFakeTimers();
    // The auth object is reactive and the getter reads it, so this write is seen by the mounted
    // page. The flush after it lets the page react and start its timer on the fake clock.
    auth.isPhoneConfirm = true;
    await flushPromises();
    vi.advanceTimersByTime(1499);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/phone-confirm');
    // 1499 ms leaves the route alone and this last one completes 1500. Real timers return before
    // the flush so that the navigation just started can finish normally.
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/payment');
  });

  it('drops the pending return when the page is left', async () => {
    const { auth, router, wrapper } = await page();
    vi.useFakeTimers();
    auth.isPhoneConfirm = true;
    await flushPromises();
    wrapper.unmount();
    await router.push('/elsewhere');
    // 2000 ms is well past the 1500 ms delay, so a timer that outlived the unmount would have
    // fired and replaced /elsewhere with /payment.
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/elsewhere');
  });
});
