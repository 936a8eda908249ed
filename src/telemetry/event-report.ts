import { platform } from "../platform/current-platform";
import { encodeBase64Url } from "../toolkit/base64url";

const utf8 = new TextEncoder();

/**
 * The signature of an event report: HMAC-SHA1 keyed with the signing key's own characters (not
 * decoded from hexadecimal), in URL-safe base64 without "=", lower-cased; 27 characters.
 */
export async function signEventReport(message: string, signingKey: string): Promise<string> {
  const digest = await platform().crypto.hmacSha1(utf8.encode(signingKey), utf8.encode(message));
  return encodeURIComponent(encodeBase64Url(digest).replaceAll("=", "")).toLowerCase();
}
