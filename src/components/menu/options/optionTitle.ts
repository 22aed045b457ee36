import { matchesLang } from 'src/i18n';
import type { OptionGroupDefinition } from 'src/models';

/** The title of the last translation in the current language, else the internal name. */
export function optionTitle(definition: OptionGroupDefinition | undefined): string {
  if (!definition) return '';
  let title = definition.nameInternal;
  for (const entry of definition.translations ?? []) {
    if (matchesLang(entry.language) && entry.title !== undefined) title = entry.title;
  }
  return title ?? '';
}
