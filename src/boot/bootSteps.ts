import { i18nBoot } from 'src/i18n';
import type { BootStep } from './bootContext';
import { deviceInfoBoot } from './steps/deviceInfoBoot';
import { tokenCheckBoot } from './steps/tokenCheckBoot';
import { addressBarColourBoot } from './steps/addressBarColourBoot';
import { crashReportingBoot } from './steps/crashReportingBoot';
import { tagManagerBoot } from './steps/tagManagerBoot';
import { libraryBoot } from './steps/libraryBoot';

/** The seven boot steps, in the order they run. */
export const bootSteps: readonly BootStep[] = [
  deviceInfoBoot,
  i18nBoot,
  tokenCheckBoot,
  addressBarColourBoot,
  crashReportingBoot,
  tagManagerBoot,
  libraryBoot,
];
