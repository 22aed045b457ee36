/** A media address from the menu, kept only when it resolves to http(s); anything else (javascript:, data:) is dropped. */
export function safeMediaUrl(url: string | null | undefined, base: string): string | undefined {
  if (!url) return undefined;
  try {
    const resolved = new URL(url, base);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
