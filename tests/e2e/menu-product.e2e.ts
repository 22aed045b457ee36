// The product dialog against the stand-in: defaults, variants, amounts, upselling, the add, the item card and a lost cart.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { browserSuite, journal, routeOf, standInCall, standInUrl } from './fixtures';
import { guestCart, openProduct } from './menu-support';
import { shot, networkQuiet, transitionsEnded } from './screens';


const total = (page: Page) => page.locator('.product-full .total-counter__amount').innerText();

/**
 * Scrolls the dialog's own scroll area, not the page, to its end, waits for the add button to show
 * and then for the transitions to end. Tests call it before a screenshot of the bar or a press on
 * the button, so neither happens while the bar is still moving.
 */
async function revealAddBar(page: Page): Promise<void> {
  await page.locator('.product-full__scroll').evaluate((area) => area.scrollTo(0, area.scrollHeight));
  await page.locator('.product-full__add').waitFor();
  await transitionsEnded(page);
}

/**
 * Reads the journal at the moment of the call without waiting, so callers first wait for a visible
 * sign that the add is over. Entries come back in journal order, and refused requests are
 * included, which is why the status is checked separately.
 */
const itemLines = async (cartId: string) =>
  (await journal(standInUrl)).filter((entry) => entry.method === 'POST' && entry.path.endsWith(`/Cart/${cartId}/items`));

describe('product dialog', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('configures a bowl and sends it with its upselling choice, each line after the other', async () => {
    const cartId = await guestCart();
    const { page, context } = await newPage(suite.browser, { locale: 'en-US' });
    await openProduct(page, cartId, 'p-bowl-teriyaki');
    await expect.poll(() => total(page)).toContain('11.50€');
    await shot(page, 'product-dialog/dialog-desktop');

    // the larger variant, avocado twice and two units: (13.9 + 2 × 1.5) × 2
    await page.locator('.product-full__variants button', { hasText: 'Large' }).click();
    const avocado = page.locator('.option-grid-item', { hasText: 'Avocado' });
    // The first click chooses the item with an amount of 1; the "more" button then raises it to 2,
    // and the badge confirms that before the product's own amount changes.
    await avocado.click();
    await avocado.locator('.option-amount-more').click();
    await expect.poll(() => avocado.locator('.option-amount-badge').innerText()).toBe('2');
    await page.locator('.product-amount-counter__more').click();
    await expect.poll(() => total(page)).toContain('33.80€');

    const card = page.locator('.product-upselling-items__card').first();
    // Takes the first number in the price text, so "2.5 €" gives 2.5; a text without digits gives
    // 0.
    const cardPrice = Number(((await card.locator('.product-upselling-items__price').innerText()).match(/[\d.]+/) ?? ['0'])[0]);
    await card.click();
    // Works in cents to keep floating-point remainders out of the text: a card at 2.5 gives 3380 +
    // 250 = 3630, shown as "36.30". The upselling item is counted once, although the bowl's amount
    // is 2.
    const expected = (Math.round(3380 + cardPrice * 100) / 100).toFixed(2);
    await expect.poll(() => total(page)).toContain(`${expected}€`);
    await revealAddBar(page);
    expect(await page.locator('.product-full__add').innerText()).toContain(`+${expected}€`);
    await shot(page, 'product-dialog/dialog-configured');

    await page.locator('.product-full__add').click();
    await expect.poll(() => page.locator('.product-full').count(), { timeout: 10000 }).toBe(0);
    const lines = await itemLines(cartId);
    expect(lines).toHaveLength(2);
    // Taken apart by position, so the bowl must have been sent before the upselling item.
    const [line, upselling] = lines.map((entry) => entry.body as { productId: string; quantity: number; options?: { optionItemId: string; isRemove: boolean }[] });
    expect(line).toMatchObject({ productId: 'p-bowl-teriyaki', productVariantId: 'p-bowl-teriyaki-v2', quantity: 2, productComments: '' });
    // An option's amount travels as repeated entries with the same id, not as a number: avocado
    // twice is two entries. The product's own amount is the `quantity` field.
    expect(line.options?.filter((option) => option.optionItemId.endsWith('-avocado'))).toHaveLength(2);
    expect(line.options?.every((option) => option.isRemove === false)).toBe(true);
    expect(upselling.quantity).toBe(1);
    expect(lines.every((entry) => entry.status === 200)).toBe(true);
    await context.close();
  });

  it('opens the item card on a long press and shows the dialog full screen on a phone', async () => {
    const cartId = await guestCart();
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openProduct(page, cartId, 'p-bowl-teriyaki');
    await expect(page.locator('.product-full__close').innerText()).resolves.toBeDefined();
    await shot(page, 'product-dialog/dialog-phone');

    const edamame = page.locator('.option-grid-item', { hasText: 'Edamame' });
    // The mouse works in viewport coordinates, so the item has to be in view before its box is
    // measured; scrolling afterwards would make the numbers stale.
    await edamame.scrollIntoViewIfNeeded();
    const box = await edamame.boundingBox();
    if (!box) throw new Error('no item box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // the card opens while the press is held
    await page.locator('.option-item-card').waitFor();
    await page.mouse.up();
    expect(await page.locator('.option-item-card').innerText()).toContain('Edamame');
    await shot(page, 'product-dialog/item-card-phone');
    // the press opened the card without choosing the item
    expect(await edamame.evaluate((element) => element.classList.contains('option-item--chosen'))).toBe(false);
    // A missing key gives null and fails as well, so the entry has to exist after the long press.
    expect(await page.evaluate(() => localStorage.getItem('qz-zoom-helper'))).toContain('1');
    await page.locator('.option-item-card button[aria-label="Close"]').click();
    await expect.poll(() => page.locator('.option-item-card').count()).toBe(0);

    // plate-edit mode shows only the plate's own ingredients; its choices stay for the add
    await page.locator('.product-full__edit-plate').click();
    await page.locator('.product-full__save-plate').waitFor();
    expect(await page.locator('.product-full__plate-edit').innerText()).toContain('Edit your plate');
    await page.locator('.option-text-item', { hasText: 'Sauce on the side' }).click();
    await shot(page, 'product-dialog/plate-edit-phone');
    await page.locator('.product-full__save-plate').click();
    await revealAddBar(page);
    await shot(page, 'product-dialog/add-bar-phone');
    await page.locator('.product-full__add').click();
    await expect.poll(() => page.locator('.product-full').count(), { timeout: 10000 }).toBe(0);
    const [line] = await itemLines(cartId);
    const sent = (line.body as { options: { optionItemId: string }[] }).options.map((option) => option.optionItemId);
    // The whole list in order: quinoa and teriyaki were never clicked here and come from the
    // dialog's defaults, and the sauce was chosen in plate-edit mode. Edamame would appear if the
    // long press had counted as a choice. The ids carry v1 because no other variant was picked.
    expect(sent).toEqual(['oi-p-bowl-teriyaki-v1-quinoa', 'oi-p-bowl-teriyaki-v1-teriyaki', 'oi-p-bowl-teriyaki-v1-sauce-side']);
    await context.close();
  });

  it('a lost cart shows one lasting notice whose action leads home', async () => {
    const cartId = await guestCart();
    const { page, context } = await newPage(suite.browser, { locale: 'en-US' });
    await openProduct(page, cartId, 'p-bowl-teriyaki');
    // Set once the dialog is open and limited to this cart's item path, so opening the menu and
    // the product is not affected.
    await standInCall(standInUrl, 'fail', {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: `/api-app-shopping/Cart/${cartId}/items`, kind: 'status', status: 404, body: { status: 404, cartErrorCode: 1 }, times: 1 }),
    });
    await revealAddBar(page);
    await page.locator('.product-full__add').click();
    const notice = page.locator('.q-notification', { hasText: 'Your cart has expired' });
    await notice.waitFor();
    // one notice, even once every request the add set off has answered
    await networkQuiet(page);
    await transitionsEnded(page);
    // Counts notices of whatever text, so a second, different message would fail the test too.
    expect(await page.locator('.q-notification').count()).toBe(1);
    // The failed add leaves the product dialog open beneath the notice.
    expect(await page.locator('.product-full').count()).toBe(1);
    await shot(page, 'product-dialog/cart-lost');
    await notice.locator('button', { hasText: 'Dismiss' }).click();
    await expect.poll(() => routeOf(page)).toBe('/');
    await context.close();
  });
});
