// q-dialog as a chunk of its own: screens whose dialogs are all closed when they are first drawn load it
// once the browser is idle, or when a dialog first opens.
import { defineAsyncComponent } from 'vue';
import type { QDialog } from 'quasar';

/** Fetches q-dialog alone (the kit's index would bring the whole kit along). */
export const loadDialog = (): Promise<typeof QDialog> =>
  import('quasar/src/components/dialog/QDialog.js').then((module) => module.default);

export const LazyDialog = defineAsyncComponent(loadDialog);
