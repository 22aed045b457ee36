// A read repeated on a timer reports the first failure of a run of failures only; after a success
// the next failure is reported again.
export function reportOncePoll(read: (report: boolean) => Promise<unknown>): () => Promise<void> {
  let failing = false;
  return async () => {
    try {
      await read(!failing);
      failing = false;
    } catch {
      failing = true;
    }
  };
}
