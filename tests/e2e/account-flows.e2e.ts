import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import {
  appUrl,
  browserSuite,
  routeOf,
  signedInSession,
  standInAt,
  standInUrl,
  storeState,
} from './fixtures';
import { guestStorage, openWith, signedInStorage } from './layout-support';
import { cartButton, menuShown, openMenu, sheet } from './menu-support';
import { shot } from './screens';
import { field, lastMessage, signInWorks } from './account-support';


describe('password, e-mail and phone flows', () => {
  // The change-password test types the original password although the first test has replaced it
  // for the same customer, so the tests rely on the service's data being restored between them.
  const suite = browserSuite({ resetStandIn: true });

  it('forgot password: the mail link sets a new password and the customer lands home', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, '/user/forgot-password', guestStorage);
    await expect.poll(() => page.title()).toBe('Forgot password - QZ');
    await field(page, 'forgot-email').fill('laura.garcia@example.com');
    await page.locator('[data-test="forgot-submit"]').click();
    await page.getByText('Email sent.').waitFor();
    await shot(page, 'account-flows/forgot-sent');

    // The token is read after the page has reported the sending; asking earlier could miss the
    // message.
    const token = await lastMessage('passwordReset', 'laura.garcia@example.com');
    await page.goto(`${appUrl}#/user/forgotpasswordconfirm/${token}`);
    await expect.poll(() => page.title()).toBe('Confirm forgot password - QZ');
    await field(page, 'psw-new').fill('Recovered99');
    await page.locator('[data-test="psw-submit"]').click();
    await page.getByText('Password recovered.').waitFor();
    // Read once without polling, so the route must already be home when the message is visible.
    // The change-password flow has it the other way round: message first, route later.
    expect(routeOf(page)).toBe('/');
    // The page's message alone would not prove that the service stored the password, so a separate
    // sign-in tries it.
    expect(await signInWorks('laura.garcia@example.com', 'Recovered99')).toBe(true);
    await context.close();
  });

  it('a reset link the service refuses shows the failure and empties the new password', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, '/user/forgotpasswordconfirm/NOT-A-TOKEN', guestStorage);
    await field(page, 'psw-new').fill('Recovered99');
    await page.locator('[data-test="psw-submit"]').click();
    await page.getByText('Oops, something went wrong.').waitFor();
    await shot(page, 'account-flows/reset-refused');
    // The link stays in place while the typed password is dropped, so another attempt starts from
    // an empty field on the same route.
    expect(await field(page, 'psw-new').inputValue()).toBe('');
    expect(routeOf(page)).toBe('/user/forgotpasswordconfirm/NOT-A-TOKEN');
    await context.close();
  });

  it('change password: the success view shows, then the customer is home', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    const session = await signedInSession(standInUrl, 'u-laura');
    await openWith(page, appUrl, '/user/change-password', signedInStorage(session));
    await field(page, 'psw-old').fill('Laura1234!');
    await field(page, 'psw-new').fill('Laura5678!');
    await shot(page, 'account-flows/change-password');
    await page.locator('[data-test="psw-submit"]').click();
    await page.getByText('Password updated.').waitFor();
    // This must run straight after the message: the success view is shown on the same route for a
    // moment, and the move home that follows is given up to 4 seconds.
    expect(routeOf(page)).toBe('/user/change-password');
    await expect.poll(() => routeOf(page), { timeout: 4000 }).toBe('/');
    expect(await signInWorks('laura.garcia@example.com', 'Laura5678!')).toBe(true);
    await context.close();
  });

  it('the e-mail confirmation link shows the fixed Spanish sentence to an English-speaking customer', async () => {
    // The session serves to ask for the mail again. The page itself is opened as a guest, so the
    // link has to work without being signed in.
    const session = await signedInSession(standInUrl, 'u-jordi');
    await fetch(standInAt(standInUrl, 'api-app/Auth/ConfirmEmailResend'), {
      method: 'POST',
      headers: { authorization: `Bearer ${session.token}` },
    });
    const token = await lastMessage('emailConfirmation', 'jordi.vidal@example.com');
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, `/user/emailconfirm/${token}`, guestStorage);
    // The context runs in en-US, so finding this Spanish text shows that the sentence does not
    // follow the customer's language.
    await page.getByText('Tu email ha sido confirmado').waitFor();
    await expect.poll(() => page.title()).toBe('Email confirm - QZ');
    await shot(page, 'account-flows/email-confirmed');
    await page.getByText('Go home').click();
    await expect.poll(() => routeOf(page)).toBe('/');
    await context.close();
  });

  it('an account created in advance is finished from its link and signed in', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, '/user/finish/INVITE-ANA-2026', guestStorage);
    await expect.poll(() => page.title()).toBe('Finish my account - QZ');
    // The name is filled in from the invitation after the form appears. Waiting for it means the
    // disabled button below is judged on a loaded form that still lacks the password and the
    // accepted conditions.
    await expect.poll(() => field(page, 'finish-name').inputValue()).not.toBe('');
    const submit = page.locator('[data-test="finish-submit"]');
    expect(await submit.isDisabled()).toBe(true);
    await field(page, 'finish-password').fill('AnaSecret1');
    await page.locator('[data-test="finish-conditions"]').click();
    await shot(page, 'account-flows/finish-account');
    await submit.click();
    await expect.poll(() => routeOf(page)).toBe('/');
    // Polled separately, because reaching home does not by itself show that the store holds a
    // session.
    await expect.poll(() => storeState<boolean>(page, 'getters["auth/isLoggedIn"]')).toBe(true);
    await context.close();
  });

  it('an expired finish link offers the password reset', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, '/user/finish/EXPIRED-LINK', guestStorage);
    await page.getByText('Link is invalid or expired').waitFor();
    await page.locator('[data-test="finish-reset"]').click();
    await expect.poll(() => routeOf(page)).toBe('/user/forgot-password');
    await context.close();
  });

  it('a delivery customer confirms the phone by code and goes on to the payment', async () => {
    const { page, context } = await openMenu(suite.browser, 'cart-jordi-delivery', { userId: 'u-jordi' });
    await menuShown(page);
    await cartButton(page).click();
    await sheet(page).waitFor();
    const cutlery = page.locator('[data-test="cart-cutlery"]');
    // count() does not wait, so the cutlery choice is made if the open sheet offers it and skipped
    // otherwise. Payment is tried after that.
    if (await cutlery.count()) await cutlery.click();
    const pay = page.locator('[data-test="cart-pay"]');
    await expect.poll(() => pay.isDisabled()).toBe(false);
    await pay.click();
    await expect.poll(() => routeOf(page), { timeout: 10000 }).toBe('/phone-confirm');
    await expect.poll(() => page.title()).toBe('Phone confirm - QZ');
    // The account's number is offered for confirmation. The code is looked up below under exactly
    // this number, so the two values have to stay the same.
    await expect.poll(() => field(page, 'phone-number').inputValue()).toBe('+34611222333');
    await shot(page, 'account-flows/phone-insert');
    await page.locator('[data-test="phone-send"]').click();
    // The code field appears once the sending step is through, which makes it the signal that a
    // code can be read.
    await field(page, 'phone-code').waitFor();
    const code = await lastMessage('phoneCode', '+34611222333');
    await field(page, 'phone-code').fill(code);
    await page.locator('[data-test="phone-confirm"]').click();
    await page.locator('[data-test="phone-step-confirmed"]').getByText('Your phone number has been succesfully confirmed.').waitFor();
    await shot(page, 'account-flows/phone-confirmed');
    // the payment start takes over at once and opens the payment page of a new context
    await expect.poll(() => routeOf(page), { timeout: 5000 }).toMatch(/^\/payment(\/|$)/);
    expect(await storeState<boolean>(page, 'getters["auth/isPhoneConfirm"]')).toBe(true);
    await context.close();
  });
});
