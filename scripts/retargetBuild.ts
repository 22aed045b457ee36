// One build for several app and stand-in pairs: a copy of a build made for other local ports, with every
// address of the app's and the stand-in's origins moved to the new ports. The build-time settings of such a
// build differ from a fresh build only in those ports, so the copy runs as a build made for its own pair.
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

export interface LocalPorts {
  appPort: number;
  standInPort: number;
}

const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.txt', '.map', '.svg', '.xml']);

/** Moves both local origins (`127.0.0.1:<port>`, also percent-encoded) in one pass, so that neither move undoes the other. */
function movePorts(text: string, built: LocalPorts, target: LocalPorts): string {
  const origin = new RegExp(`(127\\.0\\.0\\.1(?::|%3A))(${built.appPort}|${built.standInPort})(?!\\d)`, 'gi');
  return text.replace(origin, (_all, host: string, port: string) =>
    `${host}${Number(port) === built.appPort ? target.appPort : target.standInPort}`,
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Copies the build in `fromDir` (made for `built`) into `toDir`, pointed at `target`. */
export function retargetBuild(fromDir: string, toDir: string, built: LocalPorts, target: LocalPorts): void {
  rmSync(toDir, { recursive: true, force: true });
  cpSync(fromDir, toDir, { recursive: true });
  for (const file of filesUnder(toDir)) {
    if (!TEXT_FILES.has(extname(file))) continue;
    const text = readFileSync(file, 'utf8');
    const moved = movePorts(text, built, target);
    if (moved !== text) writeFileSync(file, moved);
  }
}
