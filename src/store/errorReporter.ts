// Turns a failed service request into one notice, keyed by the two error-code tables.
import type { AxiosResponse } from 'axios';
import { findCartErrorRow, findGeneralErrorRow } from 'src/config/appConfig';
import { asRecord, responseOf } from './failureInfo';
import { dismissAction, showNotice } from './notices';
import { isRefusedSession } from './sessionRefusal';
import { t } from './translate';

const ERROR_NOTICE = {
  color: 'negative',
  icon: 'mdi-alert-circle-outline',
  multiLine: false,
  timeout: 2500,
} as const;

const SUCCESS_NOTICE = {
  color: 'positive',
  icon: 'mdi-check-circle-outline',
  timeout: 2500,
} as const;

/**
 * The caption key is left out, not set to undefined, when there is none, so the notice options
 * carry a caption only when a text was given.
 */
function errorNotice(message: string, caption?: string): void {
  showNotice({ ...ERROR_NOTICE, message, ...(caption === undefined ? {} : { caption }), actions: [dismissAction()] });
}

/**
 * The code is looked up in the general table; a code without a row falls back to "GenericError",
 * so the title always comes with a caption.
 */
function errorMessageHandler(code: unknown): void {
  const codeText = findGeneralErrorRow(code)?.codeText ?? 'GenericError';
  errorNotice(t('apiErr.errorTitle'), t('apiErr.' + codeText));
}

/**
 * A known cart code gives its own text as the message, without title or caption. An unknown one
 * gets the general title with the generic caption.
 */
function cartErrorMessageHandler(code: unknown): void {
  const codeText = findCartErrorRow(code)?.codeText;
  if (codeText === undefined) errorNotice(t('apiErr.errorTitle'), t('apiErr.GenericError'));
  else errorNotice(t('apiCartErrors.' + codeText));
}

function error400Handler(caption?: string): void {
  errorNotice(t('apiErr.errorTitle'), caption);
}

/**
 * Shows at most one notice and returns normally even if reporting itself throws, so that callers
 * can still rethrow the original failure. A request that got no answer shows nothing here.
 */
function errorHandler(error: unknown): void {
  try {
    const response = responseOf(error);
    // A refused session gets the one notice of its sign-out instead.
    if (response === undefined || isRefusedSession(error)) return;
    const body = asRecord(response.data);
    // The order decides: a cart code wins over a general one, and both count only when truthy. For
    // example, { errorCode: 0, title: 'Bad input' } skips both tables and shows "Bad input" as the
    // caption; a body that is no record shows the title alone.
    if (body.cartErrorCode) cartErrorMessageHandler(body.cartErrorCode);
    else if (body.errorCode) errorMessageHandler(body.errorCode);
    else error400Handler(typeof body.title === 'string' && body.title !== '' ? body.title : undefined);
  } catch {
    console.warn('A store failure could not be reported.');
  }
}

/**
 * Each step goes through asRecord, so a line without a cart item or product does not throw; its
 * notice then has an empty message and only the caption says what happened.
 */
function refusedLineNotice(line: unknown): void {
  const entry = asRecord(line);
  const product = asRecord(asRecord(entry.cartItem).product);
  const name = typeof product.nameInternal === 'string' ? product.nameInternal : '';
  const codeText = findCartErrorRow(entry.errorCode)?.codeText;
  errorNotice(name, codeText === undefined ? t('apiErr.GenericError') : t('apiCartErrors.' + codeText));
}

function cartValidationErrorMessageHandler(error: unknown): void {
  const response = responseOf(error);
  if (response === undefined) return;
  const lines = response.data;
  // A refusal that is not a list of lines still gets its one notice.
  if (!Array.isArray(lines) || lines.length === 0) {
    errorHandler(error);
    return;
  }
  try {
    // One notice per refused line, in the order of the answer: three lines give three notices. A
    // throw part-way ends the loop, and notices already shown stay.
    lines.forEach(refusedLineNotice);
  } catch {
    console.warn('A store failure could not be reported.');
  }
}

function succesMessageHandler(verb: string, item: string): void {
  showNotice({ ...SUCCESS_NOTICE, message: t('apiSuccess.' + verb, { item }), actions: [dismissAction()] });
}

export const errorReporter = {
  errorHandler,
  errorMessageHandler,
  cartErrorMessageHandler,
  error400Handler,
  cartValidationErrorMessageHandler,
  succesMessageHandler,
};

export type ErrorReporter = typeof errorReporter;

/** Sends a request; a failure is reported and rethrown. */
export async function reported<T>(send: () => Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch, and
    // the failure would go unreported.
    return await send();
  } catch (error) {
    errorReporter.errorHandler(error);
    throw error;
  }
}
