// The product dialog's picture viewer and video player in the built app: bundled player assets only,
// the player ignores a tap outside it and closes by itself when the video ends.
import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { appUrl, browserSuite, standInUrl } from './fixtures';
import { guestCart, openProduct } from './menu-support';
import { shot } from './screens';


// Opens one product on a mobile page and walks it from the still picture to the playing video and
// on to the video's end. A request listener is attached before the dialog opens, so the address
// checks at the end cover what the viewer, the player and the clip loaded. The steps build on each
// other: the backdrop press needs a player that is still open, and the clip must run out before
// the dialog beneath can be checked.
describe('product dialog pieces', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('zooms the picture inline and plays the video with local assets until it ends', async () => {
    const cartId = await guestCart();
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    const requests: { url: string; type: string }[] = [];
    page.on('request', (request) => requests.push({ url: request.url(), type: request.resourceType() }));
    await openProduct(page, cartId, 'p-bowl-byo');

    await page.locator('.product-full .product-image .viewer-canvas img').waitFor({ timeout: 10000 });
    const controls = page.locator(
      '.product-full :is(.viewer-toolbar, .viewer-navbar, .viewer-button, .viewer-title, .viewer-tooltip)',
    );
    // A control missing from the page and one that is present but hidden both pass: the loop only
    // looks at those found.
    for (const control of await controls.all()) expect(await control.isVisible()).toBe(false);
    await shot(page, 'dialog-pieces/dialog-top');
    const picture = page.locator('.product-full .product-image .viewer-canvas img');
    const widthBefore = (await picture.boundingBox())?.width ?? 0;
    const frame = await page.locator('.product-full .product-image').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it moves inside the frame first; a
    // frame at (20, 60) puts it at (170, 180).
    await page.mouse.move((frame?.x ?? 0) + 150, (frame?.y ?? 0) + 120);
    await page.mouse.wheel(0, -300);
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(widthBefore);

    const row = page.locator('.product-full .product-video');
    expect(await row.locator('.product-video__label').innerText()).toBe('How we build it');
    await row.locator('.product-video__play').click();
    await page.locator('.product-video__dialog .plyr').waitFor({ timeout: 10000 });
    expect(
      await page.evaluate(() => {
        const video = document.querySelector<HTMLVideoElement>('.product-video__dialog video');
        return video ? [video.muted, video.volume] : null;
      }),
    ).toEqual([true, 0.5]);
    expect(await page.locator('.product-video__dialog .plyr__control--overlaid').count()).toBe(0);
    await shot(page, 'dialog-pieces/dialog-video');

    // a press on the backdrop leaves it open; the end of the video closes it
    await page.locator('.q-dialog__backdrop').last().dispatchEvent('mousedown', { button: 0 });
    expect(await page.locator('.product-video__dialog').count()).toBe(1);
    // The wait has to outlast the whole clip, as nothing else closes the player here.
    await page.locator('.product-video__dialog').waitFor({ state: 'detached', timeout: 20000 });
    expect(await page.locator('.product-full').count()).toBe(1);

    expect(requests.filter((request) => /plyr\.io|cdn\./.test(request.url))).toEqual([]);
    expect(requests.some((request) => request.url.startsWith(appUrl) && /plyr[^/]*\.svg/.test(request.url))).toBe(true);
    const media = requests.filter((request) => request.type === 'media');
    // Needed before the next check, because `every` is true for an empty list.
    expect(media.length).toBeGreaterThan(0);
    expect(media.every((request) => request.url.startsWith(standInUrl.replace(/\/$/, '')))).toBe(true);
    await context.close();
  });
});
