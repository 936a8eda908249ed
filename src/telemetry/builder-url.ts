/**
 * An address on the builder's analytics host: always https on the host of `baseUrl` (its
 * scheme, port and path are not used), the path, and the query with its keys in the given order.
 */
export function builderUrl(
  baseUrl: string,
  path: string,
  query: ReadonlyArray<readonly [string, string]>,
): string {
  const host = new URL(baseUrl).hostname;
  if (!host) throw new Error(`The analytics endpoint ${JSON.stringify(baseUrl)} names no host`);
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
  return `https://${host}${path}?${search}`;
}
