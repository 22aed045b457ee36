// Opens Debian's chromium (or the one named by CHROMIUM_PATH) through playwright-core.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../../scripts/chromiumPath';
import { trackRequests } from './screens';

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface BrowserPage {
  context: BrowserContext;
  page: Page;
}

/** A fresh context (empty local storage) with a phone-sized or desktop viewport. */
export async function newPage(browser: Browser, options: { mobile?: boolean; locale?: string } = {}): Promise<BrowserPage> {
  const context = await browser.newContext({
    viewport: options.mobile ? { width: 390, height: 844 } : { width: 1280, height: 900 },
    locale: options.locale ?? 'es-ES',
  });
  trackRequests(context);
  const page = await context.newPage();
  return { context, page };
}
