// Maps the app's "mdi-" icon names to the SVG paths of @quasar/extras, so that only the
// icons in use are bundled. Each area of the app keeps its own table in this folder.
import type { GlobalQuasarIconMapFn } from 'quasar';
import { iconTable } from './table';

export const iconMapFn: GlobalQuasarIconMapFn = (name) => {
  const icon = iconTable[name];
  return icon === undefined ? undefined : { icon };
};
