// Steps of a quantity counter. The lowest quantity is 1; `limit`, when given, is the highest.

function hasLimit(limit: number | null | undefined): limit is number {
  return typeof limit === 'number' && Number.isFinite(limit);
}

export function canStepDown(shown: number): boolean {
  return shown >= 2;
}

export function canStepUp(shown: number, limit?: number | null): boolean {
  return !hasLimit(limit) || shown < limit;
}

export function stepDown(shown: number): number {
  return shown > 1 ? shown - 1 : shown;
}

export function stepUp(shown: number, limit?: number | null): number {
  return canStepUp(shown, limit) ? shown + 1 : shown;
}

/**
 * A quantity typed into the field: a whole number within 1..limit; `undefined` when the text is no number
 * (the counter then keeps its last quantity).
 */
export function typedQuantity(text: unknown, limit?: number | null): number | undefined {
  const trimmed = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return undefined;
  const value = Number(trimmed.replace(',', '.'));
  if (!Number.isFinite(value)) return undefined;
  const whole = Math.max(1, Math.trunc(value));
  return hasLimit(limit) ? Math.min(whole, Math.max(1, Math.trunc(limit))) : whole;
}

/** Accessible names of a counter's buttons and field. */
export interface CounterLabels {
  less: string;
  more: string;
  quantity: string;
}
