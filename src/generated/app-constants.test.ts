/*
 * Pins the app's constants to literal values, so a changed constant fails here until the expected
 * value is changed with it.
 */
import { expect, it } from "vitest";
import { appConstants } from "./app-constants";

// The two lengths agree: 1277 bytes are 425 groups of three plus two left over, so 426 groups of
// four characters, 1704 in all, ending in a single "=".
it("carries this app's licence text: base64 of a 29-line, 1277-character ASCII policy", () => {
  const { title, text } = appConstants.licenseAgreement;
  expect(title).toBe("License agreement");
  expect(text).toHaveLength(1704);
  expect(text).toMatch(/^UHJpdmFjeSBQb2xpY3kgb2YgUXVlbnN0YXI.*dGhlIHB1Ymxpc2hlci4=$/);
  const decoded = appConstants.licenseAgreement.decodedText();
  expect(decoded).toHaveLength(1277);
  expect(decoded.split("\n")).toHaveLength(29);
  expect(/^[\x20-\x7e\n]*$/.test(decoded)).toBe(true);
  expect(decoded.split("\n")[0]).toBe("Privacy Policy of Quenstar for Android Rizore");
  expect(decoded).not.toMatch(/<|https?:/);
});

it("holds the app's constants", () => {
  expect(appConstants.packageId.split(".")).toHaveLength(7);
  expect(appConstants.packageId.startsWith("com.nesk.quenstar.android.store.app.")).toBe(true);
  expect(String(appConstants.versionCode)).toBe("1002");
  expect(appConstants.initialRoute).toBe("/dashboard_1674109098_eef9f906f4");
  expect(appConstants.crashReport.userId).toBe("1748165");
});
