import { loadOnce } from "../load-once";
import type { HttpClient, HttpClientFactory } from "./http";

/**
 * HTTP whose implementation is fetched with the first GET, so that an app that sends nothing
 * never loads it. Clients can be made before; each waits for it at its first GET.
 */
export function onDemandHttp(load: () => Promise<HttpClientFactory>): HttpClientFactory {
  const factory = loadOnce(load);
  return {
    createClient() {
      let client: HttpClient | undefined;
      return {
        async get(url, signal) {
          const loaded = await factory.start();
          client ??= loaded.createClient();
          return client.get(url, signal);
        },
      };
    },
  };
}
