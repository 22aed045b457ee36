// The personal-data form's copy of the user record and the body that saves it.
import type { User, UserEdit } from 'src/models';
import { Languages, type LanguageCode } from 'src/qzConstants';

export interface UserDataFields {
  firstName: string;
  lastName: string;
  birthdate: string;
  languageNotifications: LanguageCode | null;
  gender: number | undefined;
  receiveMarketingEmails: boolean;
  receivePromotionalEmails: boolean;
}

export const notificationLanguages: readonly LanguageCode[] = [Languages.ca, Languages.en, Languages.es];

/** The option equal to the stored language, else the one equal to its first two letters ("es-es" gives "es"). */
export function notificationLanguageOf(stored: string | null | undefined): LanguageCode | null {
  if (!stored) return null;
  const exact = notificationLanguages.find((code) => code === stored);
  if (exact) return exact;
  const short = stored.slice(0, 2).toLowerCase();
  return notificationLanguages.find((code) => code === short) ?? null;
}

/** A date-time is cut to its date ("YYYY-MM-DD"). */
export function birthdateOf(stored: string | null | undefined): string {
  if (!stored) return '';
  return stored.length > 9 ? stored.slice(0, 10) : stored;
}

export function userDataFields(user: User): UserDataFields {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    birthdate: birthdateOf(user.birthdate),
    languageNotifications: notificationLanguageOf(user.languageNotifications),
    gender: user.gender,
    receiveMarketingEmails: user.receiveMarketingEmails === true,
    receivePromotionalEmails: user.receivePromotionalEmails === true,
  };
}

/** What is in the form is sent; the fields the form has no control for go back as stored. */
export function userEditOf(user: User, fields: UserDataFields): UserEdit {
  return {
    id: user.id,
    birthdate: fields.birthdate === '' ? null : fields.birthdate,
    civilStatus: user.civilStatus,
    educationLevel: user.educationLevel,
    income: user.income,
    firstName: fields.firstName,
    lastName: fields.lastName,
    gender: fields.gender,
    languageNotifications: fields.languageNotifications ?? notificationLanguageOf(user.languageNotifications) ?? Languages.es,
    receiveMarketingEmails: fields.receiveMarketingEmails,
    receivePromotionalEmails: fields.receivePromotionalEmails,
  };
}

/** The stored user record when it names a user (the signed-out record is empty). */
export function userRecordOf(user: Partial<User> | null | undefined): User | null {
  return user && user.id !== undefined && user.id !== null && user.id !== '' ? (user as User) : null;
}
