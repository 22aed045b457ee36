// Text colour of a bordered button: its own colour where that reads at 4.5:1 on the button's
// background (WCAG AA for normal text), else a near-black, so light brand colours stay on the border.

const DarkText = '#1d1d1d';

function channels(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two "#rgb" / "#rrggbb" colours; null when either is in another notation. */
export function contrastRatio(a: string, b: string): number | null {
  const first = channels(a);
  const second = channels(b);
  if (!first || !second) return null;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `colour` when it reads on `background`, else a near-black; colours it cannot measure stay as given. */
export function readableTextColour(colour: string | undefined, background = '#ffffff'): string | undefined {
  if (!colour) return colour;
  const ratio = contrastRatio(colour, background);
  return ratio === null || ratio >= 4.5 ? colour : DarkText;
}
