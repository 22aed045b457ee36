// The road from the home screen to a new cart on "/menu/<id>", for every service type.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cartCreations, cartIdFromUrl, journal, openContext, signedInStorage, type JournalEntry } from './home-support';
import { appUrl, browserSuite, standInUrl } from './fixtures';
import { networkQuiet } from './screens';

/**
 * Uses the bar as the opener, which goes with the phone-sized window `openContext` gives when
 * `mobile` is left out. The wait for the Next button makes sure the wizard is open before a type
 * is picked.
 */
async function startOrder(page: Page): Promise<void> {
  await page.goto(`${appUrl}#/`);
  await page.locator('[data-test="order-now-bar"]').click();
  await page.locator('[data-test="service-type-next"]').waitFor();
}

/**
 * Waits until the button reports itself pressed, so that a caller pressing Next straight
 * afterwards goes on with this type and not with the one chosen before.
 */
async function pickType(page: Page, serviceType: number): Promise<void> {
  await page.locator(`[data-test="service-type-${serviceType}"]`).click();
  await expect.poll(() => page.locator(`[data-test="service-type-${serviceType}"]`).getAttribute('aria-pressed')).toBe('true');
}

/**
 * The common end of the successful roads: it ties the id in the address to local storage and hands
 * back the one creation request, whose path and body the caller then checks.
 */
async function reachMenu(page: Page): Promise<{ cartId: string; creation: JournalEntry }> {
  // Both `/` and `?` end the id, so the wait needs at least one character after `/menu/`; a bare
  // `/menu/` does not satisfy it.
  await page.waitForURL(/#\/menu\/[^/?]+/, { timeout: 15000 });
  const cartId = cartIdFromUrl(page.url());
  const creations = cartCreations(await journal(standInUrl));
  // Exactly one creation in the whole journal is expected, so the journal must hold none from an
  // earlier test when a test begins. This also catches a cart made twice.
  expect(creations).toHaveLength(1);
  const stored = await page.evaluate(() => localStorage.getItem('qz-cartId'));
  // `toContain` leaves room for any wrapping around the id in the stored text; an exact comparison
  // would depend on how the app writes its values.
  expect(stored).toContain(cartId);
  return { cartId, creation: creations[0] };
}

describe('order start: home to a new cart', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('eat-in as a guest, by position', async () => {
    // With no options given, the context has no session and the default position, which is what
    // makes this a guest who gets restaurants by position.
    const { context, page } = await openContext(suite.browser);
    await startOrder(page);
    await expect.poll(() => page.title()).toBe('Home - QZ');
    await pickType(page, 3);
    // Eat-in cannot be planned for later, which fits the null `scheduledTime` expected in the
    // request below.
    await expect.poll(() => page.locator('[data-test="service-type-later"]').isDisabled()).toBe(true);
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    const { cartId, creation } = await reachMenu(page);
    expect(cartId).not.toBe('');
    expect(creation.path).toBe('/api-app-shopping/Cart/ByInStoreGuest');
    expect(creation.body).toMatchObject({ restaurantId: 'rest-bcn-diagonal', serviceType: 3, scheduledTime: null });
    // The id is not known beforehand, so the check asks only that one is sent.
    expect((creation.body as { deviceGuestId?: string }).deviceGuestId).toBeTruthy();
    await context.close();
  });

  it('eat-in without a position: the list, then one cart for a double press', async () => {
    // A null position leaves out the geolocation permission, so the app has to fall back on the
    // list, with its own select button instead of one per restaurant.
    const { context, page } = await openContext(suite.browser, { position: null });
    await startOrder(page);
    await pickType(page, 3);
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="restaurant-rest-bcn-gracia"]').click();
    const select = page.locator('[data-test="restaurant-list-select"]');
    await select.click();
    // `force` skips the wait for the button to be ready, so the second press follows at once even
    // if the first has disabled it. The button may also be gone already; that failure is swallowed
    // because the real check is the single creation that `reachMenu` demands.
    await select.click({ force: true }).catch(() => undefined);
    const { creation } = await reachMenu(page);
    expect(creation.body).toMatchObject({ restaurantId: 'rest-bcn-gracia', serviceType: 3 });
    // Shows that the list came from the search made for a missing position, and not from a search
    // by coordinates.
    const searches = (await journal(standInUrl)).filter((entry) => entry.path === '/api-app/Restaurants/Search/NoLocation');
    expect(searches.length).toBeGreaterThan(0);
    await context.close();
  });

  it('a back press during the automatic pick creates no cart', async () => {
    const storage = await signedInStorage(standInUrl, 'u-laura');
    const { context, page } = await openContext(suite.browser, { storage });
    await startOrder(page);
    await pickType(page, 1);
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="address-next"]').click();
    // This text appears while the single match is about to be taken by itself. The back press must
    // fall in that gap: any earlier and the pick has not begun, any later and the cart may exist.
    await page.getByText('1 restaurant found...').waitFor();
    await page.locator('[data-test="order-now-back"]').click();
    // An absence proves something only once requests have settled; a creation still under way
    // would otherwise be missed by the count of 0.
    await networkQuiet(page);
    expect(cartCreations(await journal(standInUrl))).toHaveLength(0);
    expect(page.url()).not.toContain('/menu/');
    await context.close();
  });

  it('take-away with a later slot, signed in', async () => {
    const storage = await signedInStorage(standInUrl, 'u-laura');
    const { context, page } = await openContext(suite.browser, { storage });
    await startOrder(page);
    await pickType(page, 2);
    await page.locator('[data-test="service-type-later"]').click();
    await page.locator('[data-test="service-date-select"]').click();
    const options = page.locator('.q-menu .q-item');
    await options.first().waitFor();
    // The slots on offer depend on the time of the run, so the label is read from the page and
    // reused, not written down here. Trimming matters because it goes into a pattern below.
    const label = (await options.first().innerText()).trim();
    await options.first().click();
    await page.locator('[data-test="service-date-save"]').click();
    // The Next button repeats the chosen slot, which shows that saving took effect before the
    // wizard moves on.
    await expect.poll(() => page.locator('[data-test="service-type-next"]').innerText()).toContain(label);
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    const { creation } = await reachMenu(page);
    expect(creation.path).toBe('/api-app-shopping/Cart/ByInStoreUser');
    const body = creation.body as { serviceType: number; scheduledTime: string };
    expect(body.serviceType).toBe(2);
    // The time sent must be the chosen local time with an explicit offset and no seconds. For the
    // label "13:30" the part after the date has to read like `T13:30+02:00`; a time converted to
    // UTC and ending in `Z` would fail.
    expect(body.scheduledTime).toMatch(new RegExp(`^\\d{4}-\\d{2}-\\d{2}T${label}[+-]\\d{2}:\\d{2}$`));
    await context.close();
  });

  it('delivery to the saved default address', async () => {
    const storage = await signedInStorage(standInUrl, 'u-laura');
    const { context, page } = await openContext(suite.browser, { storage });
    await startOrder(page);
    await pickType(page, 1);
    await page.locator('[data-test="service-type-next"]').click();
    // No address is clicked in this test, so the saved default has to be selected already. Polling
    // gives the saved addresses time to load before Next is pressed.
    await expect.poll(() => page.locator('[data-test="address-addr-laura-home"]').getAttribute('aria-checked')).toBe('true');
    await page.locator('[data-test="address-next"]').click();
    const { creation } = await reachMenu(page);
    expect(creation.path).toBe('/api-app-shopping/Cart/ByUser');
    // A saved address travels as its id, whereas the guest's road below sends the address itself.
    expect(creation.body).toMatchObject({ serviceType: 1, addressId: 'addr-laura-home' });
    await context.close();
  });

  it('delivery for a guest carries the entered address', async () => {
    const { context, page } = await openContext(suite.browser);
    await startOrder(page);
    await pickType(page, 1);
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('input[data-test="address-line1"]').fill('Carrer de Mallorca 300');
    await page.locator('input[data-test="address-pc"]').fill('08037');
    // The city is a select with a text input: typing only brings up the options, and the value is
    // set by choosing one of them.
    await page.locator('.address-form .q-select input').fill('Barcelona');
    // The anchors accept the option that reads exactly "Barcelona" and pass over longer names that
    // merely contain it.
    await page.locator('.q-menu .q-item', { hasText: /^Barcelona$/ }).first().click();
    await page.locator('[data-test="address-save"]').click();
    // Saving the form is not the last step; the place on the map has to be confirmed before the
    // road goes on.
    await page.locator('[data-test="address-map-confirm"]').click();
    const { creation } = await reachMenu(page);
    expect(creation.path).toBe('/api-app-shopping/Cart/ByAddress');
    const body = creation.body as Record<string, unknown>;
    // The country was not typed anywhere above, so "Spain" has to be filled in by the app.
    expect(body).toMatchObject({ serviceType: 1, address: { line1: 'Carrer de Mallorca 300', postalCode: '08037', city: 'Barcelona', country: 'Spain' } });
    // `toMatchObject` ignores extra fields, so the absence of a saved-address id needs a check of
    // its own.
    expect(body).not.toHaveProperty('addressId');
    await context.close();
  });

  it('the company programme takes the assigned restaurant by itself', async () => {
    const storage = await signedInStorage(standInUrl, 'u-marc');
    const { context, page } = await openContext(suite.browser, { storage });
    await startOrder(page);
    await pickType(page, 10);
    await page.locator('[data-test="service-type-next"]').click();
    // No restaurant is picked between Next and here; reaching the menu at all shows that the
    // assigned one was taken without asking.
    const { creation } = await reachMenu(page);
    expect(creation.path).toBe('/api-app-shopping/Cart/ByInStoreUser');
    expect(creation.body).toMatchObject({ restaurantId: 'rest-bcn-diagonal', serviceType: 10, scheduledTime: null, companyBenefitId: 'b-acme-base' });
    // The prefix covers every kind of restaurant search, with or without a position. Searches for
    // other service types are left out of the count, and the field is `servicesType` here, unlike
    // `serviceType` in the cart requests.
    const searches = (await journal(standInUrl)).filter((entry) => entry.path.startsWith('/api-app/Restaurants/Search/') && (entry.body as { servicesType?: number }).servicesType === 10);
    expect(searches).toHaveLength(0);
    await context.close();
  });

  it('a staff meal carries the staff benefit', async () => {
    const storage = await signedInStorage(standInUrl, 'u-nuria');
    // The default position lies in Barcelona, so this test moves to Madrid, where the restaurant
    // it selects is among those offered by position.
    const { context, page } = await openContext(suite.browser, { storage, position: { latitude: 40.4322, longitude: -3.7019 } });
    await startOrder(page);
    await pickType(page, 90);
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="restaurant-select-rest-mad-chamberi"]').click();
    const { creation } = await reachMenu(page);
    // The benefit id was not entered in any step; the app has to add it from the signed-in
    // customer and the service type.
    expect(creation.body).toMatchObject({ restaurantId: 'rest-mad-chamberi', serviceType: 90, companyBenefitId: 'b-staff-meal' });
    await context.close();
  });
});
