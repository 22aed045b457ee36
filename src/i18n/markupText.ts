import { i18n } from './instance';
import { escapeHtml } from './escapeHtml';

export type TextValues = Record<string, string | number | null | undefined>;

/**
 * A catalogue text that is shown as markup (v-html). Every value is escaped first, so a name or
 * code from the services always shows as plain text inside the text's own markup. Something that is
 * no key of the catalogues comes back escaped as a whole.
 */
export function markupText(key: string, values: TextValues = {}): string {
  const safe: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    safe[name] = escapeHtml(String(value));
  }
  const text = i18n.global.t(key, safe);
  return text === key ? escapeHtml(key) : text;
}
