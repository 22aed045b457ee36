// The screen kit's own icons (those of its svg-mdi-v7 set) for the components the app uses. The sections of
// the components it does not use come with the other routes' icons (later.ts) and are added when those load.
import type { QuasarIconSet } from 'quasar';
import {
  mdiAlert,
  mdiAlertCircle,
  mdiArrowDown,
  mdiArrowLeft,
  mdiArrowRight,
  mdiArrowUp,
  mdiCheck,
  mdiCheckCircle,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiChevronUp,
  mdiCircle,
  mdiCloseCircle,
  mdiExclamation,
  mdiInformation,
  mdiMenuDown,
} from '@quasar/extras/mdi-v7';

export const kitIconSet = {
  name: 'svg-mdi-v7',
  type: {
    positive: mdiCheckCircle,
    negative: mdiAlert,
    info: mdiInformation,
    warning: mdiExclamation,
  },
  arrow: {
    up: mdiArrowUp,
    right: mdiArrowRight,
    down: mdiArrowDown,
    left: mdiArrowLeft,
    dropdown: mdiMenuDown,
  },
  chevron: {
    left: mdiChevronLeft,
    right: mdiChevronRight,
  },
  carousel: {
    left: mdiChevronLeft,
    right: mdiChevronRight,
    up: mdiChevronUp,
    down: mdiChevronDown,
    navigationIcon: mdiCircle,
  },
  chip: {
    remove: mdiCloseCircle,
    selected: mdiCheck,
  },
  field: {
    clear: mdiCloseCircle,
    error: mdiAlertCircle,
  },
} as unknown as QuasarIconSet;
