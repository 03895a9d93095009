/** The bytes as base64 text, the form in which data URLs and the shell's plugins take binary data. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Spread in chunks: one call with millions of arguments overflows the stack.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  return btoa(binary);
}
