/*
 * Checks the helpers around the account records: values derived from a user, the request bodies
 * for profile and sign-up, a blank address, and the reading of error bodies. They are plain
 * functions without shared state, and absent data leads to a fallback or undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSignUpRequest,
  cartErrorCodeOf,
  generalErrorCodeOf,
  isCartValidationErrorList,
  newEmptyAddress,
  notificationLanguage,
  toUserEdit,
  userAvatarUrl,
  type User,
} from 'src/models';

describe('user record', () => {
  it('shows the first picture as the avatar, none without pictures', () => {
    expect(userAvatarUrl({ images: [{ publicUrl: 'first' }, { publicUrl: 'second' }] })).toBe('first');
    expect(userAvatarUrl({ images: [] })).toBeUndefined();
    expect(userAvatarUrl({})).toBeUndefined();
    expect(userAvatarUrl(null)).toBeUndefined();
  });

  // The part before the dash decides and case is ignored, so 'ca-ES' gives 'ca'. A language
  // outside the supported ones, an empty code or a missing one falls back to 'es'.
  it.each([
    ['es', 'es'],
    ['es-es', 'es'],
    ['ca-ES', 'ca'],
    ['EN', 'en'],
    ['en-GB', 'en'],
    ['fr-FR', 'es'],
    ['', 'es'],
    [undefined, 'es'],
  ])('notice language %j is edited as %s', (code, language) => {
    expect(notificationLanguage(code)).toBe(language);
  });

  it('builds the profile body from the user', () => {
    const user: User = {
      id: 'u1',
      firstName: 'Ana',
      lastName: 'Gil',
      email: 'ana@example.com',
      birthdate: '1990-04-12T00:00:00',
      gender: 11,
      civilStatus: 2,
      educationLevel: 4,
      income: 25000,
      languageNotifications: 'es-es',
      receiveMarketingEmails: true,
      receivePromotionalEmails: false,
    };
    // The strict comparison also rejects extra keys, so the email must not appear in the body. The
    // birthdate loses its time part and the language its region.
    expect(toUserEdit(user)).toStrictEqual({
      id: 'u1',
      birthdate: '1990-04-12',
      civilStatus: 2,
      educationLevel: 4,
      gender: 11,
      income: 25000,
      firstName: 'Ana',
      lastName: 'Gil',
      languageNotifications: 'es',
      receiveMarketingEmails: true,
      receivePromotionalEmails: false,
    });
    // A missing birthdate is sent as an explicit null, not left undefined.
    expect(toUserEdit({ id: 'u2' }).birthdate).toBeNull();
  });

  it('sends the sign-up with an empty password confirmation and the opt-ins off by default', () => {
    const request = buildSignUpRequest({
      email: 'a@example.com',
      password: 'secret-1',
      firstName: 'A',
      lastName: 'B',
      conditions: true,
      languageNotifications: 'ca-es',
    });
    expect(request.passwordConfirmation).toBe('');
    expect(request.receiveMarketingEmails).toBe(false);
    expect(request.receivePromotionalEmails).toBe(false);
    // Unlike the profile body, the sign-up passes the language code on with its region.
    expect(request.languageNotifications).toBe('ca-es');
  });

  it('starts a new address in Spain', () => {
    expect(newEmptyAddress()).toMatchObject({ country: 'Spain', alias: '', line1: '' });
    expect(newEmptyAddress().id).toBeUndefined();
  });
});

describe('error bodies', () => {
  // The two codes are read independently of each other. A 0 or null counts as no code, and a body
  // that is text or null gives undefined instead of throwing.
  it.each([
    [{ cartErrorCode: 1, errorCode: 203 }, 1, 203],
    [{ cartErrorCode: 0, errorCode: 0, title: 'Oops' }, undefined, undefined],
    [{ errorCode: 9999 }, undefined, 9999],
    [{ cartErrorCode: null }, undefined, undefined],
    ['<html>', undefined, undefined],
    [null, undefined, undefined],
  ])('%j carries cart code %s and general code %s', (body, cartCode, generalCode) => {
    expect(cartErrorCodeOf(body)).toBe(cartCode);
    expect(generalErrorCodeOf(body)).toBe(generalCode);
  });

  it('recognises the availability check failure list', () => {
    // Being a list is not enough: the last case is an array whose entry has no error code, and the
    // second has the code but is no list.
    expect(isCartValidationErrorList([{ errorCode: 20, cartItem: { product: { nameInternal: 'Bowl' } } }])).toBe(true);
    expect(isCartValidationErrorList({ errorCode: 20 })).toBe(false);
    expect(isCartValidationErrorList([{ title: 'x' }])).toBe(false);
  });
});
