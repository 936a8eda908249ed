import { importedAfresh } from "../import-again";
import { loadOnce } from "../load-once";
import type { CryptoService } from "./crypto";

/** HMAC-SHA1 of the audited @noble/hashes, loaded only by pages that need it. */
const importHmac = importedAfresh(() => import("@noble/hashes/hmac.js"));
const importSha1 = importedAfresh(() => import("@noble/hashes/legacy.js"));
const audited = loadOnce(async () => {
  const [{ hmac }, { sha1 }] = await Promise.all([importHmac(), importSha1()]);
  return (key: Uint8Array, message: Uint8Array) => hmac(sha1, key, message);
});

/**
 * HMAC-SHA1 through Web Crypto. Browsers offer `crypto.subtle` only in secure contexts
 * (https or localhost): https://developer.mozilla.org/docs/Web/API/SubtleCrypto. A page served
 * over plain http (a phone on the local network) signs with an audited library instead.
 */
export function webCrypto(
  subtle: () => SubtleCrypto | undefined = () => globalThis.crypto?.subtle,
): CryptoService {
  return {
    async hmacSha1(key, message) {
      const crypto = subtle();
      if (!crypto) return (await audited.start())(key, message);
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
