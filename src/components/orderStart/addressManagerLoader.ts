// The account area's address flow, used once it is part of the app.
import { defineAsyncComponent, type Component } from 'vue';

const loaders = import.meta.glob<{ default: Component }>('/src/components/user/AddressManager.vue');
const loader = Object.values(loaders)[0];

export const AddressManager: Component | null = loader ? defineAsyncComponent(loader) : null;
