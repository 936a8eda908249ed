/** What a GET answered: the status and the body decoded to text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** The longest a GET may take, its body included; then it fails. */
export const requestTimeLimit = 20_000;

/** The most of a body that is read, in bytes; a larger body fails the GET. */
export const replySizeCap = 64 * 1024;

export interface HttpClient {
  /**
   * A GET without extra headers. Fails when no response arrives, when it takes longer than
   * `requestTimeLimit`, when its body is larger than `replySizeCap`, or when `signal` aborts it.
   */
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
}

export function timeLimitError(): Error {
  return new Error(`No reply within ${requestTimeLimit / 1000} s`);
}

export function sizeCapError(): Error {
  return new Error(`The reply is larger than ${replySizeCap} bytes`);
}

/** Makes HTTP clients: one kept for the process, or a fresh one for a single request. */
export interface HttpClientFactory {
  createClient(): HttpClient;
}

/**
 * The character set a Content-Type declares, or absent. Parameter names are case-insensitive
 * and the value may be quoted (RFC 9110 section 8.3).
 */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(";").slice(1)) {
    const separator = parameter.indexOf("=");
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== "charset") continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1");
    return value || undefined;
  }
  return undefined;
}

/** Decodes a body by its declared character set; UTF-8 when none is declared or it is unknown. */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? "utf-8");
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(bytes);
}
