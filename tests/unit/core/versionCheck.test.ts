/*
 * Checks the comparison of the installed build with the versions document and the dialog that
 * follows. The run helper builds fake dependencies, starts the check and returns both, so that a
 * test can await the outcome and then count the calls. A failing lookup, or no installed build,
 * ends in 'none' without a dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkAppVersion, type AppsInfo } from 'src/appHelpers/versionCheck';

/**
 * An Error given for either value makes that lookup reject, which is how the table expresses a
 * missing plugin or a lost connection.
 */
function run(installed: unknown, info: AppsInfo | Error, confirmAnswer = true) {
  const deps = {
    getCurrentVersion: vi.fn(async () =>
      installed instanceof Error ? Promise.reject(installed) : { version: installed },
    ),
    getAppsInfo: vi.fn(async () => (info instanceof Error ? Promise.reject(info) : info)),
    alert: vi.fn(),
    confirm: vi.fn(() => confirmAnswer),
    goToStore: vi.fn(),
    mandatoryText: 'must',
    optionalText: 'may',
  };
  return { deps, outcome: checkAppVersion(deps) };
}

describe('version check', () => {
  // Installed 12 against minimum 12 is not below it, but is below the last version 15, hence
  // optional; 15 against 15 needs nothing. A limit that is 0 or absent asks for no update, and a
  // minimum sent as the text '10' still counts as ten for build 9.
  it.each([
    [10, { minVersion: { android: 12 }, lastVersion: { android: 15 } }, 'mandatory'],
    [12, { minVersion: { android: 12 }, lastVersion: { android: 15 } }, 'optional'],
    [15, { minVersion: { android: 12 }, lastVersion: { android: 15 } }, 'none'],
    [10, { minVersion: { android: 0 }, lastVersion: { android: 11 } }, 'optional'],
    [10, { minVersion: { android: 0 }, lastVersion: { android: 0 } }, 'none'],
    [10, {}, 'none'],
    [9, { minVersion: { android: 10 } }, 'mandatory'],
    [9, { minVersion: { android: '10' as unknown as number } }, 'mandatory'],
    [0, { minVersion: { android: 12 } }, 'none'],
    [undefined, { minVersion: { android: 12 } }, 'none'],
    [new Error('no plugin'), { minVersion: { android: 12 } }, 'none'],
    [10, new Error('offline'), 'none'],
  ])('installed %s with %j -> %s', async (installed, info, expected) => {
    const { deps, outcome } = run(installed, info);
    expect(await outcome).toBe(expected);
    // A mandatory update shows the alert and goes to the store without asking; an optional one
    // asks first.
    expect(deps.alert).toHaveBeenCalledTimes(expected === 'mandatory' ? 1 : 0);
    expect(deps.confirm).toHaveBeenCalledTimes(expected === 'optional' ? 1 : 0);
    expect(deps.goToStore).toHaveBeenCalledTimes(expected === 'none' ? 0 : 1);
  });

  it('does not read the versions document without an installed build', async () => {
    const { deps, outcome } = run(undefined, {});
    await outcome;
    expect(deps.getAppsInfo).not.toHaveBeenCalled();
  });

  it('goes to the store only when the optional update is accepted', async () => {
    const { deps, outcome } = run(5, { lastVersion: { android: 6 } }, false);
    expect(await outcome).toBe('optional-declined');
    expect(deps.confirm).toHaveBeenCalledWith('may');
    expect(deps.goToStore).not.toHaveBeenCalled();
  });
});
