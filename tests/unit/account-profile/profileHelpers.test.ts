/*
 * Checks the plain functions behind the profile screens, without mounting a component: point
 * totals, the personal-data form, phone numbers and the profile picture. The form cases follow a
 * stored user into form fields and back into the edit that is sent. Apart from the typing object,
 * which keeps the last number it read, the helpers are checked by input and result alone.
 */
import { describe, expect, it } from 'vitest';
import { avatarFileProblem, avatarUrlOf, AvatarPlaceholderUrl } from 'src/components/user/profile/avatarPicture';
import {
  filterCountryOptions,
  internationalFormIn,
  phoneCountryOptions,
  PhoneTyping,
  samePhoneNumber,
  validInternationalForm,
} from 'src/components/user/profile/phoneNumberInput';
import { notificationLanguageOf, userDataFields, userEditOf } from 'src/components/user/profile/userDataForm';
import type { User } from 'src/models';
import { pointsHelper } from 'src/mixins/pointsMixins';

describe('pointsHelper', () => {
  // Values below 1000 come back as numbers, larger ones as text in thousands with one decimal at
  // most. 12345 gives 12.345 and so '12.3k'; 9999 rounds up to 10.0 and loses the zero; the sign
  // is kept.
  it.each([
    [999, 999],
    [12.5, 12.5],
    [1000, '1k'],
    [1500, '1.5k'],
    [12345, '12.3k'],
    [9999, '10k'],
    [-2000, '-2k'],
  ])('%s shows as %s', (value, shown) => {
    expect(pointsHelper(value)).toBe(shown);
  });
});

describe('personal-data form', () => {
  const stored: User = {
    id: 'u-1',
    firstName: 'Ana',
    lastName: 'Ruiz',
    birthdate: '1990-12-04T00:00:00',
    languageNotifications: 'en-us',
    gender: 11,
    civilStatus: 2,
    educationLevel: 3,
    income: 25000,
    receiveMarketingEmails: true,
  };

  // The stored user has no receivePromotionalEmails, and the form turns that absence into false.
  it('cuts a stored date-time to its date and matches the language by its first letters', () => {
    expect(userDataFields(stored)).toMatchObject({ birthdate: '1990-12-04', languageNotifications: 'en', receivePromotionalEmails: false });
  });

  // Case and region are ignored, and a language that is not offered selects null instead of
  // falling back to another one.
  it.each([
    ['ca', 'ca'],
    ['es-es', 'es'],
    ['EN', 'en'],
    ['fr', null],
    [undefined, null],
  ])('stored language %s selects %s', (language, option) => {
    expect(notificationLanguageOf(language)).toBe(option);
  });

  // An emptied first name goes out as an empty string, but an emptied birthdate goes out as null.
  // Civil status, education level and income come from the stored user, so an edit does not wipe
  // them.
  it('sends what is in the form, an empty first name included, with the fields it has no control for as stored', () => {
    const fields = { ...userDataFields(stored), firstName: '', birthdate: '' };
    expect(userEditOf(stored, fields)).toEqual({
      id: 'u-1',
      birthdate: null,
      civilStatus: 2,
      educationLevel: 3,
      income: 25000,
      firstName: '',
      lastName: 'Ruiz',
      gender: 11,
      languageNotifications: 'en',
      receiveMarketingEmails: true,
      receivePromotionalEmails: false,
    });
  });
});

describe('phone numbers', () => {
  it('accepts a number of the chosen country and gives its international form', () => {
    expect(validInternationalForm('612345678', 'ES')).toBe('+34 612 34 56 78');
    // The 0033 prefix outweighs the chosen country, so this number is formatted as French although
    // ES is passed.
    expect(validInternationalForm('0033612345678', 'ES')).toBe('+33 6 12 34 56 78');
    expect(validInternationalForm('123456789', 'ES')).toBeNull();
    expect(validInternationalForm('', 'ES')).toBeNull();
  });

  it('recognises the country of an international number as it is typed and keeps its national part', () => {
    // One instance is used throughout because nationalNumber reflects the last read. An unfinished
    // '+336123' is enough to recognise France, while '612' has no prefix and leaves the country
    // undefined.
    const typing = new PhoneTyping('ES');
    expect(typing.read('+336123')).toBe('FR');
    expect(typing.read('00351912345678')).toBe('PT');
    expect(typing.nationalNumber).toBe('912345678');
    expect(typing.read('612')).toBeUndefined();
    expect(internationalFormIn('612345678', 'FR')).toBe('+33 6 12 34 56 78');
  });

  it('takes the stored number written another way for the same number', () => {
    expect(samePhoneNumber('+34 600 11 12 22', '+34600111222', 'ES')).toBe(true);
    // A number without a prefix is read in the given country, so the two differ just in the last
    // digit; an empty stored number matches nothing.
    expect(samePhoneNumber('600111223', '+34600111222', 'ES')).toBe(false);
    expect(samePhoneNumber('600111222', '', 'ES')).toBe(false);
  });

  it('lists the countries by name in the language and filters them by any part of the name', () => {
    const options = phoneCountryOptions('es');
    expect(options.find((option) => option.value === 'ES')?.label).toBe('España');
    expect(filterCountryOptions(options, 'ALEM').map((option) => option.value)).toContain('DE');
  });
});

describe('profile picture', () => {
  it('uses the first picture, else the placeholder', () => {
    expect(avatarUrlOf({ images: [{ publicUrl: 'https://x/a.png' }] })).toBe('https://x/a.png');
    expect(avatarUrlOf({ images: [] })).toBe(AvatarPlaceholderUrl);
    expect(avatarUrlOf(null)).toBe(AvatarPlaceholderUrl);
  });

  // The last row is one byte over 5 × 1024 × 1024, and a file with an empty type counts as no
  // picture.
  it.each([
    [{ type: 'image/png', size: 1000 }, null],
    [{ type: 'application/pdf', size: 1000 }, 'notPicture'],
    [{ type: '', size: 10 }, 'notPicture'],
    [{ type: 'image/jpeg', size: 5 * 1024 * 1024 + 1 }, 'tooBig'],
  ])('a file %o: %s', (file, problem) => {
    expect(avatarFileProblem(file)).toBe(problem);
  });
});
