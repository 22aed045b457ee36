// One short line about a failed request for the console: method, path and status only — never
// the error object, its headers (the bearer), its body or the query.
import { isAxiosError } from './http';

export function failureSummary(error: unknown): string {
  if (!isAxiosError(error)) return error instanceof Error ? error.name : 'unknown failure';
  const method = (error.config?.method ?? 'request').toUpperCase();
  let path = '';
  try {
    path = error.config?.url ? new URL(error.config.url).pathname : '';
  } catch {
    path = '';
  }
  const outcome = error.response ? String(error.response.status) : 'no answer';
  return `${method} ${path} -> ${outcome}`.replace(/\s+/g, ' ');
}
