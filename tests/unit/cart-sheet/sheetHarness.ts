// Mounting the cart sheet and its body with the screen kit, the catalogues, a memory router and a hand-made
// store whose actions are recorded and answered by the test. The cart sections are stubbed.
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { defineComponent, reactive, type Component } from 'vue';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';
import { actionRecorder, recordingStore } from '../support/recordingStore';
import type { Address, Cart, CartItem, Challenge, Company, Id } from 'src/models';

/**
 * Flat record behind the fake getters; a test writes a field to imitate a store update. The cart
 * id and the service type flags are derived from the cart, so they can't be set separately.
 */
export interface SheetState {
  cart: Cart;
  cartAvailability: boolean | null;
  cartItemToEdit: CartItem | null;
  upsellingItemToAdd: Id | null;
  showCartDialog: boolean;
  loggedIn: boolean;
  phoneConfirmed: boolean;
  userAddresses: Address[];
  company: Partial<Company>;
  activeChallenges: Challenge[];
  rules: unknown[] | null;
  restaurantName: string;
}

export { serviceFailure } from '../support/notices';

/**
 * Gives a new cart that is ready for checkout on each call. Overrides are spread last and
 * shallowly: passing items replaces the whole list and leaves totalItems and totalPrice as they
 * were.
 */
export function baseCart(overrides: Partial<Cart> = {}): Cart {
  // The cart total is a hair under 26.3 while its single line says 26.3, so a text showing 26.3
  // proves that rounding took place.
  return {
    id: 'C1',
    restaurantId: 'R1',
    serviceType: 2,
    items: [{ id: 'L1', product: { id: 'bowl' }, productVariantId: 'bowl-v1', quantity: 3, totalPrice: 26.3 }],
    totalItems: 3,
    totalPrice: 26.299999999999997,
    isDeliveryInfoReady: true,
    isAmountEnoughForCheckout: true,
    isCompanyBenefitOk: true,
    ...overrides,
  };
}

export function sheetStore(overrides: Partial<SheetState> = {}) {
  // Reactive, so getters recompute and watchers fire when a test assigns to harness.state after
  // mounting. Writes must go through this proxy to be noticed.
  const state = reactive<SheetState>({
    cart: baseCart(),
    cartAvailability: null,
    cartItemToEdit: null,
    upsellingItemToAdd: null,
    showCartDialog: false,
    loggedIn: true,
    phoneConfirmed: true,
    userAddresses: [],
    company: {},
    activeChallenges: [],
    rules: [],
    restaurantName: 'Diagonal',
    ...overrides,
  }) as SheetState;
  // Created ahead of the store because the hand-written action below pushes into its calls too;
  // sharing one recorder keeps those entries in the same list that callsOf reads.
  const recorder = actionRecorder();
  const recording = recordingStore(
    {
      order: {
        getters: {
          cart: () => state.cart,
          cartId: () => state.cart.id,
          cartAvailability: () => state.cartAvailability,
          getCartItemToEdit: () => state.cartItemToEdit,
          getUpsellingItemToAdd: () => state.upsellingItemToAdd,
          menu: () => ({ restaurantName: state.restaurantName }),
          // Both flags come from serviceType: 1 requires an address and 90 is a staff order, so
          // the default cart with 2 gives false for each.
          serviceTypeRequiresAddress: () => state.cart.serviceType === 1,
          isEmployeeOrder: () => state.cart.serviceType === 90,
        },
        record: [
          'validateCartAvailability',
          'updatePreOrderFields',
          'getRestaurantById',
          'getDeliveryPricing',
          'updateDeliveryTimes',
          'deleteCart',
        ],
      },
      layout: {
        getters: { showCartDialog: () => state.showCartDialog },
        actions: {
          // Written out instead of listed under record because it must also change the state: a
          // component that resets the request then sees the getter turn false.
          toggleCartDialog: (_context: unknown, open: boolean) => {
            recorder.calls.push(['layout/toggleCartDialog', open]);
            state.showCartDialog = open;
          },
        },
      },
      auth: {
        getters: {
          isLoggedIn: () => state.loggedIn,
          isPhoneConfirm: () => state.phoneConfirmed,
          // Signed out gives an empty record, so reading user.id yields undefined instead of
          // throwing.
          user: () => (state.loggedIn ? { id: 'U1' } : {}),
        },
      },
      user: {
        getters: {
          userAddresses: () => state.userAddresses,
          company: () => state.company,
          activeChallenges: () => state.activeChallenges,
          myChallenges: () => [],
        },
        record: ['getAddresses'],
      },
      upsellingRules: { getters: { getUpsellingRules: () => state.rules }, record: ['fetchUpsellingRules'] },
      app: { record: ['setError'] },
    },
    recorder,
  );
  return { ...recording, state };
}

export type SheetHarness = ReturnType<typeof sheetStore>;

/**
 * One stub declares the props of all three sections, so that they don't fall through to the div as
 * attributes. The string template needs a Vue build that includes the template compiler.
 */
const SectionStub = (name: string) =>
  defineComponent({
    name,
    props: {
      title: { type: String, default: '' },
      items: { type: Array, default: () => [] },
      cartInfo: { type: Object, default: null },
    },
    emits: ['productUnitsChanged'],
    template: `<div class="${name}-stub" />`,
  });

export const sectionStubs = {
  CartSection: SectionStub('CartSection'),
  CartSectionUpselling: SectionStub('CartSectionUpselling'),
  CartSectionDiscount: SectionStub('CartSectionDiscount'),
};

/**
 * Awaits the router first, so the component finds its route at the first render. The global block
 * comes after the spread, so a global option from the caller is replaced, not merged.
 */
export async function mountWith<C extends Component>(
  component: C,
  harness: SheetHarness,
  options: ComponentMountingOptions<C> & { path?: string } = {},
) {
  const router = await memoryRouterAt(options.path ?? '/menu/C1');
  // Attached to the real document because the dialog content is rendered outside the wrapper,
  // where byTest looks for it.
  const wrapper = mount(component, {
    ...options,
    attachTo: document.body,
    global: {
      stubs: sectionStubs,
      plugins: kitPlugins(router, harness.store),
    },
  } as ComponentMountingOptions<C>);
  return { wrapper, router };
}

/**
 * Returns the first match in the whole body, or null; content left over from an earlier mount
 * would be found as well.
 */
export const byTest = (name: string) => document.body.querySelector<HTMLElement>(`[data-test="${name}"]`);
