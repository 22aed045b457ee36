/*
 * Checks four small dialog pieces: the product picture, the recommendation tooltip, the allergen
 * badge and the show-more button. The picture is tested against a mocked viewerjs whose class
 * records its constructor arguments and forwards destroy and update to shared spies, so a test can
 * tell how many viewers were set up and what became of them. The other pieces are judged by their
 * rendered output and by which click handlers run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import AllergensIcon from 'src/components/menu/pieces/AllergensIcon.vue';
import BtnFlatShowMore from 'src/components/menu/pieces/BtnFlatShowMore.vue';
import ProductImage from 'src/components/menu/pieces/ProductImage.vue';
import TooltipRecommended from 'src/components/menu/pieces/TooltipRecommended.vue';
import { mountPiece } from './mountPieces';

/**
 * vi.mock is moved above the imports, so the record its factory uses has to be hoisted as well.
 */
const viewer = vi.hoisted(() => ({
  created: [] as { element: HTMLElement; options: Record<string, unknown> }[],
  destroy: vi.fn(),
  update: vi.fn(),
}));

vi.mock('viewerjs', () => ({
  default: class {
    constructor(element: HTMLElement, options: Record<string, unknown>) {
      viewer.created.push({ element, options });
    }
    destroy() {
      viewer.destroy();
    }
    update() {
      viewer.update();
    }
  },
}));

describe('product picture', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked class pushes into this same array.
    viewer.created.length = 0;
    viewer.destroy.mockClear();
  });

  it('sets up one inline viewer without buttons, bars or keys, and destroys it on unmount', async () => {
    const wrapper = mountPiece(ProductImage, { src: 'https://img.test/bowl-l.png' });
    // The viewer is set up some time after mounting, so its creation is waited for and not
    // expected at once.
    await vi.waitFor(() => expect(viewer.created).toHaveLength(1));
    const { element, options } = viewer.created[0];
    expect(element.getAttribute('src')).toBe('https://img.test/bowl-l.png');
    expect(options).toEqual({
      inline: true,
      button: false,
      navbar: false,
      title: false,
      toolbar: false,
      tooltip: false,
      keyboard: false,
      rotatable: true,
      scalable: false,
      transition: true,
    });
    await wrapper.setProps({ src: 'https://img.test/other-l.png' });
    // A new address is passed to the existing viewer through update; a second viewer on the same
    // picture would show up here as a length of 2.
    expect(viewer.created).toHaveLength(1);
    expect(viewer.update).toHaveBeenCalled();
    wrapper.unmount();
    expect(viewer.destroy).toHaveBeenCalledTimes(1);
  });

  it('waits for an address before it sets up the viewer', async () => {
    const wrapper = mountPiece(ProductImage, { src: '' });
    await flushPromises();
    // An absence cannot be waited for, so the test leaves 50 ms in which a late viewer would show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(viewer.created).toHaveLength(0);
    expect(wrapper.find('img').exists()).toBe(false);
    await wrapper.setProps({ src: 'https://img.test/bowl-l.png' });
    await vi.waitFor(() => expect(viewer.created).toHaveLength(1));
  });

  it('sets up nothing when it is gone before the viewer has loaded', async () => {
    const wrapper = mountPiece(ProductImage, { src: 'https://img.test/bowl-l.png' });
    // Unmounted in the same tick as the mount, while the viewer is still loading; the component
    // must check that it is still there when loading ends.
    wrapper.unmount();
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(viewer.created).toHaveLength(0);
  });
});

describe('recommendation tooltip', () => {
  it('shows its texts, and its close tap emits hide without reaching the item under it', async () => {
    const itemTap = vi.fn();
    const hidden = vi.fn();
    // Puts the tooltip inside a clickable item, as a click on it would normally bubble up to that
    // item's handler.
    const Item = defineComponent(
      () => () => h('div', { class: 'item', onClick: itemTap }, [h(TooltipRecommended, { onHide: hidden })]),
    );
    const wrapper = mountPiece(Item);
    expect(wrapper.text()).toContain('Good choice!');
    expect(wrapper.text()).toContain('Recommended side for this dish.');
    await wrapper.get('.tooltip-recommended__close').trigger('click');
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(itemTap).not.toHaveBeenCalled();
  });
});

describe('allergen badge and show-more', () => {
  it.each([
    [undefined, '#fff'],
    ['#A3B099', '#A3B099'],
  ])('draws the three pictures on %s', (background, colour) => {
    // Without a colour the prop is left out altogether, so the component's default of #fff
    // applies.
    const wrapper = mountPiece(AllergensIcon, background ? { background } : {});
    const pictures = wrapper.findAll('img').map((img) => img.attributes('src'));
    expect(pictures).toEqual(['allergens/gluten.svg', 'allergens/peanut.svg', 'allergens/fish.svg']);
    expect(wrapper.get<HTMLElement>('.allergens-icon').element.style.backgroundColor).toBe(colour);
  });

  it('leaves the tap to the parent', async () => {
    const tap = vi.fn();
    const wrapper = mountPiece(BtnFlatShowMore, { label: 'Show more', onClick: tap });
    expect(wrapper.text()).toBe('Show more');
    await wrapper.trigger('click');
    // Exactly one call: a component that emitted an undeclared click and also let the native
    // listener through would run the handler twice.
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
