import { afterAll, expect, it } from 'vitest';
import { startStandInForApp } from './standIn';

const standIn = await startStandInForApp();
afterAll(() => standIn.close());

it('points the build-time settings at the in-process stand-in', () => {
  expect(import.meta.env.VITE_API_BASE_URL).toBe(`${standIn.url}/api-app/`);
});
