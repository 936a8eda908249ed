import {
  decodeBody,
  type HttpClient,
  type HttpClientFactory,
  replySizeCap,
  requestTimeLimit,
  sizeCapError,
  timeLimitError,
} from "./http";

export interface WebHttpOptions {
  /**
   * Tests only: the address a request really goes to, given the one the app asked for (a local
   * server standing in for a remote host). The app's own platform never sets it.
   */
  readonly resolve?: (url: string) => string;
}

/** Reads the body up to the cap; past it the caller aborts the download, so no more is held. */
async function readCapped(response: Response): Promise<Uint8Array> {
  if (Number(response.headers.get("content-length") ?? 0) > replySizeCap) throw sizeCapError();
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const body = new Uint8Array(replySizeCap);
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return body.slice(0, size);
    if (size + value.byteLength > replySizeCap) throw sizeCapError();
    body.set(value, size);
    size += value.byteLength;
  }
}

/** HTTP through the browser's fetch, with a time limit and a size cap; clients share connections. */
export function webHttp(options: WebHttpOptions = {}): HttpClientFactory {
  const resolve = options.resolve ?? ((url: string) => url);
  const client: HttpClient = {
    async get(url, signal) {
      const request = new AbortController();
      let late = false;
      const timer = setTimeout(() => {
        late = true;
        request.abort();
      }, requestTimeLimit);
      const callOff = () => request.abort();
      signal?.addEventListener("abort", callOff);
      if (signal?.aborted) request.abort();
      try {
        const response = await fetch(resolve(url), { signal: request.signal });
        const bytes = await readCapped(response);
        return {
          status: response.status,
          body: decodeBody(bytes, response.headers.get("content-type")),
        };
      } catch (error) {
        // Ends the download of a body that was refused.
        request.abort();
        throw late ? timeLimitError() : error;
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener("abort", callOff);
      }
    },
  };
  // fetch keeps no per-client state, so every client may be the same object.
  return { createClient: () => client };
}
