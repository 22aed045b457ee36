export { startApp, type StartOptions } from './startApp';
export { createAppShell } from './createAppShell';
export { bootSteps } from './bootSteps';
export { mountRoot } from './mountRoot';
export type { BootContext, BootStep, RootOptions } from './bootContext';
