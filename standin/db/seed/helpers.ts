// Small builders shared by the seed files.
import type { ImageFile, Translation } from '../records';
import { localText } from '../../http/language';

/** Image addresses are written against this placeholder and completed with the stand-in's origin when sent. */
export const ORIGIN_PLACEHOLDER = 'stand-in-origin:';

export function image(path: string, fileType?: number): ImageFile {
  return fileType === undefined
    ? { publicUrl: `${ORIGIN_PLACEHOLDER}/images/${path}` }
    : { publicUrl: `${ORIGIN_PLACEHOLDER}/images/${path}`, fileType };
}

/** A picture in the three product sizes (small, medium, large). */
export function productImages(id: string): ImageFile[] {
  return [image(`products/${id}-s.svg`, 1), image(`products/${id}-m.svg`, 2), image(`products/${id}-l.svg`, 3)];
}

type Texts = [string, string?];

/** Title and description in Spanish, English and Catalan. */
export function titled(es: Texts, en: Texts, ca: Texts): Translation[] {
  return [
    { language: 'es', title: es[0], description: es[1] ?? '' },
    { language: 'en', title: en[0], description: en[1] ?? '' },
    { language: 'ca', title: ca[0], description: ca[1] ?? '' },
  ];
}

/** Long and short labels (categories and tags) in the three languages. */
export function labelled(es: Texts, en: Texts, ca: Texts): Translation[] {
  return [
    { language: 'es', textLong: es[0], textShort: es[1] ?? es[0], title: es[0] },
    { language: 'en', textLong: en[0], textShort: en[1] ?? en[0], title: en[0] },
    { language: 'ca', textLong: ca[0], textShort: ca[1] ?? ca[0], title: ca[0] },
  ];
}

export function daysAgo(days: number, hour = 13, minute = 30): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() - days);
  date.setUTCHours(hour, minute, 0, 0);
  return date.toISOString();
}

export function daysAhead(days: number): string {
  return daysAgo(-days);
}

/** Sizes of the products' variants, in the three languages. */
export const SIZE = {
  regular: localText('Normal', 'Regular', 'Normal'),
  large: localText('Grande', 'Large', 'Gran'),
  small: localText('Pequeño', 'Small', 'Petit'),
  cup: localText('Taza', 'Cup', 'Tassa'),
  bowl: localText('Bol', 'Bowl', 'Bol'),
};
