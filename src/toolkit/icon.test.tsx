/*
 * Renders an icon into a test DOM and checks the one span it draws: its character, its inline
 * style and what assistive technology is told. The first two cases share a ref of a font other
 * than MaterialIcons, so its code point reaches the glyph untranslated.
 */
import { render } from "@testing-library/preact";
import { expect, it } from "vitest";
import { Icon } from "./icon";
import { IconRef } from "./icon-ref";

const dashboard = new IconRef(0xf00a, "FontAwesome5_Solid", "@fortawesome/fontawesome-free");

it("draws the code point's character in the icon font, hidden from assistive technology", () => {
  const { container } = render(<Icon icon={dashboard} size={34} color="#958d8d" />);
  const glyph = container.firstElementChild as HTMLElement;
  expect(glyph.textContent).toBe("\uf00a");
  expect(glyph.getAttribute("aria-hidden")).toBe("true");
  // The pattern takes the family with or without quotes, since a DOM may give back either form.
  expect(glyph.style.fontFamily).toMatch(/^"?FontAwesome5_Solid"?$/);
  expect([glyph.style.fontSize, glyph.style.width, glyph.style.height]).toEqual([
    "34px",
    "34px",
    "34px",
  ]);
  expect(glyph.style.color).toBe("#958d8d");
});

it("takes size and colour from the icon style in force when not given", () => {
  const { container } = render(<Icon icon={dashboard} />);
  const glyph = container.firstElementChild as HTMLElement;
  expect(glyph.style.fontSize).toBe("var(--icon-size, 24px)");
  expect(glyph.style.color).toBe("var(--icon-color, currentcolor)");
});

it("is announced as an image when labelled, and mirrored only when the ref asks", () => {
  // 57491 is 0xe093, while the glyph expected below is 0xe5e0, so drawing the ref's own number
  // would fail.
  const back = new IconRef(57491, "MaterialIcons", "", true);
  const { getByRole } = render(<Icon icon={back} label="Back" />);
  const glyph = getByRole("img", { name: "Back" });
  // The records' numbering of MaterialIcons is translated to the bundled font's.
  expect(glyph.textContent).toBe("\ue5e0");
  expect(glyph.hasAttribute("aria-hidden")).toBe(false);
  expect(glyph.classList.contains("icon-mirrored")).toBe(true);
});
