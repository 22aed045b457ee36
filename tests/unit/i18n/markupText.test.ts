/* eslint-disable vue/one-component-per-file -- each case mounts its own small screen */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { installI18n, markupText, textGroup } from 'src/i18n';
import { quasarLangPackFor } from 'src/i18n/install';

/**
 * Holds angle brackets and double quotes, so the expected strings below can show each of them
 * turned into its entity. Put in unescaped, it would create an image element with an error
 * handler.
 */
const hostile = '<img src=x onerror="alert(1)">';

describe('markup texts', () => {
  it('escapes every value put into a markup text and keeps the text\'s own markup', () => {
    const html = markupText('orderMinFail.explanation', {
      minOrders: 5,
      maxTime: hostile,
      remainOrdersAmount: 2,
      ordersAmount: '3/5',
    });
    expect(html).toContain('<strong>5</strong>');
    expect(html).toContain('<br><br>');
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
    expect(html).not.toContain('<img');
  });

  it('escapes a finished text handed over in place of a key', () => {
    // No catalogue has this string as a key, so the lookup hands it back unchanged. Escaping
    // therefore has to cover the result of a failed lookup as well as the inserted values.
    expect(markupText(hostile)).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
  });

  it('shows a hostile value as plain text when a screen renders the markup', () => {
    const Screen = defineComponent({
      setup: () => () =>
        h('div', { innerHTML: markupText('orderMinFail.explanation', { maxTime: hostile, minOrders: 5 }) }),
    });
    const wrapper = mount(Screen);
    expect(wrapper.find('img').exists()).toBe(false);
    // The browser decodes the entities into characters again, so the text of the strong element
    // equals the original string although no image element was created.
    expect(wrapper.findAll('strong').map((s) => s.text())).toContain(hostile);
    expect(wrapper.findAll('br').length).toBeGreaterThan(0);
  });
});

describe('screen access', () => {
  it('gives templates $t and $matchesLang', () => {
    const Screen = defineComponent({
      template: '<p>{{ $t("err.title404") }}|{{ $matchesLang("") }}|{{ $t("forms.orderAt", { hour: "<b>13:15</b>" }) }}</p>',
    });
    const wrapper = mount(Screen, { global: { plugins: [{ install: installI18n }] } });
    // The expected wording comes from the same $t, so the case checks the wiring and the escaping
    // without repeating the catalogue text.
    expect(wrapper.text()).toBe('Oops! - error 404|false|' + wrapper.vm.$t('forms.orderAt', { hour: '<b>13:15</b>' }));
    expect(wrapper.find('b').exists()).toBe(false);
  });

  it('reads the slogans as one group', () => {
    const slogans = textGroup('slogans');
    expect(Object.keys(slogans)).toHaveLength(7);
    expect(slogans.chef).toBe('CHEF<br>DRIVEN<br>KITCHEN');
    // A key that leads to a single text gives an empty object, not the string.
    expect(textGroup('err.continue')).toEqual({});
  });

  it.each([
    ['es-es', 'es'],
    ['ca-es', 'ca'],
    ['en-gb', 'en-US'],
    ['fr', 'es'],
  ])('locale %s uses the screen kit language pack %s', (locale, isoName) => {
    expect(quasarLangPackFor(locale).isoName).toBe(isoName);
  });
});
