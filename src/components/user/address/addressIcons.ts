// The icons of the address screens, added to the app's icon table when these screens are first loaded
// (the home screen's order start loads them too, before the other routes' icons arrive).
import { mdiBriefcaseOutline, mdiDelete, mdiHomeOutline, mdiMapMarker, mdiMapMarkerPlus, mdiPencilOutline } from '@quasar/extras/mdi-v7';
import { iconTable } from 'src/icons/table';

export const addressIcons: Record<string, string> = {
  'mdi-briefcase-outline': mdiBriefcaseOutline,
  'mdi-delete': mdiDelete,
  'mdi-home-outline': mdiHomeOutline,
  'mdi-map-marker': mdiMapMarker,
  'mdi-map-marker-plus': mdiMapMarkerPlus,
  'mdi-pencil-outline': mdiPencilOutline,
};

for (const [name, svg] of Object.entries(addressIcons)) iconTable[name] ??= svg;
