// Saved addresses of a user and the geocoder for a guest's address.
import type { Context, Hono } from 'hono';
import type { Address } from '../../db/records';
import { nextId, type AddressRow } from '../../db/state';
import { jsonBody, text, type Json } from '../../http/body';
import type { StandInContext, StandInEnv } from '../../http/env';
import { requireUser, signedIn } from '../../http/guard';
import { refuse, refuseCode, send } from '../../http/reply';
import { geocode, mapPictureUrl } from '../../logic/geo';

/**
 * Keeps each user's address book in ctx.db.addresses and places addresses on the map. A write
 * passes through the same chain: the body is trimmed into fields, required fields are checked,
 * geocode finds a position, and save stores the row with its coordinates. A failure at any of
 * these steps answers before anything is stored. The user routes first compare the path's user
 * with the signed-in one, while the last route serves callers without an account and stores
 * nothing.
 */
function addressFields(body: Json): Omit<Address, 'id' | 'userId'> {
  // A blank country becomes Spain, so later steps can count on one. Only a literal true sets
  // isDefault; the string "true" or a missing value gives false.
  return {
    alias: text(body.alias).trim(),
    line1: text(body.line1).trim(),
    line2: text(body.line2).trim(),
    postalCode: text(body.postalCode).trim(),
    city: text(body.city).trim(),
    state: text(body.state).trim(),
    country: text(body.country).trim() || 'Spain',
    isDefault: body.isDefault === true,
  };
}

/**
 * Returns null when the fields are complete, otherwise the finished refusal for the handler to
 * return. With line1 and city blank, the details are line1: ["Obligatorio"] and city:
 * ["Obligatorio"]. A blank line2 or state is accepted.
 */
function invalid(c: Context, fields: Omit<Address, 'id' | 'userId'>): Response | null {
  const missing = (['alias', 'line1', 'postalCode', 'city'] as const).filter((key) => !fields[key]);
  if (missing.length === 0) return null;
  return refuseCode(
    c,
    1,
    'Invalid data',
    'Faltan datos de la dirección',
    Object.fromEntries(missing.map((key) => [key, ['Obligatorio']])),
  );
}

export function addressRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  const auth = requireUser(ctx);
  // Returns null when the path's user is the caller. It reads the signed-in user, so it has to run
  // behind auth.
  const ownPath = (c: Context<StandInEnv>): Response | null =>
    c.req.param('userId') === signedIn(c).user.id ? null : refuse(c, 403, { errorCode: 300, title: 'Forbidden' });

  // Shared by create and update; the id decides which, since an existing id replaces its row and a
  // new one adds a row.
  const save = (
    userId: string,
    fields: Omit<Address, 'id' | 'userId'>,
    id: string,
    position: { latitude: number; longitude: number },
  ): AddressRow => {
    // Clears the flag on the user's other addresses first, so at most one is the default. Having
    // none is allowed.
    if (fields.isDefault)
      for (const row of ctx.db.addresses.values()) if (row.address.userId === userId) row.address.isDefault = false;
    // id and userId come after the spread, so they win over anything in fields. The coordinates
    // sit beside the address, not in it, which keeps them out of the list route's answer.
    const row: AddressRow = { address: { ...fields, id, userId }, ...position };
    ctx.db.addresses.set(id, row);
    return row;
  };

  app.get('/Addresses/User/:userId', auth, (c) => {
    const denied = ownPath(c);
    if (denied) return denied;
    const list = [...ctx.db.addresses.values()]
      .filter((r) => r.address.userId === c.req.param('userId'))
      .map((r) => r.address);
    return send(c, list);
  });

  app.post('/Addresses/User/:userId', auth, async (c) => {
    const denied = ownPath(c);
    if (denied) return denied;
    const fields = addressFields(await jsonBody(c));
    const bad = invalid(c, fields);
    if (bad) return bad;
    const position = geocode(fields);
    // Refuses before nextId is called, so a failed lookup uses up no id.
    if (!position) return refuseCode(c, 304, 'Address can not be geolocated', 'No encontramos esta dirección');
    const row = save(c.req.param('userId'), fields, nextId(ctx.db, 'address', 'addr'), position);
    return send(c, { address: row.address, mapLocationUrl: mapPictureUrl(row.latitude, row.longitude) });
  });

  app.put('/Addresses/User/:userId/:id', auth, async (c) => {
    const denied = ownPath(c);
    if (denied) return denied;
    const existing = ctx.db.addresses.get(c.req.param('id'));
    // Another user's address gets the same 404 as an id that does not exist.
    if (!existing || existing.address.userId !== c.req.param('userId'))
      return refuse(c, 404, { errorCode: 305, title: 'Address not found' });
    const fields = addressFields(await jsonBody(c));
    const bad = invalid(c, fields);
    if (bad) return bad;
    const position = geocode(fields);
    if (!position) return refuseCode(c, 304, 'Address can not be geolocated', 'No encontramos esta dirección');
    // The update replaces the whole address: a field left out of the body is not carried over from
    // the old row, and leaving out isDefault drops the flag.
    const row = save(c.req.param('userId'), fields, existing.address.id, position);
    return send(c, { address: row.address, mapLocationUrl: mapPictureUrl(row.latitude, row.longitude) });
  });

  app.delete('/Addresses/User/:userId/:id', auth, (c) => {
    const denied = ownPath(c);
    if (denied) return denied;
    const existing = ctx.db.addresses.get(c.req.param('id'));
    if (!existing || existing.address.userId !== c.req.param('userId'))
      return refuse(c, 404, { errorCode: 305, title: 'Address not found' });
    ctx.db.addresses.delete(existing.address.id);
    return send(c, { isOk: true });
  });

  app.post('/Addresses/fillAddressGeo', async (c) => {
    const body = await jsonBody(c);
    const fields = addressFields(body);
    // Does its own check instead of calling invalid, because an alias is not needed here.
    if (!fields.line1 || !fields.postalCode || !fields.city)
      return refuseCode(c, 1, 'Invalid data', 'Faltan datos de la dirección');
    const position = geocode(fields);
    if (!position) return refuseCode(c, 304, 'Address can not be geolocated', 'No encontramos esta dirección');
    // id and userId are only echoed back to the caller, as null unless they are strings; no stored
    // address is looked up.
    const id = typeof body.id === 'string' ? body.id : null;
    const userId = typeof body.userId === 'string' ? body.userId : null;
    return send(c, {
      ...fields,
      id,
      userId,
      googleStaticMapsUrl: mapPictureUrl(position.latitude, position.longitude),
    });
  });
}
