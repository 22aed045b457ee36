// Texts of the store's notices, looked up in the current language when the notice is made.
import { i18n } from 'src/i18n';

export function t(key: string, named?: Record<string, unknown>): string {
  try {
    return named ? i18n.global.t(key, named) : i18n.global.t(key);
  } catch {
    return key;
  }
}
