import { expect, it } from 'vitest';
import { startStandIn } from '../../standin/server';

it('the stand-in answers the versions document', async () => {
  const standIn = await startStandIn();
  const res = await fetch(`${standIn.url}/apps-info.json`);
  expect(await res.json()).toEqual({ minVersion: { android: 0 }, lastVersion: { android: 0 } });
  await standIn.close();
});
