// Push-notice device registration.
import type { Hono } from 'hono';
import { jsonBody, text } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCode, send } from '../../http/reply';

/**
 * Registers a device token for push notices under the signed-in user, whose id the body must
 * repeat.
 */
export function deviceRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  app.post('/Devices/Register', requireUser(ctx), async (c) => {
    const row = signedIn(c);
    const body = await jsonBody(c);
    if (text(body.userId) !== row.user.id) return refuse(c, 403, { errorCode: 320, title: 'Forbidden' });
    const deviceToken = text(body.deviceToken);
    // A platform that is not a number becomes -1, which the list below refuses.
    const platform = typeof body.platform === 'number' ? body.platform : -1;
    if (!deviceToken || ![0, 1, 2].includes(platform)) return refuseCode(c, 1, 'Invalid data');
    // The token is removed whoever held it, so a device that changes account belongs only to the
    // latest user.
    ctx.db.devices = ctx.db.devices.filter((d) => d.deviceToken !== deviceToken);
    ctx.db.devices.push({ userId: row.user.id, platform, deviceToken });
    return send(c, { isOk: true });
  });
}
