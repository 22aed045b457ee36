// Mounting menu-view components with the screen kit, the catalogues, a memory router and a real store.
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { createAppStore, type AppStore } from 'src/store';
import type { Cart, RestaurantMenu } from 'src/models';
import { demoCart, demoMenu } from './menuFixture';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';

/** Stands in for the product dialog: shows what it got and reports on demand. */
export const ProductFullStub = defineComponent({
  name: 'ProductFull',
  props: { product: { type: Object, required: true }, category: { type: Object, required: true } },
  emits: ['productAdded', 'closeDialog', 'closeDialogAndOpenCart'],
  // The props are read inside the render function, so the attributes follow when the dialog gets
  // another product. The ids become strings, and the two buttons let a test fire the matching
  // event by a click.
  setup(props, { emit }) {
    return () =>
      h(
        'div',
        {
          class: 'product-full-stub',
          'data-product': String(props.product.id),
          'data-category': String(props.category.id),
        },
        [
          h('button', { class: 'stub-added', onClick: () => emit('productAdded') }),
          h('button', { class: 'stub-close', onClick: () => emit('closeDialog') }),
        ],
      );
  },
});

export interface MenuSetup {
  menu?: RestaurantMenu;
  /**
   * Takes the place of the demo cart as a whole; use demoCart(extra) to keep its defaults.
   */
  cart?: Partial<Cart>;
  /**
   * Pass a store here when state has to exist before the component mounts.
   */
  store?: AppStore;
}

/**
 * The menu, tags and cart are committed before mounting, so the first render already finds them.
 * Caller options win over the defaults, and options.global is merged one level deep: passing stubs
 * there replaces the ProductFull stub too.
 */
export async function mountWithStore<C extends Component>(
  component: C,
  setup: MenuSetup = {},
  options: ComponentMountingOptions<C> = {},
) {
  const store = setup.store ?? createAppStore();
  const menu = setup.menu ?? demoMenu();
  store.commit('order/setMenu', menu);
  store.commit('order/setAllTags', menu.allTags);
  store.commit('order/setCart', setup.cart ?? demoCart());
  // The path uses the id of the demo cart, C1; the root route is there for tests that go home.
  const router = await memoryRouterAt('/menu/C1', ['/', '/menu/:cartId']);
  const wrapper = mount(component, {
    attachTo: document.body,
    ...options,
    global: {
      plugins: kitPlugins(router, store),
      stubs: { ProductFull: ProductFullStub },
      ...options.global,
    },
  } as ComponentMountingOptions<C>);
  return { wrapper, store, router };
}
