import type { CryptoService } from "./crypto";

/**
 * HMAC-SHA1 through Web Crypto. Browsers offer `crypto.subtle` only in secure contexts
 * (https or localhost): https://developer.mozilla.org/docs/Web/API/SubtleCrypto
 */
export function webCrypto(
  subtle: () => SubtleCrypto | undefined = () => globalThis.crypto?.subtle,
): CryptoService {
  return {
    async hmacSha1(key, message) {
      const crypto = subtle();
      if (!crypto) {
        throw new Error("Web Crypto is unavailable: serve the app over https or from localhost");
      }
      // Copies, because Web Crypto takes only views over a plain ArrayBuffer.
      const hmacKey = await crypto.importKey(
        "raw",
        new Uint8Array(key),
        { name: "HMAC", hash: "SHA-1" },
        false,
        ["sign"],
      );
      return new Uint8Array(await crypto.sign("HMAC", hmacKey, new Uint8Array(message)));
    },
  };
}
