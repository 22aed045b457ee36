// The profile page: personal data, e-mail, password and phone, the picture and the account deletion.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite, journal, routeOf, signedInSession, standInCall, standInUrl, storeState } from './fixtures';
import { openWith, seriousFindings, signedInStorage } from './layout-support';
import { shot } from './screens';
import { field, lastMessage, signInWorks } from './account-support';


/**
 * Signs the customer in through stored session data, not through the form, and returns once the
 * data form and the title are there, so callers can use the fields straight away.
 */
async function openProfile(page: Page, userId: string): Promise<void> {
  const session = await signedInSession(standInUrl, userId);
  await openWith(page, appUrl, '/user-profile', signedInStorage(session));
  await page.locator('[data-test="user-data"]').waitFor();
  await expect.poll(() => page.title()).toBe('Profile - QZ');
}

/**
 * Opens the dialog behind a settings row, where `row` is the data-test name of that row. The tab
 * is clicked first in any case; callers may already be on it, as in the e-mail test.
 */
async function openSettings(page: Page, row: string): Promise<void> {
  await page.locator('[data-test="profile-tab-settings"]').click();
  await page.locator(`[data-test="${row}"]`).click();
  await page.locator('[data-test="settings-dialog"]').waitFor();
}

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

describe('the profile page', () => {
  // The last test opens the profile of a customer whom the test before it deletes, and others
  // change passwords and addresses, so the data must be restored between tests.
  const suite = browserSuite({ resetStandIn: true });

  it('edits the personal data: the stored date and language fill the form and what is in it is sent', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openProfile(page, 'u-jordi');
    // The stored language "es-es" selects Spanish.
    await expect.poll(() => page.locator('.user-data .q-select').innerText()).toContain('Español');
    expect(await seriousFindings(page, '.q-page')).toEqual([]);
    await field(page, 'user-first-name').fill('Jordina');
    await field(page, 'user-birthdate').fill('1992-03-04');
    // Quasar draws the options in a popup outside the form, which is why the option below is
    // searched on the whole page.
    await page.locator('.user-data .q-select').click();
    await page.getByRole('option', { name: 'English' }).click();
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.locator('[data-test="user-marketing"]').click();
    await shot(page, 'account-profile/data');
    await page.locator('[data-test="user-save"]').click();
    await page.getByText('Your profile has been saved successfully.').waitFor();
    // Saving is judged by what reached the service, not just by the message. If no such request
    // was made, `put` is undefined and the comparison fails.
    const put = (await journal(standInUrl)).find((entry) => entry.method === 'PUT' && entry.path === '/api-app/Users/u-jordi');
    // The untouched last name must be sent along with the edited fields. Choosing "English" is
    // sent as "en" and "Female" as 11, and the single click on marketing turns it on.
    expect(put?.body).toMatchObject({
      id: 'u-jordi',
      firstName: 'Jordina',
      lastName: 'Vidal',
      birthdate: '1992-03-04',
      languageNotifications: 'en',
      gender: 11,
      receiveMarketingEmails: true,
    });
    await expect.poll(() => page.locator('[data-test="profile-name"]').innerText()).toBe('Jordina Vidal');
    // The answer's date-time is shown as its date.
    expect(await field(page, 'user-birthdate').inputValue()).toBe('1992-03-04');
    await context.close();
  });

  it('changes the e-mail and the password from the settings', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openProfile(page, 'u-laura');
    await page.locator('[data-test="profile-tab-settings"]').click();
    // The row's presence shows that the tab has switched, so the accessibility check looks at the
    // settings and not at the data form.
    await page.locator('[data-test="settings-phone"]').waitFor();
    expect(await seriousFindings(page, '.q-page')).toEqual([]);
    await openSettings(page, 'settings-email-open');
    const submit = page.locator('[data-test="mail-change-submit"]');
    expect(await submit.isDisabled()).toBe(true);
    await field(page, 'mail-change-input').fill('laura.new@example.com');
    await submit.click();
    await page.locator('[data-test="mail-change-sent"]').waitFor();
    // The token is not needed; the call is there for the message sent to the new address. The
    // store takes over that address below without the mailed link being opened.
    await lastMessage('emailConfirmation', 'laura.new@example.com');
    await expect.poll(() => storeState<string>(page, 'getters["auth/userEmail"]')).toBe('laura.new@example.com');
    // The e-mail dialog stays open after sending and is closed by hand. It has to be gone before
    // the next row can be clicked.
    await page.keyboard.press('Escape');
    await page.locator('[data-test="settings-dialog"]').waitFor({ state: 'detached' });
    // The focus goes back to the row that opened the dialog.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('settings-email-open');

    await page.locator('[data-test="settings-password"]').click();
    expect(await seriousFindings(page, '[data-test="settings-dialog"]')).toEqual([]);
    await field(page, 'psw-old').fill('Laura1234!');
    await field(page, 'psw-new').fill('Laura5678!');
    await shot(page, 'account-profile/password');
    await page.locator('[data-test="psw-submit"]').click();
    await page.locator('[data-test="psw-success"]').waitFor();
    // Unlike the e-mail dialog, this one closes by itself after the success view, with no key
    // pressed.
    await page.locator('[data-test="settings-dialog"]').waitFor({ state: 'detached' });
    // One sign-in proves both changes, as it needs the new address together with the new password.
    expect(await signInWorks('laura.new@example.com', 'Laura5678!')).toBe(true);
    await context.close();
  });

  it('confirms a new phone: a rejected number keeps the button off, a foreign one picks its country', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'es-ES' });
    await openProfile(page, 'u-jordi');
    await openSettings(page, 'settings-phone-open');
    const number = field(page, 'user-phone-number');
    const submit = page.locator('[data-test="user-phone-submit"]');
    // The stored number unchanged is no change.
    expect(await number.inputValue()).toBe('+34611222333');
    expect(await submit.isDisabled()).toBe(true);
    // These nine digits are no valid number for the country selected at this point, so the message
    // appears and the button stays off.
    await number.fill('123456789');
    await page.getByText('Este número de teléfono no es válido para el país elegido.').waitFor();
    expect(await submit.isDisabled()).toBe(true);
    // The message fades in before its colour is final.
    await expect.poll(() => seriousFindings(page, '[data-test="settings-dialog"]')).toEqual([]);
    await shot(page, 'account-profile/phone-rejected');
    // The prefix +33 alone has to switch the country to FR; the test does not touch the country
    // list.
    await number.fill('+33612345678');
    // The field regroups the digits for reading, "+33612345678" becoming "+33 6 12 34 56 78". The
    // code is still looked up under the compact form, and the settings row shows that form at the
    // end.
    await expect.poll(() => number.inputValue()).toBe('+33 6 12 34 56 78');
    await expect.poll(() => page.locator('.user-phone__country').innerText()).toContain('FR');
    expect(await submit.isDisabled()).toBe(false);
    await submit.click();
    const code = await lastMessage('phoneCode', '+33612345678');
    await page.locator('[data-test="user-phone-code-dialog"]').waitFor();
    await field(page, 'phone-code').fill(code);
    await page.locator('[data-test="phone-confirm"]').click();
    // Confirming the code must close the settings dialog underneath as well, not just the code
    // dialog.
    await page.locator('[data-test="settings-dialog"]').waitFor({ state: 'detached' });
    await page.locator('[data-test="settings-phone-confirmed"]').waitFor();
    expect(await page.locator('[data-test="settings-phone-open"]').innerText()).toBe('+33612345678');
    await context.close();
  });

  it('uploads a picture; a file that is no picture or is too big is refused before sending', async () => {
    // The context is Catalan, which is why the refusals below are matched in that language.
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'ca-ES' });
    await openProfile(page, 'u-laura');
    await page.locator('[data-test="profile-picture"]').click();
    await page.locator('[data-test="avatar-dialog"]').waitFor();
    const file = page.locator('[data-test="avatar-file"]');
    // Setting the file on the input skips the system's file picker, so any filter there does not
    // help and the page itself has to refuse the text file.
    await file.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await page.getByText('Aquest fitxer no és una imatge.', { exact: false }).waitFor();
    // 5 * 1024 * 1024 + 1 is 5242881 bytes, one more than the limit. The name and type say PNG, so
    // the size is what gets it refused.
    await file.setInputFiles({ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) });
    await page.getByText('Aquesta imatge pesa més de 5 MB.', { exact: false }).waitFor();
    await shot(page, 'account-profile/avatar-refused');
    // Has to be checked before the valid picture is sent, since that upload adds an entry with
    // this path.
    expect((await journal(standInUrl)).filter((entry) => entry.path === '/api-app/auth/avatar')).toHaveLength(0);
    // The same input is used again without reopening the dialog, so a refusal must leave it ready
    // for another file.
    await file.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('[data-test="avatar-dialog"]').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.locator('[data-test="profile-picture-img"]').getAttribute('src'))
      .toMatch(/\/images\/avatars\/uploaded\/u-laura-\d+\.png$/);
    await context.close();
  });

  it('deletes the account: the second dialog asks, then the customer is signed out at home', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: false, locale: 'en-US' });
    await openProfile(page, 'u-jordi');
    await openSettings(page, 'settings-delete');
    await page.locator('[data-test="delete-open-confirm"]').click();
    await page.locator('[data-test="delete-confirm"]').waitFor();
    expect(await seriousFindings(page, '[data-test="delete-confirm"]')).toEqual([]);
    await shot(page, 'account-profile/delete-confirm');
    await page.locator('[data-test="delete-confirm-ok"]').click();
    await page.getByText('account deleted.').waitFor();
    await expect.poll(() => routeOf(page)).toBe('/');
    // Being signed out is checked in three places: the store, the token kept in the browser, and
    // the service, which must no longer accept the old credentials.
    expect(await storeState<boolean>(page, 'getters["auth/isLoggedIn"]')).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('qz-token'))).toBeNull();
    expect(await signInWorks('jordi.vidal@example.com', 'Jordi1234!')).toBe(false);
    await context.close();
  });

  it('a refused deletion keeps both dialogs and the session', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openProfile(page, 'u-jordi');
    // Set after the profile has loaded and limited to DELETE on this customer's path, so reading
    // the same customer still works and just the deletion fails.
    await standInCall(standInUrl, 'fail', { method: 'POST', body: JSON.stringify({ kind: 'status', status: 500, path: '/api-app/Users/u-jordi', method: 'DELETE' }) });
    await openSettings(page, 'settings-delete');
    await page.locator('[data-test="delete-open-confirm"]').click();
    await page.locator('[data-test="delete-confirm-ok"]').click();
    // Waiting for the request first matters: the button and both dialogs look the same before the
    // click takes effect, so the checks below could otherwise pass too early.
    await expect.poll(async () => (await journal(standInUrl)).some((entry) => entry.method === 'DELETE')).toBe(true);
    // The button is enabled again after the failure, which lets the customer repeat the deletion
    // or back out.
    await expect.poll(() => page.locator('[data-test="delete-confirm-ok"]').isEnabled()).toBe(true);
    expect(await page.locator('[data-test="settings-dialog"]').isVisible()).toBe(true);
    expect(await storeState<boolean>(page, 'getters["auth/isLoggedIn"]')).toBe(true);
    expect(routeOf(page)).toBe('/user-profile');
    await context.close();
  });
});
