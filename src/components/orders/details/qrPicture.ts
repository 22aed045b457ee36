// The order's QR picture as a data address; the generator is loaded only when a ticket is shown.
export async function makeQrPicture(value: string): Promise<string> {
  const loaded = await import('qrcode');
  // The package is CommonJS: its functions sit on the default export once bundled.
  const qrcode = (loaded.default as typeof loaded | undefined) ?? loaded;
  return qrcode.toDataURL(value, { width: 150, margin: 1, color: { dark: '#000000ff', light: '#00000000' } });
}
