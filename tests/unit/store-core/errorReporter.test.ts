/*
 * Checks how a failed request becomes a notice for the user. One store action, or a direct call
 * for the cart check, is made to fail with different answers, and the message, caption and number
 * of notices are compared with the translated texts. A failure without an answer shows nothing,
 * both for a dropped connection and for values that are not request errors. The success notice is
 * checked at the end.
 */
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { recordNotices, storeKitForFile } from './storeTestKit';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const kit = await storeKitForFile();

const TRACK_PATH = '/api-app/Users/TrackSharedInvite';

/**
 * Taken from the parameter of the kit's fail control, so the table follows that type when it
 * changes.
 */
type FailRule = Parameters<typeof kit.control.fail>[0];
/**
 * Null stands for no notice at all. A missing caption means that the notice must have none, as it
 * is compared with undefined.
 */
type Expected = { message: string; caption?: string } | null;

const { t } = kit;
/**
 * The rows fix the order in which a body is read: a non-zero cart code first, then a non-zero
 * general code, then the title, else the bare error title. With cartErrorCode 0 and errorCode 203,
 * the zero is passed over and 203 gives the caption. With errorCode 0 and a title, the title is
 * used. Codes without a text of their own, such as 77 or 9999, end at the generic text.
 */
const cases: [string, Omit<FailRule, 'path'>, () => Expected][] = [
  ['a cart code', { kind: 'status', status: 409, body: { cartErrorCode: 1 } }, () => ({ message: t('apiCartErrors.CartNotFound') })],
  ['an unknown cart code', { kind: 'status', status: 409, body: { cartErrorCode: 77 } }, () => ({ message: t('apiErr.errorTitle'), caption: t('apiErr.GenericError') })],
  ['cart code 0 and a general code', { kind: 'status', status: 400, body: { cartErrorCode: 0, errorCode: 203 } }, () => ({ message: t('apiErr.errorTitle'), caption: t('apiErr.UsersInvalidCredentials') })],
  ['an unknown general code', { kind: 'status', status: 400, body: { errorCode: 9999 } }, () => ({ message: t('apiErr.errorTitle'), caption: t('apiErr.GenericError') })],
  ['code 0 with a title', { kind: 'status', status: 400, body: { errorCode: 0, title: 'Bad request T' } }, () => ({ message: t('apiErr.errorTitle'), caption: 'Bad request T' })],
  ['a title only', { kind: 'status', status: 500, body: { title: 'Server down' } }, () => ({ message: t('apiErr.errorTitle'), caption: 'Server down' })],
  ['an empty body', { kind: 'empty', status: 500 }, () => ({ message: t('apiErr.errorTitle') })],
  ['a null body', { kind: 'status', status: 500, body: null }, () => ({ message: t('apiErr.errorTitle') })],
  ['a text body', { kind: 'status', status: 502, body: 'upstream failed' }, () => ({ message: t('apiErr.errorTitle') })],
  ['an HTML page', { kind: 'html', status: 502 }, () => ({ message: t('apiErr.errorTitle') })],
  ['no answer at all', { kind: 'drop' }, () => null],
];

describe('the reporter of a failed request', () => {
  it.each(cases)('shows the right notice for %s and rejects with the HTTP failure', async (_name, rule, expected) => {
    const { notices } = recordNotices(kit);
    // The cases leave the path out, so it is added here for the one action that all of them use.
    kit.control.fail({ ...rule, path: TRACK_PATH } as FailRule);
    const store = kit.createAppStore();

    // The catch turns the rejection into a value. Had the action resolved, the axios check below
    // would fail on its result.
    const failure = await store.dispatch('user/trackSharedInvite').catch((error: unknown) => error);

    expect(isAxiosError(failure)).toBe(true);
    const want = expected();
    // Without an answer there is no notice whose texts could be compared, so the case ends here.
    if (want === null) {
      expect(notices()).toHaveLength(0);
      return;
    }
    expect(notices()).toHaveLength(1);
    const [notice] = notices();
    expect(notice.message).toBe(want.message);
    expect(notice.caption).toBe(want.caption);
  });

  it('styles error notices as negative, one line, 2500 ms, with a white dismiss action', async () => {
    const { notices } = recordNotices(kit);
    kit.control.fail({ path: TRACK_PATH, kind: 'status', status: 400, body: { errorCode: 203 } });
    await kit.createAppStore().dispatch('user/trackSharedInvite').catch(() => undefined);

    expect(notices()[0]).toMatchObject({
      color: 'negative',
      icon: 'mdi-alert-circle-outline',
      multiLine: false,
      timeout: 2500,
      actions: [{ label: t('dismiss'), color: 'white' }],
    });
  });
});

// Callers may pass on whatever they caught, so both handlers have to cope with null, plain text
// and ordinary errors.
it.each([[null], [undefined], ['a text'], [new Error('not a request')]])('takes %s as a failure without an answer: no notice, nothing thrown', async (failure) => {
  const { notices } = recordNotices(kit);
  const { errorReporter } = await import('src/store/errorReporter');
  expect(() => errorReporter.errorHandler(failure)).not.toThrow();
  expect(() => errorReporter.cartValidationErrorMessageHandler(failure)).not.toThrow();
  expect(notices()).toHaveLength(0);
});

describe('the availability-check notices', () => {
  const path = '/api-app-shopping/Cart/C1/ValidateCartAvailability';
  // Goes through the HTTP client directly, not a store action, so the notices come from the
  // handler called in reportCheck and not from an action's own reporting.
  const check = () => kit.http.http.get(kit.http.shoppingUrl('Cart/C1/ValidateCartAvailability'));
  const reportCheck = async () => {
    const failure = await check().catch((error: unknown) => error);
    const { errorReporter } = await import('src/store/errorReporter');
    errorReporter.cartValidationErrorMessageHandler(failure);
  };

  it('shows one notice per refused line, in list order, named after the product', async () => {
    const { notices } = recordNotices(kit);
    // A refused check answers with a list, one entry per cart line. Code 0 has a text of its own
    // here, unlike in the single notice, where zero is passed over. The last entry has no product
    // and an unknown code: its message is empty and its caption generic, and the other lines are
    // still shown.
    kit.control.fail({
      path,
      kind: 'status',
      status: 409,
      body: [
        { errorCode: 20, cartItem: { product: { nameInternal: 'Bowl Teriyaki' } } },
        { errorCode: 0, cartItem: { product: { nameInternal: 'Agua' } } },
        { errorCode: 12345, cartItem: {} },
      ],
    });
    await reportCheck();

    expect(notices().map(({ message, caption }) => [message, caption])).toEqual([
      ['Bowl Teriyaki', t('apiCartErrors.ProductNotEnoughStock')],
      ['Agua', t('apiCartErrors.InvalidData')],
      ['', t('apiErr.GenericError')],
    ]);
  });

  // A body that is not a list is reported as one ordinary failure, and a dropped connection stays
  // silent here too.
  it.each([
    ['an error record', { kind: 'status', status: 500, body: { title: 'Down' } }, 1],
    ['an HTML page', { kind: 'html', status: 502 }, 1],
    ['no answer', { kind: 'drop' }, 0],
  ] as const)('falls back to the single notice for %s', async (_name, rule, count) => {
    const { notices } = recordNotices(kit);
    kit.control.fail({ ...rule, path } as FailRule);
    await reportCheck();
    expect(notices()).toHaveLength(count);
  });
});

describe('the success notice', () => {
  it('fills the item into the verb text, positive, 2500 ms, with the dismiss action', async () => {
    const { notices } = recordNotices(kit);
    const { errorReporter } = await import('src/store/errorReporter');
    // The first argument selects the apiSuccess text and the second is put in as its item, so the
    // item must already be translated.
    errorReporter.succesMessageHandler('delete', t('account'));
    expect(notices()).toEqual([
      expect.objectContaining({
        message: t('apiSuccess.delete', { item: t('account') }),
        color: 'positive',
        icon: 'mdi-check-circle-outline',
        timeout: 2500,
        actions: [expect.objectContaining({ label: t('dismiss'), color: 'white' })],
      }),
    ]);
  });
});
