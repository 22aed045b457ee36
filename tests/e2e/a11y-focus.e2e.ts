/*
 * Drives a phone-sized guest page through nested dialogs and checks where the keyboard focus lands
 * after each opening and closing. A helper reads the focused control inside the page and reports
 * whether it lies in a dialog and what it is called. The single test walks from a menu card to the
 * product dialog, then to the cart sheet and the removal question on top of it, so each step
 * starts from the focus state the previous one left. Focus is polled because it may move only
 * after a dialog's transition.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite } from './fixtures';
import { guestStorage, openWith } from './layout-support';
import { menuShown } from './menu-support';

/** Whether the focus sits in an open dialog, and the name of the control holding it (the kit's buttons
 * focus a helper inside themselves). */
function focused(page: Page): Promise<{ inDialog: boolean; label: string }> {
  return page.evaluate(() => {
    // Climbs from the focused node to the surrounding control. Its name is the aria-label, else
    // the product id of the card around it, else its data-test, else an empty string.
    const active = document.activeElement?.closest<HTMLElement>('button, [role="button"], input, a') ?? null;
    return {
      inDialog: !!document.activeElement?.closest('[role="dialog"]'),
      label:
        active?.getAttribute('aria-label') ??
        active?.closest<HTMLElement>('[data-product-id]')?.dataset.productId ??
        active?.dataset.test ??
        '',
    };
  });
}

describe('focus around dialogs', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('moves into the product dialog and the cart sheet when they open, and back to their opener when they close', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-GB' });
    await openWith(page, appUrl, '/menu/cart-demo-ta-lines', guestStorage);
    await menuShown(page);

    // a product opened from the keyboard
    const card = page.locator('.menu-view .product-card[data-product-id="p-drink-juice"] .product-card__title').first();
    await card.focus();
    await page.keyboard.press('Enter');
    await page.locator('.product-full').waitFor();
    // Only the dialog membership counts here; which control inside takes the focus is left open.
    await expect.poll(() => focused(page)).toMatchObject({ inDialog: true });
    await page.keyboard.press('Escape');
    await page.locator('.product-full').waitFor({ state: 'detached' });
    // The product id comes from the card around the title, the second choice in the label chain.
    await expect.poll(() => focused(page)).toEqual({ inDialog: false, label: 'p-drink-juice' });

    // the cart sheet, then a line's removal question inside it
    await page.locator('[data-test="cart-button"]').click();
    const sheet = page.locator('[data-test="cart-sheet"]');
    await sheet.waitFor();
    await expect.poll(() => focused(page)).toMatchObject({ inDialog: true });
    const remove = sheet.locator('.cart-section__delete').first();
    // Read before the click, so that the same button can be recognised once the question closes.
    const removeName = await remove.getAttribute('aria-label');
    expect(removeName).toMatch(/^Remove /);
    await remove.click();
    const cancel = page.locator('.removal-confirm__cancel');
    await cancel.waitFor();
    await expect.poll(() => focused(page)).toMatchObject({ inDialog: true });
    await cancel.click();
    await cancel.waitFor({ state: 'detached' });
    // inDialog stays true because the sheet is still open beneath the question; focus must return
    // to the line's own remove button, not to the page.
    await expect.poll(() => focused(page)).toEqual({ inDialog: true, label: removeName });
    await sheet.locator('[data-test="cart-sheet-back"]').click();
    await sheet.waitFor({ state: 'detached' });
    // With the last dialog gone, the opener is identified by its data-test.
    await expect.poll(() => focused(page)).toEqual({ inDialog: false, label: 'cart-button' });
    await context.close();
  });
});
