/*
 * Groups both plugins for the dynamic import in `installDialogPlugins`, after the first screen.
 */
import { BottomSheet, Dialog } from 'quasar';

export { BottomSheet, Dialog };
