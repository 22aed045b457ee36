/*
 * Mounts the whole menu page on a fake state and follows it from start to dialogs: recover the
 * cart if needed, request the menu and restaurant, then open explanation, surprise card and reward
 * notice one after another. Each case shapes the state first, since it decides both the requests
 * and their answers, and reads the outcome from the recorded calls, the route and the rendered
 * dialogs. flushPromises is needed after each step whose result arrives asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { MyChallenge, Product, RestaurantMenu } from 'src/models';
import MenuPage from 'src/pages/menu/MenuPage.vue';
import { readId } from 'src/store/storage';
import { mountWith, pageState } from './pageMount';

/**
 * Reduces the recorded calls to their action names, for cases where the order matters but the
 * arguments do not.
 */
const names = (calls: unknown[][]) => calls.map((call) => call[0]);

/**
 * A reward that is not a hidden surprise, so it leads to the reward notice and not to a surprise
 * card.
 */
const wonReward: MyChallenge = {
  challengeId: 'ch1',
  status: 5,
  currentStamps: 3,
  lastTargetRequiredStamps: 6,
  isFinished: false,
  isHistoric: false,
  rewards: [{ status: 5, reward: { id: 'rw1', isHiddenSurprise: false } }],
} as MyChallenge;

/**
 * Builds the part of a cart that carries an unused hidden surprise; the number of targets and
 * their options decide which card opens.
 */
const surprise = (targets: string[]) => ({
  availableChallengeRewards: {
    rewards: [{ isUsedOnCart: false, rewardTarget: { rewardId: 'rw2', targetProductsIds: targets, reward: { id: 'rw2', isHiddenSurprise: true } } }],
  },
});

/**
 * The option group has no minOptionCount, yet as the only target this product gets the option
 * card: having a choice is enough there.
 */
const withSides: Product = {
  id: 'p-bowl',
  nameInternal: 'BOWL',
  variants: [
    {
      productVariantId: 'v1',
      productId: 'p-bowl',
      price: 9,
      options: [{ id: 'g1', items: [{ id: 'i1', productId: 'p-side', optionGroupId: 'g1' }] }],
    },
  ],
};
const drink: Product = { id: 'p-drink', nameInternal: 'DRINK', variants: [{ productVariantId: 'v9', productId: 'p-drink', price: 2 }] };
const menu: Partial<RestaurantMenu> = {
  allProducts: [withSides, drink],
  categories: [{ id: 'c1', category: { id: 'c1', nameInternal: 'C1' }, products: [withSides, drink] }] as RestaurantMenu['categories'],
};

describe('menu page start', () => {
  it('from the order start (cart in the store): no recovery; menu and restaurant at once; the explanation opens', async () => {
    const { wrapper, calls } = await mountWith(MenuPage, pageState());
    // Comparing the full list also proves that no recoverCart was sent, as the cart is already in
    // the store.
    expect(calls).toEqual([
      ['getRestaurantMenu', { restaurantId: 'R1', serviceType: 2, scheduledTime: null }],
      ['getRestaurantById', 'R1'],
    ]);
    await flushPromises();
    expect(wrapper.find('.FirstTimeExplanation').text()).toContain('PICK-UP POINT');
    wrapper.unmount();
  });

  // With both times set, 13:00 from the slot beats 14:00 from the cart; the cart's time is used
  // only when the slot is null.
  it.each([
    ['the chosen slot wins', '2026-12-28T13:00:00+01:00', '2026-12-28T14:00:00+01:00', '2026-12-28T13:00:00+01:00'],
    ["without a slot, the cart's time", null, '2026-12-28T14:00:00+01:00', '2026-12-28T14:00:00+01:00'],
  ])('menu time: %s', async (_case, slot, cartTime, expected) => {
    const state = pageState({ servDateToApply: slot, cart: { id: 'C1', restaurantId: 'R1', serviceType: 1, scheduledTime: cartTime } });
    const { wrapper, calls } = await mountWith(MenuPage, state);
    expect(calls[0]).toEqual(['getRestaurantMenu', { restaurantId: 'R1', serviceType: 1, scheduledTime: expected }]);
    wrapper.unmount();
  });

  it('a reload (stored id, no cart record): recovers the route cart, then loads its menu; no restaurant, no explanation', async () => {
    const state = pageState({ cart: {}, recovered: { id: 'C1', restaurantId: 'R1', serviceType: 2, totalItems: 0 } });
    const { wrapper, calls } = await mountWith(MenuPage, state);
    await flushPromises();
    // Service type 2 would normally bring up the pick-up explanation, so its absence below shows
    // that this start path skips it.
    expect(names(calls)).toEqual(['recoverCart', 'getRestaurantMenu']);
    expect(wrapper.find('.FirstTimeExplanation').exists()).toBe(false);
    wrapper.unmount();
  });

  it("another cart in the route: the recovered cart's restaurant decides the explanation, not the old cart's", async () => {
    // The old cart differs in restaurant and service type on purpose: judged by C0, the
    // explanation would be the pick-up one instead of the speed lane.
    const state = pageState({
      cartId: 'C0',
      cart: { id: 'C0', restaurantId: 'R2', serviceType: 2 },
      recovered: { id: 'C1', restaurantId: 'R1', serviceType: 3, totalItems: 0 },
    });
    const { wrapper, calls } = await mountWith(MenuPage, state);
    await flushPromises();
    // toEqual treats an undefined property like a missing one, so this only says that no time was
    // passed on.
    expect(calls).toEqual([
      ['recoverCart', 'C1'],
      ['getRestaurantMenu', { restaurantId: 'R1', serviceType: 3, scheduledTime: undefined }],
      ['getRestaurantById', 'R1'],
    ]);
    expect(wrapper.find('.FirstTimeExplanation').text()).toContain('speed lane');
    wrapper.unmount();
  });

  it.each([
    ['the recovery fails', pageState({ cart: {}, recovered: 'fail' }), 'err.cartExpired'],
    ['the menu fails', pageState({ menuFails: true }), 'err.getMenuFailed'],
  ])('%s: the error page with a way home', async (_case, state, message) => {
    const { wrapper, calls, router } = await mountWith(MenuPage, state);
    await flushPromises();
    // Other calls come before the error, so the list is searched and not compared as a whole.
    expect(calls).toContainEqual(['setError', { message, target: '/' }]);
    expect(router.currentRoute.value.path).toBe('/error');
    wrapper.unmount();
  });

  // The cart has an id but no restaurantId, and without that there is no menu to ask for.
  it('a cart without a restaurant: no menu request', async () => {
    const { wrapper, calls } = await mountWith(MenuPage, pageState({ cart: { id: 'C1' } }));
    await flushPromises();
    expect(calls).toEqual([]);
    wrapper.unmount();
  });
});

describe('menu page screen', () => {
  it('while the menu loads: 10 placeholder cards and no menu view; the cart sheet once the cart has items', async () => {
    const state = pageState({ menuLoading: true, cart: { id: 'C1', totalItems: 0 } });
    const { wrapper } = await mountWith(MenuPage, state);
    expect(wrapper.findAll('.menu-page__placeholder-card')).toHaveLength(10);
    expect(wrapper.find('.menu-stub').exists()).toBe(false);
    expect(wrapper.find('.cart-stub').exists()).toBe(false);
    // The state is changed after the mount, so the page has to react to it: the placeholders give
    // way to the menu, and 2 items bring in the cart sheet.
    state.menuLoading = false;
    state.cart = { id: 'C1', totalItems: 2 };
    await flushPromises();
    expect(wrapper.find('.menu-stub').exists()).toBe(true);
    expect(wrapper.find('.cart-stub').exists()).toBe(true);
    wrapper.unmount();
  });

  it('confirming the explanation counts it and closes it', async () => {
    const { wrapper } = await mountWith(MenuPage, pageState());
    await flushPromises();
    await wrapper.find('.first-time__confirm').trigger('click');
    // Confirming must do both: store the count under the key for this type, here 1 after the first
    // time, and close the dialog.
    expect(readId('qz-pick-up-first')).toBe(1);
    expect(wrapper.find('.FirstTimeExplanation').exists()).toBe(false);
    wrapper.unmount();
  });
});

describe('reward dialogs after the menu load', () => {
  // The columns after the rewards are the player's challenges, the card expected first (null for
  // none) and whether the reward notice shows in the end. Service type 1 keeps the first-time
  // explanation out of the way.
  it.each([
    ['a surprise over two products and a won reward: the list card, then the reward notice', surprise(['p-bowl', 'p-drink']), [wonReward], 'ChallengeSurpriseUnlockedCardList', true],
    ['a surprise over one product with a choice: the option card', surprise(['p-bowl']), [], 'ChallengeSurpriseUnlockedCard', false],
    ['a surprise over one plain product: the list card', surprise(['p-drink']), [], 'ChallengeSurpriseUnlockedCardList', false],
    ['a surprise without products: no card, the reward notice follows its own rule', surprise([]), [wonReward], null, true],
    ['no rewards in the cart: nothing, even with a won reward', { availableChallengeRewards: { rewards: [] } }, [wonReward], null, false],
  ])('%s', async (_case, rewards, myChallenges, card, info) => {
    const state = pageState({ menu, myChallenges, cart: { id: 'C1', restaurantId: 'R1', serviceType: 1, ...rewards } });
    const { wrapper } = await mountWith(MenuPage, state);
    await flushPromises();
    // Both card names are looked for, so a wrong card opening beside the right one would fail the
    // case too.
    const shown = ['ChallengeSurpriseUnlockedCard', 'ChallengeSurpriseUnlockedCardList'].filter((name) =>
      wrapper.findAll(`.${name}`).length > 0,
    );
    expect(shown).toEqual(card ? [card] : []);
    if (card) {
      // one dialog at a time: the reward notice waits for the surprise card
      expect(wrapper.find('.ChallengeInfoDialog').exists()).toBe(false);
      await wrapper.find('.surprise-card__close').trigger('click');
      await flushPromises();
    }
    expect(wrapper.find('.ChallengeInfoDialog').exists()).toBe(info);
    wrapper.unmount();
  });

  it('a restaurant that answers after the menu: the explanation still comes first, then the surprise', async () => {
    // The promise executor runs at once, so answer already holds the real resolve function when it
    // is called below. The no-op start value only satisfies the compiler.
    let answer = (): void => undefined;
    const restaurantLater = new Promise<void>((resolve) => (answer = resolve));
    const state = pageState({ menu, restaurantLater, cart: { id: 'C1', restaurantId: 'R1', serviceType: 2, ...surprise(['p-drink']) } });
    const { wrapper } = await mountWith(MenuPage, state);
    await flushPromises();
    // The menu has loaded and a surprise is waiting, but opening it now would put it before the
    // explanation, which cannot be decided until the restaurant has answered.
    expect(wrapper.findAll('.dialog-stub')).toHaveLength(0);
    answer();
    await flushPromises();
    expect(wrapper.findAll('.dialog-stub')).toHaveLength(1);
    await wrapper.find('.first-time__confirm').trigger('click');
    await flushPromises();
    // The count stays at one because the surprise takes the place of the explanation; the next
    // line tells which dialog it is.
    expect(wrapper.findAll('.dialog-stub')).toHaveLength(1);
    expect(wrapper.find('.ChallengeSurpriseUnlockedCardList').exists()).toBe(true);
    wrapper.unmount();
  });

  it('a listed product that needs a choice opens its option card', async () => {
    // A required group without a default item: the list card cannot add this product by itself and
    // has to hand over to the option card.
    const wrap: Product = {
      id: 'p-wrap',
      nameInternal: 'WRAP',
      variants: [
        {
          productVariantId: 'v-wrap',
          productId: 'p-wrap',
          price: 8,
          options: [{ id: 'g-base', minOptionCount: 1, items: [{ id: 'b1', productId: 'p-side', optionGroupId: 'g-base' }] }],
        },
      ],
    };
    // allProducts and the category are both replaced, so that p-wrap can be found in either; the
    // shared menu object stays unchanged.
    const withWrap = { ...menu, allProducts: [wrap, drink], categories: [{ ...menu.categories![0], products: [wrap, drink] }] };
    const state = pageState({ menu: withWrap, cart: { id: 'C1', restaurantId: 'R1', serviceType: 1, ...surprise(['p-wrap', 'p-drink']) } });
    const { wrapper, calls } = await mountWith(MenuPage, state);
    await flushPromises();
    // p-wrap is the first target and so the first slide, which makes add apply to it without any
    // stepping.
    await wrapper.find('.ChallengeSurpriseUnlockedCardList .surprise-card__add').trigger('click');
    await flushPromises();
    expect(wrapper.find('.ChallengeSurpriseUnlockedCardList').exists()).toBe(false);
    expect(wrapper.find('.ChallengeSurpriseUnlockedCard').exists()).toBe(true);
    // The hand-over must not send anything: the addition waits for the choice made in the option
    // card.
    expect(names(calls)).not.toContain('addProductToCart');
    wrapper.unmount();
  });

  it('the close buttons close their dialogs', async () => {
    const state = pageState({ menu, myChallenges: [wonReward], cart: { id: 'C1', restaurantId: 'R1', serviceType: 1, ...surprise(['p-drink']) } });
    const { wrapper } = await mountWith(MenuPage, state);
    await flushPromises();
    // The surprise card has to be closed first, since the reward notice opens only after it has
    // gone.
    await wrapper.find('.surprise-card__close').trigger('click');
    await flushPromises();
    await wrapper.find('.challenge-info__confirm').trigger('click');
    await flushPromises();
    expect(wrapper.find('.ChallengeInfoDialog').exists()).toBe(false);
    expect(wrapper.find('.ChallengeSurpriseUnlockedCardList').exists()).toBe(false);
    wrapper.unmount();
  });
});
