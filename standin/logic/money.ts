/**
 * Rounds amounts to cents; the epsilon turns 1.005 into 1.01.
 */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}
