/**
 * Encodes bytes as padded text, three bytes to four letters; a letter's position here is its 6-bit
 * value.
 */
const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** Base64 with the URL- and filename-safe alphabet (RFC 4648 section 5), "=" padding kept. */
export function encodeBase64Url(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    // Missing bytes count as zero: a lone 0x66 gives 25 and 32, "Zg", then "==".
    const group =
      (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    text += alphabet[(group >> 18) & 63] + alphabet[(group >> 12) & 63];
    text += rest > 1 ? alphabet[(group >> 6) & 63] : "=";
    text += rest > 2 ? alphabet[group & 63] : "=";
  }
  return text;
}
