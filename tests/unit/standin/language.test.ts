// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Order, RestaurantMenu } from '../../../standin/db/records';
import { createSeedDb } from '../../../standin/db/seed';
import { languageOfHeader, textIn } from '../../../standin/http/language';
import { client, startQuietStandIn } from './client';

/**
 * One server serves the whole file. The tests only read from it, so no reset is needed between
 * them.
 */
const standIn = await startQuietStandIn();
let laura = '';
beforeAll(async () => {
  // One token is enough for the file, and `issueToken` gives it without a sign-in request.
  laura = await standIn.control.issueToken('u-laura');
});
afterAll(() => standIn.close());

describe('the language of an answer', () => {
  // The region is dropped (`en-GB` gives en) and the weight beats the position: in the fourth row
  // fr is not offered, and en at 0.8 wins over ca at 0.5 although ca stands first. With no usable
  // language, as for `de-DE`, `*` or no header, the answer is Spanish.
  it.each([
    ['es-ES,es;q=0.9', 'es'],
    ['en-GB,en;q=0.9', 'en'],
    ['ca', 'ca'],
    ['fr-FR,ca;q=0.5,en;q=0.8', 'en'],
    ['de-DE', 'es'],
    ['*', 'es'],
    [undefined, 'es'],
  ])('for Accept-Language %s is %s', (header, language) => {
    expect(languageOfHeader(header)).toBe(language);
  });

  // Each row checks two sources of text: a size label from the menu and a product name with its
  // size in brackets from a stored order. Stored orders must therefore follow the language of the
  // request, too.
  it.each([
    ['es-ES', 'Grande', 'Bowl de salmón teriyaki (Normal)'],
    ['en-GB', 'Large', 'Teriyaki Salmon Bowl (Regular)'],
    ['ca-ES', 'Gran', 'Bol de salmó teriyaki (Normal)'],
  ])('%s: sizes and order lines in that language', async (language, large, line) => {
    const { call } = client(standIn, { language });
    // The menu is read without a token, while the order list below needs Laura's.
    const menu = (
      await call<RestaurantMenu>('GET', '/api-app-extras/Menu/rest-bcn-diagonal?applyStock=true&serviceType=2')
    ).body;
    const bowl = menu.categories.flatMap((c) => c.products).find((p) => p.id === 'p-bowl-teriyaki');
    expect(bowl?.variants.map((v) => v.variantShortText)).toContain(large);
    const orders = (await call<Order[]>('GET', '/api-app-extras/Orders/MyOrders', undefined, laura)).body;
    const names = orders.flatMap((order) => order.items.map((item) => item.productName));
    expect(names).toContain(line);
    // Neither answer may carry the ⟦ ⟧ brackets out to a client. Both are searched as one string,
    // so nested fields are covered as well.
    expect(JSON.stringify([menu, orders])).not.toMatch(/[⟦⟧]/);
  });
});

describe('the seed', () => {
  it('names every category, product, option group and tag in Spanish, English and Catalan', () => {
    const { catalogue } = createSeedDb();
    const owners = [...catalogue.categories, ...catalogue.products.values(), ...catalogue.options, ...catalogue.tags];
    // Gaps are collected as `id: language` instead of being asserted one by one, so a failure
    // lists them together. A translation counts as present when it has a title or a long text.
    const missing = owners.flatMap((owner) =>
      ['es', 'en', 'ca']
        .filter((language) => !owner.translations.some((t) => t.language === language && (t.title || t.textLong)))
        .map((language) => `${owner.id}: ${language}`),
    );
    expect(missing).toEqual([]);
    const sizes = [...catalogue.products.values()].flatMap((p) => p.variants.map((v) => v.variantShortText));
    // A size that reads the same in Spanish and English is reported as untranslated; `Grande` and
    // `Large` pass. Empty size labels are skipped, since they have nothing to translate.
    expect(sizes.filter((size) => size && textIn(size, 'es') === textIn(size, 'en'))).toEqual([]);
  });
});
