// Amounts travel as euros in binary floating point; arithmetic and display go through whole cents.

/**
 * Euros to whole cents, rounded once, half away from zero.
 * The product is cut to 15 significant digits first, so 19.99 gives 1999 and 1.005 gives 101.
 * A missing or non-finite amount counts as 0.
 */
export function eurosToCents(euros: number | null | undefined): number {
  if (typeof euros !== 'number' || !Number.isFinite(euros)) return 0;
  const scaled = Number((Math.abs(euros) * 100).toPrecision(15));
  const cents = Math.round(scaled);
  return euros < 0 && cents !== 0 ? -cents : cents;
}

export function centsToEuros(cents: number): number {
  return cents / 100;
}

/** Sum of amounts in euros, exact to the cent. */
export function addEuros(...amounts: Array<number | null | undefined>): number {
  return centsToEuros(amounts.reduce<number>((sum, amount) => sum + eurosToCents(amount), 0));
}

/** `minuend` less `subtrahend`, exact to the cent. */
export function subtractEuros(minuend: number | null | undefined, subtrahend: number | null | undefined): number {
  return centsToEuros(eurosToCents(minuend) - eurosToCents(subtrahend));
}

/** Two decimals with a point: 6.5 -> "6.50", 1.005 -> "1.01". */
export function formatAmount(euros: number | null | undefined): string {
  const cents = eurosToCents(euros);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Two decimals followed by " €". */
export function formatEuros(euros: number | null | undefined): string {
  return `${formatAmount(euros)} €`;
}
