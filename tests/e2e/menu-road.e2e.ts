// The main road of the menu and the cart: open a cart's menu, filter, configure and add a product, review the
// cart, edit a line, change a quantity, check out, and the error pages of a lost cart and a failed menu.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite, storeState } from './fixtures';
import { shot, networkQuiet, transitionsEnded } from './screens';
import {
  addButton,
  calls,
  callsOf,
  card,
  cartButton,
  clearJournal,
  dialog,
  failNext,
  menuShown,
  notices,
  openMenu,
  routeBecomes,
  routeOf,
  sheet,
} from './menu-support';

async function openSheet(page: Page): Promise<void> {
  await cartButton(page).click();
  await sheet(page).waitFor();
}

describe('menu and cart: the main road', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('a fresh load recovers the cart, then loads its menu; closed and sold-out products say so', async () => {
    const { context, page } = await openMenu(suite.browser, 'cart-demo-ta');
    await menuShown(page);
    await expect.poll(() => page.title()).toBe('Menu - QZ');
    // The `$` leaves out longer paths under the cart, such as its items. The comparison is exact,
    // so a repeated cart or menu read fails as much as a wrong order.
    const sent = await calls(/Cart\/cart-demo-ta$|Menu\//);
    expect(sent).toEqual(['GET /api-app-shopping/Cart/cart-demo-ta', 'GET /api-app-extras/Menu/rest-bcn-diagonal']);
    const [menuCall] = await callsOf('GET', /\/Menu\/rest-bcn-diagonal$/);
    expect((menuCall as unknown as { query: Record<string, string> }).query).toMatchObject({
      applyStock: 'true',
      serviceType: '2',
    });

    const tabs = await page
      .locator('[data-test="category-bar"] [data-tab-id]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-tab-id')));
    expect(tabs).toContain('cat-bowls');
    expect(tabs).not.toContain('cat-coming-soon');
    expect(await card(page, 'p-bowl-market').locator('[data-test="product-price"]').innerText()).toBe('9.5 €');
    expect(await card(page, 'p-bowl-byo').locator('[data-test="product-price"]').innerText()).toBe('2.5 €');
    await expect.poll(() => card(page, 'p-salad-tuna').innerText()).toMatch(/not available/i);
    // The button is absent while the cart has no lines; the add test below starts from the same
    // cart and finds it once products are in.
    expect(await cartButton(page).count()).toBe(0);
    await shot(page, 'menu-shots/menu');

    // out of hours: the dialog says so, the add stays possible and the services refuse it
    await card(page, 'p-pancakes-weekend').click();
    await expect.poll(() => dialog(page).innerText()).toMatch(/kitchen closed/i);
    await (await addButton(page)).click();
    // The notice comes from the service's refusal, so once it shows, the request and its 400 are
    // in the journal.
    await expect
      .poll(() => notices(page))
      .toContainEqual(expect.stringContaining('Product not available at the desired time'));
    const [refused] = await callsOf('POST', /\/Cart\/cart-demo-ta\/items$/);
    expect(refused.status).toBe(400);
    await context.close();
  });

  it('filters by diet and allergen, counting both on the badge, without a request', async () => {
    const { context, page } = await openMenu(suite.browser, 'cart-demo-ta');
    await menuShown(page);
    // Drops the requests of the page load, so the check for an empty list at the end covers the
    // filtering alone.
    await clearJournal();
    const filterButton = page.getByRole('button', { name: 'Filters' });
    await filterButton.click();
    const filters = page.locator('[data-test="menu-filters"]');
    await filters.waitFor();
    // `:visible` limits the match to the tab on show, as a hidden tab may hold elements that fit
    // the same selector.
    await filters.locator('[data-value="tag-vegan"]:visible').click();
    await filters.locator('[data-tab="allergens"]').click();
    await filters.locator('[data-value="1"]:visible').click();
    await shot(page, 'menu-shots/filters');
    await page.locator('[data-test="filters-close"]').click();
    await filters.waitFor({ state: 'detached' });

    // One diet and one allergen make 2, though they were set on different tabs.
    expect(await filterButton.innerText()).toContain('2');
    // vegan without gluten: the lentil soup stays; the teriyaki bowl (not vegan) and the Market Bowl (gluten) go
    await expect.poll(() => card(page, 'p-soup-lentil').isVisible()).toBe(true);
    expect(await card(page, 'p-bowl-teriyaki').isVisible()).toBe(false);
    expect(await card(page, 'p-bowl-market').isVisible()).toBe(false);

    await filterButton.click();
    const reset = filters.locator('[data-test="reset-filters"]:visible');
    await reset.click();
    // `reset` is looked up anew at each use, so the same constant serves both tabs. Waiting until
    // the first button has gone keeps the second click from landing on it before the allergens tab
    // is shown.
    await expect.poll(() => reset.count()).toBe(0);
    await filters.locator('[data-tab="allergens"]').click();
    // The first reset does not clear the other tab: the allergens still have a reset button of
    // their own to press.
    await reset.click();
    await page.locator('[data-test="filters-close"]').click();
    await expect.poll(() => card(page, 'p-bowl-market').isVisible()).toBe(true);
    expect(await calls(/api-app/)).toEqual([]);
    await context.close();
  });

  it('configures a product with variant, options, amount and upselling, then adds it', async () => {
    const { context, page } = await openMenu(suite.browser, 'cart-demo-ta');
    await menuShown(page);
    await card(page, 'p-bowl-market').click();
    const full = dialog(page);
    await full.waitFor();
    await shot(page, 'menu-shots/product-dialog-top');
    await full.getByRole('button', { name: /Large/ }).click();
    const avocado = full.locator('.option-grid-item', { hasText: 'Avocado' });
    await avocado.click();
    await avocado.locator('.option-amount-more').click();
    expect(await avocado.locator('.option-amount-badge').innerText()).toBe('2');
    await full.locator('.product-amount-counter__more').click();
    await full.locator('.product-upselling-items__card', { hasText: 'Lemonade' }).click();
    // Two large bowls with double avocado at 13.90 and one lemonade at 2.50: 27.80 + 2.50 = 30.30.
    // The amount of 2 multiplies the bowl with its options, not the upselling item.
    await expect.poll(() => full.innerText()).toContain('30.30€');
    await shot(page, 'menu-shots/product-dialog');

    await (await addButton(page)).click();
    await full.waitFor({ state: 'detached' });
    const adds = await callsOf('POST', /\/Cart\/cart-demo-ta\/items$/);
    // The order of the two requests counts: bowl first, lemonade second. The bowl is matched
    // loosely, so its other fields and options are free, while the lemonade's body has to match in
    // full and carries no options.
    expect(adds.map((a) => a.body)).toEqual([
      expect.objectContaining({
        cartId: 'cart-demo-ta',
        productId: 'p-bowl-market',
        productVariantId: 'p-bowl-market-v2',
        quantity: 2,
        options: expect.arrayContaining([
          { optionGroupId: 'og-market-base', optionItemId: 'oi-p-bowl-market-v2-rice', isRemove: false },
          { optionGroupId: 'og-market-extras', optionItemId: 'oi-p-bowl-market-v2-avocado', isRemove: false },
        ]),
      }),
      { cartId: 'cart-demo-ta', productId: 'p-drink-lemonade', productVariantId: 'p-drink-lemonade-v1', quantity: 1 },
    ]);
    const options = (adds[0].body as { options: { optionItemId: string }[] }).options.map((o) => o.optionItemId);
    // `arrayContaining` is satisfied by a single avocado entry, so the repeated one that stands
    // for an amount of 2 is counted here.
    expect(options.filter((id) => id.endsWith('-avocado'))).toHaveLength(2);
    expect(options).not.toContain('oi-p-bowl-market-v2-falafel-bites');
    // The number in brackets adds up units, not lines: 2 bowls and 1 lemonade make 3. The button
    // also drops the trailing zero that the dialog shows.
    await expect.poll(() => cartButton(page).innerText()).toBe('Review order - 30.3€ (3)');
    await context.close();
  });

  it('a count below a group minimum sends nothing', async () => {
    const { context, page } = await openMenu(suite.browser, 'cart-demo-ta');
    await menuShown(page);
    await card(page, 'p-bowl-byo').click();
    // Added without choosing anything, which leaves a group short of its minimum.
    await (await addButton(page)).click();
    await expect
      .poll(() => notices(page))
      .toContainEqual(expect.stringContaining('Your amount of sides or extras is not correct'));
    // The notice is already on screen, so an empty list shows that the page itself stopped the add
    // before asking the services.
    expect(await callsOf('POST', /\/items$/)).toEqual([]);
    await context.close();
  });

  it('reviews the cart, edits a line in the dialog and changes a quantity in the sheet', async () => {
    const { context, page } = await openMenu(suite.browser, 'cart-demo-ta-lines');
    await menuShown(page);
    await openSheet(page);
    // Opening the sheet sets off both reads, in this order. They may go out after the sheet
    // appears, hence the poll.
    await expect
      .poll(() => calls(/UpsellingRules|UpdateDeliveryTimes/))
      .toEqual([
        'GET /api-app-extras/UpsellingRules/cart-demo-ta-lines',
        'GET /api-app-shopping/Delivery/UpdateDeliveryTimesByCart/cart-demo-ta-lines',
      ]);
    const body = sheet(page);
    await expect.poll(() => body.locator('[data-test="cart-total-price"]').innerText()).toContain('30.30 €');
    expect(await body.locator('.cart-section__line').first().innerText()).toContain('(Large)');
    expect(await page.locator('[data-test="cart-pay"]').isDisabled()).toBe(false);
    await shot(page, 'menu-shots/cart-sheet');

    await body.locator('.cart-section__line').first().locator('.cart-section__edit').click();
    const full = dialog(page);
    await full.waitFor();
    // Editing swaps the sheet for the dialog; the two do not stay open together.
    await sheet(page).waitFor({ state: 'detached' });
    expect(await (await addButton(page)).innerText()).toContain('Save changes');
    // The saved line's double avocado has to come back as an amount of 2, or saving would change
    // the order without the guest touching it.
    expect(
      await full.locator('.option-grid-item', { hasText: 'Avocado' }).locator('.option-amount-badge').innerText(),
    ).toBe('2');
    await full.locator('.product-amount-counter__less').click();
    await (await addButton(page)).click();
    await full.waitFor({ state: 'detached' });
    // The edit replaces the line under its own id with a PUT, lowering the bowls from 2 to 1,
    // instead of adding a new line.
    const [put] = await callsOf('PUT', /\/Cart\/cart-demo-ta-lines\/items\/cart-demo-ta-lines-l1$/);
    expect(put.body).toMatchObject({
      cartItemId: 'cart-demo-ta-lines-l1',
      quantity: 1,
      productVariantId: 'p-bowl-market-v2',
    });
    // The check that follows looks only once, so requests and transitions have to settle first; a
    // sheet that reopened late would otherwise be missed.
    await networkQuiet(page);
    await transitionsEnded(page);
    expect(await sheet(page).count()).toBe(0);

    await openSheet(page);
    // The first opening of the sheet read the delivery times too, and that entry would match the
    // pattern below.
    await clearJournal();
    await sheet(page).locator('.cart-section__line', { hasText: 'Lemonade' }).locator('.qty-counter__plus').click();
    // The path carries the new quantity, not the step: one lemonade plus one gives 2. The delivery
    // times are read again after the change.
    await expect
      .poll(() => calls(/quantity|UpdateDeliveryTimes/))
      .toEqual([
        'PATCH /api-app-shopping/Cart/cart-demo-ta-lines/items/cart-demo-ta-lines-l2/quantity/2',
        'GET /api-app-shopping/Delivery/UpdateDeliveryTimesByCart/cart-demo-ta-lines',
      ]);
    // One bowl at 13.90 and two lemonades at 2.50 each: 13.90 + 5.00 = 18.90.
    await expect.poll(() => sheet(page).locator('[data-test="cart-total-price"]').innerText()).toContain('18.90 €');
    await context.close();
  });

  it('a refused availability check shows the product and the reason, and writes nothing', async () => {
    const { context, page } = await openMenu(suite.browser, 'cart-demo-stock');
    await menuShown(page);
    await openSheet(page);
    await page.locator('[data-test="cart-pay"]').click();
    await expect
      .poll(() => notices(page))
      .toContainEqual(expect.stringMatching(/Fruit Cup[\s\S]*Product out of stock/));
    // The availability check runs before the pre-order fields are written, so a refusal leaves no
    // write behind and the page stays on the menu.
    expect(await callsOf('POST', /UpdatePreOrderFields/)).toEqual([]);
    expect(routeOf(page)).toBe('/menu/cart-demo-stock');
    // The button has to become usable again so the customer can correct the cart and retry.
    await expect.poll(() => page.locator('[data-test="cart-pay"]').isDisabled()).toBe(false);
    await context.close();
  });

  // Each row holds the name for the title, the cart, the user and the route expected after the
  // checkout. An undefined user makes `openMenu` start without a signed-in session.
  it.each([
    ['a guest', 'cart-demo-ta-lines', undefined, /^\/sign-in/],
    ['a customer', 'cart-laura-promo', 'u-laura', /^\/payment/],
    ['a customer without a confirmed phone, for delivery', 'cart-jordi-delivery', 'u-jordi', /^\/phone-confirm/],
  ])('%s checks out with the pre-order fields and goes on', async (_, cartId, userId, target) => {
    const { context, page } = await openMenu(suite.browser, cartId, { userId });
    await menuShown(page);
    await openSheet(page);
    await page.locator('[data-test="cart-allergies-comments"]').fill('No nuts');
    const cutlery = page.locator('[data-test="cart-cutlery"]');
    // `count()` does not wait, so carts whose sheet has no cutlery control go straight on; the
    // expected body below asks for cutlery in every row.
    if (await cutlery.count()) await cutlery.click();
    const pay = page.locator('[data-test="cart-pay"]');
    await expect.poll(() => pay.isDisabled()).toBe(false);
    await pay.click();
    // The page moves on after the write, so reaching the target means that both requests are in
    // the journal.
    await routeBecomes(page, target);
    const [fields] = await callsOf('POST', new RegExp(`/Cart/${cartId}/UpdatePreOrderFields$`));
    // An exact match: comments left blank are sent as empty strings, not left out.
    expect(fields.body).toEqual({
      cartId,
      commentsDelivery: '',
      commentsAllergies: 'No nuts',
      commentsKitchen: '',
      requestedCutlery: true,
    });
    const order = await calls(/ValidateCartAvailability|UpdatePreOrderFields/);
    expect(order).toEqual([
      `GET /api-app-shopping/Cart/${cartId}/ValidateCartAvailability`,
      `POST /api-app-shopping/Cart/${cartId}/UpdatePreOrderFields`,
    ]);
    // A guest is sent to sign in first, so the app has to remember that payment comes next.
    if (!userId) expect(await storeState(page, 'state.app.afterLoginTarget')).toBe('/payment');
    await context.close();
  });

  it('a pre-order write that fails leads to the error page, whose button goes back to the menu', async () => {
    // Set before the page opens; `openMenu` clears only the journal, so the rule is still there
    // when the checkout writes. The `*` takes the place of the cart's id.
    await failNext({
      method: 'POST',
      path: '/api-app-shopping/Cart/*/UpdatePreOrderFields',
      kind: 'status',
      status: 500,
    });
    const { context, page } = await openMenu(suite.browser, 'cart-demo-ta-lines');
    await menuShown(page);
    await openSheet(page);
    await page.locator('[data-test="cart-pay"]').click();
    await routeBecomes(page, /^\/error/);
    await expect.poll(() => page.locator('body').innerText()).toContain("We couldn't save your order details");
    await page.getByRole('button', { name: 'Continue' }).click();
    await routeBecomes(page, /^\/menu\/cart-demo-ta-lines$/);
    await context.close();
  });

  it('an add to a lost cart shows one lasting notice whose Dismiss goes home', async () => {
    const { context, page } = await openMenu(suite.browser, 'cart-demo-ta');
    await menuShown(page);
    // Only POSTs to a cart's items fail, so the page still believes in its cart until the add is
    // refused.
    await failNext({
      method: 'POST',
      path: '/api-app-shopping/Cart/*/items',
      kind: 'status',
      status: 404,
      body: { status: 404, cartErrorCode: 1 },
    });
    await card(page, 'p-drink-lemonade').click();
    await (await addButton(page)).click();
    const expired = page.locator('.q-notification', { hasText: 'Your cart has expired' });
    await expired.waitFor();
    // one notice, even once every request the add set off has answered
    await networkQuiet(page);
    await transitionsEnded(page);
    expect(await expired.count()).toBe(1);
    await expired.getByRole('button', { name: 'Dismiss' }).click();
    await routeBecomes(page, /^\/$/);
    await context.close();
  });

  it('a delivery under the minimum warns and blocks the payment until more is added', async () => {
    const { context, page } = await openMenu(suite.browser, 'cart-laura-delivery', { userId: 'u-laura' });
    await menuShown(page);
    await openSheet(page);
    await expect
      .poll(() => calls(/PricingByCart/))
      .toEqual(['GET /api-app-shopping/Delivery/PricingByCart/cart-laura-delivery']);
    await expect
      .poll(() => notices(page))
      .toContainEqual(expect.stringContaining('The minimun amount for delivery is 12 €'));
    const pay = page.locator('[data-test="cart-pay"]');
    // Checked after the pricing read and the notice, when the page already knows the minimum.
    expect(await pay.isDisabled()).toBe(true);
    const plus = sheet(page).locator('.cart-section__line').first().locator('.qty-counter__plus');
    for (let i = 0; i < 3; i += 1) {
      // The wait is set up before the click, as an answer that came in between would be missed.
      // Awaiting it in each round keeps the presses from overlapping, so every one builds on the
      // quantity the service has confirmed.
      const answered = page.waitForResponse((answer) => answer.request().method() === 'PATCH' && /\/quantity\//.test(answer.url()));
      await plus.click();
      await answered;
    }
    await expect.poll(() => pay.isDisabled()).toBe(false);
    await context.close();
  });

  it.each([
    ['a lost cart', 'cart-nobody-has', undefined, 'Cart expired'],
    [
      'a failed menu',
      'cart-demo-ta',
      { path: '/api-app-extras/Menu/*', kind: 'status', status: 500 } as const,
      "We can't get the menu",
    ],
  ])('%s leads to the error page, whose button goes home', async (_, cartId, failure, text) => {
    // Has to come before `openMenu`, which starts loading the menu straight away. `menuShown` is
    // not awaited here, since no product card appears.
    if (failure) await failNext(failure);
    const { context, page } = await openMenu(suite.browser, cartId);
    await routeBecomes(page, /^\/error/);
    await expect.poll(() => page.locator('body').innerText()).toContain(text);
    await page.getByRole('button', { name: 'Continue' }).click();
    await routeBecomes(page, /^\/$/);
    await context.close();
  });
});
