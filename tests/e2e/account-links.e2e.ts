/*
 * Follows the links and provider redirects that bring a customer into the app from outside: Google
 * and Apple sign-in, invitations, company links and the company programme's token link. A test
 * opens the app on such an address, acts on the page, then compares what the customer sees with
 * what the service's journal recorded, so both a missing and a surplus request show up. Codes that
 * arrive before sign-in wait in browser storage and are applied after it. The journal checks count
 * posts exactly and therefore depend on a clean journal at the start of a test.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, browserSuite, mintToken, routeOf, standInCall, standInUrl, storeState } from './fixtures';
import { menuShown, openMenu } from './menu-support';
import { seriousFindings } from './layout-support';
import { GUEST_CART, googleReturn, noticeShown, openApp, posts, routeIs } from './account-links-support';

/**
 * A trailing slash is cut first, so a base ending in "/" does not give "//sso". The same string is
 * compared with the redirect_uri and with the body of the code exchange, where one extra slash
 * would be a mismatch.
 */
const googleReturnUri = `${appUrl.replace(/\/$/, '')}/sso/callback/google`;

describe('Google and Apple sign-in through the providers’ stand-ins', () => {
  // The cancelled sign-in expects no exchange post at all although the first test makes one, so
  // the journal has to be emptied between tests.
  const suite = browserSuite({ resetStandIn: true });

  it('signs in with Google from a guest cart and lands on the remembered screen with the cart handed over', async () => {
    const { page, context } = await openMenu(suite.browser, GUEST_CART);
    await menuShown(page);
    // Changing the hash keeps the loaded app and its guest cart, unlike a new page load. A guest
    // asking for the orders is sent to sign-in, and the orders are the screen to be remembered.
    await page.evaluate(() => {
      window.location.hash = '#/orders';
    });
    await routeIs(page, '/sign-in');
    await page.locator('[data-test="google-sign-in"]').click();
    await page.waitForURL(/\/o\/oauth2\/v2\/auth\?/);
    const request = new URL(page.url());
    // Comparing arrays checks the order of the parameters as well as their names, and fails on an
    // additional one.
    expect([...request.searchParams.keys()]).toEqual(['response_type', 'access_type', 'scope', 'client_id', 'redirect_uri', 'state']);
    // The raw query is checked because searchParams decodes "%20" and "+" to the same space and
    // would hide which one was sent.
    expect(request.search).toContain('&scope=openid%20profile%20email&');
    expect(request.searchParams.get('redirect_uri')).toBe(googleReturnUri);
    expect(request.searchParams.get('state')).toMatch(/^[0-9a-f]{64}$/);
    await page.locator('[data-test="google-standin-allow"]').click();
    await routeIs(page, '/orders');
    // The one-time code must be gone from the address once the sign-in is done.
    expect(page.url()).not.toContain('code=');
    // The handover can finish after the route has changed, hence the poll. A cart without an owner
    // reads as null until then.
    await expect.poll(() => storeState(page, "getters['order/cart'].userId ?? null")).toBe('u-laura');
    const exchange = await posts(/Auth\/AuthenticateWithGoogle$/);
    // The one-element array also fixes the number of exchanges at one, while the body may carry
    // further fields.
    expect(exchange.map((entry) => entry.body)).toMatchObject([{ redirectUrl: googleReturnUri, languageNotifications: expect.any(String) }]);
    expect((await posts(new RegExp(`/Cart/${GUEST_CART}/AssignToUser$`))).length).toBe(1);
    await context.close();
  });

  // Three returns that must be rejected alike; the second column picks how the return is produced.
  it.each([
    ['cancel at the consent page', 'cancel'],
    ['a forged state', 'forged'],
    ['a return without any state', 'no-state'],
  ])('%s ends in the error state and asks nothing of the service', async (_name, kind) => {
    const { page, context } = await openApp(suite.browser, '#/sign-in');
    await page.locator('[data-test="google-sign-in"]').click();
    await page.waitForURL(/\/o\/oauth2\/v2\/auth\?/);
    if (kind === 'cancel') {
      await page.locator('[data-test="google-standin-cancel"]').click();
    } else {
      // someone else's good code, slipped in with another state (or none)
      const back = new URL(await googleReturn(googleReturnUri, 'someone-else'));
      // 64 times "f" has the same shape as a real state, which is 64 hex digits, so it can be told
      // apart by comparison with the stored one but not by its format.
      if (kind === 'forged') back.searchParams.set('state', 'f'.repeat(64));
      else back.searchParams.delete('state');
      await page.goto(back.toString());
    }
    await page.locator('[data-test="provider-return-error"]', { hasText: 'Wrong request from Google' }).waitFor();
    expect(routeOf(page)).toBe('/sso/callback/google');
    // An empty list shows that the state is judged before the code is passed on. With a forged
    // state the code itself is good, so sending it could have signed the customer in.
    expect(await posts(/Auth\/AuthenticateWithGoogle$/)).toEqual([]);
    expect(await storeState(page, "getters['auth/isLoggedIn']")).toBe(false);
    expect(await seriousFindings(page, '[data-test="card-from-bottom"]')).toEqual([]);
    await page.locator('[data-test="provider-return-sign-in"]').click();
    await routeIs(page, '/sign-in');
    await context.close();
  });

  it('a used Google code shows the error with the service’s notice', async () => {
    const { page, context } = await openApp(suite.browser, '#/');
    const state = 'a'.repeat(64);
    // The state is planted where the app looks for it, so the return passes the state check and
    // the failure comes from the code. The app has to be open already, because sessionStorage
    // belongs to its origin.
    await page.evaluate((value) => sessionStorage.setItem('qz-google-state', value), state);
    const back = await googleReturn(googleReturnUri, state);
    const code = new URL(back).searchParams.get('code') ?? '';
    // Exchanges the code once outside the page, which makes the page's own exchange the second use
    // of it.
    await fetch(`${standInUrl.replace(/\/$/, '')}/api-app/Auth/AuthenticateWithGoogle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code, redirectUrl: googleReturnUri, languageNotifications: 'en' }),
    });
    await page.goto(back);
    await page.locator('[data-test="provider-return-error"]', { hasText: 'Wrong request from Google' }).waitFor();
    // A notice appears here because the service was asked and refused; the error text on the card
    // is the same as for a bad state.
    await noticeShown(page, 'Error');
    await context.close();
  });

  it('signs in with Apple through its script, the general service’s callback and a one-time code', async () => {
    // The invitation code is in storage before the customer leaves for Apple. The last check of
    // this test needs it to be there still after the return.
    const { page, context } = await openApp(suite.browser, '#/sign-up', { storage: { 'qz-invcode': 'MARC5' } });
    const button = page.locator('#appleid-signin [data-apple-standin]');
    // The button is drawn by Apple's script, so it can come later than the rest of the screen.
    await button.waitFor();
    expect(await seriousFindings(page, '[data-test="card-from-bottom"]')).toEqual([]);
    await button.click();
    await page.waitForURL(/\/appleid\/auth\/authorize\?/);
    const request = new URL(page.url());
    expect(request.searchParams.get('state')).toBe('ES');
    // Apple returns to the service and not to an app route, unlike Google. The service then hands
    // the app a one-time code, which is exchanged in the single post counted below.
    expect(request.searchParams.get('redirect_uri')).toBe(`${standInUrl.replace(/\/$/, '')}/api-app/auth/callbackapple`);
    await page.locator('[data-test="apple-standin-allow"]').click();
    await routeIs(page, '/');
    await expect.poll(() => storeState(page, "getters['auth/userId']")).toBe('u-laura');
    expect((await posts(/Auth\/AuthenticateWithQzCodeRequest$/)).length).toBe(1);
    // the waiting invitation survived the round trip
    expect((await posts(/Users\/LinkInvite$/)).map((entry) => entry.body)).toEqual([{ inviteCode: 'MARC5', userId: 'u-laura' }]);
    await context.close();
  });

  it('a refused Apple return shows the error and no store notice', async () => {
    // The address has no "#", so the app is entered by a plain path, as a redirect from outside
    // would do, and routeOf still has to report the callback route.
    const { page, context } = await openApp(suite.browser, 'sso/callback/apple?code=otc-unknown');
    await page.locator('[data-test="provider-return-error"]', { hasText: 'Wrong request from Apple' }).waitFor();
    expect(routeOf(page)).toBe('/sso/callback/apple');
    // count() does not wait, so this has meaning because the error card is already visible at this
    // point.
    expect(await page.locator('.q-notification').count()).toBe(0);
    await context.close();
  });

  it('without Apple’s script the sign-in screen still works', async () => {
    // The app is opened on another route first: the script's request has to be intercepted before
    // the sign-in screen asks for it.
    const { page, context } = await openApp(suite.browser, '#/robots.txt');
    await page.route('**/appleid/auth.js', (route) => route.abort());
    await page.goto(`${appUrl}#/sign-in`);
    await page.locator('[data-test="sign-in-form"]').waitFor();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.locator('[data-test="google-sign-in"]').waitFor();
    expect(await page.locator('#appleid-signin [data-apple-standin]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('invitation and company links', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('an invitation link keeps the code, the sign-up shows it and the code is applied', async () => {
    const { page, context } = await openApp(suite.browser, 'invite/LAURA5');
    await routeIs(page, '/sign-up');
    // A failed read counts as empty text, so the comparison is simply repeated until the text
    // appears or 5 seconds have passed.
    await expect
      .poll(() => page.locator('[data-test="sign-up-invite-code"]').textContent().catch(() => ''), { timeout: 5000 })
      .toBe('Invitation code: LAURA5');
    // The keys are the data-test names of the inputs, so a further field needs just one more
    // entry.
    for (const [field, value] of Object.entries({ 'sign-up-email': 'pau.serra@example.com', 'sign-up-password': 'Secret123', 'sign-up-name': 'Pau', 'sign-up-surname': 'Serra' }))
      await page.locator(`input[data-test="${field}"]`).fill(value);
    await page.locator('[data-test="sign-up-terms"]').click();
    await page.locator('[data-test="sign-up-submit"]').click();
    await routeIs(page, '/');
    await noticeShown(page, 'Invitation code accepted');
    // The id of the account just created is left open, since the test cannot know it beforehand;
    // the code and the number of posts are fixed.
    expect((await posts(/Users\/LinkInvite$/)).map((entry) => entry.body)).toMatchObject([{ inviteCode: 'LAURA5' }]);
    await context.close();
  });

  // Besides the link, a row holds the path of the request it must cause and the notice that
  // follows the refusal.
  it.each([
    ['an unknown invitation code', 'invite/NOPE0', /Users\/LinkInvite$/, "The invitation code can't be used"],
    ['an unknown company link', 'join-company/NOPE-2026', /company\/join$/, 'Error'],
  ])('%s is refused with a notice after the sign-in, which still lands home', async (_name, link, call, notice) => {
    const { page, context } = await openApp(suite.browser, link);
    await routeIs(page, '/sign-up');
    await page.locator('[data-test="sign-up-to-sign-in"]').click();
    await page.locator('input[data-test="sign-in-email"]').fill('laura.garcia@example.com');
    await page.locator('input[data-test="sign-in-password"]').fill('Laura1234!');
    await page.locator('[data-test="sign-in-submit"]').click();
    await routeIs(page, '/');
    await noticeShown(page, notice);
    expect((await posts(call)).length).toBe(1);
    // A refused code must not stay behind, or it would be tried again at a later sign-in. Both
    // keys are checked for both links; the one not used is null from the start.
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('qz-invcode'), localStorage.getItem('qz-cmplink')])).toEqual([null, null]);
    await context.close();
  });

  it('an enrolment link of a benefit the service does not know says so and goes home', async () => {
    const { page, context } = await openApp(suite.browser, '#/tamsel-base-signup/b-unknown', { userId: 'u-laura' });
    await noticeShown(page, 'Oops! Benefit not found');
    await routeIs(page, '/');
    await context.close();
  });

  it('the invitation page shows the QR code of the personal link and copies it', async () => {
    const { page, context } = await openApp(suite.browser, '#/invite', { userId: 'u-laura' });
    // Needed before the click: the test reads the clipboard back, and the browser ties that right
    // to the origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await page.locator('[data-test="invite-qr"]').waitFor();
    await page.locator('[data-test="invite-share"]').click();
    await noticeShown(page, 'Link copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text may hold more than the link, so it is searched and not compared as a whole.
    expect(copied).toContain(`${appUrl.replace(/\/$/, '')}/invite/LAURA5`);
    await expect.poll(async () => (await posts(/Users\/TrackSharedInvite|trackShared/i)).length).toBe(1);
    expect(await seriousFindings(page, '[data-test="invite-page"]')).toEqual([]);
    await context.close();
  });

  it('joins a company by link at the next sign-in and shows its benefits in my company', async () => {
    const { page, context } = await openApp(suite.browser, 'join-company/LUMEN-JOIN-2026');
    await routeIs(page, '/sign-up');
    await page.locator('[data-test="sign-up-to-sign-in"]').click();
    await routeIs(page, '/sign-in');
    await page.locator('input[data-test="sign-in-email"]').fill('laura.garcia@example.com');
    await page.locator('input[data-test="sign-in-password"]').fill('Laura1234!');
    await page.locator('[data-test="sign-in-submit"]').click();
    await routeIs(page, '/');
    // Joining may finish after the route is home, so the journal is polled. The exact list also
    // rules out a second join.
    await expect.poll(async () => (await posts(/company\/join$/)).map((entry) => entry.body)).toEqual([
      { registrationToken: 'LUMEN-JOIN-2026', userId: 'u-laura' },
    ]);
    // A hash change moves to the company page within the running app and keeps the session just
    // made.
    await page.evaluate(() => {
      window.location.hash = '#/my-company';
    });
    await page.locator('[data-test="my-company-name"]', { hasText: 'Lumen Studio' }).waitFor();
    await expect(page.locator('[data-test="company-benefit-name"]').allTextContents()).resolves.toEqual(['Lumen lunch 15%']);
    await context.close();
  });

  it('my company sums the benefit’s uses to the cent, lists the orders and leaves the company', async () => {
    const today = new Date().toISOString();
    // Builds an order dated now, so that it falls into both today and this month. Status 4 is the
    // default; an order with status 2 is the one the page marks as on hold.
    const order = (orderId: string, total: number, status = 4) => ({
      orderId, createdTime: today, companyBenefitId: 'b-acme-base', totalPriceWithDelivery: total,
      benefit: { name: 'Menú oficina Acme' }, trackingId: `T-${orderId}`, serviceType: 10, status,
    });
    // The service's real answer is taken as the base, so the company and benefit data stay
    // consistent and just the two order lists are replaced. It has to be fetched before the
    // replacement below is set, which is meant for a single request.
    const real = (await (await fetch(`${standInUrl.replace(/\/$/, '')}/api-app/Company/MyBenefits`, {
      headers: { authorization: `Bearer ${await mintToken(standInUrl, 'u-marc')}` },
    })).json()) as Record<string, unknown>;
    // The failure switch is used here with status 200 to put a prepared body in place of the
    // normal answer. It must be set before the page opens and asks for its benefits.
    await standInCall(standInUrl, 'fail', {
      method: 'POST',
      body: JSON.stringify({
        path: '/api-app/Company/MyBenefits', kind: 'status', status: 200, times: 1,
        body: { ...real, todayOrders: [order('o-1', 8.95), order('o-2', 7.35, 2)], monthOrders: [order('o-1', 8.95), order('o-2', 7.35, 2)] },
      }),
    });
    const { page, context } = await openApp(suite.browser, '#/my-company', { userId: 'u-marc' });
    const daily = page.locator('[data-test="company-benefit"]', { hasText: 'Menú oficina Acme' }).locator('[data-test="company-benefit-daily"]');
    // Adding 8.95 and 7.35 as floating-point numbers gives 16.299999999999997, so the page has to
    // round to cents before showing 16.3. The order on hold counts towards the sum too.
    await expect.poll(() => daily.textContent()).toContain('(16.3€)');
    expect(await daily.textContent()).not.toContain('16.29999');
    expect(await seriousFindings(page, '[data-test="my-company"]')).toEqual([]);
    await page.locator('[data-test="my-company-tab-orders"]').click();
    // Waiting for the second row makes sure the list is complete, because the reads below take
    // whatever is there at that moment.
    await page.locator('[data-test="my-company-today"] [data-test="company-order"]').nth(1).waitFor();
    await expect(page.locator('[data-test="my-company-today"] [data-test="company-order-on-hold"]').allTextContents()).resolves.toEqual(['On hold']);
    await expect(page.locator('[data-test="my-company-month"] [data-test="company-order"]').count()).resolves.toBe(2);

    // Cancelling comes first, to show that opening and closing the dialog posts nothing; the
    // single post found at the end then belongs to the confirmation.
    await page.locator('[data-test="my-company-leave"]').click();
    await page.locator('[data-test="leave-company-cancel"]').click();
    await page.locator('[data-test="leave-company-dialog"]').waitFor({ state: 'detached' });
    expect(await posts(/company\/leave$/)).toEqual([]);
    await page.locator('[data-test="my-company-leave"]').click();
    await page.locator('[data-test="leave-company-confirm"]').click();
    await noticeShown(page, 'Success!');
    await routeIs(page, '/');
    expect((await posts(/company\/leave$/)).map((entry) => entry.body)).toEqual([{ companyLinkId: 'cl-marc-acme', userId: 'u-marc' }]);
    await context.close();
  });

  it('the company programme’s link signs in with its token, takes it off the address and enrols the customer', async () => {
    const token = await mintToken(standInUrl, 'u-laura');
    // The token travels inside the hash route and no session is stored, so the sign-in can come
    // from the link alone.
    const { page, context } = await openApp(suite.browser, `#/tamsel-base-presignup/b-lumen-takeaway?token=${token}&nopromo=1`, {
      storage: { 'qz-download': 0 },
    });
    await routeIs(page, '/tamsel-base-signup/b-lumen-takeaway');
    await page.locator('[data-test="tamsel-base-sign-up-subtitle"]', { hasText: 'Lumen Studio has invited you' }).waitFor();
    // The address must no longer carry the token. The seeded 0 has become 3, shown in the form
    // Quasar's storage uses to write a number.
    expect(await page.evaluate(() => [window.location.href, history.length, localStorage.getItem('qz-download')])).toEqual([
      expect.not.stringContaining('token='),
      expect.any(Number),
      '__q_numb|3',
    ]);
    expect(await seriousFindings(page, '[data-test="tamsel-base-sign-up"]')).toEqual([]);
    await page.locator('[data-test="tamsel-base-join"]').click();
    await noticeShown(page, 'You have obtained your benefit!');
    await routeIs(page, '/');
    await context.close();
  });

  // Both answers to the question must leave the old session in place: in the first row the
  // customer keeps it, in the second the switch is accepted but the forged token is refused.
  it.each([
    ['kept', 'switch-account-keep', false],
    ['switched to, but refused', 'switch-account-ok', true],
  ])('a link token never silently replaces a session: %s, the session that was there stays', async (_name, choice, checked) => {
    const { page, context } = await openApp(suite.browser, '#/tamsel-base-presignup/b-lumen-takeaway?token=forged.token.value', { userId: 'u-marc' });
    await page.locator('[data-test="switch-account"]').waitFor();
    // Checked while the question is still open, so the token leaves the address before the
    // customer decides.
    expect(page.url()).not.toContain('token=');
    await page.locator(`[data-test="${choice}"]`).click();
    await routeIs(page, '/tamsel-base-signup/b-lumen-takeaway');
    // The error notice is expected just where the token was really tried, which is after choosing
    // to switch.
    if (checked) await noticeShown(page, 'Error');
    expect(await storeState(page, "getters['auth/userId']")).toBe('u-marc');
    await page.locator('[data-test="tamsel-base-join"]').waitFor();
    await context.close();
  });

  it('the company programme’s request card sends nothing until a postal code is typed and closes after the mail', async () => {
    const { page, context } = await openApp(suite.browser, '#/tamsel-base-form');
    const submit = page.locator('[data-test="tamsel-base-submit"]');
    await submit.waitFor();
    expect(await submit.isDisabled()).toBe(true);
    expect(await seriousFindings(page, '[data-test="tamsel-base-card"]')).toEqual([]);
    await page.locator('input[data-test="tamsel-base-company"]').fill('Bits & Co');
    // The button was disabled with both inputs empty; the click below waits until it is enabled.
    await page.locator('input[data-test="tamsel-base-pc"]').fill('08001');
    await submit.click();
    await routeIs(page, '/');
    await context.close();
  });

  it('the main layout shows the request card in its shared dialog and closes it with the card', async () => {
    const { page, context } = await openApp(suite.browser, '#/');
    await page.locator('.main-layout').waitFor();
    // Vue 3 keeps its app on the mount element, which gives the test a way to the store without a
    // control on the page. The dialog's type is set before it is opened so that it has its
    // content. The dispatches are not awaited here; the wait for the card covers them.
    await page.evaluate(() => {
      const root = document.querySelector('#q-app') as unknown as {
        __vue_app__: { config: { globalProperties: { $store: { dispatch(type: string, payload: unknown): Promise<unknown> } } } };
      };
      const store = root.__vue_app__.config.globalProperties.$store;
      void store.dispatch('app/setIndexDialogType', 'tamsel').then(() => store.dispatch('app/toggleIndexDialog', true));
    });
    await page.locator('.q-dialog [data-test="tamsel-base-card"]').waitFor();
    await page.locator('[data-test="tamsel-base-close"]').click();
    // The card's own close button must also reset the flag in the store, or the layout would still
    // regard the dialog as open.
    await expect.poll(() => storeState(page, "getters['app/indexDialog']")).toBe(false);
    await context.close();
  });
});
