/*
 * Drives the address form through its inputs and submit event, then looks at the actions the store
 * recorded and the text on screen. An account save goes to the add or update action depending on
 * whether the address has an id, while guest mode writes to the order and asks for geocoding. The
 * store answers each action at once unless a case replaces the answer before submitting. Each case
 * mounts its own form on a new store, and the page body is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { i18n } from 'src/i18n';
import AddressForm from 'src/components/user/AddressForm.vue';
import { newAddressFor } from 'src/components/user/address/addressCopy';
import { addressStore, mountWith, sample, stubCityList } from './harness';

/**
 * Expected texts come from the catalogue, so a changed wording does not break these cases.
 */
const t = (key: string) => i18n.global.t(key);

async function fill(wrapper: VueWrapper, field: string, value: string) {
  await wrapper.find(`input[data-test="${field}"]`).setValue(value);
}

/**
 * Validation and the store calls finish in later promise steps, so assertions made without the
 * flush would run too early.
 */
async function submit(wrapper: VueWrapper) {
  await wrapper.find('form').trigger('submit');
  await flushPromises();
}

describe('address form', () => {
  // The stub replaces http.get before the form is mounted; restoreAllMocks takes it away again.
  beforeEach(() => stubCityList());
  afterEach(() => {
    vi.restoreAllMocks();
    // Forms are attached to the body and not unmounted here, so their markup would otherwise be
    // found by the next case.
    document.body.innerHTML = '';
  });

  it('opens a new address titled "New address" with the home alias written in', async () => {
    const { store } = addressStore();
    const wrapper = await mountWith(AddressForm, store, { injAddress: newAddressFor('u1') });
    expect(wrapper.find('[data-test="address-form-title"]').text()).toBe(t('profile.addressAdd'));
    expect((wrapper.find('input[data-test="address-alias"]').element as HTMLInputElement).value).toBe(t('profile.home'));
    expect(wrapper.find('[data-test="alias-home"]').attributes('aria-pressed')).toBe('true');
    await wrapper.find('[data-test="alias-work"]').trigger('click');
    expect((wrapper.find('input[data-test="address-alias"]').element as HTMLInputElement).value).toBe(t('profile.work'));
    // Choosing the custom alias empties the field instead of keeping the text of the previous
    // choice.
    await wrapper.find('[data-test="alias-custom"]').trigger('click');
    expect((wrapper.find('input[data-test="address-alias"]').element as HTMLInputElement).value).toBe('');
  });

  it('keeps the own alias of an address opened for editing', async () => {
    const { store } = addressStore();
    const wrapper = await mountWith(AddressForm, store, { injAddress: sample });
    expect(wrapper.find('[data-test="address-form-title"]').text()).toBe(t('profile.addressEdit'));
    expect((wrapper.find('input[data-test="address-alias"]').element as HTMLInputElement).value).toBe('Oficina');
    expect(wrapper.find('[data-test="alias-custom"]').attributes('aria-pressed')).toBe('true');
  });

  it.each([
    ['', t('forms.fieldReq')],
    ['C', t('forms.fieldLength2min')],
  ])('an alias "%s" blocks the save with "%s"', async (alias, message) => {
    // An empty calls list shows that validation stopped the submit before any recorded action,
    // geocoding included.
    const { store, calls } = addressStore();
    const wrapper = await mountWith(AddressForm, store, { injAddress: { ...sample, alias } });
    await submit(wrapper);
    expect(wrapper.text()).toContain(message);
    expect(calls).toEqual([]);
  });

  it('a new address of a signed-in customer is added with its ten fields; empty city, state and country do not block', async () => {
    const { store, callsOf } = addressStore();
    // The country is emptied on purpose, so that city, state and country are all blank in the
    // address that is sent.
    const wrapper = await mountWith(AddressForm, store, { injAddress: { ...newAddressFor('u1'), country: '' } });
    await fill(wrapper, 'address-line1', 'Carrer de Mallorca 200');
    await fill(wrapper, 'address-pc', '08036');
    await submit(wrapper);
    expect(callsOf('user/addAddress')).toEqual([
      { id: null, userId: 'u1', alias: t('profile.home'), line1: 'Carrer de Mallorca 200', line2: '', postalCode: '08036', city: '', state: '', country: '', isDefault: false },
    ]);
  });

  it('a saved address is updated, and a double press sends it once', async () => {
    const { store, callsOf, answers } = addressStore();
    // The placeholder makes release callable before the action has run. The answer then stays
    // pending, so the second submit meets a save that is still under way and has to be dropped.
    let release: () => void = () => {};
    answers['user/updateAddress'] = () => new Promise<void>((resolve) => (release = resolve));
    const wrapper = await mountWith(AddressForm, store, { injAddress: sample });
    await submit(wrapper);
    await submit(wrapper);
    release();
    await flushPromises();
    expect(callsOf('user/updateAddress')).toEqual([sample]);
    expect(callsOf('user/addAddress')).toEqual([]);
  });

  it('a refused save leaves the form as it was, ready to send again', async () => {
    const { store, callsOf, answers } = addressStore();
    answers['user/updateAddress'] = () => Promise.reject(new Error('400'));
    const wrapper = await mountWith(AddressForm, store, { injAddress: sample });
    await submit(wrapper);
    await submit(wrapper);
    // Two calls show that the block against double sending is lifted after a failure; if it
    // stayed, the customer could not try again.
    expect(callsOf('user/updateAddress')).toHaveLength(2);
    expect((wrapper.find('input[data-test="address-line1"]').element as HTMLInputElement).value).toBe(sample.line1);
  });

  // Builds an error that axios.isAxiosError accepts. The HTTP status stays 400, and the cause is
  // in the errorCode of the body.
  const refusal = (data: unknown) => Object.assign(new Error('400'), { isAxiosError: true, response: { status: 400, data } });
  it.each([
    ['a save without a city', { city: '' }, false, refusal({ errorCode: 1, errors: { city: ['Obligatorio'] } }), 'address-city', 'addressForm.cityMissing'],
    ['an address the geocoder cannot place', {}, false, refusal({ errorCode: 304 }), 'address-line1', 'addressForm.notFound'],
    ["a guest's address the geocoder cannot place", {}, true, refusal({ errorCode: 304 }), 'address-line1', 'addressForm.notFound'],
    ["a guest's address without a city", { city: '' }, true, refusal({ errorCode: 1 }), 'address-city', 'addressForm.cityMissing'],
  ])('%s: the form says so next to the field, until the field changes', async (_case, change, guestMode, error, field, key) => {
    const { store, answers } = addressStore();
    // Both actions refuse with the same error because an account save calls the first and a guest
    // calls the second, so one body serves both modes.
    answers['user/updateAddress'] = () => Promise.reject(error);
    answers['user/validateAddressGeo'] = () => Promise.reject(error);
    const wrapper = await mountWith(AddressForm, store, { injAddress: { ...sample, ...change }, guestMode });
    await submit(wrapper);
    // Quasar draws the message outside the input but within its field box. Searching that box
    // shows that the message stands at the right field and not just somewhere in the form.
    const fieldBox = wrapper.find(`[data-test="${field}"]`).element.closest('.q-field') as HTMLElement;
    expect(fieldBox.textContent).toContain(t(key));
    // The postal code is not the field that carries the message, so a change elsewhere in the form
    // is enough to remove it.
    await fill(wrapper, 'address-pc', '08037');
    expect(wrapper.text()).not.toContain(t(key));
  });

  it('a save that gets no answer says it was not saved', async () => {
    const { store, answers } = addressStore();
    // This error has no response, so there is no error code to read and the form shows its general
    // failure text.
    answers['user/updateAddress'] = () => Promise.reject(new Error('offline'));
    const wrapper = await mountWith(AddressForm, store, { injAddress: sample });
    await submit(wrapper);
    expect(wrapper.find('[data-test="address-failure"]').text()).toBe(t('addressForm.notSaved'));
  });

  it('a guest keeps the typed address in the order and has it geocoded, with no account call', async () => {
    const { store, calls, answers } = addressStore({ userId: null });
    // Geocoding is made to fail to show that the typed address reaches the order all the same.
    answers['user/validateAddressGeo'] = () => Promise.reject(new Error('304'));
    const wrapper = await mountWith(AddressForm, store, { injAddress: newAddressFor(null), guestMode: true });
    await fill(wrapper, 'address-line1', 'Gran Via 1');
    await fill(wrapper, 'address-pc', '28013');
    await submit(wrapper);
    const typed = { id: null, userId: null, alias: t('profile.home'), line1: 'Gran Via 1', line2: '', postalCode: '28013', city: '', state: '', country: 'Spain', isDefault: false };
    // The order matters: the address is put in the order first, so a failed geocoding cannot lose
    // it. The exact list also rules out an add or update call.
    expect(calls).toEqual([
      ['order/setGuestAddress', typed],
      ['user/validateAddressGeo', typed],
    ]);
  });
});
