/*
 * Checks what the web server hands out around the app: the start page, `robots.txt` and the
 * manifest. The raw texts are fetched first, and a real page load then shows that the mount
 * element is still there once scripts have run.
 */
import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { appUrl, browserSuite } from './fixtures';

describe('host page', () => {
  const suite = browserSuite();

  it('serves the title, the mount element and the body class', async () => {
    const { page, context } = await newPage(suite.browser);
    // Fetched as plain text, so no script has run and the body still has its `unloaded-app` class.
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
