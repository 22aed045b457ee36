let laterLoad: Promise<void> | undefined;

/** Adds the styles the first screen goes without (laterStyles.ts) to the page; once (again after a failure). */
export function loadLaterStyles(): Promise<void> {
  laterLoad ??= import('./laterStyles').then(
    ({ addLaterStyles }) => addLaterStyles(),
    (error: unknown) => {
      laterLoad = undefined;
      throw error;
    },
  );
  return laterLoad;
}

/** A chunk loader that also waits for those styles: for parts that draw components of kit-later.sass. */
export function withLaterStyles<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadLaterStyles()]).then(([module]) => module);
}
