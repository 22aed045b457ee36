// Compares the installed Android build with the versions document: below the minimum the update is
// demanded, below the newest it is offered. Neither outcome blocks the app.

export interface AppsInfo {
  minVersion?: { android?: number } | null;
  lastVersion?: { android?: number } | null;
}

export interface VersionCheckDeps {
  getCurrentVersion: () => Promise<{ version?: unknown }>;
  /** Reads the versions document and answers it (`app/getAppsInfo`, then `app/appsInfo`). */
  getAppsInfo: () => Promise<AppsInfo | null | undefined>;
  alert: (message: string) => void;
  confirm: (message: string) => boolean;
  goToStore: () => void;
  mandatoryText: string;
  optionalText: string;
}

export type VersionCheckOutcome = 'none' | 'mandatory' | 'optional' | 'optional-declined';

function buildNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export async function checkAppVersion(deps: VersionCheckDeps): Promise<VersionCheckOutcome> {
  let installed: number;
  let info: AppsInfo | null | undefined;
  try {
    installed = buildNumber((await deps.getCurrentVersion())?.version);
    if (installed <= 0) return 'none';
    info = await deps.getAppsInfo();
  } catch {
    return 'none';
  }
  const minimum = buildNumber(info?.minVersion?.android);
  if (minimum > 0 && installed < minimum) {
    deps.alert(deps.mandatoryText);
    deps.goToStore();
    return 'mandatory';
  }
  const newest = buildNumber(info?.lastVersion?.android);
  if (newest > 0 && installed < newest) {
    if (!deps.confirm(deps.optionalText)) return 'optional-declined';
    deps.goToStore();
    return 'optional';
  }
  return 'none';
}
