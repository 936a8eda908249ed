/*
 * Pins down the HTML sanitiser used by the build, first as a plain function on markup that must
 * lose parts and on markup that must survive, then through a module import with the "?sanitised"
 * suffix.
 */
import { describe, expect, it } from "vitest";
import { sanitiseHtml } from "../scripts/sanitised-html";
import licenseHtml from "../src/generated/license-agreement.html?sanitised";

describe("the build's HTML sanitising", () => {
  it.each([
    ["a script", "<p>a</p><script>window.hacked = 1</script>", "<p>a</p>"],
    ["an event handler", '<img src="x" onerror="window.hacked = 1">', '<img src="x">'],
    ["a script address", '<a href="javascript:window.hacked = 1">bad</a>', "<a>bad</a>"],
    [
      "markup a parser rewrites",
      "<svg><p><style><img src=x onerror=alert(1)>",
      "<svg></svg><p></p>",
    ],
  ])("takes out %s", (_name, hostile, clean) => {
    expect(sanitiseHtml(hostile)).toBe(clean);
  });

  it("keeps text, links and their addresses", () => {
    // The entity and the line break are there because a parse and rewrite could change them; the
    // text must come back identical.
    const html = 'Read <a href="https://example.com/p">this</a> &amp; <b>that</b>.\nNext line';
    expect(sanitiseHtml(html)).toBe(html);
  });

  it("gives modules the licence text sanitised", () => {
    expect(licenseHtml).toContain("Privacy Policy of Quenstar for Android Rizore");
    // Sanitising again must change nothing, which shows the import already delivers sanitised
    // text.
    expect(licenseHtml).toBe(sanitiseHtml(licenseHtml));
  });
});
