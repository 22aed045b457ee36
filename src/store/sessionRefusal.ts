// A service that answers 401 to a request sent with the bearer header has refused that bearer. The one
// listener hears which bearer was refused and says whether it was the session's own (a link's token that is
// still being checked is not); only then is the failure marked (so the reporter shows no "Error" notice for
// it) and the session ended once.
import type { AxiosError } from 'axios';

const UNAUTHORIZED = 401;

type RefusalListener = (bearer: string) => boolean;

const refusedFailures = new WeakSet<object>();
let listener: RefusalListener | null = null;

function sentBearer(error: AxiosError): string | null {
  const headers = error.config?.headers as { get?: (name: string) => unknown; Authorization?: unknown } | undefined;
  if (!headers) return null;
  const value = typeof headers.get === 'function' ? headers.get('Authorization') : headers.Authorization;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value : null;
}

/** The response interceptor of the store's client: notes a refused session, then lets the failure go on. */
export function noteRefusedSession(error: unknown): Promise<never> {
  const failure = error as AxiosError;
  if (failure !== null && typeof failure === 'object' && failure.response?.status === UNAUTHORIZED) {
    const bearer = sentBearer(failure);
    if (bearer !== null) {
      try {
        if (listener?.(bearer) === true) refusedFailures.add(failure);
      } catch {
        console.warn('A refused session could not be ended.');
      }
    }
  }
  return Promise.reject(error instanceof Error ? error : new Error(String(error)));
}

/** Whether the service refused the session of this failed request (its own notice is then left out). */
export function isRefusedSession(error: unknown): boolean {
  return error !== null && typeof error === 'object' && refusedFailures.has(error);
}

/** Who ends a refused session; the last one set is the one heard. */
export function onRefusedSession(next: RefusalListener | null): void {
  listener = next;
}
