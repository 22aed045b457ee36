// Every unit test starts with empty local storage, and prints nothing it has not declared.
import { beforeEach } from 'vitest';
import { installConsoleCheck } from './support/consoleOutput';

beforeEach(() => {
  globalThis.localStorage?.clear();
});

installConsoleCheck();
