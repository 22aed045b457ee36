// The stand-in form's "encryption": a card field leaves the page only as an opaque digest.
export const SealedFieldPrefix = 'standin_enc$';

export async function sealField(value: string): Promise<string> {
  const bytes = new TextEncoder().encode(value);
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  const hex = Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return SealedFieldPrefix + hex;
}
