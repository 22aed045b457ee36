// Mounting the cart sections with the screen kit, the catalogues, a memory router and a hand-made store
// whose actions are recorded and answered by the test.
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { reactive, type Component } from 'vue';
import { kitPlugins, memoryRouter } from '../support/mountKit';
import { recordingStore } from '../support/recordingStore';
import type { Product, RestaurantMenu, UpsellingRule } from 'src/models';
import type { MenuFilterOption } from 'src/store/modules/menuFilters/state';

/**
 * The values a test may set before or after mounting; the getters below read them on each
 * evaluation.
 */
export interface HarnessState {
  menu: Partial<RestaurantMenu>;
  /**
   * Null is distinct from an empty list: it is the state after the rules have been cleared for a
   * new order.
   */
  rules: UpsellingRule[] | null;
  diets: MenuFilterOption[];
  allergens: MenuFilterOption[];
}

export { serviceFailure } from '../support/notices';

export function harnessStore(overrides: Partial<HarnessState> = {}) {
  // Reactive, so that assigning state.allergens after mounting makes the getters recompute.
  // Overrides replace whole fields: a menu passed in is not merged with demoMenu.
  const state = reactive<HarnessState>({ menu: demoMenu(), rules: [], diets: [], allergens: [], ...overrides });
  // The cart id is the one constant getter, which is why recorded payloads carry 'C1'.
  const recording = recordingStore({
    order: {
      getters: { cartId: () => 'C1', menu: () => state.menu },
      record: [
        'changeUnitsProduct',
        'removeProductFromCart',
        'triggerEditCartItem',
        'triggerAddUpselling',
        'addProductToCart',
        'deleteCompanyBenefit',
      ],
    },
    upsellingRules: { getters: { getUpsellingRules: () => state.rules }, record: ['fetchUpsellingRules'] },
    menuFilters: { getters: { getDietsFilters: () => state.diets, getAllergensFilters: () => state.allergens } },
  });
  return { store: recording.store, state, calls: recording.calls, answers: recording.answers };
}

/**
 * The caller's options are spread first, so its stubs survive, but attachTo and the plugin list
 * set here replace any it passes.
 */
export function mountWith<C extends Component>(
  component: C,
  store: ReturnType<typeof harnessStore>['store'],
  options: ComponentMountingOptions<C> = {},
) {
  const router = memoryRouter();
  // Attached to the page body so that document queries can find what is rendered there.
  const wrapper = mount(component, {
    ...options,
    attachTo: document.body,
    global: { ...options.global, plugins: kitPlugins(router, store) },
  } as ComponentMountingOptions<C>);
  return { wrapper, router };
}

/**
 * Builds a product with one variant, '<id>-v1' at 2.5, without options or an allergies field.
 * Extra replaces top-level fields whole, which is how brownie gets its own variants.
 */
function product(id: string, title: string, extra: Partial<Product> = {}): Product {
  return {
    id,
    nameInternal: id.toUpperCase(),
    translations: [{ language: 'en', title }],
    images: [{ publicUrl: `/img/${id}-s.svg`, fileType: 1 }],
    variants: [{ productVariantId: `${id}-v1`, productId: id, price: 2.5 }],
    ...extra,
  };
}

/**
 * Bowl, Avocado and Sauce make the cart lines; Lemonade (no options), Brownie (option groups) and Yogurt (milk)
 * are suggestions; Ghost is in the product list but in no category.
 */
export function demoMenu(): Partial<RestaurantMenu> {
  // An empty allergies list means known to have none, so lemonade survives any allergen filter;
  // leaving the field out would mean unknown.
  const lemonade = product('lemonade', 'Lemonade', { tagsIds: [1], allergies: [] });
  const brownie = product('brownie', 'Brownie', {
    allergies: [],
    variants: [
      {
        productVariantId: 'brownie-v1',
        productId: 'brownie',
        price: 3,
        options: [{ id: 'g1', items: [], minOptionCount: 0, maxOptionCount: 1 }],
      },
    ],
  });
  // The 7 is compared with the value of the chosen allergen filter.
  const yogurt = product('yogurt', 'Yogurt', { allergies: [{ allergy: 7 }] });
  // The category below holds the same three suggestion objects, so changing one in place would
  // change it in both lists.
  const allProducts = [
    product('bowl', 'Market Bowl'),
    product('avocado', 'Avocado'),
    product('sauce', 'Sauce'),
    lemonade,
    brownie,
    yogurt,
    product('ghost', 'Ghost'),
  ];
  return {
    allProducts,
    categories: [
      {
        id: 'drinks',
        category: { id: 'drinks', nameInternal: 'DRINKS' },
        products: [lemonade, brownie, yogurt],
      },
    ],
  } as Partial<RestaurantMenu>;
}
