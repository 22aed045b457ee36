import { onBeforeUnmount } from 'vue';

/** A card shown in the main frame's dialog tells the frame, when it goes away, to close the dialog. */
export function useDialogCardClose(isDialog: () => boolean, close: () => void): void {
  onBeforeUnmount(() => {
    if (isDialog()) close();
  });
}
