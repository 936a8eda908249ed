/** Message authentication codes. */
export interface CryptoService {
  /** HMAC (RFC 2104) with SHA-1: the 20-byte digest of the message under the key. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
