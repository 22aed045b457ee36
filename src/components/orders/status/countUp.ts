/** Milliseconds between two steps of a count-up from 0 to `number` in about `time` ms. */
export function countUpTick(number: number, step: number, time: number): number {
  return Math.round(time / (number / step));
}

/** A whole number from `min` to `max`, both included. */
export function wholeNumberBetween(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
