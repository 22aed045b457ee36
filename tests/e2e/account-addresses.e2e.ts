// The address flow inside the home screen's order start: a signed-in customer adds an address and orders
// delivery to it; a guest's address is geocoded and confirmed on the map step.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cartCreations, journal, openContext, signedInStorage } from './home-support';
import { browserSuite, standInUrl, appUrl } from './fixtures';
import { shot, networkQuiet } from './screens';

/**
 * Goes from the home screen to the address step. service-type-1 is the delivery tile, the same 1
 * that later appears as serviceType in the created cart.
 */
async function startDelivery(page: Page): Promise<void> {
  await page.goto(`${appUrl}#/`);
  await page.locator('[data-test="order-now-bar"]').click();
  await page.locator('[data-test="service-type-1"]').click();
  await page.locator('[data-test="service-type-next"]').click();
}

/**
 * Fills the fields both tests share. The city is a filtering select: cityTyped narrows the list
 * and city names the option to click, so 'barcel' leads to 'Barcelona'. Typing alone would choose
 * nothing.
 */
async function fillAddress(page: Page, line1: string, postalCode: string, cityTyped: string, city: string): Promise<void> {
  await page.locator('input[data-test="address-line1"]').fill(line1);
  await page.locator('input[data-test="address-pc"]').fill(postalCode);
  await page.locator('.address-form .q-select input').fill(cityTyped);
  await page.locator('.q-menu .q-item', { hasText: city }).first().click();
}

/**
 * Fetches the journal afresh on each call, so it can be polled. It matches any part of the path,
 * which also lets through longer paths that contain pathPart.
 */
const calls = async (pathPart: string) => (await journal(standInUrl)).filter((entry) => entry.path.includes(pathPart));

describe('addresses in the order start', () => {
  // The exact call counts below need a journal that starts empty for each test; otherwise the
  // address saved in the first test would break the guest test's count of zero.
  const suite = browserSuite({ resetStandIn: true });

  it('a signed-in customer saves a new address, confirms its map and the restaurant search uses it', async () => {
    const storage = await signedInStorage(standInUrl, 'u-laura');
    const { context, page } = await openContext(suite.browser, { storage });
    await startDelivery(page);
    await page.getByRole('button', { name: 'New address' }).click();
    await page.locator('[data-test="address-form-title"]').waitFor();
    // The form proposes an alias, and the custom choice then lets the test replace it with 'Gym'.
    expect(await page.locator('input[data-test="address-alias"]').inputValue()).toBe('Home');
    await page.locator('[data-test="alias-custom"]').click();
    await page.locator('input[data-test="address-alias"]').fill('Gym');
    await fillAddress(page, 'Carrer de Pau Claris 100', '08009', 'barcel', 'Barcelona');
    await page.locator('[data-test="address-save"]').click();
    const img = page.locator('[data-test="address-map-img"]');
    await img.waitFor();
    // The file name is two numbers joined by an underscore, so an address without coordinates
    // would not match.
    expect(await img.getAttribute('src')).toMatch(/\/images\/maps\/[\d.]+_[\d.]+\.svg$/);
    // naturalWidth stays 0 until the image has loaded and decoded, so this proves that the map
    // file was served, not merely that the element exists.
    await expect.poll(() => img.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'addresses/signed-in-map');
    const [saved] = await calls('/api-app/Addresses/User/u-laura');
    // The path can appear under other methods too, so the save is picked out by POST.
    const post = (await calls('/api-app/Addresses/User/u-laura')).find((entry) => entry.method === 'POST');
    expect(saved).toBeDefined();
    // toEqual fixes the whole body. The id is null because the service assigns it, and the country
    // is sent although the test did not type one.
    expect(post?.body).toEqual({
      id: null, userId: 'u-laura', alias: 'Gym', line1: 'Carrer de Pau Claris 100', line2: '', postalCode: '08009',
      city: 'Barcelona', state: '', country: 'Spain', isDefault: false,
    });
    await page.locator('[data-test="address-map-confirm"]').click();
    // After the confirmation the new address must be the selected one in the list, not just
    // present in it.
    const chosen = page.locator('.address-selector-list__box[aria-checked="true"]');
    await expect.poll(() => chosen.innerText()).toContain('Gym');
    await shot(page, 'addresses/signed-in-list');
    // The id is taken from the box's data-test by cutting the leading 'address-'. It must not look
    // like one of the customer's seeded ids, which shows that a new record was selected.
    const newId = ((await chosen.getAttribute('data-test')) ?? '').replace(/^address-/, '');
    expect(newId).not.toMatch(/^addr-laura-/);
    await page.locator('[data-test="address-next"]').click();
    // The search request goes out after the click, so the journal is polled. The quotes around the
    // id make it match a whole JSON string and not part of a longer id.
    await expect
      .poll(async () => (await calls('/api-app/Restaurants/Search/ByAddressId')).map((entry) => JSON.stringify(entry.body)).join())
      .toContain(`"${newId}"`);
    await expect.poll(() => page.getByText('Tamsel Orvy').first().isVisible()).toBe(true);
    await context.close();
  });

  it('a guest has the address geocoded, edits it once, confirms the map and reaches the restaurant step', async () => {
    const { context, page } = await openContext(suite.browser);
    await startDelivery(page);
    await page.locator('[data-test="address-form-title"]').waitFor();
    await shot(page, 'addresses/guest-form');
    await fillAddress(page, 'Carrer de Mallorca 300', '08037', 'BARC', 'Barcelona');
    await page.locator('[data-test="address-save"]').click();
    await page.locator('[data-test="address-map-img"]').waitFor();
    await shot(page, 'addresses/guest-map');
    await page.locator('[data-test="address-map-edit"]').click();
    expect(await page.locator('input[data-test="address-line1"]').inputValue()).toBe('Carrer de Mallorca 300');
    await page.locator('[data-test="address-save"]').click();
    await page.locator('[data-test="address-map-confirm"]').click();
    // A cart id in the hash route shows that the cart was created; the journal is read only after
    // that, so it holds the full flow.
    await page.waitForURL(/#\/menu\/[^/?]+/, { timeout: 15000 });
    const entries = await journal(standInUrl);
    // A guest has no account to save to, so the address must stay out of the user endpoints.
    expect(entries.filter((entry) => entry.path.includes('/Addresses/User/'))).toHaveLength(0);
    // Two calls, one for each save: the first, and the one after returning to the form through the
    // edit button.
    expect(entries.filter((entry) => entry.path === '/api-app/Addresses/fillAddressGeo')).toHaveLength(2);
    // The guest's address travels inside the cart creation itself, where a customer's saved
    // address is referred to by id.
    const [creation] = cartCreations(entries);
    expect(creation.path).toBe('/api-app-shopping/Cart/ByAddress');
    expect(creation.body).toMatchObject({ serviceType: 1, address: { line1: 'Carrer de Mallorca 300', postalCode: '08037', city: 'Barcelona', country: 'Spain' } });
    await context.close();
  });

  it('a guest address that cannot be geocoded leaves the form as it was', async () => {
    const { context, page } = await openContext(suite.browser);
    await startDelivery(page);
    await fillAddress(page, 'Carrer de Colón 1', '46004', 'valèn', 'València');
    await page.locator('[data-test="address-save"]').click();
    // Waits for the geocoding call to be recorded before looking for the map. Without this, the
    // zero count below could pass simply because nothing had happened yet.
    await expect.poll(async () => (await calls('/api-app/Addresses/fillAddressGeo')).length).toBe(1);
    await networkQuiet(page);
    expect(await page.locator('[data-test="address-map-img"]').count()).toBe(0);
    // The typed text must survive the failure, so the guest can correct it without starting over.
    expect(await page.locator('input[data-test="address-line1"]').inputValue()).toBe('Carrer de Colón 1');
    await context.close();
  });
});
