/*
 * Follows the address flow over its two steps, the form and the map picture. A submit makes the
 * store's answer set addressMap and addressCurrent, which brings up the map step; editing or
 * confirming there clears the picture again. Cases either walk this path from the form or start
 * with a picture already in the state, to see whether the flow resumes or begins anew. The store
 * has to be prepared before mounting, since that is when the choice is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { i18n } from 'src/i18n';
import AddressManager from 'src/components/user/AddressManager.vue';
import { addressCopy } from 'src/components/user/address/addressCopy';
import { addressStore, MapUrl, mountWith, sample, stubCityList } from './harness';

const t = (key: string) => i18n.global.t(key);
const title = (wrapper: Awaited<ReturnType<typeof mountWith>>) => wrapper.find('[data-test="address-form-title"]').text();

describe('address copies', () => {
  it('copies the ten fields, makes isDefault a boolean and leaves the geocoder fields behind', () => {
    // An undefined isDefault has to become false, and the map address has to go: toEqual would
    // report it as an extra field.
    const geocoded = { ...sample, isDefault: undefined, googleStaticMapsUrl: MapUrl };
    const copy = addressCopy(geocoded);
    expect(copy).toEqual({ ...sample, isDefault: false });
    // Changing the copy and reading the source shows that typing in a form cannot alter the
    // address it was opened on.
    copy.line1 = 'changed';
    expect(geocoded.line1).toBe(sample.line1);
  });
});

describe('address flow', () => {
  beforeEach(() => stubCityList());
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('a saved address moves to the map step; confirming emits before the picture is cleared', async () => {
    const { store, calls, state } = addressStore();
    // Stays null if the event is not emitted, so the later check for false proves two things: the
    // listener ran, and the picture had not been cleared by then.
    let clearedAtEmit: boolean | null = null;
    const onAddressConfirmed = () => (clearedAtEmit = calls.some(([name]) => name === 'user/clearAddressMap'));
    const wrapper = await mountWith(AddressManager, store, { addressToEdit: sample, onAddressConfirmed });
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    const img = wrapper.find('[data-test="address-map-img"]');
    expect(img.attributes('src')).toBe(MapUrl);
    expect(img.attributes('alt')).toBe('Address map location');
    // Reads the markup because text() would drop the line break.
    expect(wrapper.find('[data-test="address-map-heading"]').html()).toContain('<br>');
    await wrapper.find('[data-test="address-map-confirm"]').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('addressConfirmed')).toHaveLength(1);
    expect(clearedAtEmit).toBe(false);
    expect(state.addressMap).toBeNull();
    // Clearing removes the picture but leaves addressCurrent, so whoever handles the confirmation
    // can still read the address.
    expect(state.addressCurrent).toMatchObject({ id: 'addr-1' });
  });

  // The new address has no id when it is sent, and the store answers with 'addr-9'. Had the form
  // kept its own copy, the second submit would add the address again; using the answer makes it an
  // update.
  it('Edit on the map step opens the form on the address as the service answered it', async () => {
    const { store, state, callsOf } = addressStore();
    const wrapper = await mountWith(AddressManager, store);
    expect(title(wrapper)).toBe(t('profile.addressAdd'));
    await wrapper.find('input[data-test="address-line1"]').setValue('Carrer de Mallorca 200');
    await wrapper.find('input[data-test="address-pc"]').setValue('08036');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(callsOf('user/addAddress')).toHaveLength(1);
    await wrapper.find('[data-test="address-map-edit"]').trigger('click');
    await flushPromises();
    // The picture has to be cleared for the form to come back, as its presence is what holds the
    // flow on the map step.
    expect(state.addressMap).toBeNull();
    expect(title(wrapper)).toBe(t('profile.addressEdit'));
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(callsOf('user/updateAddress')).toEqual([expect.objectContaining({ id: 'addr-9', line1: 'Carrer de Mallorca 200' })]);
  });

  it('a guest who edits after geocoding sees the geocoded address', async () => {
    const { store } = addressStore({ userId: null });
    const wrapper = await mountWith(AddressManager, store, { guestMode: true, darkMode: true });
    await wrapper.find('input[data-test="address-line1"]').setValue('carrer gran');
    await wrapper.find('input[data-test="address-pc"]').setValue('08001');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    await wrapper.find('[data-test="address-map-edit"]').trigger('click');
    await flushPromises();
    // The store's geocoding answers 'Carrer Gran 1', so the form has to show that and not the
    // typed 'carrer gran'.
    expect((wrapper.find('input[data-test="address-line1"]').element as HTMLInputElement).value).toBe('Carrer Gran 1');
  });

  // A waiting picture belongs to one address. Opened on another id or on a new address, the flow
  // must drop it, or the user would confirm the wrong place.
  it.each([
    ['the same address', sample, true],
    ['a different address', { ...sample, id: 'addr-2' }, false],
    ['a new address', undefined, false],
  ])('a picture still waiting for addr-1, opened on %s: map step shown = %s', async (_name, addressToEdit, mapShown) => {
    const { store, callsOf } = addressStore({ addressMap: MapUrl, addressCurrent: sample });
    const wrapper = await mountWith(AddressManager, store, { addressToEdit });
    expect(wrapper.find('[data-test="address-map-img"]').exists()).toBe(mapShown);
    // The clearing happens once for a picture that does not belong and not at all for one that
    // does.
    expect(callsOf('user/clearAddressMap')).toHaveLength(mapShown ? 0 : 1);
  });

  it('a guest reopening the flow finds the picture of the address just geocoded', async () => {
    // A guest's address has no id to compare, so here a null id in the state together with guest
    // mode counts as the same address.
    const { store } = addressStore({ userId: null, addressMap: MapUrl, addressCurrent: { ...sample, id: null, userId: null } });
    const wrapper = await mountWith(AddressManager, store, { guestMode: true });
    expect(wrapper.find('[data-test="address-map-img"]').exists()).toBe(true);
  });
});
