// Draws the stand-in's pictures and its short video in headless chromium and writes them next to this file.
// Run once (npx tsx standin/assets/makeAssets.ts); the files it writes are kept with the stand-in.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../scripts/chromiumPath';
import { productPicture } from '../pictures/illustrations';

const here = dirname(fileURLToPath(import.meta.url));

interface Picture {
  file: string;
  type: 'image/png' | 'image/jpeg' | 'image/webp';
  size: number;
  productId: string;
  colour: string;
}

// the demo products whose pictures come as files, in the formats the menu must take
const PICTURES: Picture[] = [
  { file: 'market-bowl-s.png', type: 'image/png', size: 160, productId: 'p-bowl-market', colour: '#7FA35B' },
  { file: 'market-bowl-l.jpg', type: 'image/jpeg', size: 800, productId: 'p-bowl-market', colour: '#7FA35B' },
  { file: 'lemonade.webp', type: 'image/webp', size: 400, productId: 'p-drink-lemonade', colour: '#E8C93A' },
  { file: 'crackers.webp', type: 'image/webp', size: 400, productId: 'p-snack-crackers', colour: '#B98B5E' },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    // these products have no picture of every size, so each file may fill a menu card: the dish stays
    // inside the band that a card shows
    const drawing = productPicture(picture.productId, picture.size, picture.colour, 'banded');
    const dataUrl = await page.evaluate(
      async ({ svg, size, type }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        canvas.getContext('2d')!.drawImage(image, 0, 0, size, size);
        return canvas.toDataURL(type, 0.82);
      },
      { svg: drawing, size: picture.size, type: picture.type },
    );
    writeFileSync(join(here, picture.file), Buffer.from(dataUrl.split(',')[1], 'base64'));
  }

  // two seconds of a moving circle, recorded from a canvas
  // kept as text: the bundler's helper names do not exist in the page
  const video = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      function frame() {
        const t = (performance.now() - started) / 2000;
        g.fillStyle = '#2E7D5B';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#F2B33D';
        g.beginPath();
        g.arc(40 + 240 * Math.min(t, 1), 90, 30, 0, Math.PI * 2);
        g.fill();
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      }
      frame();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  })()`);
  writeFileSync(join(here, 'market-bowl.webm'), Buffer.from(video, 'base64'));
  await browser.close();
}

await main();
