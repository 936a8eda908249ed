/** What a GET answered: the status and the body decoded to text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpClient {
  /** A GET without extra headers; fails when no response arrives. */
  get(url: string): Promise<HttpResponse>;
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
