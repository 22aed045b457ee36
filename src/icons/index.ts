// Maps the app's "mdi-" icon names to the SVG paths of @quasar/extras, so that only the
// icons in use are bundled. Each area of the app keeps its own table in this folder.
import { IconSet, type GlobalQuasarIconMapFn, type QuasarIconSet } from 'quasar';
import { iconTable } from './table';
import { kitIconSet } from './kitIconSet';

export { kitIconSet } from './kitIconSet';

export const iconMapFn: GlobalQuasarIconMapFn = (name) => {
  const icon = iconTable[name];
  return icon === undefined ? undefined : { icon };
};

let laterLoad: Promise<void> | undefined;

/** Fetches the icons only the other routes show and adds them to the table and to the screen kit's set; once. */
export function loadLaterIcons(): Promise<void> {
  laterLoad ??= import('./later').then(
    ({ laterIcons, laterKitIcons }) => {
      Object.assign(iconTable, laterIcons);
      IconSet.set({ ...kitIconSet, ...laterKitIcons } as unknown as QuasarIconSet);
    },
    (error: unknown) => {
      laterLoad = undefined;
      throw error;
    },
  );
  return laterLoad;
}
