// The menu view against the stand-in: tabs, cards, the filter sheet with saved preferences, and the tab bar.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite, storeState } from './fixtures';
import { guestStorage, openWith } from './layout-support';
import { guestCart } from './menu-support';
import { shot } from './screens';

/** Ids of the product cards drawn now (modules hidden by the filters excluded). */
const visibleCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.product-card'))
      .filter((card) => card.offsetParent !== null)
      .map((card) => card.dataset.productId ?? ''),
  );

/**
 * The part of a store product that the filter checks read. Both lists are optional, so the checks
 * below fall back to an empty list for a product without them.
 */
interface MenuProduct {
  id: string;
  tagsIds?: string[];
  allergies?: { allergy: number }[];
}
/**
 * Reads the products from the app's store rather than from the page, because a card carries only
 * its id. The store entry supplies the tags and allergies that tell whether a card was rightly
 * kept.
 */
const allProducts = (page: Page) => storeState<MenuProduct[]>(page, "getters['order/menu'].allProducts");

describe('menu view', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('filters narrow the menu, are kept when saved, and the tab bar follows the scroll', async () => {
    const cartId = await guestCart();
    const { page, context } = await newPage(suite.browser, { locale: 'en-US' });
    await openWith(page, appUrl, `/menu/${cartId}`, guestStorage);
    // Waiting for more than two tabs shows that the menu is loaded and guarantees that the third
    // tab, clicked further down, exists.
    await expect.poll(() => page.locator('.menu-view__tab').count(), { timeout: 20000 }).toBeGreaterThan(2);
    // Taken before a filter is set: this is the baseline that the filtered list must be shorter
    // than.
    const everything = await visibleCards(page);
    expect(everything.length).toBeGreaterThan(5);
    await shot(page, 'menu-view/menu-desktop');

    await page.locator('.menu-layout__bar button[aria-label="Filters"]').click();
    await page.locator('[data-test=menu-filters]').waitFor();
    // The diet tag is picked in the first tab and never saved. It still narrows the menu now, but
    // must be gone after the reload.
    await page.locator('.filter-tag[data-value="tag-vegan"]').click();
    await page.locator('[data-tab=allergens]').click();
    await page.locator('.filter-tag[data-value="1"]').click();
    // The `:visible` panel limits the click to the save button of the open allergens tab. That is
    // why the allergen ends up in local storage while the diet key stays null.
    await page.locator('.filter-tab-panel:visible [data-test=save-filters]').click();
    await shot(page, 'menu-view/filters-desktop');
    await page.locator('[data-test=filters-close]').click();
    // The cards are read only once the sheet has left the page, so the list is taken with the
    // filters applied and closed.
    await expect.poll(() => page.locator('[data-test=menu-filters]').count()).toBe(0);

    const products = await allProducts(page);
    const shown = await visibleCards(page);
    // Needed for the loop below to mean something: with no card shown it would run zero times and
    // pass.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(everything.length);
    for (const id of shown) {
      // An id that the store doesn't know gives undefined and so an empty tag list, which fails
      // the vegan check. The allergy check alone would let such a card through.
      const product = products.find((entry) => entry.id === id);
      expect(product?.tagsIds ?? []).toContain('tag-vegan');
      expect((product?.allergies ?? []).map((entry) => entry.allergy)).not.toContain(1);
    }
    // One diet tag plus one allergen makes 2. After the reload only the saved allergen counts, so
    // the badge reads 1.
    expect(await page.locator('.menu-layout__bar .q-badge').textContent()).toBe('2');
    const savedAllergens = await page.evaluate(() => localStorage.getItem('qz-allergens-preferences'));
    expect(savedAllergens).toContain('"value":1');
    expect(await page.evaluate(() => localStorage.getItem('qz-diet-preferences'))).toBeNull();
    // The whole data layer is turned into one string, so an allergen name is found at whatever
    // depth it sits. Without a data layer the string is "[]" and the event check fails.
    const dataLayer = await page.evaluate(() => JSON.stringify(window.dataLayer ?? []));
    expect(dataLayer).toContain('Filters Applied');
    expect(dataLayer).not.toMatch(/Gluten|Celery/);

    // a restart keeps the saved allergen and forgets the unsaved diet
    await page.reload();
    await expect.poll(() => page.locator('.menu-view__tab').count(), { timeout: 20000 }).toBeGreaterThan(2);
    expect(await page.locator('.menu-layout__bar .q-badge').textContent()).toBe('1');

    // `nth` counts from zero, so this is the third tab. Its id is read before the click, as both
    // the URL hash and the marked tab are compared with it.
    const tab = page.locator('.menu-view__tab').nth(2);
    const tabId = await tab.getAttribute('data-tab-id');
    await tab.click();
    await expect.poll(() => page.url()).toContain(`#m-${tabId}`);
    await expect.poll(() => page.locator('.menu-view__tab--active').getAttribute('data-tab-id'), { timeout: 5000 }).toBe(tabId);
    // back to the top: no grid spans the line, so no tab is marked and the bar rests at its start
    await page.evaluate(() => window.scrollTo({ top: 0 }));
    await expect.poll(() => page.locator('.menu-view__tab--active').count()).toBe(0);
    expect(await page.locator('.menu-view__bar').evaluate((bar) => bar.scrollLeft)).toBe(0);
    await context.close();
  });

  it('on a phone: cards, a diet tag tap and the sheet from the top', async () => {
    const cartId = await guestCart();
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, `/menu/${cartId}`, guestStorage);
    await expect.poll(() => page.locator('.product-card').count(), { timeout: 20000 }).toBeGreaterThan(2);
    await shot(page, 'menu-view/menu-phone');
    // A locator is looked up again at each use, so the text read after the tap is the current one
    // and not that of a kept element.
    const tag = page.locator('.product-card .product-tag').first();
    const before = await tag.textContent();
    await tag.click();
    await expect.poll(() => tag.textContent()).not.toBe(before);
    // The tag sits inside a card that opens the product when clicked; the tap on the tag must not
    // do that as well.
    expect(await page.locator('.product-full, .ProductFull').count()).toBe(0);
    await page.locator('.menu-layout__bar button[aria-label="Filters"]').click();
    await page.locator('[data-test=menu-filters]').waitFor();
    await shot(page, 'menu-view/filters-phone');
    await page.locator('[data-test=filters-close]').click();
    await expect.poll(() => page.locator('[data-test=menu-filters]').count()).toBe(0);

    // scrolled into the fifth category: its tab is marked and sits 45 px from the bar's left edge
    const fifth = await page.locator('.menu-view__tab').nth(4).getAttribute('data-tab-id');
    await page.evaluate((id) => {
      const grid = document.getElementById(`m-${id}`)!;
      // The rectangle's top is relative to the viewport, so adding `scrollY` gives the position in
      // the document. With a top of 900 at scroll 300 the grid lies at 1200, and scrolling to 1150
      // leaves it 50 px below the upper edge.
      window.scrollTo({ top: grid.getBoundingClientRect().top + window.scrollY - 50 });
    }, fifth);
    await expect.poll(() => page.locator('.menu-view__tab--active').getAttribute('data-tab-id')).toBe(fifth);
    // The tab's offset less the bar's own scroll is where the tab is seen: an offset of 400 with
    // the bar scrolled by 355 gives 45.
    const gap = await page.locator('.menu-view__tab--active').evaluate((tab) => (tab as HTMLElement).offsetLeft - tab.parentElement!.scrollLeft);
    expect(gap).toBe(45);
    await shot(page, 'menu-view/menu-phone-scrolled');

    // a card opens the product dialog, full screen
    await page.locator('.product-card:visible').first().click();
    // The maximized class on the dialog's inner element is what makes it full screen.
    await expect.poll(() => page.locator('.q-dialog .q-dialog__inner--maximized').count()).toBe(1);
    await shot(page, 'menu-view/product-phone');
    await context.close();
  });
});
