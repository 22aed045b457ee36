/** A video address the player may load: an absolute http(s) URL, nothing else (no javascript:, data:, blob:, file:). */
export function isPlayableVideoUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
