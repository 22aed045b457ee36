/*
 * Mounts four small shared components and checks the markup they produce: colours, sizes, disabled
 * state and icons. Each test passes props and reads the result back from the elements, with Quasar
 * installed for the two buttons.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Quasar } from 'quasar';
import BtnBorderedRounded from 'src/components/shared/BtnBorderedRounded.vue';
import QZBtnBordered from 'src/components/shared/QZBtnBordered.vue';
import StampCompleted from 'src/components/shared/StampCompleted.vue';
import CreditsChipIconGreen from 'src/components/shared/CreditsChipIconGreen.vue';

const global = { plugins: [Quasar] };

describe('small shared components', () => {
  it('draws the rounded button with its colours, icon first, and honours disabled', async () => {
    const wrapper = mount(BtnBorderedRounded, {
      props: { label: 'OK', color: 'rgb(105, 205, 126)', icon: 'mdi-check-circle', disabled: true },
      global,
    });
    const button = wrapper.find('button');
    // A set boolean attribute can read as an empty string, so the test asks whether it is defined,
    // not whether it is truthy.
    expect(button.attributes('disabled')).toBeDefined();
    expect(button.element.style.borderColor).toBe('rgb(105, 205, 126)');
    // Accepts both spellings, as a DOM may keep the hex value or turn it into rgb.
    expect(button.element.style.backgroundColor).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/);
    expect(button.element.firstElementChild?.classList.contains('q-icon')).toBe(true);
    expect(wrapper.text()).toContain('OK');
  });

  it('draws the bordered button without an icon', () => {
    const wrapper = mount(QZBtnBordered, { props: { label: 'Repeat', color: 'black' }, global });
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined();
    expect(wrapper.text()).toBe('Repeat');
  });

  // Without a size no inline width is written; a number becomes pixels.
  it.each([
    [undefined, ''],
    [12, '12px'],
  ])('sizes the stamp (%s) and tints it', (size, width) => {
    const wrapper = mount(StampCompleted, { props: { stampColor: 'red', size } });
    expect((wrapper.element as HTMLElement).style.width).toBe(width);
    expect((wrapper.find('.stamp-completed__overlay').element as HTMLElement).style.backgroundColor).toBe('red');
  });

  // The numbers are width and height of the lid, then of the box. Size md multiplies the basic
  // ones by 1.375, so 18 becomes 24.75 and 10 becomes 13.75; lg is not known and falls back to the
  // basic size.
  it.each([
    [{}, ['18', '12', '16', '10'], '#69CD7E'],
    [{ size: 'md', color: '#ffffff' }, ['24.75', '16.5', '22', '13.75'], '#ffffff'],
    [{ size: 'lg' }, ['18', '12', '16', '10'], '#69CD7E'],
  ])('the gift icon with %j has lid and box %j', (props, sizes, colour) => {
    const wrapper = mount(CreditsChipIconGreen, { props });
    const svgs = wrapper.findAll('svg');
    expect(svgs.flatMap((svg) => [svg.attributes('width'), svg.attributes('height')])).toEqual(sizes);
    expect(wrapper.findAll('path').every((path) => path.attributes('fill') === colour)).toBe(true);
  });
});
