// Every "mdi-" name the app uses, mapped to its SVG. Each area keeps its own table beside this file.
import { mdiAlert, mdiCheck, mdiClose } from '@quasar/extras/mdi-v7';
import { coreIcons } from './core';
import { layoutIcons } from './layout';
import { homeIcons } from './home';
import { storeIcons } from './store';

export const iconTable: Record<string, string> = {
  'mdi-alert': mdiAlert,
  'mdi-check': mdiCheck,
  'mdi-close': mdiClose,
  ...coreIcons,
  ...layoutIcons,
  ...homeIcons,
  ...storeIcons,
};
