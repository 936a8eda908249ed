import { loadOnce } from "../load-once";
import type { CryptoService } from "./crypto";

/** Digests whose implementation is fetched with the first one, so an app that signs nothing never loads it. */
export function onDemandCrypto(load: () => Promise<CryptoService>): CryptoService {
  const service = loadOnce(load);
  return {
    async hmacSha1(key, message) {
      return (await service.start()).hmacSha1(key, message);
    },
  };
}
