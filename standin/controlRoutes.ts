// The test controls over HTTP, under /__standin/ (no sign-in; the stand-in listens on the loopback address).
import type { Hono } from 'hono';
import { CONTROL_PREFIX, withoutToken, type FailureKind, type StandInControls } from './control';
import { jsonBody } from './http/body';
import type { StandInEnv } from './http/env';
import { errorBody, send } from './http/reply';

/**
 * Each path here starts with CONTROL_PREFIX, which the controls' middleware lets straight through:
 * these calls neither enter the journal nor use up a forced failure, and a rule for "**" cannot
 * block its own removal.
 */
export function controlRoutes(app: Hono<StandInEnv>, controls: StandInControls): void {
  app.post(`${CONTROL_PREFIX}/reset`, (c) => {
    controls.reset();
    return c.json({ ok: true });
  });
  // Over HTTP the bearer tokens stay out of the journal; `hasAuthorization` tells whether one was sent.
  app.get(`${CONTROL_PREFIX}/journal`, (c) => c.json(controls.journal().map(withoutToken)));
  app.delete(`${CONTROL_PREFIX}/journal`, (c) => {
    controls.clearJournal();
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PREFIX}/fail`, async (c) => {
    const body = await jsonBody(c);
    const kinds: FailureKind[] = ['status', 'empty', 'html', 'drop', 'delay'];
    const kind = kinds.find((k) => k === body.kind);
    // pathRegex wins when both are sent. It is used unanchored, so "/Auth" also matches
    // "/api-app/Auth/Me", while a plain path must match from start to end.
    const path =
      typeof body.pathRegex === 'string'
        ? new RegExp(body.pathRegex)
        : typeof body.path === 'string'
          ? body.path
          : null;
    if (!kind || !path) return c.json(errorBody(400, { title: 'kind and path (or pathRegex) are required' }), 400);
    // A field of the wrong type counts as absent and takes the rule's default. With kind "status"
    // and times 2, two matching requests get 500 and the third gets its usual answer.
    const id = controls.fail({
      kind,
      path,
      method: typeof body.method === 'string' ? body.method : undefined,
      status: typeof body.status === 'number' ? body.status : undefined,
      body: body.body,
      ms: typeof body.ms === 'number' ? body.ms : undefined,
      times: typeof body.times === 'number' ? body.times : undefined,
    });
    return c.json({ id });
  });
  app.delete(`${CONTROL_PREFIX}/fail`, (c) => {
    controls.clearFailures();
    return c.json({ ok: true });
  });
  // An id that is unknown or not a number (NaN equals nothing) removes no rule, and the answer is
  // still ok.
  app.delete(`${CONTROL_PREFIX}/fail/:id`, (c) => {
    controls.clearFailure(Number(c.req.param('id')));
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PREFIX}/orders/:orderId/advance`, async (c) => {
    const body = await jsonBody(c);
    const order = controls.advanceOrder(
      c.req.param('orderId'),
      typeof body.status === 'number' ? body.status : undefined,
    );
    return order ? send(c, order) : c.json(errorBody(404, { title: 'Order not found' }), 404);
  });
  app.post(`${CONTROL_PREFIX}/products/availability`, async (c) => {
    const body = await jsonBody(c);
    if (typeof body.restaurantId !== 'string' || typeof body.productId !== 'string') return c.json(errorBody(400), 400);
    // Only a literal true puts the product back in stock; a missing or other value marks it as
    // out.
    controls.setProductAvailable(body.restaurantId, body.productId, body.available === true);
    return c.json({ ok: true });
  });
  app.get(`${CONTROL_PREFIX}/outbox`, (c) => c.json(controls.outbox()));
  app.post(`${CONTROL_PREFIX}/token`, async (c) => {
    const body = await jsonBody(c);
    const userId = typeof body.userId === 'string' ? body.userId : '';
    // Checked first because controls.issueToken throws for an unknown user. A ttlSeconds of -60
    // gives a token that expired a minute ago.
    if (!controls.state().users.has(userId)) return c.json(errorBody(404, { title: 'User not found' }), 404);
    const ttl = typeof body.ttlSeconds === 'number' ? body.ttlSeconds : undefined;
    return c.json({ token: await controls.issueToken(userId, ttl) });
  });
  app.post(`${CONTROL_PREFIX}/one-time-code`, async (c) => {
    const body = await jsonBody(c);
    const userId = typeof body.userId === 'string' ? body.userId : '';
    // oneTimeCode stores a code for whatever id it gets, so unknown users must be turned away
    // here.
    if (!controls.state().users.has(userId)) return c.json(errorBody(404, { title: 'User not found' }), 404);
    return c.json({ code: controls.oneTimeCode(userId) });
  });
}
