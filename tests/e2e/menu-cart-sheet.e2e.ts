import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite, journal, routeOf, standInAt, standInCall, standInUrl, servicePost } from './fixtures';
import { customerSession, guestStorage, openWith, signedInStorage, type Session } from './layout-support';
import { shot, transitionsEnded } from './screens';

const shopping = (path: string) => standInAt(standInUrl, `api-app-shopping/${path}`);


/** A cart with one juice in it, made straight at the services. */
async function cartWithJuice(kind: 'guest-take-away' | 'eat-in' | 'delivery', session?: Session): Promise<string> {
  // Undefined for a guest, who has no session; the eat-in and delivery kinds need one passed in.
  const token = session?.token;
  const restaurantId = 'rest-bcn-diagonal';
  // Each kind has its own endpoint and serviceType: 2 for the guest's take-away, 3 for eat-in and
  // 1 for delivery, which also carries an address id. That address belongs to the default
  // customer, so a delivery cart for another user would need a different one.
  const cart =
    kind === 'guest-take-away'
      ? await servicePost(shopping('Cart/ByInStoreGuest'), { restaurantId, serviceType: 2, scheduledTime: null, deviceGuestId: 'e2e-sheet' })
      : kind === 'eat-in'
        ? await servicePost(shopping('Cart/ByInStoreUser'), { restaurantId, serviceType: 3, scheduledTime: null }, token)
        : await servicePost(shopping('Cart/ByUser'), { restaurantId, serviceType: 1, scheduledTime: null, addressId: 'addr-laura-home' }, token);
  const id = String(cart.id);
  // Added after the cart exists, since both the path and the body need its id.
  await servicePost(shopping(`Cart/${id}/items`), { cartId: id, productId: 'p-drink-juice', productVariantId: 'p-drink-juice-v1', quantity: 1 }, token);
  return id;
}

const sheet = (page: Page) => page.locator('[data-test="cart-sheet"]');
const pay = (page: Page) => page.locator('[data-test="cart-pay"]');
const sheetTitle = (page: Page) => page.locator('[data-test="cart-sheet-header"] .q-toolbar__title');

/** Presses the cart button; a dialog of the menu over it (the customer's unlocked surprise) is closed first. */
async function openSheetByButton(page: Page): Promise<void> {
  const button = page.locator('[data-test="cart-button"]');
  await button.waitFor({ state: 'visible', timeout: 15000 });
  // A dialog may come up late or be followed by another, so up to ten rounds are tried.
  for (let attempt = 0; attempt < 10; attempt += 1) {
    try {
      // A trial click only checks that the button could be pressed. It fails after a second if
      // something covers the button, and no press is sent that could open the sheet early.
      await button.click({ trial: true, timeout: 1000 });
      break;
    } catch {
      // Closes whatever lies on top before the next try.
      await page.keyboard.press('Escape');
    }
  }
  // The real press, also reached when all ten trials failed; it then reports the blocked button
  // itself.
  await button.click();
  await sheet(page).waitFor({ state: 'visible' });
  await settled(page);
}

/** The sheet slides in; pictures are taken once it stands. */
const settled = (page: Page) => transitionsEnded(page);

describe('cart sheet', () => {
  let session: Session;
  const suite = browserSuite({ resetStandIn: true });
  beforeAll(async () => {
    session = await customerSession(standInUrl);
  });

  it('opencart=1: a guest fills the allergy field and goes on to pay and is asked to sign in', async () => {
    const cartId = await cartWithJuice('guest-take-away');
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, `/menu/${cartId}?opencart=1`, guestStorage);
    await expect.poll(() => sheet(page).isVisible(), { timeout: 15000 }).toBe(true);
    // The query stays in the address after the sheet has opened.
    expect(routeOf(page)).toBe(`/menu/${cartId}?opencart=1`);
    await settled(page);
    await page.locator('[data-test="cart-sheet-back"]').click();
    await sheet(page).waitFor({ state: 'hidden' });
    // One juice at 3.9€; the number in brackets is the article count.
    expect(await page.locator('[data-test="cart-button"]').textContent()).toBe('Review order - 3.9€ (1)');
    await shot(page, 'cart-sheet/menu-with-cart-button');
    await openSheetByButton(page);
    await expect.poll(() => pay(page).isEnabled()).toBe(true);
    await page.locator('textarea[data-test="cart-allergies-comments"]').fill('Egg allergy');
    await shot(page, 'cart-sheet/guest-sheet');
    await pay(page).click();
    await expect.poll(() => routeOf(page)).toBe('/sign-in');
    // Read after the move to the sign-in route, so the write must come before the guest is sent
    // there.
    const written = (await journal(standInUrl)).filter((entry) => entry.path.endsWith('/UpdatePreOrderFields'));
    // Comparing the full list shows that the fields were written exactly once, with untouched ones
    // sent as empty strings and the cutlery choice as false.
    expect(written.map((entry) => entry.body)).toEqual([
      { cartId, commentsDelivery: '', commentsAllergies: 'Egg allergy', commentsKitchen: '', requestedCutlery: false },
    ]);
    // Serialised to one string, so the next two checks search it at any depth.
    const dataLayer = await page.evaluate(() => JSON.stringify(window.dataLayer ?? []));
    expect(dataLayer).toContain('Continue to payment');
    // The allergy text is health information: the pay step may be tracked, but not what the guest
    // typed.
    expect(dataLayer).not.toContain('Egg allergy');
    await context.close();
  });

  it('a delivery cart below the minimum: the warning shows and pay stays disabled', async () => {
    const cartId = await cartWithJuice('delivery', session);
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, `/menu/${cartId}`, signedInStorage(session));
    await openSheetByButton(page);
    // A single juice, 3.9€ in the guest test, stays well below the 12 € minimum.
    await expect.poll(() => page.locator('.q-notification').allTextContents(), { timeout: 10000 }).toContainEqual(
      expect.stringContaining('The minimun amount for delivery is 12 €'),
    );
    await expect.poll(() => page.locator('[data-test="cart-delivery-price"]').textContent()).toMatch(/^\s*2\.5 €\s*$/);
    // Checked after the notice and the delivery price are showing, so a button that is disabled
    // merely because the cart is still loading does not satisfy the test.
    expect(await pay(page).isDisabled()).toBe(true);
    await shot(page, 'cart-sheet/delivery-below-minimum');
    await context.close();
  });

  it('an eat-in cart where the speed lane is open shows the banner about a second after opening', async () => {
    const cartId = await cartWithJuice('eat-in', session);
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, `/menu/${cartId}`, signedInStorage(session));
    await openSheetByButton(page);
    // The title is the banner's text only for a while: it has to appear within five seconds and
    // give way to the usual title again below.
    await expect.poll(() => sheetTitle(page).textContent(), { timeout: 5000 }).toBe('Speed lane open');
    await settled(page);
    // The computed style gives a colour in rgb form whatever notation the stylesheet uses. It is
    // read after settling, so a running transition cannot return an in-between shade.
    expect(await page.locator('[data-test="cart-sheet-header"]').evaluate((header) => getComputedStyle(header).backgroundColor)).toBe('rgb(105, 51, 255)');
    await shot(page, 'cart-sheet/speed-lane');
    await expect.poll(() => sheetTitle(page).textContent(), { timeout: 5000 }).toBe('My order');
    await context.close();
  });

  it('a line out of stock is named, nothing is written and the sheet stays', async () => {
    const cartId = await cartWithJuice('eat-in', session);
    // Done after the cart is filled, so the juice is already a line when it goes out of stock.
    await standInCall(standInUrl, 'products/availability', {
      method: 'POST',
      body: JSON.stringify({ restaurantId: 'rest-bcn-diagonal', productId: 'p-drink-juice', available: false }),
    });
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, `/menu/${cartId}`, signedInStorage(session));
    await openSheetByButton(page);
    await expect.poll(() => pay(page).isEnabled()).toBe(true);
    await pay(page).click();
    await expect.poll(() => page.locator('.q-notification').count(), { timeout: 5000 }).toBeGreaterThan(0);
    // The button has to be usable again after the refusal, so the customer can change the cart and
    // retry.
    await expect.poll(() => pay(page).isEnabled()).toBe(true);
    expect(routeOf(page)).toBe(`/menu/${cartId}`);
    // This looks through the whole journal, and the guest test above causes such an entry, so the
    // check depends on the reset between tests.
    expect((await journal(standInUrl)).some((entry) => entry.path.endsWith('/UpdatePreOrderFields'))).toBe(false);
    await shot(page, 'cart-sheet/refused-line');
    await context.close();
  });
});
