/*
 * Mounts the menu dialogs one at a time against a fake page state and checks what they show, what
 * they emit and which cart requests they send. The products and menu built at the top are shared
 * by the surprise card cases and are only read. Most cases follow one path: mount with product
 * ids, move through the carousel, press add, flush the pending promises, then compare the recorded
 * calls and emitted events. Unmounting at the end keeps one card from staying alive during the
 * next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { OptionItem, Product, RestaurantMenu } from 'src/models';
import ChallengeInfoDialog from 'src/components/menu/dialogs/ChallengeInfoDialog.vue';
import ChallengeSurpriseUnlockedCard from 'src/components/menu/dialogs/ChallengeSurpriseUnlockedCard.vue';
import ChallengeSurpriseUnlockedCardList from 'src/components/menu/dialogs/ChallengeSurpriseUnlockedCardList.vue';
import FirstTimeExplanation from 'src/components/menu/dialogs/FirstTimeExplanation.vue';
import { mountWith, pageState } from './pageMount';
import { spyOnNotices } from '../support/notices';

/**
 * extra is spread last, so it replaces the defaults: a product given variants loses the empty
 * list, and one without them has nothing that can be ordered.
 */
const named = (id: string, title: string, extra: Partial<Product> = {}): Product => ({
  id,
  nameInternal: id.toUpperCase(),
  translations: [{ language: 'en', title }],
  images: [{ fileType: 2, publicUrl: `img/${id}.png` }],
  variants: [],
  ...extra,
});
/**
 * One short name yields linked ids: side('rice') is option item i-rice, pointing at product
 * p-rice. The item has no title of its own, so the menu must hold that product for a slide to show
 * one.
 */
const side = (id: string): OptionItem => ({ id: `i-${id}`, productId: `p-${id}`, optionGroupId: 'g-sides' });
/**
 * The title holds markup on purpose, so that a case below can prove it is shown as text and not
 * turned into an element.
 */
const bowl = named('p-bowl', 'Bowl <img src=x onerror=alert(1)>', {
  variants: [
    { productVariantId: 'v-bowl', productId: 'p-bowl', price: 9, options: [{ id: 'g-sides', items: [side('rice'), side('salad'), side('fries')] }] },
  ],
});
/**
 * Like side, but with a free choice of group and a default mark, which decides whether a required
 * group has to be asked for.
 */
const item = (id: string, group: string, isDefault = false): OptionItem => ({
  id: `i-${id}`,
  productId: `p-${id}`,
  optionGroupId: group,
  isDefaultOptionVariant: isDefault,
});
// sides to pick first, then a base the service requires and no item of which is a default, and a sauce with one
const wrap = named('p-wrap', 'Wrap', {
  variants: [
    {
      productVariantId: 'v-wrap',
      productId: 'p-wrap',
      price: 8,
      options: [
        { id: 'g-sides', items: [item('rice', 'g-sides'), item('salad', 'g-sides')] },
        { id: 'g-base', minOptionCount: 1, items: [item('corn', 'g-base'), item('wheat', 'g-base')] },
        { id: 'g-sauce', minOptionCount: 1, items: [item('mild', 'g-sauce', true), item('hot', 'g-sauce')] },
      ],
    },
  ],
});
/**
 * The variant has no option groups, so such a product can be added without any choice. For p-d1
 * the ids are product p-d1 and variant v-p-d1.
 */
const plain = (id: string): Product => named(id, `Title ${id}`, { variants: [{ productVariantId: `v-${id}`, productId: id, price: 3 }] });
const desserts = ['p-d1', 'p-d2', 'p-d3', 'p-d4'].map(plain);
/**
 * The option products, such as p-rice and p-corn, are listed in allProducts but in no category:
 * they are needed to look up titles, not as dishes of their own.
 */
const menu: Partial<RestaurantMenu> = {
  allProducts: [
    bowl,
    wrap,
    named('p-rice', 'Rice', { color: '#ff0000' }),
    named('p-salad', 'Salad'),
    named('p-fries', 'Fries'),
    named('p-corn', 'Corn'),
    named('p-wheat', 'Wheat'),
    ...desserts,
  ],
  categories: [{ id: 'c1', category: { id: 'c1', nameInternal: 'C1' }, products: [bowl, wrap, ...desserts] }] as RestaurantMenu['categories'],
};

/**
 * find returns the first match, so this gives the current title only as long as the carousel
 * renders no other slide before it.
 */
const currentTitle = (wrapper: Awaited<ReturnType<typeof mountWith>>['wrapper']) =>
  wrapper.find('.surprise-card__titles .q-carousel__slide .surprise-card__title').text();

// Cases that spy on the notices leave the spy in place; without this, a later case would start
// with a replaced function.
afterEach(() => vi.restoreAllMocks());

/** The titles of every slide, stepped through with the next arrow. */
async function stepThroughTitles(wrapper: Awaited<ReturnType<typeof mountWith>>['wrapper']): Promise<string[]> {
  const seen = [currentTitle(wrapper)];
  // The first title is read before the loop, so three dots mean two clicks. The card is left on
  // its last slide, and callers rely on that for what add sends next.
  for (let slide = 1; slide < wrapper.findAll('.surprise-card__dot').length; slide += 1) {
    await wrapper.find('.surprise-card__next').trigger('click');
    seen.push(currentTitle(wrapper));
  }
  return seen;
}

describe('surprise card with options', () => {
  // Each call builds a new page state, so the recorded calls start empty in every case.
  const mountCard = () => mountWith(ChallengeSurpriseUnlockedCard, pageState({ menu }), '/menu/C1', { productsIds: ['p-bowl'] });

  it('one slide per item of the first group; the arrows stop at the ends; add sends the item shown', async () => {
    const { wrapper, calls } = await mountCard();
    expect(wrapper.findAll('.surprise-card__dot')).toHaveLength(3);
    expect(currentTitle(wrapper)).toBe('Rice');
    expect(wrapper.find('.surprise-card__prev').attributes('disabled')).toBeDefined();
    await wrapper.find('.surprise-card__next').trigger('click');
    await wrapper.find('.surprise-card__next').trigger('click');
    expect(currentTitle(wrapper)).toBe('Fries');
    expect(wrapper.find('.surprise-card__next').attributes('disabled')).toBeDefined();
    await wrapper.find('.surprise-card__add').trigger('click');
    await flushPromises();
    // Two clicks lead from rice over salad to fries, hence i-fries. Comparing the whole list also
    // proves that moving through the slides sent nothing.
    expect(calls).toEqual([
      [
        'addProductToCart',
        {
          cartId: 'C1',
          productId: 'p-bowl',
          productVariantId: 'v-bowl',
          productComments: null,
          options: [{ optionGroupId: 'g-sides', optionItemId: 'i-fries', isRemove: false }],
          quantity: 1,
        },
      ],
    ]);
    expect(wrapper.emitted('productAdded')).toHaveLength(1);
    wrapper.unmount();
  });

  it('a dot moves every carousel to its slide', async () => {
    const { wrapper } = await mountCard();
    // Index 1 is the second dot, while the label counts from one: 2 / 3.
    await wrapper.findAll('.surprise-card__dot')[1].trigger('click');
    expect(currentTitle(wrapper)).toBe('Salad');
    expect(wrapper.find('.surprise-card__dot--current').attributes('aria-label')).toBe('2 / 3');
    wrapper.unmount();
  });

  it("the explanation names the product, with the service's title shown as text", async () => {
    const { wrapper } = await mountCard();
    const explanation = wrapper.find('.surprise-card__explanation');
    expect(explanation.text()).toContain('select your favorite Bowl <img src=x onerror=alert(1)> and hit add.');
    // The br shows that the sentence itself is rendered as markup, so the missing img means that
    // the product title was escaped before it was put in.
    expect(explanation.find('img').exists()).toBe(false);
    expect(explanation.find('br').exists()).toBe(true);
    wrapper.unmount();
  });

  it('a refused addition: no event, the card stays; a second tap while one runs sends nothing more', async () => {
    const state = pageState({ menu, addFailure: { response: { status: 400, data: { cartErrorCode: 22 } } } });
    const { wrapper, calls } = await mountWith(ChallengeSurpriseUnlockedCard, state, '/menu/C1', { productsIds: ['p-bowl'] });
    const notice = spyOnNotices();
    await wrapper.find('.surprise-card__add').trigger('click');
    // The second tap comes before flushPromises, while the first addition has not been seen to
    // finish; the single recorded call shows that it was ignored.
    await wrapper.find('.surprise-card__add').trigger('click');
    await flushPromises();
    expect(calls).toHaveLength(1);
    expect(wrapper.emitted('productAdded')).toBeUndefined();
    // This refusal raises no notice through the spied function, unlike the lost cart in the next
    // case.
    expect(notice).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('a lost cart: the lasting notice whose Dismiss opens the home screen', async () => {
    const state = pageState({ menu, addFailure: { response: { status: 404, data: { cartErrorCode: 1 } } } });
    const { wrapper, router } = await mountWith(ChallengeSurpriseUnlockedCard, state, '/menu/C1', { productsIds: ['p-bowl'] });
    const notice = spyOnNotices();
    await wrapper.find('.surprise-card__add').trigger('click');
    await flushPromises();
    // The first argument of the first call holds the notice's options. The cast is needed to reach
    // the action handler in a typed way.
    const options = notice.mock.calls[0][0] as { message: string; timeout: number; actions: { label: string; handler: () => void }[] };
    // In Quasar a timeout of 0 keeps a notice open until it is dismissed, which is what makes it
    // lasting.
    expect(options).toMatchObject({ message: 'Your cart has expired. You must restart your order.', timeout: 0, color: 'negative' });
    expect(options.actions[0].label).toBe('Dismiss');
    // Calling the handler stands in for a tap on Dismiss. The navigation it starts is
    // asynchronous, so the route is read only after a flush.
    options.actions[0].handler();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/');
    wrapper.unmount();
  });

  it('the close button adds nothing', async () => {
    const { wrapper, calls } = await mountCard();
    await wrapper.find('.surprise-card__close').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(calls).toEqual([]);
    wrapper.unmount();
  });
});

describe('surprise card of a product that needs more than one choice', () => {
  it('asks for the first group, then for the required group without a default, and sends both with the defaults', async () => {
    const { wrapper, calls } = await mountWith(ChallengeSurpriseUnlockedCard, pageState({ menu }), '/menu/C1', {
      productsIds: ['p-wrap'],
    });
    // Stepping through leaves the card on Salad, so the next tap chooses i-salad; in the same way
    // the second group ends on Wheat and gives i-wheat.
    expect(await stepThroughTitles(wrapper)).toEqual(['Rice', 'Salad']);
    expect(wrapper.find('.surprise-card__add').text()).toBe('Next');
    await wrapper.find('.surprise-card__add').trigger('click');
    await flushPromises();
    // The first tap only stores the choice and moves on to g-base. Nothing may be sent yet,
    // because that group is required and has no default.
    expect(calls).toEqual([]);
    expect(await stepThroughTitles(wrapper)).toEqual(['Corn', 'Wheat']);
    expect(wrapper.find('.surprise-card__add').text()).toBe('Add');
    await wrapper.find('.surprise-card__add').trigger('click');
    await flushPromises();
    // g-sauce is required too but was never asked for: its default item i-mild fills the gap. The
    // options follow the order of the groups in the variant.
    expect(calls).toEqual([
      [
        'addProductToCart',
        {
          cartId: 'C1',
          productId: 'p-wrap',
          productVariantId: 'v-wrap',
          productComments: null,
          options: [
            { optionGroupId: 'g-sides', optionItemId: 'i-salad', isRemove: false },
            { optionGroupId: 'g-base', optionItemId: 'i-wheat', isRemove: false },
            { optionGroupId: 'g-sauce', optionItemId: 'i-mild', isRemove: false },
          ],
          quantity: 1,
        },
      ],
    ]);
    wrapper.unmount();
  });

  it('from the list, such a product asks for the option card instead of sending a line the service refuses', async () => {
    const { wrapper, calls } = await mountWith(ChallengeSurpriseUnlockedCardList, pageState({ menu }), '/menu/C1', {
      productsIds: ['p-wrap', 'p-d1'],
    });
    await wrapper.find('.surprise-card__add').trigger('click');
    await flushPromises();
    expect(calls).toEqual([]);
    // emitted holds one argument list per event, so this reads as a single choose event carrying
    // p-wrap. The parent is left to open the option card for that id.
    expect(wrapper.emitted('choose')).toEqual([['p-wrap']]);
    wrapper.unmount();
  });
});

describe('surprise card with a list of products', () => {
  it('four products: four slides, the explanation names "product", add sends the product shown with no options', async () => {
    const { wrapper, calls } = await mountWith(ChallengeSurpriseUnlockedCardList, pageState({ menu }), '/menu/C1', {
      productsIds: ['p-d1', 'p-d2', 'p-d3', 'p-d4'],
    });
    expect(await stepThroughTitles(wrapper)).toEqual(['Title p-d1', 'Title p-d2', 'Title p-d3', 'Title p-d4']);
    expect(wrapper.find('.surprise-card__explanation').text()).toContain('select your favorite product and hit add.');
    // The walk ended on the fourth product, so two steps back lead to the second, p-d2.
    await wrapper.find('.surprise-card__prev').trigger('click');
    await wrapper.find('.surprise-card__prev').trigger('click');
    expect(currentTitle(wrapper)).toBe('Title p-d2');
    await wrapper.find('.surprise-card__add').trigger('click');
    await flushPromises();
    expect(calls).toEqual([
      ['addProductToCart', { cartId: 'C1', productId: 'p-d2', productVariantId: 'v-p-d2', productComments: null, options: [], quantity: 1 }],
    ]);
    expect(wrapper.emitted('productAdded')).toHaveLength(1);
    wrapper.unmount();
  });

  it('a target the menu lacks gets no slide; none at all: nothing to add', async () => {
    const { wrapper } = await mountWith(ChallengeSurpriseUnlockedCardList, pageState({ menu }), '/menu/C1', {
      productsIds: ['p-none', 'p-d3'],
    });
    // p-none is not in the menu and is skipped. One dot remains, so the helper reads a single
    // title without clicking.
    expect(await stepThroughTitles(wrapper)).toEqual(['Title p-d3']);
    wrapper.unmount();
    const empty = await mountWith(ChallengeSurpriseUnlockedCardList, pageState({ menu }), '/menu/C1', { productsIds: ['p-none'] });
    // With no slide there is no product to send, so the button has to be disabled and not merely
    // without effect.
    expect(empty.wrapper.find('.surprise-card__add').attributes('disabled')).toBeDefined();
    empty.wrapper.unmount();
  });
});

describe('explanations and the reward notice', () => {
  // The icons are listed in the order of the steps, as each is compared with the step at the same
  // index; the step texts are only a sample.
  it.each([
    ['speed-lane', "We've launched", ['Skip the queue'], ['mdi-fast-forward', 'mdi-qrcode-scan', 'mdi-calendar']],
    ['pick-up', 'PICK-UP POINT', ['Find your bag'], ['mdi-fast-forward', 'mdi-qrcode-scan', 'mdi-calendar']],
    ['tamsel-base', 'Welcome', ['Order on time'], ['alarm', 'mdi-fast-forward', 'mdi-calendar']],
  ])('%s: its title, three steps, and the confirm reports its type', async (type, title, someSteps, icons) => {
    const { wrapper } = await mountWith(FirstTimeExplanation, pageState(), '/menu/C1', { stepsType: type });
    expect(wrapper.find('.first-time__title').text()).toContain(title);
    const steps = wrapper.findAll('.first-time__step');
    expect(steps).toHaveLength(3);
    for (const text of someSteps) expect(wrapper.text()).toContain(text);
    steps.forEach((step, index) => expect(step.find('.q-icon').html()).toContain(icons[index]));
    await wrapper.find('.first-time__confirm').trigger('click');
    // The type travels with the close event, so the parent knows which explanation was confirmed.
    expect(wrapper.emitted('close')).toEqual([[type]]);
    wrapper.unmount();
  });

  it('no type: nothing shown', async () => {
    const { wrapper } = await mountWith(FirstTimeExplanation, pageState(), '/menu/C1', { stepsType: null });
    expect(wrapper.find('.first-time').exists()).toBe(false);
    wrapper.unmount();
  });

  it('the reward notice: its markup title, the picture, and the confirm button closes it', async () => {
    const { wrapper } = await mountWith(ChallengeInfoDialog, pageState());
    // html() is used because the line break is an element and would not appear as a tag in text().
    expect(wrapper.find('.challenge-info__title').html()).toContain('Nice,<br>rewaaards.');
    expect(wrapper.find('.challenge-info__text .text-positive').text()).toBe('FREE');
    expect(wrapper.find('img').attributes('src')).toBe('img/challengeHelpInfoImg.png');
    await wrapper.find('.challenge-info__confirm').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.unmount();
  });
});
