// Answers in the services' JSON form, with the stand-in's own origin in picture addresses and the
// request's language in the texts stored in three languages.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { ORIGIN_PLACEHOLDER } from '../db/seed/helpers';
import type { ErrorResponse } from '../db/records';
import { requestLanguage, textIn } from './language';

const STATUS_TITLES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  500: 'Internal Server Error',
};

export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

export function send(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  const json = JSON.stringify(body ?? null).replaceAll(ORIGIN_PLACEHOLDER, originOf(c));
  const text = textIn(json, requestLanguage(c));
  return c.body(text, status, { 'Content-Type': 'application/json; charset=utf-8' });
}

export function errorBody(status: number, fields: ErrorResponse = {}): ErrorResponse {
  return { status, title: STATUS_TITLES[status] ?? 'Error', errorCode: 0, cartErrorCode: 0, ...fields };
}

export function refuse(c: Context, status: ContentfulStatusCode, fields: ErrorResponse = {}): Response {
  return send(c, errorBody(status, fields), status);
}

/** 400 with a general error code (and, for invalid fields, the messages per field). */
export function refuseCode(
  c: Context,
  errorCode: number,
  title: string,
  errorMessage?: string,
  errors?: Record<string, string[]>,
): Response {
  return refuse(c, 400, { errorCode, title, ...(errorMessage ? { errorMessage } : {}), ...(errors ? { errors } : {}) });
}

/** A cart refusal: 404 for a cart that does not exist, 400 otherwise. */
export function refuseCart(c: Context, cartErrorCode: number, title: string): Response {
  return refuse(c, cartErrorCode === 1 ? 404 : 400, { cartErrorCode, title });
}
