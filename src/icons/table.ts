// Every "mdi-" name used by the app, mapped to its SVG. Add new names in alphabetical order.
import { mdiAlert, mdiCheck, mdiClose } from '@quasar/extras/mdi-v7';

export const iconTable: Record<string, string> = {
  'mdi-alert': mdiAlert,
  'mdi-check': mdiCheck,
  'mdi-close': mdiClose,
};
