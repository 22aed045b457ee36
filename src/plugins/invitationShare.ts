// Sharing the invitation: the system share sheet in the native shell, the clipboard on the web.
export interface ShareSheetRequest {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** Opens the native share sheet; resolves also when the customer closes it without sharing. */
export async function openShareSheet(request: ShareSheetRequest): Promise<void> {
  const { Share } = await import('@capacitor/share');
  await Share.share(request).catch((error: unknown) => console.info('Share sheet closed', error));
}

/** Writes a text to the clipboard; rejects when the browser refuses. */
export async function copyToClipboard(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) throw new Error('No clipboard');
  await navigator.clipboard.writeText(text);
}
