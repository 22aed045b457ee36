/*
 * Drives the account actions of the `auth` store module against a scripted service and checks what
 * each leaves behind: the request sent, the store message, the user and the notices shown. One
 * table feeds two runs, one where the service agrees and one where it refuses, so both outcomes
 * are checked for the same actions. The later tests script their own answers for profile,
 * invitation and getter behaviour. All of them share one kit, and each test creates its own store
 * after its answers are in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { headerOf, recordNotices, requestsTo, storeKitForFile } from './storeTestKit';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const kit = await storeKitForFile();

const { t } = kit;
/**
 * Scripts a successful answer through the same `fail` call that scripts refusals, since a rule
 * carries whatever status it is given. The path is relative to `/api-app/`, so `okAt('Auth/Me')`
 * answers `/api-app/Auth/Me`, with `{}` as the body unless one is passed.
 */
const okAt = (path: string, body: unknown = {}) => kit.control.fail({ path: `/api-app/${path}`, kind: 'status', status: 200, body });

/**
 * A null `message` means the store message must stay empty, and a null `notice` means that no
 * notice may appear. `notice` is a function, so its translations are looked up while the test runs
 * and not when the table is built.
 */
type AccountCase = [action: string, payload: unknown, path: string, message: string | null, notice: (() => [string, string, string]) | null];

/**
 * The fourth column holds literal Spanish sentences that do not pass through `t`, while the notice
 * texts do. Changing a translation therefore affects only the last column.
 */
const accountCases: AccountCase[] = [
  ['emailConfirm', { token: 'E1' }, 'Auth/ConfirmEmail', 'Tu email ha sido confirmado', null],
  ['emailSendConfirmationLink', undefined, 'Auth/ConfirmEmailResend', null, () => ['emailConfirmation', t('profile.emailSent'), t('profile.mailChangeMailSent')]],
  ['forgotPassword', { email: 'a@b.c' }, 'Auth/ForgotPassword', 'Petición de olvido de password correcta', () => ['emailConfirmation', t('success'), t('profile.pswForgetSuccess')]],
  ['forgotPasswordConfirm', { token: 'F1', newPassword: 'x' }, 'Auth/ForgotPasswordConfirm', 'Password recuperado', () => ['emailConfirmation', t('success'), t('profile.pswForgetConfirm')]],
  ['changePassword', { oldPassword: 'a', newPassword: 'b' }, 'Auth/ChangePassword', 'Password cambiado', () => ['pswChange', t('success'), t('profile.pswChanged')]],
  ['changeEmail', { newEmail: 'n@b.c' }, 'Auth/emailchange', 'Email cambiado', null],
  ['phoneNumberChangeConfirm', { token: '1234' }, 'Auth/PhoneNumberConfirm', null, () => ['phoneModify', t('success'), t('profile.phoneConfirmedMsg')]],
];

describe('account calls', () => {
  it.each(accountCases)('%s posts to its path, keeps its sentence and shows its notice', async (action, payload, path, message, notice) => {
    const { notices } = recordNotices(kit);
    okAt(path);
    const store = kit.createAppStore();

    const response = await store.dispatch(`auth/${action}`, payload);

    expect(response.status).toBe(200);
    const [request] = requestsTo(kit, `/api-app/${path}`);
    expect(request.method).toBe('POST');
    // The row with an undefined payload skips the body check; only its method and path are
    // verified.
    if (payload !== undefined) expect(request.body).toEqual(payload);
    // A null in the table becomes the empty string here: `emailSendConfirmationLink` expects '',
    // `emailConfirm` expects its sentence.
    expect(store.getters['auth/authMsg']).toBe(message ?? '');
    if (notice === null) {
      expect(notices()).toHaveLength(0);
    } else {
      const [group, text, caption] = notice();
      // Comparing with a one-element array also proves that exactly one notice was raised. The
      // group, colour, timeout and dismiss button must match, but other properties are tolerated.
      expect(notices()).toEqual([
        expect.objectContaining({ group, message: text, caption, color: 'positive', timeout: 3500, actions: [expect.objectContaining({ label: t('dismiss'), color: 'white' })] }),
      ]);
      // `objectContaining` ignores extra properties, so the missing icon needs an assertion of its
      // own.
      expect(notices()[0].icon).toBeUndefined();
    }
  });

  // Takes only the first three columns, because the expected refusal notice is the same for every
  // action whatever its success message and notice are.
  it.each(accountCases)('%s reports a refusal and rejects with it', async (action, payload, path) => {
    const { notices } = recordNotices(kit);
    kit.control.fail({ path: `/api-app/${path}`, kind: 'status', status: 400, body: { errorCode: 1 } });
    const store = kit.createAppStore();

    await expect(store.dispatch(`auth/${action}`, payload)).rejects.toMatchObject({ response: { status: 400 } });
    expect(notices()).toEqual([expect.objectContaining({ message: t('apiErr.errorTitle'), caption: t('apiErr.GenericInvalidData') })]);
    // A refused call must not leave the success sentence behind, even though the action and
    // payload are those of the passing run.
    expect(store.getters['auth/authMsg']).toBe('');
  });

  it('re-reads the user after a phone change, without waiting for it', async () => {
    recordNotices(kit);
    // Both answers are scripted before the dispatch because the phone change itself triggers the
    // read of `Auth/Me`.
    okAt('Auth/PhoneNumberChange');
    okAt('Auth/Me', { id: 'u-laura', phoneNumber: '+34600000000' });
    const store = kit.createAppStore();

    await store.dispatch('auth/phoneNumberChange', { phoneNumber: '+34600000000', avoidValidation: false });
    expect(store.getters['auth/authMsg']).toBe('Tu petición de cambio de móvil se ha realizado correctamente');
    // The dispatch resolves without waiting for the second request, so the getter is polled; a
    // plain assertion here could run before the user has arrived.
    await vi.waitFor(() => expect(store.getters['auth/userPhone']).toBe('+34600000000'));
  });
});

describe('profile calls', () => {
  it('saves the profile with PUT and keeps the answer as the user', async () => {
    okAt('Users/u-laura', { id: 'u-laura', firstName: 'Laura M' });
    const store = kit.createAppStore();
    // The payload carries `birthdate` and `languageNotifications`, which the scripted answer
    // lacks. Their absence from the stored user below shows that the answer is kept, not the
    // submitted form.
    await store.dispatch('auth/updateUser', { id: 'u-laura', firstName: 'Laura M', birthdate: null, languageNotifications: 'es' });

    expect(requestsTo(kit, '/api-app/Users/u-laura')[0].method).toBe('PUT');
    expect(store.getters['auth/user']).toEqual({ id: 'u-laura', firstName: 'Laura M' });
    // Objects are stored as JSON behind the `__q_objt|` prefix. This is a string comparison, so
    // the key order of the answer matters too.
    expect(localStorage.getItem('qz-user')).toBe('__q_objt|{"id":"u-laura","firstName":"Laura M"}');
  });

  it('uploads the picture as one multipart part "file", then re-reads the user', async () => {
    okAt('auth/avatar');
    okAt('Auth/Me', { id: 'u-laura', images: [{ publicUrl: 'https://img.example/new.png' }] });
    const store = kit.createAppStore();
    await store.dispatch('auth/uploadUserAvatar', new Blob(['<svg/>'], { type: 'image/svg+xml' }));

    const [upload] = requestsTo(kit, '/api-app/auth/avatar');
    expect(headerOf(upload, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // The whole key list is compared, so an additional form part would fail the test as well as a
    // renamed one.
    expect(Object.keys((upload.body as { multipart: object }).multipart)).toEqual(['file']);
    // While `images` is still undefined the length check throws, and `waitFor` tries again until
    // the re-read has filled it.
    await vi.waitFor(() => expect(store.getters['auth/user'].images).toHaveLength(1));
  });

  it('deletes the account with a success notice and leaves signing out to its caller', async () => {
    const { notices } = recordNotices(kit);
    okAt('Users/u-laura');
    const store = kit.createAppStore();
    // Gives the store a token first, so the last check can show that deleting the account did not
    // drop it.
    await store.dispatch('auth/authenticateWithToken', 'T');
    await store.dispatch('auth/deleteUserById', 'u-laura');

    expect(requestsTo(kit, '/api-app/Users/u-laura')[0].method).toBe('DELETE');
    expect(notices()).toEqual([expect.objectContaining({ message: t('apiSuccess.delete', { item: t('account') }), color: 'positive' })]);
    expect(store.getters['auth/isLoggedIn']).toBe(true);
  });
});

describe('the invitation sign-up check', () => {
  it.each([
    ['answered', { kind: 'status', status: 200, body: { firstName: 'Ana', lastName: 'Ruiz', languageNotifications: 'ca' } }, { firstName: 'Ana', lastName: 'Ruiz', languageNotifications: 'ca' }, 0],
    ['refused', { kind: 'status', status: 404, body: { title: 'Unknown token' } }, null, 1],
  ] as const)('when %s it is loaded, with the data or nothing', async (_name, rule, data, noticeCount) => {
    const { notices } = recordNotices(kit);
    kit.control.fail({ ...rule, path: '/api-app/Auth/CheckInviteSignUp' });
    const store = kit.createAppStore();

    // Deliberately not awaited: the flag has to be read as false while the request is still under
    // way.
    const settled = store.dispatch('auth/preSignUpCheck', { token: 'INV' });
    expect(store.getters['auth/finishAccountLoaded']).toBe(false);
    // Waits for either outcome and swallows a rejection, so the answered and the refused case
    // share the assertions below.
    await settled.catch(() => undefined);

    // The flag means the check has ended, not that it succeeded. After the 404 it is true while
    // the data is null, so callers must look at both.
    expect(store.getters['auth/finishAccountLoaded']).toBe(true);
    expect(store.getters['auth/finishAccountData']).toEqual(data);
    expect(notices()).toHaveLength(noticeCount);
  });
});

describe('getters of a signed-out app', () => {
  it('read as empty for the empty user', () => {
    const { getters } = kit.createAppStore();
    expect([getters['auth/isPhoneConfirm'], getters['auth/userId'], getters['auth/userPhone']]).toEqual([undefined, undefined, undefined]);
    // Converting to boolean accepts any falsy result, unlike the getters above, which must give
    // exactly undefined.
    expect(Boolean(getters['auth/hasCompanyLink'])).toBe(false);
    expect(Boolean(getters['auth/isQzEmployee'])).toBe(false);
  });

  it('builds the invitation address from the web base and the code, nothing added', async () => {
    const { WebBaseUrl } = await import('src/config/appConfig');
    const store = kit.createAppStore();
    store.commit('auth/setUser', { id: 'u1', personalInvitationCode: 'LAURA5' });
    expect(store.getters['auth/myInvitationUrl']).toBe(`${WebBaseUrl}/invite/LAURA5`);
    expect(store.getters['auth/myInviteCode']).toBe('LAURA5');

    // `setUser` replaces the whole user, so the earlier code is gone. Without a code the address
    // is an empty string, not a link ending in "undefined".
    store.commit('auth/setUser', { id: 'u2' });
    expect(store.getters['auth/myInvitationUrl']).toBe('');
  });
});
