import { hmac } from "@noble/hashes/hmac.js";
import { sha1 } from "@noble/hashes/legacy.js";
import type { CryptoService } from "./crypto";

/**
 * Computes real digests, records the keys, can fail. It answers as Web Crypto does, with a
 * promise, but computes in this thread (with the audited library the web build also ships), so
 * the answer never depends on the machine's load: a test under fake timers replays exactly.
 */
export class FakeCrypto implements CryptoService {
  readonly keys: Uint8Array[] = [];
  failure: Error | undefined;

  async hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    this.keys.push(key);
    if (this.failure) throw this.failure;
    return hmac(sha1, key, message);
  }
}
