// Sign-in and sign-up: e-mail and password, Google's code, Apple's return with a one-time code, invitation sign-ups.
import type { Context, Hono } from 'hono';
import { passwordMatches } from '../../auth/passwords';
import { issueToken } from '../../auth/tokens';
import { findUserByEmail, type UserRow } from '../../db/state';
import { bool, jsonBody, text } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { requireUser, signedIn } from '../../http/guard';
import { refuseCode, send } from '../../http/reply';
import { EMAIL, languageOf, newUser, passwordProblem, secretToken } from '../../logic/accounts';
import { takeProviderCode } from '../../logic/providerCodes';

/** The state the app gives Apple's script. */
const APPLE_STATE = 'ES';

/**
 * Shared last step of the sign-in and sign-up routes that succeed: the client gets a token only
 * and can fetch the user through /Auth/Me.
 */
async function tokenAnswer(c: Context, row: UserRow): Promise<Response> {
  return send(c, { token: await issueToken(row.user.id, row.user.email) });
}

export function signInRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const auth = requireUser(ctx);

  app.get('/Auth/Me', auth, (c) => send(c, signedIn(c).user));

  app.post('/Auth/Authenticate', async (c) => {
    const body = await jsonBody(c);
    const row = findUserByEmail(ctx.db, text(body.email));
    // An unknown e-mail and a wrong password get the same answer, so a caller cannot tell which
    // was wrong. The row test must come first, as the salt and hash are read from it.
    if (!row || !passwordMatches(text(body.password), row.passwordSalt, row.passwordHash)) {
      return refuseCode(c, 203, 'Invalid credentials', 'El email o la contraseña no son correctos');
    }
    return tokenAnswer(c, row);
  });

  app.post('/Auth/AuthenticateWithGoogle', async (c) => {
    const body = await jsonBody(c);
    // A code is good once, and only with the return address it was issued for.
    const row = takeProviderCode(ctx.db, 'google', text(body.code), text(body.redirectUrl));
    if (!row) return refuseCode(c, 101, 'Unknown or expired code');
    return tokenAnswer(c, row);
  });

  app.post('/Auth/AuthenticateWithQzCodeRequest', async (c) => {
    const body = await jsonBody(c);
    const code = text(body.code);
    const found = ctx.db.oneTimeCodes.get(code);
    // The code is deleted before its expiry is looked at, so any attempt uses it up, even one that
    // comes too late.
    ctx.db.oneTimeCodes.delete(code);
    const row = found && found.expiresAt > Date.now() ? ctx.db.users.get(found.userId) : undefined;
    if (!row) return refuseCode(c, 101, 'Unknown or expired code');
    return tokenAnswer(c, row);
  });

  // Apple answers here with a form post; the browser is sent on to the app with a one-time code of ours,
  // or without one when the customer cancelled or the answer is not good.
  app.post('/auth/callbackapple', async (c) => {
    let form: Record<string, unknown> = {};
    try {
      form = await c.req.parseBody();
    } catch {
      form = {};
    }
    // Parsed form values may be files or absent; both read as an empty string here.
    const field = (key: string): string => (typeof form[key] === 'string' ? (form[key] as string) : '');
    // The first variable that is set and not empty wins. One trailing slash is cut so that the
    // path added below does not start with a double slash.
    const webBase = (
      process.env.STANDIN_WEB_BASE_URL ||
      process.env.VITE_WEB_BASE_URL ||
      'http://127.0.0.1:4173'
    ).replace(/\/$/, '');
    const back = `${webBase}/sso/callback/apple`;
    // The code must be redeemed with the return address it was issued for. That is this route's
    // own address, rebuilt without its query, so the host and path the browser posts to must match
    // the redirect address given to the Apple page.
    const here = new URL(c.req.url);
    const row =
      field('state') === APPLE_STATE && field('error') === ''
        ? takeProviderCode(ctx.db, 'apple', field('code'), here.origin + here.pathname)
        : undefined;
    if (!row) return c.redirect(back, 302);
    const oneTime = `otc-${secretToken()}`;
    // The one-time code lasts five minutes (300,000 ms) and is exchanged for a token at
    // /Auth/AuthenticateWithQzCodeRequest. This way the token itself does not appear in the
    // redirect address.
    ctx.db.oneTimeCodes.set(oneTime, { userId: row.user.id, expiresAt: Date.now() + 5 * 60_000 });
    return c.redirect(`${back}?code=${encodeURIComponent(oneTime)}`, 302);
  });

  app.post('/Auth/SignUp', async (c) => {
    const body = await jsonBody(c);
    const email = text(body.email).trim();
    const password = text(body.password);
    // Problems with the e-mail and first name are gathered by field, so both can be reported in
    // one answer; the later checks stop at the first failure.
    const invalid: Record<string, string[]> = {};
    if (!EMAIL.test(email)) invalid.email = ['El email no es válido'];
    if (!text(body.firstName).trim()) invalid.firstName = ['El nombre es obligatorio'];
    if (Object.keys(invalid).length > 0)
      return refuseCode(c, 1, 'Invalid data', 'Revisa el email y el nombre', invalid);
    if (!bool(body.conditions)) return refuseCode(c, 1, 'Invalid data', 'Debes aceptar las condiciones');
    const weak = passwordProblem(password);
    if (weak) return refuseCode(c, 1, 'Invalid data', weak);
    // Has to run before newUser, since a second account with the same e-mail would make the
    // look-up at sign-in ambiguous.
    if (findUserByEmail(ctx.db, email))
      return refuseCode(c, 202, 'E-mail already registered', 'Este email ya está registrado');
    const row = newUser(ctx.db, {
      email,
      firstName: text(body.firstName).trim(),
      lastName: text(body.lastName).trim(),
      language: languageOf(body.languageNotifications),
      marketing: bool(body.receiveMarketingEmails),
      promotional: bool(body.receivePromotionalEmails),
      password,
      confirmed: false,
    });
    return tokenAnswer(c, row);
  });

  // Only reads the invitation, to fill in the form; it is not used up until FinishInviteSignUp
  // succeeds.
  app.post('/Auth/CheckInviteSignUp', async (c) => {
    const body = await jsonBody(c);
    const invite = ctx.db.inviteSignUps.get(text(body.token));
    if (!invite || invite.used) return refuseCode(c, 101, 'Unknown or expired token');
    return send(c, {
      firstName: invite.firstName,
      lastName: invite.lastName,
      languageNotifications: invite.languageNotifications,
    });
  });

  app.post('/Auth/FinishInviteSignUp', async (c) => {
    const body = await jsonBody(c);
    const invite = ctx.db.inviteSignUps.get(text(body.token));
    // Checked again here, because the invitation may have been used since CheckInviteSignUp
    // answered.
    if (!invite || invite.used) return refuseCode(c, 101, 'Unknown or expired token');
    if (!bool(body.conditions)) return refuseCode(c, 1, 'Invalid data', 'Debes aceptar las condiciones');
    const weak = passwordProblem(text(body.password));
    if (weak) return refuseCode(c, 1, 'Invalid data', weak);
    if (findUserByEmail(ctx.db, invite.email)) return refuseCode(c, 202, 'E-mail already registered');
    // Set only after all refusals, so a weak password or unaccepted conditions leave the
    // invitation open for another try. No await separates the check from this line, so two
    // requests cannot both use it.
    invite.used = true;
    const row = newUser(ctx.db, {
      email: invite.email,
      firstName: text(body.firstName).trim() || invite.firstName,
      lastName: text(body.lastName).trim() || invite.lastName,
      language: languageOf(body.languageNotifications || invite.languageNotifications),
      marketing: bool(body.receiveMarketingEmails),
      promotional: bool(body.receivePromotionalEmails),
      password: text(body.password),
      confirmed: true,
    });
    return tokenAnswer(c, row);
  });
}
