/*
 * Mounts the menu frame on a hand-made store whose getters read one state object and whose actions
 * write to a call log. A case describes its cart, filters and loading state through baseState,
 * mounts with mountFrame, then checks the page and the logged calls. Time is faked throughout,
 * because the speed-lane check starts after a delay and its message alternates with the usual
 * second line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { Notify } from 'quasar';
import MenuLayout from 'src/layouts/MenuLayout.vue';
import { kitPlugins, memoryRouter } from './mountHelpers';
import { handMadeStore } from '../support/recordingStore';

/**
 * Everything the fake getters and the restaurant action answer with. A null menuLoading means that
 * loading has not begun, which the frame treats differently from false.
 */
interface FrameState {
  cart: { serviceType?: number; restaurantId?: string };
  servType: number | null;
  restaurantName: string;
  company: { name?: string } | null;
  loggedIn: boolean;
  diets: unknown[];
  allergens: unknown[];
  restaurantAnswer: { acceptSkipTheLineFastLine: boolean; showFastLineOnEatIn: boolean };
  menuLoading: boolean | null;
  categories: unknown[];
}

/**
 * The getters read the state object when they are evaluated, so a case can change it after
 * mounting. The log keeps the order of the calls and, where there is one, the argument.
 */
function frameStore(state: FrameState) {
  const calls: string[] = [];
  const store = handMadeStore({
    order: {
      getters: {
        cart: () => state.cart,
        servType: () => state.servType,
        menu: () => ({ restaurantName: state.restaurantName, categories: state.categories }),
        menuLoading: () => state.menuLoading,
        extrasMode: () => false,
        getRestaurant: () => null,
      },
      actions: {
        getRestaurantById: (_ctx, id: string) => {
          calls.push(`getRestaurantById:${id}`);
          return { data: state.restaurantAnswer };
        },
      },
    },
    user: {
      getters: { company: () => state.company },
      actions: { getMyBenefits: () => void calls.push('getMyBenefits') },
    },
    auth: { getters: { isLoggedIn: () => state.loggedIn } },
    menuFilters: { getters: { getDietsFilters: () => state.diets, getAllergensFilters: () => state.allergens } },
    layout: { actions: { toggleMenuFilter: (_ctx, open: boolean) => void calls.push(`toggleMenuFilter:${open}`) } },
  });
  return { store, calls };
}

/**
 * Has to be reactive, or a later change such as a new cart would not reach the mounted frame.
 * Overrides replace whole top-level values: a cart given as { serviceType: 10 } loses the default
 * restaurantId.
 */
function baseState(overrides: Partial<FrameState> = {}): FrameState {
  return reactive({
    cart: { serviceType: 2, restaurantId: 'r1' },
    servType: 2,
    restaurantName: 'Diagonal',
    company: null,
    loggedIn: false,
    diets: [],
    allergens: [],
    restaurantAnswer: { acceptSkipTheLineFastLine: true, showFastLineOnEatIn: false },
    menuLoading: false,
    categories: [{ id: 'c1', products: [{ id: 'p1' }] }],
    ...overrides,
  }) as FrameState;
}

function mountFrame(state: FrameState) {
  const { store, calls } = frameStore(state);
  const router = memoryRouter();
  const wrapper = mount(MenuLayout, { global: { plugins: kitPlugins(router, store) } });
  return { wrapper, calls };
}

const secondLine = (wrapper: ReturnType<typeof mountFrame>['wrapper']) => wrapper.find('.menu-layout__second-line').text();

describe('menu frame', () => {
  // The fake clock must be running before a case mounts the frame, since timers started on the
  // real clock could not be advanced.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a company-programme cart of a named company', { cart: { serviceType: 10 }, servType: 10, company: { name: 'Acme' } }, 'Acme'],
    ['a company-programme cart without a known company', { cart: { serviceType: 10 }, servType: 10 }, 'Diagonal'],
    ['a take-away cart', {}, 'Diagonal'],
  ])('%s: the second line shows %s', (_name, overrides, expected) => {
    const { wrapper } = mountFrame(baseState(overrides));
    // With type 10 but no company name, the line falls back to the restaurant name.
    expect(secondLine(wrapper)).toBe(expected);
    wrapper.unmount();
  });

  it('the filter badge counts diet and allergen filters; the button opens the filter sheet', async () => {
    const { wrapper, calls } = mountFrame(baseState({ diets: [1, 2], allergens: [3] }));
    // The badge shows the sum of both lists: two diets and one allergen give 3.
    expect(wrapper.find('.q-badge').text()).toBe('3');
    // Relies on the filter button being the last button in the frame.
    await wrapper.findAll('button').at(-1)?.trigger('click');
    expect(calls).toContain('toggleMenuFilter:true');
    wrapper.unmount();
  });

  it.each([
    ['before the menu has loaded', { menuLoading: null }, 'The filters will be available once the menu has loaded'],
    ['while the menu loads', { menuLoading: true }, 'The filters will be available once the menu has loaded'],
    ['for an empty menu', { categories: [] }, 'There are no products to filter in this menu'],
  ])('%s the filters button is dimmed, says why and opens nothing', async (_name, overrides, reason) => {
    // the notice plugin is not installed here
    const plugin = Notify as unknown as { create?: unknown };
    // A spy can only wrap a function that exists, so a do-nothing one is put in place first.
    if (typeof plugin.create !== 'function') plugin.create = () => () => undefined;
    const notices = vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined);
    const { wrapper, calls } = mountFrame(baseState(overrides));
    const button = wrapper.find('[data-test="menu-filters-button"]');
    // The button is marked with aria-disabled and not with the native attribute, because a
    // natively disabled button would receive no click and could not give its reason.
    expect(button.attributes('aria-disabled')).toBe('true');
    expect(button.attributes('title')).toBe(reason);
    expect(button.classes()).toContain('menu-layout__filters--off');
    await button.trigger('click');
    expect(calls).not.toContain('toggleMenuFilter:true');
    expect(notices).toHaveBeenCalledWith(expect.objectContaining({ message: reason }));
    notices.mockRestore();
    wrapper.unmount();
  });

  it('no badge without filters; a guest asks for no benefits', () => {
    const { wrapper, calls } = mountFrame(baseState());
    expect(wrapper.find('.q-badge').exists()).toBe(false);
    expect(calls).not.toContain('getMyBenefits');
    wrapper.unmount();
  });

  it('a take-away cart: no speed-lane check', async () => {
    const { wrapper, calls } = mountFrame(baseState({ loggedIn: true }));
    expect(calls).toEqual(['getMyBenefits']);
    // Ten seconds is far beyond the 1500 ms delay, so an unchanged log means that no check was
    // scheduled.
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls).toEqual(['getMyBenefits']);
    wrapper.unmount();
  });

  it("an eat-in cart reads its own restaurant 1500 ms after the mount; leaving the frame ends the alternation", async () => {
    const { wrapper, calls } = mountFrame(baseState({ cart: { serviceType: 3, restaurantId: 'r7' }, servType: 3 }));
    await vi.advanceTimersByTimeAsync(1500);
    await flushPromises();
    // The cart belongs to a guest, so the restaurant is the only thing asked for.
    expect(calls).toEqual(['getRestaurantById:r7']);
    await vi.advanceTimersByTimeAsync(5000);
    // The default restaurant answer accepts the fast lane but does not show it for eat-in, which
    // leads to the closed message.
    expect(secondLine(wrapper)).toBe('Speed lane closed');
    wrapper.unmount();
    // Unmounting has to clear the alternation timer; one left behind would keep running after the
    // frame is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a cart that arrives after the mount (deep link at start) is still checked once it is known as eat-in', async () => {
    const state = baseState({ cart: {}, servType: null });
    const { wrapper, calls } = mountFrame(state);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual([]);
    // Only the cart changes while servType stays null, so the check must go by the cart's own
    // service type. The 3000 ms before this show that an unknown type starts no check.
    state.cart = { serviceType: 3, restaurantId: 'r2' };
    // Lets the frame react to the new cart before the clock moves on.
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1500);
    await flushPromises();
    expect(calls).toEqual(['getRestaurantById:r2']);
    wrapper.unmount();
  });
});
