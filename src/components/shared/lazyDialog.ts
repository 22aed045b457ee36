// q-dialog as a chunk of its own: screens whose dialogs are all closed when they are first drawn load it
// just after their first paint.
import { defineAsyncComponent } from 'vue';
import type { QDialog } from 'quasar';
import { afterNextPaint } from 'src/appHelpers/paintTiming';

/** Fetches q-dialog alone (the kit's index would bring the whole kit along). */
export const loadDialog = (): Promise<typeof QDialog> =>
  import('quasar/src/components/dialog/QDialog.js').then((module) => module.default);

/** A closed dialog draws nothing: its chunk is fetched after the screen's first paint. */
export const LazyDialog = defineAsyncComponent(() => afterNextPaint().then(loadDialog));
