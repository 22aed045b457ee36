// Accounts: new users, secret tokens and the messages the services send.
import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth/passwords';
import { newUserRecord, newUserRow, nextId, type Db, type OutboxMessage, type UserRow } from '../db/state';
import { text } from '../http/body';

/**
 * Creates accounts together with the tokens and outbox messages that go with them. newUser draws
 * an id, hashes the password, builds the record and its row, and stores the row under that id. For
 * an unconfirmed address it also files a token and queues a message carrying it. It checks neither
 * the address nor the password length itself, so that belongs before the call.
 */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export function secretToken(): string {
  // 18 bytes make exactly 24 base64url characters, with no padding.
  return randomBytes(18).toString('base64url');
}

export function mail(db: Db, to: string, kind: OutboxMessage['kind'], token: string): void {
  db.outbox.push({ to, kind, token, sentAt: new Date().toISOString() });
}

export function languageOf(value: unknown): string {
  const given = text(value).toLowerCase();
  return given || 'es';
}

export function newUser(
  db: Db,
  fields: {
    email: string;
    firstName: string;
    lastName: string;
    language: string;
    marketing: boolean;
    promotional: boolean;
    password: string;
    confirmed: boolean;
  },
): UserRow {
  const id = nextId(db, 'user', 'u');
  const password = hashPassword(fields.password);
  // The invitation code joins up to eight letters of the first name and the digits of the id:
  // "José" with u-12 gives JOSE12, because NFD splits off the accent and the letter filter drops
  // it.
  const user = newUserRecord({
    id,
    firstName: fields.firstName,
    lastName: fields.lastName,
    email: fields.email.trim(),
    isEmailConfirmed: fields.confirmed,
    languageNotifications: fields.language,
    receiveMarketingEmails: fields.marketing,
    receivePromotionalEmails: fields.promotional,
    personalInvitationCode: `${(fields.firstName || 'AMIGO')
      .normalize('NFD')
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 8)}${id.replace(/\D/g, '')}`,
  });
  const row = newUserRow(user, password);
  db.users.set(id, row);
  if (!fields.confirmed) {
    const token = secretToken();
    db.emailTokens.set(token, { userId: id, email: user.email });
    mail(db, user.email, 'emailConfirmation', token);
  }
  return row;
}

export function passwordProblem(password: string): string | null {
  return password.length >= 6 ? null : 'La contraseña debe tener al menos 6 caracteres';
}

