/*
 * Fills storage with the keys of a previous person, creates a store on top of them and signs out,
 * to see which keys go and which stay.
 */
import { beforeEach, expect, it } from 'vitest';
import { writeValue } from 'src/store/storage';

const USER_BOUND = ['qz-invcode', 'qz-cmplink', 'qz-paymentContextId', 'qz-giftCardId', 'qz-cartId'];

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  for (const key of USER_BOUND) writeValue(key, 'value-of-the-last-person');
  sessionStorage.setItem('qz-guest-cart', 'c-1');
});

async function storeWith(session: boolean) {
  if (session) {
    writeValue('qz-token', 'T');
    writeValue('qz-user', { id: 'u-1' });
  }
  // The session is written before the store is created, so that the store can start signed in.
  const { createAppStore } = await import('src/store');
  return createAppStore();
}

it('a signed-in user who signs out leaves none of the user-bound keys behind', async () => {
  const store = await storeWith(true);
  await store.dispatch('auth/signOut');
  // The key is paired with its value so that a failure names the key.
  for (const key of USER_BOUND) expect([key, localStorage.getItem(key)]).toEqual([key, null]);
  expect(sessionStorage.getItem('qz-guest-cart')).toBeNull();
  expect(store.getters['user/inviteCode']).toBeNull();
  expect(store.getters['companies/companyLinkCode']).toBeNull();
});

it.each([
  ['the start of a signed-out page', false, undefined],
  ['a refresh that failed right after a sign-in', true, { keepWaitingCodes: true }],
])('%s keeps the codes that wait for a sign-in', async (_name, session, options) => {
  const store = await storeWith(session);
  await store.dispatch('auth/signOut', options);
  // Reads the raw entries, so the expected text includes the prefix that writeValue puts before a
  // string. The codes stay without a session, or with one when keepWaitingCodes is passed.
  expect([localStorage.getItem('qz-invcode'), localStorage.getItem('qz-cmplink')]).toEqual([
    '__q_strn|value-of-the-last-person',
    '__q_strn|value-of-the-last-person',
  ]);
});
