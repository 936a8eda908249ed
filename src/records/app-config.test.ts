import { expect, it } from "vitest";
import { LicenseAgreementConfig } from "./app-config";

// RFC 4648 section 10, and a text outside ASCII whose UTF-8 bytes need padding.
it.each([
  ["", ""],
  ["f", "Zg=="],
  ["fo", "Zm8="],
  ["foo", "Zm9v"],
  ["foobar", "Zm9vYmFy"],
  ["Größe ✓", "R3LDtsOfZSDinJM="],
])("a licence text given as it reads is held as base64 of its UTF-8 bytes: %j", (text, base64) => {
  const record = LicenseAgreementConfig.ofText("License agreement", text);
  expect(record.text).toBe(base64);
  expect(record.decodedText()).toBe(text);
});

it("a licence text longer than one call's arguments comes back whole", () => {
  const text = "Größe ✓\n".repeat(20_000);
  expect(LicenseAgreementConfig.ofText("License agreement", text).decodedText()).toBe(text);
});
