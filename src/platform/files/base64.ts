/** Base64 of bytes, as the Capacitor bridge carries binary data. */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  // Small slices keep String.fromCharCode within the engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
