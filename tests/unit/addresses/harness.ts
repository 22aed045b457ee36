// Mounting the address flow with the screen kit, the catalogues and a hand-made store whose address
// actions are recorded; by default the saves and the geocoding answer like the general service.
import { flushPromises, mount } from '@vue/test-utils';
import { reactive, type Component } from 'vue';
import { vi } from 'vitest';
import type { Address } from 'src/models';
import { http } from 'src/store/http';
import { kitPlugins, memoryRouter } from '../support/mountKit';
import { recordingStore } from '../support/recordingStore';

/**
 * The part of the store the cases can set beforehand and read afterwards; a null userId makes the
 * customer a guest.
 */
export interface AddressFixture {
  addressMap: string | null;
  addressCurrent: Partial<Address> | null;
  userId: string | null;
}

export const MapUrl = 'http://services.test/images/maps/41.38740_2.16860.svg';

export function addressStore(overrides: Partial<AddressFixture> = {}) {
  // Has to be reactive: the getters read this object, and mounted components update when an action
  // changes it. Overrides come last and so replace the defaults.
  const state = reactive<AddressFixture>({ addressMap: null, addressCurrent: null, userId: 'u1', ...overrides }) as AddressFixture;
  const recording = recordingStore({
    user: {
      getters: { addressMap: () => state.addressMap, addressCurrent: () => state.addressCurrent },
      record: ['addAddress', 'updateAddress', 'validateAddressGeo', 'clearAddressMap'],
    },
    order: { record: ['setGuestAddress'] },
    auth: { getters: { userId: () => state.userId } },
  });
  // Serves adding and updating alike. An id already present is kept, and a missing or null one
  // becomes 'addr-9', as if the service had assigned it.
  const saved = (address: unknown) => {
    state.addressMap = MapUrl;
    state.addressCurrent = { ...(address as Address), id: (address as Address).id ?? 'addr-9' };
  };
  recording.answers['user/addAddress'] = saved;
  recording.answers['user/updateAddress'] = saved;
  recording.answers['user/validateAddressGeo'] = (address) => {
    state.addressMap = MapUrl;
    state.addressCurrent = { ...(address as Address), line1: 'Carrer Gran 1', googleStaticMapsUrl: MapUrl } as Partial<Address>;
  };
  // Leaves addressCurrent in place, which the return from the map to the form relies on.
  recording.answers['user/clearAddressMap'] = () => {
    state.addressMap = null;
  };
  return { state, ...recording };
}

/**
 * Replaces http.get for any path, so a caller has to restore the mocks afterwards. Ids count up
 * from 8001.
 */
export function stubCityList(names: string[] = ['Barcelona', 'Madrid']): void {
  vi.spyOn(http, 'get').mockResolvedValue({ data: names.map((nm, index) => ({ id: String(8001 + index), nm })) });
}

/**
 * Attaches to the body and does not clean up; the caller has to empty the body.
 */
export async function mountWith(component: Component, store: ReturnType<typeof addressStore>['store'], props: Record<string, unknown> = {}) {
  const wrapper = mount(component, { props, attachTo: document.body, global: { plugins: kitPlugins(memoryRouter(), store) } });
  await flushPromises();
  return wrapper;
}

export const sample: Address = {
  id: 'addr-1',
  userId: 'u1',
  alias: 'Oficina',
  line1: 'Carrer de Mallorca 200',
  line2: '',
  postalCode: '08036',
  city: 'Barcelona',
  state: '',
  country: 'Spain',
  isDefault: true,
};
