// Console output of the unit tests: a green run prints nothing. A test (or a whole file, for the output every
// one of its tests drives) declares what it expects the app or the test browser to print; anything else fails
// the test that printed it.
import { afterEach, beforeEach, vi } from 'vitest';

type Channel = 'error' | 'warn' | 'log' | 'info' | 'debug';
const channels: Channel[] = ['error', 'warn', 'log', 'info', 'debug'];
type Output = Channel | 'stderr';

/** The test browser's own line for an answer that is not ok, as a real browser prints it. */
export const failedRequestLine = /^(GET|POST|PUT|PATCH|DELETE) \S+ \d{3} \(/;
/** A dropped connection, as the test browser reports it. */
export const droppedConnection = /socket hang up|ECONNRESET/;
/** Pictures of the page's own address: the test browser's page origin serves nothing. */
export const ownPictureUnreachable = /connect ECONNREFUSED 127\.0\.0\.1:3000/;
/** The test browser loads no script from outside: the chat widget's and the tag manager's fail to load. */
export const outsideScriptRefused = /^DOMException \[NotSupportedError\]: Failed to load script "https:/;

let fileExpected: RegExp[] = [];
let testExpected: RegExp[] = [];
let printed: { channel: Output; text: string }[] = [];

function textOf(args: unknown[]): string {
  return args
    .map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : typeof arg === 'string' ? arg : safeJson(arg)))
    .join(' ');
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Output every test of the calling file may print (call at the top of the file). */
export function expectConsoleInFile(...patterns: RegExp[]): void {
  fileExpected = [...fileExpected, ...patterns];
}

/** Output the current test may print. */
export function expectConsole(...patterns: RegExp[]): void {
  testExpected = [...testExpected, ...patterns];
}

// The test browser writes its own lines (failed requests, dropped connections) through the console it was
// made with, straight to the worker's stderr: those are caught there.
const writeStderr = process.stderr.write.bind(process.stderr);
let catching = false;

function catchStderr(): void {
  process.stderr.write = ((chunk: string | Uint8Array, ...rest: unknown[]) => {
    if (!catching) return (writeStderr as (...args: unknown[]) => boolean)(chunk, ...rest);
    // one write is one message, a stack included
    const text = (typeof chunk === 'string' ? chunk : Buffer.from(chunk).toString('utf8')).trim();
    if (text !== '') printed.push({ channel: 'stderr', text });
    return true;
  }) as typeof process.stderr.write;
}

export function installConsoleCheck(): void {
  catchStderr();
  beforeEach(() => {
    printed = [];
    testExpected = [];
    catching = true;
    for (const channel of channels) {
      vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
        printed.push({ channel, text: textOf(args) });
      });
    }
  });
  afterEach(() => {
    catching = false;
    for (const channel of channels) (console[channel] as unknown as { mockRestore?: () => void }).mockRestore?.();
    const expected = [...fileExpected, ...testExpected];
    const unexpected = printed.filter((line) => !expected.some((pattern) => pattern.test(line.text)));
    printed = [];
    if (unexpected.length > 0) {
      throw new Error(`unexpected console output:\n${unexpected.map((line) => `  ${line.channel}: ${line.text}`).join('\n')}`);
    }
  });
}
