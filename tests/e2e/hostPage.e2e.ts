import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPage } from './browser';

describe('host page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('serves the title, the mount element and the body class', async () => {
    const appUrl = inject('appUrl');
    const { page, context } = await newPage(browser);
    const response = await page.request.get(appUrl);
    const html = await response.text();
    expect(html).toContain('<title>Tamsel Orvy App</title>');
    expect(html).toContain('<body class="unloaded-app">');
    expect(html).toContain('<div id="q-app"></div>');
    await page.goto(appUrl);
    await expect.poll(() => page.locator('#q-app').count()).toBe(1);
    const robots = await (await page.request.get(`${appUrl}robots.txt`)).text();
    expect(robots).toBe('User-agent: *\nDisallow: /\n');
    const manifest = await (await page.request.get(`${appUrl}manifest.json`)).json();
    expect(manifest).toMatchObject({ short_name: 'Tamsel Orvy App', description: 'All you need from Tamsel Orvy', start_url: '/' });
    await context.close();
  });
});
