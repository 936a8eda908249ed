import { decodeBody, type HttpClient, type HttpClientFactory } from "./http";

export interface WebHttpOptions {
  /**
   * Tests only: the address a request really goes to, given the one the app asked for (a local
   * server standing in for a remote host). The app's own platform never sets it.
   */
  readonly resolve?: (url: string) => string;
}

/** HTTP through the browser's fetch; clients share the browser's connections. */
export function webHttp(options: WebHttpOptions = {}): HttpClientFactory {
  const resolve = options.resolve ?? ((url: string) => url);
  const client: HttpClient = {
    async get(url) {
      const response = await fetch(resolve(url));
      const bytes = await response.arrayBuffer();
      return {
        status: response.status,
        body: decodeBody(bytes, response.headers.get("content-type")),
      };
    },
  };
  // fetch keeps no per-client state, so every client may be the same object.
  return { createClient: () => client };
}
