// What the screen of "/" goes without and every other screen needs: the rest of the icons, of the screen
// kit's styles and of the texts.
import { loadLaterIcons } from 'src/icons';
import { loadLaterStyles } from 'src/css/loadLaterStyles';
import { loadLaterTexts } from 'src/i18n';

export function loadLaterKit(): Promise<void> {
  return Promise.all([loadLaterIcons(), loadLaterStyles(), loadLaterTexts()]).then(() => undefined);
}

/** A chunk loader that also waits for the later icons and styles: for parts of "/" that draw other screens' pieces. */
export function withLaterKit<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadLaterKit()]).then(([module]) => module);
}
