// The one HTTP client of the store. The bearer header is attached per request, and only to
// requests for the three service bases: no other address ever sees the token.
// axios itself is loaded with the first request: nothing before it needs it.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isServiceUrl } from './serviceBases';
import { noteRefusedSession } from './sessionRefusal';

export { generalUrl, extrasUrl, shoppingUrl } from './serviceBases';

type Axios = typeof import('axios');
type Method = 'request' | 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch' | 'postForm' | 'putForm' | 'patchForm';

/** The request methods of the store's axios instance. */
export type HttpClient = Pick<AxiosInstance, Method>;

let bearerToken: string | null = null;
let loadedAxios: Axios | undefined;
let instance: AxiosInstance | undefined;
let loading: Promise<AxiosInstance> | undefined;

function attachBearer(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (bearerToken !== null && isServiceUrl(config.url)) {
    config.headers.set('Authorization', `Bearer ${bearerToken}`);
  }
  return config;
}

/** The axios instance behind `http` (axios is loaded and the instance made on the first call). */
export function loadHttpClient(): Promise<AxiosInstance> {
  if (instance) return Promise.resolve(instance);
  loading ??= import('axios').then(
    (module) => {
      loadedAxios = module;
      const created = module.default.create();
      created.interceptors.request.use(attachBearer);
      created.interceptors.response.use(undefined, noteRefusedSession);
      instance = created;
      return created;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function deferred<K extends Method>(name: K): AxiosInstance[K] {
  const call = (...args: unknown[]): Promise<unknown> => {
    const run = (client: AxiosInstance) => (client[name] as (...values: unknown[]) => Promise<unknown>)(...args);
    return instance ? run(instance) : loadHttpClient().then(run);
  };
  return call as AxiosInstance[K];
}

export const http: HttpClient = {
  request: deferred('request'),
  get: deferred('get'),
  delete: deferred('delete'),
  head: deferred('head'),
  options: deferred('options'),
  post: deferred('post'),
  put: deferred('put'),
  patch: deferred('patch'),
  postForm: deferred('postForm'),
  putForm: deferred('putForm'),
  patchForm: deferred('patchForm'),
};

/** From now on every service request carries "Bearer " and the token. */
export function setBearerToken(token: string): void {
  bearerToken = token;
}

/** From now on no request carries the bearer header. */
export function clearBearerToken(): void {
  bearerToken = null;
}

/** The value a service request would carry now in `Authorization`, or null. */
export function currentBearerHeader(): string | null {
  return bearerToken === null ? null : `Bearer ${bearerToken}`;
}

/** axios' own test: a failed request (answered or not), or a refused path segment. */
export function isAxiosError<T = unknown, D = unknown>(payload: unknown): payload is AxiosError<T, D> {
  return payload !== null && typeof payload === 'object' && (payload as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A request failure shaped like axios' own, for when axios itself is not needed (or not loaded). */
class RequestFailure extends Error {
  readonly isAxiosError = true;
  override readonly name = 'AxiosError';
  constructor(
    message: string,
    readonly code: string,
    readonly response?: AxiosResponse,
  ) {
    super(message);
  }
  get config(): AxiosResponse['config'] | undefined {
    return this.response?.config;
  }
  get request(): unknown {
    return this.response?.request;
  }
  get status(): number | undefined {
    return this.response?.status;
  }
  toJSON(): Record<string, unknown> {
    return { message: this.message, name: this.name, code: this.code, status: this.status ?? null };
  }
}

/** A failure for an answer that came but is no success. */
export function badAnswerError(message: string, response: AxiosResponse): AxiosError {
  // the answer came through the client, so axios is loaded
  if (!loadedAxios) return new RequestFailure(message, 'ERR_BAD_RESPONSE', response) as unknown as AxiosError;
  const { AxiosError: ErrorClass } = loadedAxios;
  return new ErrorClass(message, ErrorClass.ERR_BAD_RESPONSE, response.config, response.request, response);
}

/**
 * A value made into exactly one path segment. Empty values and the dot segments "." and ".."
 * are refused (they would address another resource); the refusal is a request failure
 * without a response, like a request that never got an answer.
 */
export function pathSegment(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RequestFailure(`Refused path segment ${JSON.stringify(text)}`, 'ERR_BAD_REQUEST');
  }
  return encodeURIComponent(text);
}
