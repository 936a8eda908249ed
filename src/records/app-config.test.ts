import { expect, it } from "vitest";
import type { SanitisedHtml } from "../toolkit/html-view";
import { LicenseAgreementConfig } from "./app-config";

// Plain text is HTML that sanitising leaves as it is.
const plain = (text: string) => text as SanitisedHtml;

// RFC 4648 section 10, and a text outside ASCII whose UTF-8 bytes need padding.
it.each([
  ["", ""],
  ["f", "Zg=="],
  ["fo", "Zm8="],
  ["foo", "Zm9v"],
  ["foobar", "Zm9vYmFy"],
  ["Größe ✓", "R3LDtsOfZSDinJM="],
])("a licence text given as it reads is held as base64 of its UTF-8 bytes: %j", (text, base64) => {
  const record = LicenseAgreementConfig.ofText("License agreement", plain(text));
  expect(record.text).toBe(base64);
  expect(record.decodedText()).toBe(text);
});

it("a licence text longer than one call's arguments comes back whole", () => {
  const text = "Größe ✓\n".repeat(20_000);
  expect(LicenseAgreementConfig.ofText("License agreement", plain(text)).decodedText()).toBe(text);
});
