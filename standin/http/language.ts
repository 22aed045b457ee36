// The services answer in the language the request asks for (its Accept-Language, which the browser
// fills with the language the app chose). Texts that the records hold in one field rather than in a
// `translations` list are stored in all three languages as "⟦es|en|ca⟧" and resolved when sent.
import type { Context } from 'hono';

export type Language = 'es' | 'en' | 'ca';
const LANGUAGES: Language[] = ['es', 'en', 'ca'];
/** The chain's own language: the answer to any other language. */
export const DEFAULT_LANGUAGE: Language = 'es';

const LOCAL_TEXT = /⟦([^|⟦⟧]*)\|([^|⟦⟧]*)\|([^|⟦⟧]*)⟧/g;

/** One text in Spanish, English and Catalan, resolved to the request's language when sent. */
export function localText(es: string, en: string, ca: string): string {
  return `⟦${es}|${en}|${ca}⟧`;
}

/** A stored text in one language (plain texts are the same in all). */
export function textIn(text: string, language: Language): string {
  const index = LANGUAGES.indexOf(language);
  return text.replace(LOCAL_TEXT, (...parts: string[]) => parts[index + 1]);
}

/** The three languages of a stored text, to build another local text from it. */
export function textsOf(text: string): [string, string, string] {
  return [textIn(text, 'es'), textIn(text, 'en'), textIn(text, 'ca')];
}

/** The first of the request's languages that the services speak (by weight, then order); Spanish without one. */
export function languageOfHeader(header: string | undefined | null): Language {
  const ranked = (header ?? '')
    .split(',')
    .map((part, order) => {
      const [tag, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
      return { primary: tag.split('-')[0], weight: q === undefined ? 1 : Number(q), order };
    })
    .filter((entry) => entry.primary && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  const found = ranked.find((entry) => (LANGUAGES as string[]).includes(entry.primary));
  return (found?.primary as Language | undefined) ?? DEFAULT_LANGUAGE;
}

export function requestLanguage(c: Context): Language {
  return languageOfHeader(c.req.header('accept-language'));
}
