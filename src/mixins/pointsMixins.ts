// Numbers of the loyalty screens: large balances in thousands.

const THOUSAND = 1000;

/** A value above 999 in magnitude as thousands with one decimal and "k" (1500 gives "1.5k"); others unchanged. */
export function pointsHelper(value: number): number | string {
  if (Math.abs(value) <= 999) return value;
  const thousands = Math.round((Math.abs(value) / THOUSAND) * 10) / 10;
  return `${value < 0 ? '-' : ''}${thousands}k`;
}

export function usePointsMixins() {
  return { pointsHelper };
}
