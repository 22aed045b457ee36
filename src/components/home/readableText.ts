// Text colour that stays readable on a band colour (WCAG contrast of at least 4.5:1 where possible).

const Dark = '#1d1d1f';
const White = '#ffffff';
const PositiveHex = '#21ba45';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number | undefined {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return undefined;
  const n = Number.parseInt(match[1], 16);
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** White where white reads well enough, else a near-black. "positive" means the theme's positive colour. */
export function readableTextOn(background: string): string {
  const lum = luminance(background === 'positive' ? PositiveHex : background);
  if (lum === undefined) return White;
  return contrast(lum, 1) >= 4.5 ? White : Dark;
}
