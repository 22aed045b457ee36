// @vitest-environment node
import { afterAll, expect, it } from 'vitest';
import { client, startQuietStandIn } from './client';

const standIn = await startQuietStandIn();
const { call } = client(standIn);
afterAll(() => standIn.close());

// Both addresses must give the same kind of document, and no bearer token is set up here.
it.each(['/apps-info.json', '/resources/info/apps-info.json'])(
  'serves the versions document at %s without a sign-in',
  async (path) => {
    const answer = await call<{ minVersion: { android: number }; lastVersion: { android: number } }>('GET', path);
    expect(answer.status).toBe(200);
    expect(Number.isInteger(answer.body.minVersion.android)).toBe(true);
    // Equal versions pass: the minimum may be the latest one, but must not be above it.
    expect(answer.body.lastVersion.android).toBeGreaterThanOrEqual(answer.body.minVersion.android);
  },
);
