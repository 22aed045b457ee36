// The account area's address flow, loaded when the address step first draws it.
import { defineAsyncComponent } from 'vue';

export const AddressManager = defineAsyncComponent(() => import('src/components/user/AddressManager.vue'));
