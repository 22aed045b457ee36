// What the screen of "/" goes without and every other screen needs: the rest of the icons and of the
// screen kit's styles.
import { loadLaterIcons } from 'src/icons';
import { loadLaterStyles } from 'src/css/loadLaterStyles';

export function loadLaterKit(): Promise<void> {
  return Promise.all([loadLaterIcons(), loadLaterStyles()]).then(() => undefined);
}

/** A chunk loader that also waits for the later icons and styles: for parts of "/" that draw other screens' pieces. */
export function withLaterKit<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadLaterKit()]).then(([module]) => module);
}
