// The home screen and each step of the order start at phone and desktop sizes: pictures for
// review in tmp/screens, and no serious or critical accessibility finding.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { openContext, signedInStorage } from './home-support';
import { appUrl, browserSuite, standInUrl } from './fixtures';
import { shot, networkQuiet, transitionsEnded } from './screens';

/**
 * A flat extract of one accessibility violation. It carries the screen name and the selectors
 * because a failing `toEqual([])` prints these objects, and they are then enough to find the
 * element.
 */
interface Finding {
  screen: string;
  id: string;
  impact: string;
  targets: string[];
}

/**
 * Takes the picture and adds to the caller's list without failing, so one bad screen does not stop
 * the later ones from being pictured and analysed. The caller must compare the list with `[]` at
 * the end, or the findings go unnoticed.
 */
async function check(page: Page, name: string, findings: Finding[]): Promise<void> {
  // An element halfway through a fade has blended colours, which would blur the picture and could
  // upset the contrast results.
  await transitionsEnded(page);
  await shot(page, `screens/home-${name}`);
  const result = await new AxeBuilder({ page }).analyze();
  for (const violation of result.violations) {
    // Findings with a lower impact, or with none given, are dropped here and do not fail a test.
    if (violation.impact === 'serious' || violation.impact === 'critical') {
      findings.push({ screen: name, id: violation.id, impact: violation.impact, targets: violation.nodes.map((node) => node.target.join(' ')) });
    }
  }
}

/**
 * The two layouts have different openers, so `mobile` must match the window size the context was
 * made with.
 */
async function openWizard(page: Page, mobile: boolean): Promise<void> {
  await page.locator(mobile ? '[data-test="order-now-bar"]' : '[data-test="order-now-desktop"]').click();
  await page.locator('[data-test="service-type-next"]').waitFor();
}

// Runs the whole block twice. `size` goes into the picture names, so the desktop run does not
// overwrite the phone pictures, while `mobile` chooses the window and the opener.
describe.each([
  ['phone', true],
  ['desktop', false],
])('home screens (%s)', (size, mobile) => {
  const suite = browserSuite({ resetStandIn: true });

  it('guest: home, service type, time slot, restaurants by position', async () => {
    const findings: Finding[] = [];
    const { context, page } = await openContext(suite.browser, { mobile });
    await page.goto(`${appUrl}#/`);
    await page.locator('[data-test="home-title"]').waitFor();
    await check(page, `${size}-guest`, findings);
    await openWizard(page, mobile);
    await page.locator('[data-test="service-type-2"]').click();
    await check(page, `${size}-step1-service-type`, findings);
    // Planning for later is opened from take-away, because the button is disabled for eat-in.
    await page.locator('[data-test="service-type-later"]').click();
    await page.locator('[data-test="service-date-select"]').waitFor();
    await check(page, `${size}-step3-time-slot`, findings);
    await page.locator('[data-test="service-date-select"]').click();
    await page.locator('.q-menu .q-item').first().click();
    await page.locator('[data-test="service-date-save"]').click();
    // Changes to eat-in after the slot was saved, so the restaurant step is reached from a type
    // that was picked second.
    await page.locator('[data-test="service-type-3"]').click();
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').waitFor();
    await check(page, `${size}-step4-restaurants`, findings);
    expect(findings).toEqual([]);
    await context.close();
  });

  it('signed in: home, saved addresses, restaurant list without a position', async () => {
    const findings: Finding[] = [];
    const storage = await signedInStorage(standInUrl, 'u-laura');
    // Without a position the restaurant step shows the list, which is why this test waits for the
    // list's select button further down.
    const { context, page } = await openContext(suite.browser, { mobile, storage, position: null });
    await page.goto(`${appUrl}#/`);
    await page.locator('[data-test="home-title"]').waitFor();
    // Lets the customer's data arrive first, so that the picture shows the filled home screen and
    // not a loading state.
    await networkQuiet(page);
    await check(page, `${size}-signed-in`, findings);
    await openWizard(page, mobile);
    await page.locator('[data-test="service-type-1"]').click();
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="address-next"]').waitFor();
    await check(page, `${size}-step2-address`, findings);
    // Back leads from the address step to the service types, so the second road can start in the
    // same context without opening the wizard again.
    await page.locator('[data-test="order-now-back"]').click();
    await page.locator('[data-test="service-type-2"]').click();
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="restaurant-list-select"]').waitFor();
    await check(page, `${size}-step4-list`, findings);
    expect(findings).toEqual([]);
    await context.close();
  });

  it('guest: the delivery address entry', async () => {
    const findings: Finding[] = [];
    const { context, page } = await openContext(suite.browser, { mobile });
    await page.goto(`${appUrl}#/`);
    await openWizard(page, mobile);
    await page.locator('[data-test="service-type-1"]').click();
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="address-save"]').waitFor();
    await check(page, `${size}-step2-guest-address`, findings);
    expect(findings).toEqual([]);
    await context.close();
  });

  it('the wizard keeps the focus while open and gives it back when closed', async () => {
    const { context, page } = await openContext(suite.browser, { mobile });
    await page.goto(`${appUrl}#/`);
    const opener = mobile ? 'order-now-bar' : 'order-now-desktop';
    // The opener is focused and pressed by keyboard so that it surely holds the focus when the
    // wizard opens; that is the place the focus has to return to.
    await page.locator(`[data-test="${opener}"]`).focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-test="service-type-next"]').waitFor();
    await page.keyboard.press('Tab');
    // Asks whether the focused element lies inside the dialog, whichever element that is, so a
    // different tab order does not break the check.
    expect(await page.evaluate(() => !!document.activeElement?.closest('.q-dialog'))).toBe(true);
    await page.keyboard.press('Escape');
    // Polled because the focus comes back only as the dialog closes. The fallback to an empty
    // string covers a moment in which the focused element has no `data-test`.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test') ?? '')).toBe(opener);
    await context.close();
  });

  it('terms card for a customer who has not accepted the latest terms', async () => {
    const findings: Finding[] = [];
    const storage = await signedInStorage(standInUrl, 'u-jordi');
    const { context, page } = await openContext(suite.browser, { mobile, storage });
    await page.goto(`${appUrl}#/`);
    await page.locator('[data-test="terms-accept"]').waitFor();
    await check(page, `${size}-terms`, findings);
    // Escape must not get round the terms: the card has to stay until it is accepted with its
    // button.
    await page.keyboard.press('Escape');
    expect(await page.locator('[data-test="terms-accept"]').isVisible()).toBe(true);
    await page.locator('[data-test="terms-accept"]').click();
    // A count of 0 means the card has left the page, which is stricter than being hidden.
    await expect.poll(() => page.locator('[data-test="terms-accept"]').count()).toBe(0);
    expect(findings).toEqual([]);
    await context.close();
  });

  it('walkthrough in the Android shell, until closed with its button', async () => {
    const findings: Finding[] = [];
    const { context, page } = await openContext(suite.browser, { mobile });
    // An init script runs before the page's own scripts and again on every load, so it must be
    // added before `goto`. Since it also runs on the reload below, the walkthrough stays away
    // there because it was closed, not because the shell was gone.
    await context.addInitScript(() => {
      (window as unknown as { __qzTestShell: unknown }).__qzTestShell = { platform: 'android' };
    });
    await page.goto(`${appUrl}#/`);
    const close = page.locator('.home__walkthrough-close');
    await close.waitFor();
    await transitionsEnded(page);
    await check(page, `${size}-walkthrough`, findings);
    await close.click();
    await page.reload();
    await page.locator('[data-test="home-title"]').waitFor();
    // Gives a late walkthrough the chance to appear; `count()` does not wait, so asking too early
    // would give 0 in any case.
    await networkQuiet(page);
    expect(await close.count()).toBe(0);
    expect(findings).toEqual([]);
    await context.close();
  });
});
