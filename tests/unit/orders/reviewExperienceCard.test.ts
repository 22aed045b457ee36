/*
 * Mounts the feedback card on a hand-built Vuex store and follows it from step to step, then
 * checks the issue names and the step after a thumb up as plain functions. The card reads its
 * order through getMyOrderById, and each rating it sends lands in the posted array that cardWith
 * returns. Tests that depend on delays switch to fake timers before mounting, so the card's timers
 * start under the test's control.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import ReviewExperienceCard from 'src/components/home/ReviewExperienceCard.vue';
import { getServiceIssueName, serviceIssuesOptions } from 'src/mixins/serviceIssuesMixins';
import { stepAfterThumbUp } from 'src/components/orders/feedback/reviewSteps';
import { componentTestHooks } from '../support/componentHooks';
import { kitPlugins } from '../support/mountKit';

// Vitest hoists this call above the imports, so the card gets the stub although its import stands
// earlier in the text.
vi.mock('src/appHelpers/laterKit', () => ({ loadLaterKit: () => Promise.resolve() }));

componentTestHooks();

/**
 * Two restaurants are in play on purpose: the order getter holds r-stale while the default read
 * answers r-own, so a rating that carries r-own can only have taken it from the read.
 */
function cardWith(options: { read?: () => Promise<unknown>; feedback?: unknown } = {}) {
  const posted: unknown[] = [];
  let lastFeedback: unknown = null;
  const store = createStore({
    modules: {
      order: {
        namespaced: true,
        getters: { getFeedback: () => lastFeedback, order: () => ({ restaurantId: 'r-stale' }) },
        actions: {
          getMyOrderById: () => (options.read ?? (() => Promise.resolve({ data: { id: 'o-1', restaurantId: 'r-own' } })))(),
          postFeedback: (_context: unknown, feedback: unknown) => {
            posted.push(feedback);
            // Assigned before the promise is returned, so the action's answer and the value behind
            // getFeedback are the same object.
            lastFeedback = options.feedback ?? {};
            return Promise.resolve({ data: lastFeedback });
          },
        },
      },
      auth: { namespaced: true, getters: { userId: () => 'u-1' } },
    },
  });
  const wrapper = mount(ReviewExperienceCard, { props: { orderId: 'o-1' }, global: { plugins: kitPlugins(null, store) } });
  return { wrapper, posted };
}

const step = (wrapper: ReturnType<typeof cardWith>['wrapper']) => wrapper.get('[data-test="review-card"]').attributes('data-step');

describe('order feedback card', () => {
  it('keeps the thumbs disabled until its own read answers, then rates with that read restaurant', async () => {
    // The no-op only fills the variable until the card calls read; the promise's executor then
    // puts the real resolve here, which lets the test look at the card while the read is still
    // pending.
    let answer: (value: unknown) => void = () => undefined;
    const { wrapper, posted } = cardWith({ read: () => new Promise((resolve) => (answer = resolve)) });
    expect(wrapper.get('[data-test="review-thumb-up"]').attributes('disabled')).toBeDefined();
    answer({ data: { id: 'o-1', restaurantId: 'r-own' } });
    await flushPromises();
    await wrapper.get('[data-test="review-thumb-up"]').trigger('click');
    await flushPromises();
    expect(posted).toEqual([{ restaurantId: 'r-own', orderId: 'o-1', userId: 'u-1', isThumbsUp: true }]);
  });

  it('runs the thank-you bar in 125 ms steps and closes after 2500 ms', async () => {
    vi.useFakeTimers();
    const { wrapper } = cardWith({ feedback: { hasAPreviusFeedbackForThisRestaurant: true, googleFeedbackUrl: 'https://g.example/r' } });
    await flushPromises();
    await wrapper.get('[data-test="review-thumb-up"]').trigger('click');
    await flushPromises();
    expect(step(wrapper)).toBe('thumbsUpThank');
    await flushPromises();
    const progress = () => wrapper.findComponent({ name: 'QLinearProgress' }).props('value');
    // One step of 125 ms out of 2500 ms is 125 / 2500 = 0.05, so the bar fills in 20 steps; 125 +
    // 1125 = 1250 ms makes 0.5.
    await vi.advanceTimersByTimeAsync(125);
    expect(progress()).toBe(0.05);
    await vi.advanceTimersByTimeAsync(1125);
    expect(progress()).toBe(0.5);
    expect(wrapper.emitted('close')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1250);
    expect(progress()).toBe(1);
    expect(wrapper.emitted('close')).toHaveLength(1);
    // A count of zero shows that the bar's timer ended with the close and does not keep ticking.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for more 1500 ms after a thumb down, offering the whole issue list', async () => {
    vi.useFakeTimers();
    const { wrapper } = cardWith();
    await flushPromises();
    await wrapper.get('[data-test="review-thumb-down"]').trigger('click');
    // 1499 ms and then 1 ms more pin the delay from both sides; flushPromises lets the card redraw
    // before its step is read.
    vi.advanceTimersByTime(1499);
    await flushPromises();
    expect(step(wrapper)).toBe('rate');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(step(wrapper)).toBe('thumbsDownAskForMore');
    // 19 is the length of the full list checked further down: 99 followed by 1 to 18.
    expect(wrapper.findAll('[role="radio"]')).toHaveLength(19);
  });

  it('closes at once when the order cannot be read', async () => {
    const { wrapper } = cardWith({ read: () => Promise.reject(new Error('gone')) });
    await flushPromises();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('issue names and the thumb-up answer', () => {
  it('names every code in the list order and shows an unknown code as itself', () => {
    const options = serviceIssuesOptions();
    expect(options.map((option) => option.value)).toEqual([99, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    // Code 99 takes index 0, so from there on index and code agree and index 7 holds code 7.
    expect(options[7]?.label).toBe(getServiceIssueName(7));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getServiceIssueName(42)).toBe('42');
    expect(warn).toHaveBeenCalledWith('Missing service issue translation for 42');
  });

  // Asking for a review takes an https address and no earlier feedback. The last three rows leave
  // the flag out, so there the empty, script or plain http address is what leads to the thank-you
  // step.
  it.each([
    [{ hasAPreviusFeedbackForThisRestaurant: false, googleFeedbackUrl: 'https://g.example/r' }, 'thumbsUpAskForReview'],
    [{ hasAPreviusFeedbackForThisRestaurant: true, googleFeedbackUrl: 'https://g.example/r' }, 'thumbsUpThank'],
    [{ googleFeedbackUrl: '' }, 'thumbsUpThank'],
    [{ googleFeedbackUrl: 'javascript:alert(1)' }, 'thumbsUpThank'],
    [{ googleFeedbackUrl: 'http://g.example/r' }, 'thumbsUpThank'],
  ])('%j leads to %s', (answer, next) => {
    expect(stepAfterThumbUp(answer)).toBe(next);
  });
});
