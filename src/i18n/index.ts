export { i18n, currentLocale, matchesLang, $matchesLang } from './instance';
export { textGroup } from './textGroup';
export { markupText, type TextValues } from './markupText';
export { installI18n, quasarLangPack } from './install';
export { i18nBoot, loadLaterTexts, loadPlatformCatalogues, type I18nBootContext } from './boot';
