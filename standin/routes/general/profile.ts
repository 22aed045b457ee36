// The profile: edit, delete, avatar.
import type { Hono } from 'hono';
import { ORIGIN_PLACEHOLDER } from '../../db/seed/helpers';
import { jsonBody } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCode, send } from '../../http/reply';

/**
 * Lets signed-in users edit or delete their own account and upload an avatar. The two /Users/:id
 * routes compare the id in the path with the session's user before they touch anything, while the
 * avatar route takes its user from the session alone. Edits are made directly on the stored user
 * object, so they hold without a separate save.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const AVATAR_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export function profileRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const auth = requireUser(ctx);

  app.put('/Users/:id', auth, async (c) => {
    const row = signedIn(c);
    if (c.req.param('id') !== row.user.id)
      return refuse(c, 403, { title: 'Forbidden', errorMessage: 'You can only edit your own account.' });
    const body = await jsonBody(c);
    const user = row.user;
    // A field that is absent or of the wrong type leaves the stored value as it was, so partial
    // bodies work.
    if (typeof body.firstName === 'string') user.firstName = body.firstName.trim();
    if (typeof body.lastName === 'string') user.lastName = body.lastName.trim();
    // Built after both names are updated, so changing only one still gives a matching full name;
    // trim drops the space left by an empty name.
    user.fullName = `${user.firstName} ${user.lastName}`.trim();
    // Null or an empty string clears the date. Otherwise the first ten characters are kept and
    // midnight added: "1990-05-17T10:30:00Z" becomes "1990-05-17T00:00:00".
    if (typeof body.birthdate === 'string' || body.birthdate === null)
      user.birthdate =
        body.birthdate === null || body.birthdate === '' ? null : `${String(body.birthdate).slice(0, 10)}T00:00:00`;
    for (const key of ['gender', 'civilStatus', 'educationLevel', 'income'] as const)
      if (typeof body[key] === 'number') user[key] = body[key];
    if (typeof body.languageNotifications === 'string') user.languageNotifications = body.languageNotifications;
    if (typeof body.receiveMarketingEmails === 'boolean') user.receiveMarketingEmails = body.receiveMarketingEmails;
    if (typeof body.receivePromotionalEmails === 'boolean')
      user.receivePromotionalEmails = body.receivePromotionalEmails;
    return send(c, user);
  });

  app.delete('/Users/:id', auth, (c) => {
    const row = signedIn(c);
    if (c.req.param('id') !== row.user.id)
      return refuse(c, 403, { title: 'Forbidden', errorMessage: 'You can only delete your own account.' });
    ctx.db.users.delete(row.user.id);
    // A JavaScript Map allows entries to be deleted while it is being iterated.
    for (const [id, address] of ctx.db.addresses)
      if (address.address.userId === row.user.id) ctx.db.addresses.delete(id);
    for (const [id, link] of ctx.db.companyLinks) if (link.userId === row.user.id) ctx.db.companyLinks.delete(id);
    return send(c, { isOk: true });
  });

  app.post('/auth/avatar', auth, async (c) => {
    const row = signedIn(c);
    let file: unknown;
    // A body that cannot be parsed is treated as a missing image and gets the same refusal.
    try {
      file = (await c.req.parseBody()).file;
    } catch {
      file = undefined;
    }
    if (!(file instanceof File)) return refuseCode(c, 1, 'Invalid data', 'Falta la imagen');
    const extension = AVATAR_TYPES[file.type];
    if (!extension) return refuseCode(c, 1, 'Invalid data', 'La imagen debe ser PNG, JPEG, GIF o WebP');
    // The limit is 5,242,880 bytes, and a file of exactly that size passes.
    if (file.size > MAX_AVATAR_BYTES) return refuseCode(c, 1, 'Invalid data', 'La imagen no puede superar los 5 MB');
    const name = `${row.user.id}-${Date.now()}.${extension}`;
    ctx.db.avatars.set(name, { contentType: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
    row.user.images = [{ publicUrl: `${ORIGIN_PLACEHOLDER}/images/avatars/uploaded/${name}` }];
    return send(c, { isOk: true });
  });
}
