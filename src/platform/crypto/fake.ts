import type { CryptoService } from "./crypto";
import { webCrypto } from "./web";

/** Computes real digests (the test environment has Web Crypto), records the keys, can fail. */
export class FakeCrypto implements CryptoService {
  readonly keys: Uint8Array[] = [];
  failure: Error | undefined;
  private readonly real = webCrypto();

  async hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    this.keys.push(key);
    if (this.failure) throw this.failure;
    return this.real.hmacSha1(key, message);
  }
}
