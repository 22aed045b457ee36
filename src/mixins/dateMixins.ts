// The app's fixed date formats, in local time, with day and month names of the app's languages.
import { date, Lang } from 'quasar';
import type { DateTimeValue } from 'src/models/common';

export const DatePointsMask = 'DD/MM/YYYY';
export const DateDayMask = 'ddd, MMM DD YYYY | HH:mm';
export const HourMask = 'HH:mm';

export interface DateNames {
  days: string[];
  daysShort: string[];
  months: string[];
  monthsShort: string[];
}

export type DateLanguage = 'es' | 'en' | 'ca';

// Pinned here so that a change of the screen kit's language packs does not change the app's dates.
export const dateNamesByLanguage: Readonly<Record<DateLanguage, DateNames>> = Object.freeze({
  en: {
    days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    daysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
  es: {
    days: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
    daysShort: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
    months: [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    monthsShort: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  },
  ca: {
    days: ['Diumenge', 'Dilluns', 'Dimarts', 'Dimecres', 'Dijous', 'Divendres', 'Dissabte'],
    daysShort: ['Dg', 'Dl', 'Dt', 'Dc', 'Dj', 'Dv', 'Ds'],
    months: [
      'Gener',
      'Febrer',
      'Març',
      'Abril',
      'Maig',
      'Juny',
      'Juliol',
      'Agost',
      'Setembre',
      'Octubre',
      'Novembre',
      'Desembre',
    ],
    monthsShort: ['Gen', 'Feb', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Oct', 'Nov', 'Des'],
  },
});

/** The names' language for a locale such as "es-es", "ca-ES" or "en-US"; other languages take Spanish, like the texts. */
export function dateLanguageOf(locale: string | null | undefined): DateLanguage {
  const prefix = (locale ?? '').trim().slice(0, 2).toLowerCase();
  return prefix === 'en' || prefix === 'ca' ? prefix : 'es';
}

/** The language of the screen kit's current language pack (set to match the app's locale at start). */
function currentLocale(): string | undefined {
  return Lang.props?.isoName;
}

function format(value: DateTimeValue | null | undefined, mask: string, locale: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return date.formatDate(value, mask, dateNamesByLanguage[dateLanguageOf(locale ?? currentLocale())]) ?? '';
}

/** "DD/MM/YYYY". */
export function formatDatePoints(value: DateTimeValue | null | undefined, locale?: string | null): string {
  return format(value, DatePointsMask, locale);
}

/** "ddd, MMM DD YYYY | HH:mm". */
export function formatDateDay(value: DateTimeValue | null | undefined, locale?: string | null): string {
  return format(value, DateDayMask, locale);
}

/** "HH:mm". */
export function formatHour(value: DateTimeValue | null | undefined): string {
  return format(value, HourMask, 'en');
}

export function useDateMixins(locale?: string | null) {
  return {
    formatDatePoints: (value: DateTimeValue | null | undefined) => formatDatePoints(value, locale),
    formatDateDay: (value: DateTimeValue | null | undefined) => formatDateDay(value, locale),
    formatHour,
  };
}
