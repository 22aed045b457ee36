// Draws the stand-in's pictures and its short video in headless chromium and writes them next to this file.
// Run once (npx tsx standin/assets/makeAssets.ts); the files it writes are kept with the stand-in.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));

interface Picture {
  file: string;
  type: 'image/png' | 'image/jpeg' | 'image/webp';
  size: number;
  colour: string;
  label: string;
}

const PICTURES: Picture[] = [
  { file: 'market-bowl-s.png', type: 'image/png', size: 160, colour: '#7FA35B', label: 'Market bowl' },
  { file: 'market-bowl-l.jpg', type: 'image/jpeg', size: 800, colour: '#7FA35B', label: 'Market bowl' },
  { file: 'lemonade.webp', type: 'image/webp', size: 400, colour: '#E8C93A', label: 'Lemonade' },
  { file: 'crackers.webp', type: 'image/webp', size: 400, colour: '#B98B5E', label: 'Crackers' },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    const dataUrl = await page.evaluate((p) => {
      const canvas = document.createElement('canvas');
      canvas.width = p.size;
      canvas.height = p.size;
      const g = canvas.getContext('2d')!;
      g.fillStyle = p.colour;
      g.fillRect(0, 0, p.size, p.size);
      g.fillStyle = 'rgba(255,255,255,0.4)';
      g.beginPath();
      g.arc(p.size / 2, p.size * 0.42, p.size / 4, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#1E1E1E';
      g.font = `${Math.round(p.size / 10)}px sans-serif`;
      g.textAlign = 'center';
      g.fillText(p.label, p.size / 2, p.size * 0.85);
      return canvas.toDataURL(p.type, 0.8);
    }, picture);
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
