// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { retargetBuild } from '../../../scripts/retargetBuild';

const root = mkdtempSync(join(tmpdir(), 'retarget-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

it('moves both local origins of a build to the new pair of ports, and nothing else', () => {
  const from = join(root, 'built');
  mkdirSync(join(from, 'assets'), { recursive: true });
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x31, 0x32]);
  writeFileSync(join(from, 'index.html'), `<meta content="connect-src 'self' http://127.0.0.1:3911/api-app/">`);
  writeFileSync(
    join(from, 'assets', 'index-abc.js'),
    'a="http://127.0.0.1:3911/api-app/";w="http://127.0.0.1:4183/#";r="http%3A%2F%2F127.0.0.1%3A4183%2F";o="127.0.0.1:39110";p="10.0.0.1:3911"',
  );
  writeFileSync(join(from, 'assets', 'logo.png'), picture);
  const to = join(root, 'worker-2');
  // the new app port is the old stand-in's: one pass, so the stand-in's move does not move it again
  retargetBuild(from, to, { appPort: 4183, standInPort: 3911 }, { appPort: 3911, standInPort: 5000 });
  expect(readFileSync(join(to, 'index.html'), 'utf8')).toBe(`<meta content="connect-src 'self' http://127.0.0.1:5000/api-app/">`);
  expect(readFileSync(join(to, 'assets', 'index-abc.js'), 'utf8')).toBe(
    'a="http://127.0.0.1:5000/api-app/";w="http://127.0.0.1:3911/#";r="http%3A%2F%2F127.0.0.1%3A3911%2F";o="127.0.0.1:39110";p="10.0.0.1:3911"',
  );
  expect(readFileSync(join(to, 'assets', 'logo.png'))).toEqual(picture);
  expect(readFileSync(join(from, 'index.html'), 'utf8')).toContain('127.0.0.1:3911');
});
