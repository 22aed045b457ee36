/*
 * Mounts the address list on a recording store and a memory router and follows what a user can
 * start from a row: edit, delete, or add an address. Results are read from the recorded actions,
 * the current route and the page body, where the dialogs are drawn. The getter returns the same
 * two addresses throughout, so a re-read shows as a second getAddresses call and not as a shorter
 * list. Cases that open dialogs one after another have to wait for the first to leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AddressList from 'src/components/user/AddressList.vue';
import type { Address } from 'src/models';
import { kitPlugins, memoryRouter } from '../support/mountKit';
import { recordingStore } from '../support/recordingStore';
import { sample, stubCityList } from './harness';

const second: Address = { ...sample, id: 'addr-2', alias: 'Casa', line1: 'Gran Via 1', city: 'Madrid', isDefault: false };

/**
 * A null userId stands for a visitor who is not signed in. With deleteFails, the refusal is put in
 * place before the list is mounted.
 */
async function mountList(userId: string | null, deleteFails = false) {
  const recording = recordingStore({
    user: {
      getters: { userAddresses: () => [sample, second], addressMap: () => null, addressCurrent: () => null },
      record: ['getAddresses', 'deleteAddress', 'clearAddressMap'],
    },
    auth: { getters: { userId: () => userId } },
    app: { record: ['setError'] },
  });
  if (deleteFails) recording.answers['user/deleteAddress'] = () => Promise.reject(new Error('500'));
  const router = memoryRouter();
  // Starting on the profile page makes a later '/sign-in' or '/error' proof of a navigation.
  await router.push('/user-profile');
  const wrapper = mount(AddressList, { attachTo: document.body, global: { plugins: kitPlugins(router, recording.store) } });
  await flushPromises();
  return { wrapper, router, ...recording };
}

/**
 * Searches the whole document because dialogs are placed in the body, outside the wrapper's own
 * elements.
 */
const click = async (selector: string) => {
  (document.body.querySelector(selector) as HTMLElement).click();
  await flushPromises();
};

describe('address list', () => {
  beforeEach(() => stubCityList());
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('reads the addresses of the signed-in user and shows alias, line 1 and city per row', async () => {
    const { wrapper, callsOf } = await mountList('u1');
    expect(callsOf('user/getAddresses')).toEqual(['u1']);
    expect(wrapper.find('[data-test="address-row-addr-1"]').text()).toContain('Oficina, Carrer de Mallorca 200, Barcelona');
  });

  it('without a signed-in user it opens the sign-in page', async () => {
    const { router, calls } = await mountList(null);
    expect(router.currentRoute.value.path).toBe('/sign-in');
    // No address is requested when there is no user to request it for.
    expect(calls).toEqual([]);
  });

  it('deletes an address only after the confirmation, then re-reads the list', async () => {
    const { calls } = await mountList('u1');
    await click('[data-test="address-delete-addr-2"]');
    expect(document.body.querySelector('[data-test="address-delete-confirm"]')).not.toBeNull();
    await click('[data-test="address-delete-cancel"]');
    // Opening and cancelling the confirmation leaves just the first read in the record.
    expect(calls.map(([name]) => name)).toEqual(['user/getAddresses']);
    // the closed confirmation leaves with its transition before the next one opens
    await vi.waitFor(() => expect(document.body.querySelector('[data-test="address-delete-confirm"]')).toBeNull());
    await click('[data-test="address-delete-addr-2"]');
    await click('[data-test="address-delete-ok"]');
    // The delete action receives the whole address, not its id, and the second read comes after
    // it.
    expect(calls).toEqual([
      ['user/getAddresses', 'u1'],
      ['user/deleteAddress', second],
      ['user/getAddresses', 'u1'],
    ]);
  });

  it('a failed deletion opens the error page that leads back to the profile', async () => {
    const { router, callsOf } = await mountList('u1', true);
    await click('[data-test="address-delete-addr-2"]');
    await click('[data-test="address-delete-ok"]');
    // The error carries the path back to the profile, so it has to be stored for the error page as
    // well as the route being changed.
    expect(callsOf('app/setError')).toEqual([{ message: 'addressUpdateFailed', target: '/user-profile' }]);
    expect(router.currentRoute.value.path).toBe('/error');
  });

  it('Edit opens the flow on a copy of the row, New address on an empty form', async () => {
    const { wrapper } = await mountList('u1');
    await click('[data-test="address-edit-addr-1"]');
    // A function, because the input of the second form is another element than that of the first.
    const line1 = () => (document.body.querySelector('input[data-test="address-line1"]') as HTMLInputElement).value;
    expect(line1()).toBe(sample.line1);
    await click('[data-test="address-form-close"]');
    // The pause lets the closed form finish its transition; querySelector takes the first match
    // and could otherwise read the old input, which still holds the sample's line.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await wrapper.find('[data-test="address-add"]').trigger('click');
    await flushPromises();
    expect(line1()).toBe('');
  });
});
