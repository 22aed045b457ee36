// Reading request bodies without trusting them.
import type { Context } from 'hono';

/**
 * Parses a JSON request body and narrows single values out of it, giving an empty value instead of
 * an error when the input has the wrong type.
 */
export type Json = Record<string, unknown>;

export async function jsonBody(c: Context): Promise<Json> {
  try {
    const value: unknown = await c.req.json();
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function bool(value: unknown): boolean {
  return value === true;
}

/**
 * Strings are not converted: "5" gives null, and so does 1e999, which JSON parsing turns into
 * Infinity.
 */
export function num(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
