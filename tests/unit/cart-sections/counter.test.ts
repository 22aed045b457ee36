/*
 * Drives the quantity counter through its two buttons and its text field, and compares the update
 * events it emits with the value it shows. The two can differ: typing changes what the field holds
 * but emits nothing, and the next press reports a step from the typed value. Mounting takes the
 * amount and a limit, with 10 as the default limit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import Counter from 'src/components/cart/sections/Counter.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

function mountCounter(amount: number, limit: number | null = 10) {
  // A null limit leaves the prop out altogether, which is how a counter without an upper bound is
  // made.
  const props = limit === null ? { amount } : { amount, limit };
  wrapper = mount(Counter, { props, global: { plugins: [[Quasar, {}]] } });
  return wrapper;
}

const minus = () => wrapper!.find('.qty-counter__minus');
const plus = () => wrapper!.find('.qty-counter__plus');
const field = () => wrapper!.find('input');
/**
 * emitted() holds one argument array per event and is undefined before the first one, hence the
 * empty fallback and the unpacking.
 */
const updates = () => (wrapper!.emitted('update') ?? []).map(([quantity]) => quantity);

describe('quantity counter', () => {
  it.each([
    [1, true, false],
    [5, false, false],
    [10, false, true],
  ])('at %s: minus disabled %s, plus disabled %s', (amount, minusOff, plusOff) => {
    mountCounter(amount);
    expect(minus().attributes('disabled') !== undefined).toBe(minusOff);
    expect(plus().attributes('disabled') !== undefined).toBe(plusOff);
    expect((field().element as HTMLInputElement).value).toBe(String(amount));
  });

  it('each press reports the shown quantity', async () => {
    mountCounter(2);
    await plus().trigger('click');
    await plus().trigger('click');
    await minus().trigger('click');
    // Starting at 2, the presses give 3, 4 and 3; the amount prop stays 2, so the counter keeps
    // its own running quantity.
    expect(updates()).toEqual([3, 4, 3]);
  });

  it('without a limit the plus button has no upper bound', async () => {
    mountCounter(40, null);
    await plus().trigger('click');
    expect(updates()).toEqual([41]);
  });

  it('typing reports nothing; the next press steps from the typed value, kept within 1..10', async () => {
    mountCounter(3);
    await field().setValue('15');
    expect(updates()).toEqual([]);
    // Plus is off as soon as 15 is typed, before any press.
    expect(plus().attributes('disabled')).toBeDefined();
    await minus().trigger('click');
    // 15 is first brought down to the limit of 10, then minus gives 9, not 14.
    expect(updates()).toEqual([9]);
    expect((field().element as HTMLInputElement).value).toBe('9');
  });

  // '0' and '-5' are raised to 1, so plus sends 2; 'abc' is no number, so the mounted 3 is kept
  // and plus sends 4.
  it.each([
    ['0', 2],
    ['-5', 2],
    ['abc', 4],
  ])('typing %j then plus sends %s, never less than 1 nor a non-number', async (text, sent) => {
    mountCounter(3);
    await field().setValue(text);
    await plus().trigger('click');
    expect(updates()).toEqual([sent]);
  });

  it('a typed value the counter cannot take shows the kept quantity when the field is left', async () => {
    mountCounter(3);
    await field().setValue('abc');
    // setValue fires just the input event; change is what the browser sends when an edited field
    // is left.
    await field().trigger('change');
    await flushPromises();
    expect((field().element as HTMLInputElement).value).toBe('3');
  });

  it('reads its amount once, when mounted', async () => {
    mountCounter(3);
    await wrapper!.setProps({ amount: 7 });
    expect((field().element as HTMLInputElement).value).toBe('3');
  });
});
