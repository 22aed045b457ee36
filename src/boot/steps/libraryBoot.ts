import type { BootStep } from '../bootContext';

/** The last step belongs to no library of this app; nothing relies on it. */
export const libraryBoot: BootStep = () => undefined;
