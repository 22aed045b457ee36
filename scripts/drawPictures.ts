// Draws the app's own pictures under public/ (home dishes, walkthrough pieces, backgrounds, the playlist,
// the promotion page, the download and table cards, the order-list cards) from the stand-in's dish
// drawings, in headless chromium, at about twice the size they are shown at.
// Run once after changing a drawing: npx tsx scripts/drawPictures.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { DISH_DEFS, dishDrawing, shade } from '../standin/pictures/illustrations';
import { chromiumPath } from './chromiumPath';

/**
 * One PNG to draw. The width and height set the browser viewport, the svg size and its viewBox
 * alike, so one unit in the body is one pixel of the file.
 */
interface Picture {
  /**
   * Joined to the working directory when written, so the script has to run from the project root.
   * The folder must already exist, since writeFileSync creates files but not directories.
   */
  file: string;
  width: number;
  height: number;
  /** Shapes in a frame of the same width and height; no background means a transparent picture. */
  body: string;
}

/** A dish centred at (x, y), `size` wide, turned by `turn` degrees. */
const dish = (id: string, x: number, y: number, size: number, turn = 0): string =>
  `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${size / 400}) rotate(${turn} 200 200)">${dishDrawing(id)}</g>`;

/**
 * A leaf whose base, not its centre, sits at (x, y); it is drawn 100 units long, so `size` is its
 * length and `turn` swings the tip around the base. Negative turns point upwards: leaf(40, 100,
 * 120, -30) has its tip near (144, 40).
 */
const leaf = (x: number, y: number, size: number, turn: number, colour = '#4F9D45'): string =>
  `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${size / 100})"><path d="M0 0 C30 -40 80 -40 100 0 C80 40 30 40 0 0 Z" fill="${colour}"/><path d="M4 0 L92 0" stroke="${shade(colour, 0.35)}" stroke-width="4"/></g>`;

/**
 * Scatters leaves along the four edges and leaves the middle mostly to the other shapes. The
 * positions come from the seed alone, so a rerun gives the same picture, and another seed gives
 * another arrangement.
 */
function leaves(width: number, height: number, count: number, seed: number): string {
  let out = '';
  let value = seed;
  const next = () => {
    // A linear congruential step instead of Math.random, which could not be repeated. The state
    // stays in 0..233279, so next() returns a number from 0 up to but not including 1. Seed 11
    // gives 151608, which is about 0.65.
    value = (value * 9301 + 49297) % 233280;
    return value / 233280;
  };
  for (let i = 0; i < count; i += 1) {
    // Leaves take the left, right, top and bottom edges in turn. The first two keep x within the
    // outer fifth and let y run the full height; the other two keep y within the outer 15% and let
    // x run the full width. With seed 11 on 1600 x 900, leaf 0 lands near (208, 814).
    const edge = i % 4;
    const x = edge === 0 ? next() * width * 0.2 : edge === 1 ? width - next() * width * 0.2 : next() * width;
    const y = edge === 2 ? next() * height * 0.15 : edge === 3 ? height - next() * height * 0.15 : next() * height;
    // Each leaf takes four numbers in a fixed order: x, y, length (40 to under 100) and turn.
    // Adding, dropping or reordering a next() call moves the leaves that follow. A leaf may reach
    // past the edge and is cut off there.
    out += leaf(x, y, 40 + next() * 60, Math.round(next() * 360), i % 3 ? '#4F9D45' : '#7DBB6A');
  }
  return out;
}

/**
 * A phone twice as high as it is wide, with (x, y) as its top left corner. The screen content is
 * drawn 200 units wide and scaled to 88% of the phone: at width 240 the factor is 1.056. Nothing
 * clips it, so content lower than about 409 units would spill over the frame; the menu ends at
 * 358.
 */
const phone = (x: number, y: number, width: number, screen: string): string => {
  const height = width * 2;
  return `<g transform="translate(${x} ${y})"><rect x="6" y="10" width="${width}" height="${height}" rx="${width / 7}" fill="#000000" fill-opacity="0.18"/><rect width="${width}" height="${height}" rx="${width / 7}" fill="#1D1D1D"/><rect x="${width * 0.06}" y="${width * 0.1}" width="${width * 0.88}" height="${height - width * 0.2}" rx="${width / 14}" fill="#FFFFFF"/><g transform="translate(${width * 0.06} ${width * 0.1}) scale(${(width * 0.88) / 200})">${screen}</g></g>`;
};

/** The app's menu on a phone screen, 200 wide. */
const menuScreen = `<rect width="200" height="56" fill="#1F5E3B"/><circle cx="26" cy="28" r="10" fill="#FFFFFF" fill-opacity="0.8"/><rect x="46" y="22" width="90" height="12" rx="6" fill="#FFFFFF" fill-opacity="0.8"/>${[0, 1, 2]
  .map(
    (row) =>
      `<g transform="translate(0 ${70 + row * 100})"><rect x="12" y="0" width="176" height="88" rx="12" fill="#F4F1EA"/>${dish(['p-bowl-teriyaki', 'p-drink-juice', 'p-dessert-cookie'][row], 56, 44, 76)}<rect x="104" y="22" width="70" height="10" rx="5" fill="#1D1D1D" fill-opacity="0.7"/><rect x="104" y="42" width="52" height="8" rx="4" fill="#1D1D1D" fill-opacity="0.35"/><rect x="104" y="60" width="34" height="10" rx="5" fill="#1F5E3B"/></g>`,
  )
  .join('')}`;

/**
 * A card with eight stamp places, the first `filled` of them ticked and the others dashed
 * outlines. With 5, the whole upper row and the first place of the lower one are ticked; 0 ticks
 * none, and 8 or more ticks all. Measures are fractions of the width, except the shadow's offset.
 */
const stampCard = (x: number, y: number, width: number, filled: number): string => {
  const height = width * 0.62;
  let stamps = '';
  for (let i = 0; i < 8; i += 1) {
    // Four columns at 0.14, 0.38, 0.62 and 0.86 of the width. With a radius of 0.08 that leaves a
    // margin of 0.06 on both sides, so another column or a larger circle needs new spacing.
    const cx = width * (0.14 + (i % 4) * 0.24);
    const cy = height * (i < 4 ? 0.42 : 0.74);
    stamps +=
      i < filled
        ? `<circle cx="${cx}" cy="${cy}" r="${width * 0.08}" fill="#E07A5F"/><path d="M${cx - width * 0.035} ${cy} l${width * 0.025} ${width * 0.028} l${width * 0.05} -${width * 0.055}" stroke="#FFFFFF" stroke-width="${width * 0.018}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<circle cx="${cx}" cy="${cy}" r="${width * 0.08}" fill="none" stroke="#CFC8BA" stroke-width="${width * 0.012}" stroke-dasharray="${width * 0.03} ${width * 0.02}"/>`;
  }
  // The second green rectangle has square corners and covers the rounded lower ones of the first,
  // so the header band ends in a straight line across the card.
  return `<g transform="translate(${x} ${y})"><rect x="8" y="12" width="${width}" height="${height}" rx="${width * 0.06}" fill="#000000" fill-opacity="0.15"/><rect width="${width}" height="${height}" rx="${width * 0.06}" fill="#FFFDF8"/><rect width="${width}" height="${height * 0.2}" rx="${width * 0.06}" fill="#1F5E3B"/><rect y="${height * 0.12}" width="${width}" height="${height * 0.08}" fill="#1F5E3B"/>${leaf(width * 0.06, height * 0.1, width * 0.1, -20, '#9BC53D')}${stamps}</g>`;
};

/**
 * Drawn in a box 200 units wide with (x, y) as its top left corner, unlike a dish, which is placed
 * by its centre. gift(20, 20, 280) therefore scales by 1.4.
 */
const gift = (x: number, y: number, size: number): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 200})"><rect x="26" y="86" width="148" height="104" rx="10" fill="#E07A5F"/><rect x="16" y="60" width="168" height="38" rx="8" fill="#F08A5D"/><rect x="90" y="60" width="20" height="130" fill="#F4D35E"/><path d="M100 60 C70 20 40 40 60 60 Z M100 60 C130 20 160 40 140 60 Z" fill="#F4D35E"/></g>`;

/**
 * Placed and scaled like the gift. The leaf sits inside the group, so its position and length are
 * in the bag's own 200 units and grow with it.
 */
const bag = (x: number, y: number, size: number): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 200})"><path d="M40 60 L160 60 L172 196 L28 196 Z" fill="#C9A070"/><path d="M40 60 L160 60 L164 80 L36 80 Z" fill="#B0875A"/><path d="M72 60 C72 20 128 20 128 60" stroke="#7A5A3A" stroke-width="8" fill="none"/>${leaf(78, 130, 44, -30, '#1F5E3B')}</g>`;

/**
 * Its box is 300 units wide, and the wheels touch the ground at 204 units. On the delivery card, y
 * 120 and size 320 put that at about 338, just inside the road that starts at 330.
 */
const scooter = (x: number, y: number, size: number): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 300})"><circle cx="60" cy="170" r="34" fill="#2E2E2E"/><circle cx="60" cy="170" r="14" fill="#BDBDBD"/><circle cx="240" cy="170" r="34" fill="#2E2E2E"/><circle cx="240" cy="170" r="14" fill="#BDBDBD"/><path d="M60 150 L120 150 L150 110 L230 110 L250 150 L240 160 L70 160 Z" fill="#1F5E3B"/><path d="M230 110 L250 40 L270 40" stroke="#2E2E2E" stroke-width="12" fill="none" stroke-linecap="round"/><rect x="80" y="50" width="90" height="70" rx="10" fill="#E07A5F"/>${leaf(104, 86, 40, -20, '#FFFFFF')}</g>`;

const tableTop = (width: number, height: number, colour = '#E9DCC6'): string => {
  let planks = '';
  // Planks are 66 high at steps of 70, so 4 pixels of the base colour show between them as joints.
  // y / 70 is a whole number here, which makes the two shades alternate. The last plank may run
  // past the height (840 to 906 on a 900 high table) and is cut by the picture's edge.
  for (let y = 0; y < height; y += 70) planks += `<rect y="${y}" width="${width}" height="66" fill="${shade(colour, (y / 70) % 2 ? -0.04 : 0.03)}"/>`;
  return `<rect width="${width}" height="${height}" fill="${shade(colour, -0.15)}"/>${planks}`;
};

const record = (x: number, y: number, r: number): string => {
  let grooves = '';
  // Six grooves, from 0.45 to 0.90 of the radius; the next would be 0.99 and fails the test. They
  // stay between the label, at 0.3, and the rim.
  for (let k = 0.45; k < 0.98; k += 0.09) grooves += `<circle cx="${x}" cy="${y}" r="${r * k}" fill="none" stroke="#3A3A3A" stroke-width="${r * 0.012}"/>`;
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#161616"/>${grooves}<circle cx="${x}" cy="${y}" r="${r * 0.3}" fill="#7DBB6A"/><circle cx="${x}" cy="${y}" r="${r * 0.04}" fill="#161616"/>`;
};

const waves = (width: number, y: number, colour: string): string => {
  let bars = '';
  for (let x = 0, i = 0; x < width; x += 18, i += 1) {
    // Heights stay between 20 and 150, and half of each lies above y and half below. The first bar
    // is 20 + 0 + 40 = 60 high. Bars around y 620 thus stay within 545 to 695, where the desktop
    // playlist's record, drawn later, covers some of them.
    const h = 20 + Math.abs(Math.sin(i * 0.7) * 90) + Math.abs(Math.cos(i * 0.23) * 40);
    bars += `<rect x="${x}" y="${y - h / 2}" width="10" height="${h}" rx="5" fill="${colour}"/>`;
  }
  return bars;
};

/**
 * Five towers standing on the line y = `base`, spread over `width` from x. Heights and colours are
 * matched by index, so a sixth height would need a sixth colour and a new spacing.
 */
const towers = (x: number, base: number, width: number): string =>
  [0.55, 0.8, 1, 0.75, 0.6]
    .map((h, i) => {
      const w = width / 6;
      const tx = x + i * (width / 5);
      // The tallest tower is 0.9 of the total width: for width 420 it is 378 high, and each tower
      // is 70 wide with 14 between neighbours.
      const th = width * 0.9 * h;
      let windows = '';
      // Window rows start 16 below the roof and stop before the last 16 above the ground, so a
      // tower of 378 gets 16 rows.
      for (let wy = base - th + 16; wy < base - 16; wy += 22) windows += `<rect x="${tx + w * 0.2}" y="${wy}" width="${w * 0.6}" height="8" rx="2" fill="#FFFFFF" fill-opacity="0.55"/>`;
      return `<rect x="${tx}" y="${base - th}" width="${w}" height="${th}" rx="6" fill="${['#3D7EA6', '#1F5E3B', '#8E5572', '#E07A5F', '#F2A541'][i]}"/>${windows}`;
    })
    .join('');

/**
 * A table stand with a pattern that only resembles a QR code; no address is encoded in it. The
 * fixed starting value keeps the pattern the same on each run.
 */
const qrStand = (x: number, y: number, size: number): string => {
  let cells = '';
  let value = 7;
  for (let row = 0; row < 9; row += 1)
    for (let col = 0; col < 9; col += 1) {
      // Advanced for corner cells too, although they ignore it, so changing the corner marks
      // leaves the other cells as they are.
      value = (value * 1103515245 + 12345) % 2147483648;
      const corner = (row < 3 && col < 3) || (row < 3 && col > 5) || (row > 5 && col < 3);
      // In the three corner blocks only the middle cell, such as row 1, column 7, stays empty,
      // which gives the square rings of a QR code. Elsewhere a cell is dark when the value divides
      // by 3.
      if (corner ? (row % 3 !== 1 || col % 3 !== 1) : value % 3 === 0) cells += `<rect x="${30 + col * 15.5}" y="${40 + row * 15.5}" width="14" height="14" fill="#1D1D1D"/>`;
    }
  return `<g transform="translate(${x} ${y}) scale(${size / 200})"><path d="M40 230 L160 230 L140 200 L60 200 Z" fill="#8B5E3C"/><rect x="14" y="14" width="172" height="196" rx="14" fill="#1F5E3B"/><rect x="24" y="34" width="152" height="152" rx="8" fill="#FFFFFF"/>${cells}${leaf(86, 24, 28, 0, '#9BC53D')}</g>`;
};

/**
 * Within a body, later shapes cover earlier ones, so backgrounds come first. Shapes may overhang
 * on purpose: the first dish of the desktop table has a box from x -20 to 340, and the picture's
 * edge cuts it.
 */
const PICTURES: Picture[] = [
  // the three dishes that move on the home screen (250 px boxes, fetched with the first screen: kept lighter)
  { file: 'public/backgrounds/home_summer_22_01.png', width: 400, height: 400, body: dish('p-bowl-market', 200, 200, 384) },
  { file: 'public/backgrounds/home_summer_22_02.png', width: 400, height: 400, body: dish('p-bowl-teriyaki', 200, 200, 384, 30) },
  { file: 'public/backgrounds/home_summer_22_03.png', width: 400, height: 400, body: dish('p-salad-autumn', 200, 200, 384) },
  // walkthrough, first slide: dishes
  { file: 'public/backgrounds/back_21_summer_01.png', width: 480, height: 480, body: dish('p-bowl-falafel', 240, 240, 460) },
  { file: 'public/backgrounds/back_21_summer_02.png', width: 400, height: 400, body: dish('p-drink-lemonade', 200, 200, 390) },
  { file: 'public/backgrounds/back_21_winter_03.png', width: 400, height: 400, body: dish('p-soup-lentil', 200, 200, 390) },
  // walkthrough, services: delivery, take-away, eating in
  { file: 'public/backgrounds/walkthrough_services_01.png', width: 320, height: 320, body: scooter(10, 40, 300) },
  { file: 'public/backgrounds/walkthrough_services_02.png', width: 320, height: 320, body: bag(40, 40, 240) },
  { file: 'public/backgrounds/walkthrough_services_03.png', width: 320, height: 320, body: dish('p-wrap-veggie', 160, 160, 310) },
  // walkthrough, functions: the menu on a phone, allergens and favourites
  { file: 'public/backgrounds/walkthrough_functions_01.png', width: 440, height: 640, body: phone(100, 10, 240, menuScreen) },
  { file: 'public/backgrounds/walkthrough_functions_02.png', width: 200, height: 200, body: `<circle cx="100" cy="100" r="90" fill="#F4D35E"/>${leaf(40, 100, 120, -30, '#1F5E3B')}` },
  { file: 'public/backgrounds/walkthrough_functions_03.png', width: 200, height: 200, body: `<circle cx="100" cy="100" r="90" fill="#E07A5F"/><path d="M100 150 C40 110 50 60 80 60 C92 60 100 72 100 80 C100 72 108 60 120 60 C150 60 160 110 100 150 Z" fill="#FFFFFF"/>` },
  // walkthrough, rewards: the stamp card and a present
  { file: 'public/backgrounds/walkthrough_rewards_01.png', width: 440, height: 300, body: stampCard(10, 10, 410, 5) },
  { file: 'public/backgrounds/walkthrough_rewards_02.png', width: 320, height: 320, body: gift(20, 20, 280) },
  // the desktop background of the main frame: a table with dishes at its edges
  {
    file: 'public/backgrounds/bg-desktop-spring-22-compressed.png',
    width: 1600,
    height: 900,
    body: `${tableTop(1600, 900)}${dish('p-bowl-market', 160, 170, 360, 10)}${dish('p-drink-juice', 120, 640, 300)}${dish('p-salad-autumn', 1450, 210, 380)}${dish('p-dessert-cookie', 1470, 700, 300)}${dish('p-bread-pumpkin', 420, 820, 260)}${dish('p-soup-lentil', 1180, 830, 240)}${leaves(1600, 900, 10, 11)}`,
  },
  // the playlist page (phone and desktop): a record among sound bars on dark green
  {
    file: 'public/backgrounds/tamsel-beats-bg.png',
    width: 720,
    height: 1280,
    body: `<rect width="720" height="1280" fill="#123826"/>${waves(720, 980, '#1F5E3B')}${record(360, 470, 250)}${leaves(720, 1280, 8, 5)}`,
  },
  {
    file: 'public/backgrounds/tamsel-beats-desktop-bg.png',
    width: 1600,
    height: 900,
    body: `<rect width="1600" height="900" fill="#123826"/>${waves(1600, 620, '#1F5E3B')}${record(1150, 420, 300)}${leaves(1600, 900, 10, 9)}`,
  },
  // the app-download page and the table start
  { file: 'public/backgrounds/download-app.png', width: 480, height: 480, body: `<circle cx="240" cy="250" r="210" fill="#DCEBD2"/>${phone(150, 30, 180, menuScreen)}` },
  { file: 'public/backgrounds/qr-table.png', width: 480, height: 480, body: `<circle cx="240" cy="240" r="220" fill="#F3E9D6"/>${qrStand(110, 90, 260)}${dish('p-drink-kombucha', 400, 360, 120)}` },
  // the promotion page: the towers with dishes, the chain's mark, the app
  {
    file: 'public/promos/5-rivizi-1.png',
    width: 960,
    height: 600,
    body: `<rect width="960" height="600" fill="#CFE3EE"/><rect y="470" width="960" height="130" fill="#E9DCC6"/>${towers(270, 470, 420)}${dish('p-bowl-market', 150, 470, 240)}${dish('p-drink-lemonade', 820, 460, 200)}`,
  },
  {
    file: 'public/promos/5-rivizi-3.png',
    width: 960,
    height: 600,
    body: `<rect width="960" height="600" fill="#1F5E3B"/>${leaves(960, 600, 8, 3)}<circle cx="480" cy="300" r="150" fill="#FFFDF8"/>${leaf(400, 300, 170, -35, '#1F5E3B')}${leaf(470, 320, 110, -80, '#7DBB6A')}`,
  },
  {
    file: 'public/promos/5-rivizi-4.png',
    width: 960,
    height: 600,
    body: `<rect width="960" height="600" fill="#F4D35E"/>${dish('p-bowl-teriyaki', 230, 320, 340)}${phone(560, 40, 260, menuScreen)}`,
  },
  // the order-list cards: a delivery, and two tables
  {
    file: 'public/img/orders-delivery-placeholder.png',
    width: 960,
    height: 420,
    body: `<rect width="960" height="420" fill="#DCEBD2"/><rect y="330" width="960" height="90" fill="#B7B2A8"/><path d="M0 372 L960 372" stroke="#FFFFFF" stroke-width="8" stroke-dasharray="40 30"/>${scooter(330, 120, 320)}${leaves(960, 330, 6, 4)}`,
  },
  {
    file: 'public/img/orders-not-delivery-placeholder_1.png',
    width: 960,
    height: 420,
    body: `${tableTop(960, 420)}${dish('p-bowl-teriyaki', 300, 210, 340)}${dish('p-drink-juice', 560, 200, 240)}${dish('p-dessert-brownie', 780, 230, 220)}`,
  },
  {
    file: 'public/img/orders-not-delivery-placeholder_2.png',
    width: 960,
    height: 420,
    body: `${tableTop(960, 420, '#DCE6EC')}${dish('p-wrap-chicken', 260, 220, 320)}${dish('p-soup-lentil', 540, 210, 260)}${dish('p-drink-kombucha', 770, 200, 230)}`,
  },
  // the challenges: the explanation and the default badge
  {
    file: 'public/img/challengeHelpInfoImg.png',
    width: 1200,
    height: 640,
    body: `<rect width="1200" height="640" fill="#F3E9D6"/>${stampCard(120, 120, 600, 6)}${dish('p-bowl-falafel', 930, 330, 420)}`,
  },
  {
    file: 'public/challenge-default.png',
    width: 320,
    height: 320,
    body: `<circle cx="160" cy="160" r="150" fill="#1F5E3B"/><circle cx="160" cy="160" r="124" fill="none" stroke="#F4D35E" stroke-width="10" stroke-dasharray="18 12"/>${dish('p-bowl-market', 160, 160, 200)}`,
  },
];

/**
 * Draws the pictures one after another on a single page, because each needs its own viewport and
 * content. An error ends the run, with the files before it already replaced.
 */
async function main(): Promise<void> {
  // playwright-core brings no browser of its own, so the path has to be given.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    // The screenshot covers the viewport, so this decides the pixel size of the file.
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // Replaces the previous picture entirely. The zero margin and the block display keep the svg
    // flush with the viewport; the browser's default margin would shift it and cut its far edges.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${picture.width} ${picture.height}" style="display:block"><defs>${DISH_DEFS}</defs>${picture.body}</svg></body></html>`,
    );
    // Without omitBackground the browser would paint white behind the page, and pictures with no
    // background shape would lose their transparency.
    const bytes = await page.screenshot({ omitBackground: true, type: 'png' });
    writeFileSync(join(process.cwd(), picture.file), bytes);
    console.log(`${picture.file}: ${(bytes.length / 1024).toFixed(0)} KB`);
  }
  // An open browser would keep the Node process from ending.
  await browser.close();
}

// Runs on import as well, and has to stay below the constants that main reads.
await main();
