// "mdi-" icons used by the store area, mapped to their SVG paths. Keep the names sorted.
import { mdiAlertCircleOutline, mdiCheckCircleOutline } from '@quasar/extras/mdi-v7';

export const storeIcons: Record<string, string> = {
  'mdi-alert-circle-outline': mdiAlertCircleOutline,
  'mdi-check-circle-outline': mdiCheckCircleOutline,
};
