// Accounts: sign-in, sign-up, e-mail, password and phone flows, profile, avatar, deletion.
import { randomBytes, randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { hashPassword, passwordMatches } from '../../auth/passwords';
import { issueToken } from '../../auth/tokens';
import type { User } from '../../db/records';
import { ORIGIN_PLACEHOLDER } from '../../db/seed/helpers';
import { findUserByEmail, nextId, type Db, type OutboxMessage, type UserRow } from '../../db/state';
import { bool, jsonBody, text } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { optionalUser, requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCode, send } from '../../http/reply';

/**
 * Serves the whole life of an account: sign-in by password, provider or one-time code, sign-up,
 * confirmation, recovery, profile edits, avatar and deletion. Sign-in and sign-up routes end in
 * tokenAnswer, which issues the session token, and new accounts are built in newUser. Flows with
 * two calls meet in maps on ctx.db, where one request leaves a token or code and a later one uses
 * it up. Messages go to an outbox in the same store, and handlers change user rows in place.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * An optional plus and 9 to 15 digits, with no separators; the phone route strips spaces and
 * hyphens before testing.
 */
const PHONE = /^\+?[0-9]{9,15}$/;
/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
/**
 * Maps the accepted content types to file extensions and doubles as the list of what may be
 * uploaded, since a type without an entry is refused.
 */
const AVATAR_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

function secretToken(): string {
  // 18 bytes encode to exactly 24 base64url characters, without padding, so the token fits in a
  // URL unescaped.
  return randomBytes(18).toString('base64url');
}

/**
 * Only appends to the outbox array; nothing is delivered here. Phone codes take the same way, with
 * the phone number in the "to" field.
 */
function mail(db: Db, to: string, kind: OutboxMessage['kind'], token: string): void {
  db.outbox.push({ to, kind, token, sentAt: new Date().toISOString() });
}

function languageOf(value: unknown): string {
  const given = text(value).toLowerCase();
  // A blank language falls back to Spanish. Other values are lowercased but not checked against a
  // list.
  return given || 'es';
}

async function tokenAnswer(c: Context, row: UserRow): Promise<Response> {
  return send(c, { token: await issueToken(row.user.id, row.user.email) });
}

/**
 * Builds and stores a user with its starting values. It does not look for an existing account with
 * the same e-mail, so callers must do that first, as the three callers here do.
 */
function newUser(db: Db, fields: { email: string; firstName: string; lastName: string; language: string; marketing: boolean; promotional: boolean; password: string; confirmed: boolean }): UserRow {
  // The id is needed early: it keys the row, links the confirmation token and supplies the digits
  // of the invitation code.
  const id = nextId(db, 'user', 'u');
  const { salt, hash } = hashPassword(fields.password);
  // The invitation code is built from up to eight letters of the first name and the digits of the
  // id. NFD splits accented letters so that only the accent is dropped: "José María" with id "u12"
  // gives "JOSEMARI12". Without a first name the letters are "AMIGO".
  const user: User = {
    id,
    fullName: `${fields.firstName} ${fields.lastName}`.trim(),
    firstName: fields.firstName,
    lastName: fields.lastName,
    email: fields.email.trim(),
    isEmailConfirmed: fields.confirmed,
    phoneNumber: '',
    isPhoneNumberConfirmed: false,
    birthdate: null,
    gender: 0,
    civilStatus: 0,
    educationLevel: 0,
    income: 0,
    languageNotifications: fields.language,
    receiveMarketingEmails: fields.marketing,
    receivePromotionalEmails: fields.promotional,
    images: [],
    isQzEmployee: false,
    hasCompanyLink: false,
    companyLinkId: null,
    personalInvitationCode: `${(fields.firstName || 'AMIGO').normalize('NFD').replace(/[^A-Za-z]/g, '').toUpperCase().slice(0, 8)}${id.replace(/\D/g, '')}`,
    hasAcceptedLatestTermsAndConditions: true,
  };
  // Salt and hash live on the row, outside user, because /Auth/Me and the profile route send the
  // user object to the client.
  const row: UserRow = { user, passwordSalt: salt, passwordHash: hash, creditHistory: [], creditBalance: 0, storedCards: [], redeemedVouchers: new Set(), invitedBy: null, sharedInviteCount: 0 };
  db.users.set(id, row);
  // Only unconfirmed accounts get a token and a mail. Provider and invite sign-ups pass confirmed
  // as true and skip this.
  if (!fields.confirmed) {
    const token = secretToken();
    db.emailTokens.set(token, { userId: id, email: user.email });
    mail(db, user.email, 'emailConfirmation', token);
  }
  return row;
}

/**
 * Returns null when the password is acceptable, otherwise the message for the user. Length is the
 * only rule: five characters are refused, six pass.
 */
function passwordProblem(password: string): string | null {
  return password.length >= 6 ? null : 'La contraseña debe tener al menos 6 caracteres';
}

/** Users signing in with a provider, named by the stand-in's provider codes "google:<email>" / "apple:<email>". */
function providerUser(db: Db, code: string, provider: 'google' | 'apple', language: string): UserRow | null {
  const match = new RegExp(`^${provider}:([^:]+@[^:]+)(?::([^:]*):([^:]*))?$`).exec(code);
  // The pattern above accepts an address such as "ana@host"; EMAIL also demands a dot in the
  // domain and no spaces.
  if (!match || !EMAIL.test(match[1])) return null;
  const known = findUserByEmail(db, match[1]);
  // An existing account with this address is used as it stands; the names and language passed in
  // are ignored.
  if (known) return known;
  const local = match[1].split('@')[0];
  return newUser(db, { email: match[1], firstName: match[2] || local, lastName: match[3] ?? '', language, marketing: false, promotional: false, password: secretToken(), confirmed: true });
}

export function authRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  // One guard instance shared by the routes below; it has to run before a handler calls signedIn.
  const auth = requireUser(ctx);

  app.get('/Auth/Me', auth, (c) => send(c, signedIn(c).user));

  app.post('/Auth/Authenticate', async (c) => {
    const body = await jsonBody(c);
    const row = findUserByEmail(ctx.db, text(body.email));
    // An unknown address and a wrong password share one answer, so the reply does not tell which
    // of them was wrong.
    if (!row || !passwordMatches(text(body.password), row.passwordSalt, row.passwordHash)) {
      return refuseCode(c, 203, 'Invalid credentials', 'El email o la contraseña no son correctos');
    }
    return tokenAnswer(c, row);
  });

  app.post('/Auth/AuthenticateWithGoogle', async (c) => {
    const body = await jsonBody(c);
    const row = providerUser(ctx.db, text(body.code), 'google', languageOf(body.languageNotifications));
    if (!row) return refuseCode(c, 101, 'Unknown or expired code');
    return tokenAnswer(c, row);
  });

  app.post('/Auth/AuthenticateWithQzCodeRequest', async (c) => {
    const body = await jsonBody(c);
    const code = text(body.code);
    const found = ctx.db.oneTimeCodes.get(code);
    // Deleted before the expiry check, so presenting a code uses it up even if it turns out to be
    // expired.
    ctx.db.oneTimeCodes.delete(code);
    // A code is valid only while its expiry lies strictly in the future. An account deleted in the
    // meantime also leaves row undefined.
    const row = found && found.expiresAt > Date.now() ? ctx.db.users.get(found.userId) : undefined;
    if (!row) return refuseCode(c, 101, 'Unknown or expired code');
    return tokenAnswer(c, row);
  });

  // Apple answers here; the browser is sent on to the app with a one-time code.
  app.post('/auth/callbackapple', async (c) => {
    let code = '';
    try {
      const form = await c.req.parseBody();
      code = typeof form.code === 'string' ? form.code : '';
    } catch {
      // A body that can't be parsed is treated like a missing code, so the browser still gets the
      // redirect below and not an error.
      code = '';
    }
    // The first non-empty setting wins. One trailing slash is cut, because the paths below start
    // with their own.
    const webBase = (process.env.STANDIN_WEB_BASE_URL || process.env.VITE_WEB_BASE_URL || 'http://127.0.0.1:4173').replace(/\/$/, '');
    const row = providerUser(ctx.db, code, 'apple', 'es');
    // Failure also returns to the app, with an empty code, since this request is a page navigation
    // and the app has to show the outcome.
    if (!row) return c.redirect(`${webBase}/#/sso/callback/apple?code=`, 302);
    const oneTime = `otc-${secretToken()}`;
    // Valid for 300,000 ms, or five minutes. The app exchanges it for a session token at
    // AuthenticateWithQzCodeRequest, so the session token itself stays out of the URL.
    ctx.db.oneTimeCodes.set(oneTime, { userId: row.user.id, expiresAt: Date.now() + 5 * 60_000 });
    return c.redirect(`${webBase}/#/sso/callback/apple?code=${encodeURIComponent(oneTime)}`, 302);
  });

  app.post('/Auth/SignUp', async (c) => {
    const body = await jsonBody(c);
    const email = text(body.email).trim();
    const password = text(body.password);
    // The checks run from here down to the duplicate lookup before newUser stores anything, so a
    // refused sign-up leaves no account and sends no mail.
    if (!EMAIL.test(email) || !text(body.firstName).trim()) return refuseCode(c, 1, 'Invalid data', 'Revisa el email y el nombre');
    if (!bool(body.conditions)) return refuseCode(c, 1, 'Invalid data', 'Debes aceptar las condiciones');
    const weak = passwordProblem(password);
    if (weak) return refuseCode(c, 1, 'Invalid data', weak);
    if (findUserByEmail(ctx.db, email)) return refuseCode(c, 202, 'E-mail already registered', 'Este email ya está registrado');
    const row = newUser(ctx.db, { email, firstName: text(body.firstName).trim(), lastName: text(body.lastName).trim(), language: languageOf(body.languageNotifications), marketing: bool(body.receiveMarketingEmails), promotional: bool(body.receivePromotionalEmails), password, confirmed: false });
    // The new user is signed in straight away, before confirming the e-mail address.
    return tokenAnswer(c, row);
  });

  app.post('/Auth/CheckInviteSignUp', async (c) => {
    const body = await jsonBody(c);
    // Only reads the invite so the form can be filled in; used stays false, and the same token
    // still works for FinishInviteSignUp.
    const invite = ctx.db.inviteSignUps.get(text(body.token));
    if (!invite || invite.used) return refuseCode(c, 101, 'Unknown or expired token');
    return send(c, { firstName: invite.firstName, lastName: invite.lastName, languageNotifications: invite.languageNotifications });
  });

  app.post('/Auth/FinishInviteSignUp', async (c) => {
    const body = await jsonBody(c);
    const invite = ctx.db.inviteSignUps.get(text(body.token));
    if (!invite || invite.used) return refuseCode(c, 101, 'Unknown or expired token');
    if (!bool(body.conditions)) return refuseCode(c, 1, 'Invalid data', 'Debes aceptar las condiciones');
    const weak = passwordProblem(text(body.password));
    if (weak) return refuseCode(c, 1, 'Invalid data', weak);
    if (findUserByEmail(ctx.db, invite.email)) return refuseCode(c, 202, 'E-mail already registered');
    // Set after the last refusal, so a weak password or missing consent leaves the invite usable.
    // No await lies between the check of used and this line, so two requests at once can't both
    // spend the invite.
    invite.used = true;
    // The address is taken from the invite, never from the body, and starts out confirmed. Names
    // and language from the body win, with the invite's values filling the blanks.
    const row = newUser(ctx.db, { email: invite.email, firstName: text(body.firstName).trim() || invite.firstName, lastName: text(body.lastName).trim() || invite.lastName, language: languageOf(body.languageNotifications || invite.languageNotifications), marketing: bool(body.receiveMarketingEmails), promotional: bool(body.receivePromotionalEmails), password: text(body.password), confirmed: true });
    return tokenAnswer(c, row);
  });

  app.post('/Auth/ConfirmEmail', optionalUser(ctx), async (c) => {
    const body = await jsonBody(c);
    const token = text(body.token);
    const found = ctx.db.emailTokens.get(token);
    // The user is found through the token and not through the session, so a link opened in another
    // browser works too.
    const row = found ? ctx.db.users.get(found.userId) : undefined;
    if (!found || !row) return refuseCode(c, 101, 'Unknown or expired token');
    // Removed once the user is found, so each token confirms only once.
    ctx.db.emailTokens.delete(token);
    row.user.email = found.email;
    row.user.isEmailConfirmed = true;
    return send(c, { isOk: true });
  });

  app.post('/Auth/ConfirmEmailResend', auth, (c) => {
    const row = signedIn(c);
    if (row.user.isEmailConfirmed) return send(c, { isOk: true });
    // Issues a fresh token for the address now on the account, which after an e-mail change is the
    // new one.
    const token = secretToken();
    ctx.db.emailTokens.set(token, { userId: row.user.id, email: row.user.email });
    mail(ctx.db, row.user.email, 'emailConfirmation', token);
    return send(c, { isOk: true });
  });

  // Answers alike for known and unknown addresses, so the call tells nobody who has an account.
  app.post('/Auth/ForgotPassword', async (c) => {
    const body = await jsonBody(c);
    const row = findUserByEmail(ctx.db, text(body.email));
    if (row) {
      const token = secretToken();
      // Maps the token to the user id, not the address, so it still finds the account if the
      // e-mail changes before the reset.
      ctx.db.passwordResetTokens.set(token, row.user.id);
      mail(ctx.db, row.user.email, 'passwordReset', token);
    }
    return send(c, { isOk: true });
  });

  app.post('/Auth/ForgotPasswordConfirm', async (c) => {
    const body = await jsonBody(c);
    const token = text(body.token);
    // Unknown tokens and tokens of deleted accounts both end without a row and get the same
    // refusal.
    const row = ctx.db.users.get(ctx.db.passwordResetTokens.get(token) ?? '');
    if (!row) return refuseCode(c, 101, 'Unknown or expired token');
    const weak = passwordProblem(text(body.newPassword));
    if (weak) return refuseCode(c, 1, 'Invalid data', weak);
    // Comes after the password check, so a refused password does not cost the user the token, and
    // before success, so it resets only once.
    ctx.db.passwordResetTokens.delete(token);
    Object.assign(row, (({ salt, hash }) => ({ passwordSalt: salt, passwordHash: hash }))(hashPassword(text(body.newPassword))));
    return send(c, { isOk: true });
  });

  app.post('/Auth/ChangePassword', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    // Holding a session is not enough: the current password is asked for again before it can be
    // replaced.
    if (!passwordMatches(text(body.oldPassword), row.passwordSalt, row.passwordHash)) return refuseCode(c, 203, 'Invalid credentials', 'La contraseña actual no es correcta');
    const weak = passwordProblem(text(body.newPassword));
    if (weak) return refuseCode(c, 1, 'Invalid data', weak);
    const { salt, hash } = hashPassword(text(body.newPassword));
    // Salt and hash must change together, since the old salt would not verify the new hash.
    row.passwordSalt = salt;
    row.passwordHash = hash;
    return send(c, { isOk: true });
  });

  app.post('/Auth/emailchange', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    const email = text(body.newEmail).trim();
    if (!EMAIL.test(email)) return refuseCode(c, 1, 'Invalid data', 'El email no es válido');
    // Compared without regard to case, so changing only capitals counts as the same address. It
    // precedes the lookup, which could otherwise find the user's own row.
    if (email.toLowerCase() === row.user.email.toLowerCase()) return refuseCode(c, 204, 'Same e-mail');
    if (findUserByEmail(ctx.db, email)) return refuseCode(c, 202, 'E-mail already registered');
    row.user.email = email;
    // Confirmation belongs to the old address, so it is withdrawn until the token mailed below
    // comes back.
    row.user.isEmailConfirmed = false;
    const token = secretToken();
    ctx.db.emailTokens.set(token, { userId: row.user.id, email });
    mail(ctx.db, email, 'emailConfirmation', token);
    return send(c, { isOk: true });
  });

  app.post('/Auth/PhoneNumberChange', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    const phone = text(body.phoneNumber).replace(/[\s-]/g, '');
    if (!PHONE.test(phone)) return refuseCode(c, 1, 'Invalid data', 'El número de móvil no es válido');
    // Drawn from 100000 up to but not including 1000000, so it has six digits and never a leading
    // zero.
    const code = String(randomInt(100000, 1000000));
    row.user.phoneNumber = phone;
    row.user.isPhoneNumberConfirmed = false;
    // One pending entry per user: asking again overwrites the previous number and code.
    ctx.db.phoneCodes.set(row.user.id, { phoneNumber: phone, code });
    mail(ctx.db, phone, 'phoneCode', code);
    return send(c, { isOk: true });
  });

  app.post('/Auth/PhoneNumberConfirm', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    const pending = ctx.db.phoneCodes.get(row.user.id);
    // Spaces around the typed code are ignored. No pending entry and a wrong code give the same
    // answer.
    if (!pending || pending.code !== text(body.token).trim()) return refuseCode(c, 101, 'Unknown or expired code', 'El código no es correcto');
    ctx.db.phoneCodes.delete(row.user.id);
    row.user.phoneNumber = pending.phoneNumber;
    row.user.isPhoneNumberConfirmed = true;
    return send(c, { isOk: true });
  });

  // Edits the profile field by field: a field that is absent or of the wrong type keeps its old
  // value. E-mail and phone are not handled here, as they have routes of their own that ask for
  // confirmation.
  app.put('/Users/:id', auth, async (c) => {
    const row = signedIn(c);
    if (c.req.param('id') !== row.user.id) return refuse(c, 403, { title: 'Forbidden', errorMessage: 'You can only edit your own account.' });
    const body = await jsonBody(c);
    const user = row.user;
    if (typeof body.firstName === 'string') user.firstName = body.firstName.trim();
    if (typeof body.lastName === 'string') user.lastName = body.lastName.trim();
    // Recomputed after both names are settled, so sending only one of them still keeps the full
    // name in step.
    user.fullName = `${user.firstName} ${user.lastName}`.trim();
    // Null or an empty string clears the date, and a missing field leaves it. Otherwise only the
    // first ten characters count: "1990-05-17T22:00:00Z" becomes "1990-05-17T00:00:00", with no
    // time zone shift.
    if (typeof body.birthdate === 'string' || body.birthdate === null) user.birthdate = body.birthdate === null || body.birthdate === '' ? null : `${String(body.birthdate).slice(0, 10)}T00:00:00`;
    for (const key of ['gender', 'civilStatus', 'educationLevel', 'income'] as const) if (typeof body[key] === 'number') user[key] = body[key];
    if (typeof body.languageNotifications === 'string') user.languageNotifications = body.languageNotifications;
    if (typeof body.receiveMarketingEmails === 'boolean') user.receiveMarketingEmails = body.receiveMarketingEmails;
    if (typeof body.receivePromotionalEmails === 'boolean') user.receivePromotionalEmails = body.receivePromotionalEmails;
    return send(c, user);
  });

  app.delete('/Users/:id', auth, (c) => {
    const row = signedIn(c);
    if (c.req.param('id') !== row.user.id) return refuse(c, 403, { title: 'Forbidden', errorMessage: 'You can only delete your own account.' });
    ctx.db.users.delete(row.user.id);
    // Addresses and company links are keyed by their own ids, so the user's entries have to be
    // found by scanning. Deleting from a Map while iterating over it is well defined in
    // JavaScript.
    for (const [id, address] of ctx.db.addresses) if (address.address.userId === row.user.id) ctx.db.addresses.delete(id);
    for (const [id, link] of ctx.db.companyLinks) if (link.userId === row.user.id) ctx.db.companyLinks.delete(id);
    return send(c, { isOk: true });
  });

  app.post('/auth/avatar', auth, async (c) => {
    const row = signedIn(c);
    let file: unknown;
    try {
      file = (await c.req.parseBody()).file;
    } catch {
      file = undefined;
    }
    // Covers a missing field, a plain text field and a body that failed to parse, since none of
    // these gives a File.
    if (!(file instanceof File)) return refuseCode(c, 1, 'Invalid data', 'Falta la imagen');
    const extension = AVATAR_TYPES[file.type];
    if (!extension) return refuseCode(c, 1, 'Invalid data', 'La imagen debe ser PNG, JPEG, GIF o WebP');
    if (file.size > MAX_AVATAR_BYTES) return refuseCode(c, 1, 'Invalid data', 'La imagen no puede superar los 5 MB');
    // The timestamp gives a later upload a new name and so a new URL, which keeps a cached older
    // picture from being shown in its place.
    const name = `${row.user.id}-${Date.now()}.${extension}`;
    ctx.db.avatars.set(name, { contentType: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
    // Replaces the whole list, so the user has one picture at most. The URL is stored with
    // ORIGIN_PLACEHOLDER where the host would stand.
    row.user.images = [{ publicUrl: `${ORIGIN_PLACEHOLDER}/images/avatars/uploaded/${name}` }];
    return send(c, { isOk: true });
  });
}
