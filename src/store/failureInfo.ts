// What a failed request tells: whether an answer came, its status and its error body.
import { isAxiosError } from './http';

interface AnsweredFailure {
  status?: number;
  data?: unknown;
}

/** The failure's response, when the service answered at all. */
export function responseOf(error: unknown): AnsweredFailure | undefined {
  if (isAxiosError(error)) return error.response ?? undefined;
  if (error !== null && typeof error === 'object' && 'response' in error) {
    const response = (error as { response?: unknown }).response;
    if (response !== null && typeof response === 'object') return response as AnsweredFailure;
  }
  return undefined;
}

export function responseStatusOf(error: unknown): number | undefined {
  const status = responseOf(error)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** A value as a record; anything else (nothing, a text, an HTML page, a list) reads as an empty record. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The error body of a failure as a record (empty when there is none or it is not a record). */
export function errorBodyOf(error: unknown): Record<string, unknown> {
  return asRecord(responseOf(error)?.data);
}
