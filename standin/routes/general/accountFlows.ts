// E-mail confirmation, password recovery and change, e-mail and phone changes.
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { hashPassword, passwordMatches } from '../../auth/passwords';
import { findUserByEmail } from '../../db/state';
import { jsonBody, text } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { optionalUser, requireUser, signedIn } from '../../http/guard';
import { refuseCode, send } from '../../http/reply';
import { EMAIL, mail, passwordProblem, secretToken } from '../../logic/accounts';

/**
 * Registers the routes by which a user proves an e-mail address or phone number and sets a new
 * password. Confirmation and recovery take two calls that meet in ctx.db: the first stores a token
 * or code and passes it to mail, the second looks it up, deletes it and changes the user's row. A
 * signed-in password change needs one call, because the old password is the proof. Handlers alter
 * the row in place, with no separate save step.
 */
const PHONE = /^\+?[0-9]{9,15}$/;

export function accountFlowRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const auth = requireUser(ctx);

  app.post('/Auth/ConfirmEmail', optionalUser(ctx), async (c) => {
    const body = await jsonBody(c);
    const token = text(body.token);
    const found = ctx.db.emailTokens.get(token);
    // The token alone names the account, so the route works without a session. A token whose user
    // has since been deleted is refused like an unknown one.
    const row = found ? ctx.db.users.get(found.userId) : undefined;
    if (!found || !row) return refuseCode(c, 101, 'Unknown or expired token');
    ctx.db.emailTokens.delete(token);
    // The address comes from the token's record, so what gets confirmed is the address the token
    // was mailed to.
    row.user.email = found.email;
    row.user.isEmailConfirmed = true;
    return send(c, { isOk: true });
  });

  app.post('/Auth/ConfirmEmailResend', auth, (c) => {
    const row = signedIn(c);
    // An address that is already confirmed counts as success, and no token or mail is made.
    if (row.user.isEmailConfirmed) return send(c, { isOk: true });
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
      ctx.db.passwordResetTokens.set(token, row.user.id);
      mail(ctx.db, row.user.email, 'passwordReset', token);
    }
    return send(c, { isOk: true });
  });

  app.post('/Auth/ForgotPasswordConfirm', async (c) => {
    const body = await jsonBody(c);
    const token = text(body.token);
    const row = ctx.db.users.get(ctx.db.passwordResetTokens.get(token) ?? '');
    if (!row) return refuseCode(c, 101, 'Unknown or expired token');
    const weak = passwordProblem(text(body.newPassword));
    // Returns before the token is deleted, so a user who picks too short a password can retry with
    // the same token.
    if (weak) return refuseCode(c, 1, 'Invalid data', weak);
    ctx.db.passwordResetTokens.delete(token);
    // Renames salt and hash to the row's field names and writes both onto the existing row
    // together; a hash checked with another salt would no longer match.
    Object.assign(
      row,
      (({ salt, hash }) => ({ passwordSalt: salt, passwordHash: hash }))(hashPassword(text(body.newPassword))),
    );
    return send(c, { isOk: true });
  });

  app.post('/Auth/ChangePassword', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    if (!passwordMatches(text(body.oldPassword), row.passwordSalt, row.passwordHash))
      return refuseCode(c, 203, 'Invalid credentials', 'La contraseña actual no es correcta');
    const weak = passwordProblem(text(body.newPassword));
    if (weak) return refuseCode(c, 1, 'Invalid data', weak);
    const { salt, hash } = hashPassword(text(body.newPassword));
    row.passwordSalt = salt;
    row.passwordHash = hash;
    return send(c, { isOk: true });
  });

  app.post('/Auth/emailchange', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    const email = text(body.newEmail).trim();
    if (!EMAIL.test(email)) return refuseCode(c, 1, 'Invalid data', 'El email no es válido');
    // Must come before the lookup below, which could otherwise find the user's own row and answer
    // 202 instead of 204.
    if (email.toLowerCase() === row.user.email.toLowerCase()) return refuseCode(c, 204, 'Same e-mail');
    if (findUserByEmail(ctx.db, email)) return refuseCode(c, 202, 'E-mail already registered');
    // The new address takes effect at once but unconfirmed, so a later ConfirmEmailResend already
    // mails to it.
    row.user.email = email;
    row.user.isEmailConfirmed = false;
    const token = secretToken();
    ctx.db.emailTokens.set(token, { userId: row.user.id, email });
    mail(ctx.db, email, 'emailConfirmation', token);
    return send(c, { isOk: true });
  });

  app.post('/Auth/PhoneNumberChange', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    // Spaces and hyphens go before the test: "+34 600-123-456" becomes "+34600123456", whose 11
    // digits fit the 9 to 15 allowed.
    const phone = text(body.phoneNumber).replace(/[\s-]/g, '');
    if (!PHONE.test(phone)) return refuseCode(c, 1, 'Invalid data', 'El número de móvil no es válido');
    // The upper bound of randomInt is exclusive, so codes run from 100000 to 999999 and have six
    // digits with no padding.
    const code = String(randomInt(100000, 1000000));
    row.user.phoneNumber = phone;
    row.user.isPhoneNumberConfirmed = false;
    // Keyed by user id, so a second request replaces the earlier code and only the latest one can
    // match.
    ctx.db.phoneCodes.set(row.user.id, { phoneNumber: phone, code });
    mail(ctx.db, phone, 'phoneCode', code);
    return send(c, { isOk: true });
  });

  app.post('/Auth/PhoneNumberConfirm', auth, async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    const pending = ctx.db.phoneCodes.get(row.user.id);
    if (!pending || pending.code !== text(body.token).trim())
      return refuseCode(c, 101, 'Unknown or expired code', 'El código no es correcto');
    ctx.db.phoneCodes.delete(row.user.id);
    // Takes the number stored with the code, so the confirmed number is the one the code was
    // issued for.
    row.user.phoneNumber = pending.phoneNumber;
    row.user.isPhoneNumberConfirmed = true;
    return send(c, { isOk: true });
  });
}
