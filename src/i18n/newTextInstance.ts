import { createI18n } from 'vue-i18n';
import type { CatalogueTree } from './mergeCatalogues';
import { fallbackLocale } from './platformLocale';

/** A catalogue instance for `locale` over the given catalogues, with Spanish as the fall-back. */
export function newTextInstance(locale: string, messages: Record<string, CatalogueTree>) {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale,
    // The catalogues arrive precompiled; their shape is checked by the unit tests, not by the type system.
    messages: messages as unknown as Record<string, Record<string, string>>,
    // A key without any text shows the key itself, quietly.
    missingWarn: false,
    fallbackWarn: false,
    fallbackFormat: false,
    // The catalogues are our own content; markup in them is intended.
    warnHtmlMessage: false,
  });
}
