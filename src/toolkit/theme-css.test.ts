/*
 * Checks how a theme turns into CSS custom properties and how inline text styles refer to them or
 * stand alone. The generated themes serve as fixtures, so the expected colours and sizes follow
 * the generated configuration and change with it. Values are compared as exact strings, units and
 * quotes included.
 */
import { describe, expect, it } from "vitest";
import { appTheme } from "../generated/app-theme";
import { customPageTheme, mainDashboardTheme } from "../generated/page-themes";
import { TextStyle } from "./theme/text-style";
import { cssFontFamily, textStyleCss, themeCssVars, themeTextCss } from "./theme-css";

describe("themeCssVars", () => {
  // A row expecting "initial" covers a value the theme leaves unset: the property is still
  // written, so that a var() fallback applies and an outer scope's value does not show through.
  // Colours that are not opaque end in their alpha, as in #0000001f.
  it.each([
    ["--color-1", "#206150"],
    ["--color-17", "#f1f7f5"],
    ["--color-4", "initial"],
    ["--page-background", "#f1f7f5"],
    ["--divider-color", "#0000001f"],
    ["--text-6-family", '"Roboto", system-ui, sans-serif'],
    ["--text-6-size", "24px"],
    ["--text-6-weight", "300"],
    ["--text-6-style", "normal"],
    ["--text-6-color", "#000000"],
    ["--second-text-8-color", "#ffffff"],
    ["--text-4-size", "40px"],
    ["--text-4-color", "initial"],
    ["--icon-size", "20px"],
    ["--card-color", "#b5daea"],
    ["--card-radius", "5px"],
    ["--card-border", "1px solid #15473a"],
    ["--app-bar-background", "#000000"],
    ["--app-bar-icon-color", "#011824"],
    ["--app-bar-icon-size", "34px"],
    ["--app-bar-title-family", '"Open Sans", system-ui, sans-serif'],
    ["--app-bar-title-size", "23px"],
    ["--app-bar-title-color", "#ffffff"],
  ])("the custom-page theme sets %s to %s", (name, value) => {
    expect(themeCssVars(customPageTheme())[name as `--${string}`]).toBe(value);
  });

  it("tells the page themes apart by their app bars only", () => {
    const custom = themeCssVars(customPageTheme());
    const main = themeCssVars(mainDashboardTheme());
    // Walking one theme's names is enough, because themeCssVars writes the same names for either
    // theme, set or not.
    const differing = Object.keys(custom).filter(
      (name) => custom[name as `--${string}`] !== main[name as `--${string}`],
    );
    expect(differing.every((name) => name.startsWith("--app-bar-"))).toBe(true);
    expect(main["--app-bar-title-weight"]).toBe("700");
    expect(themeCssVars(appTheme())["--app-bar-background"]).toBe("#ffffff");
  });
});

it("reads a numbered style of either text theme from the scope's properties", () => {
  expect(themeTextCss(9)).toMatchObject({ fontSize: "var(--text-9-size)" });
  expect(themeTextCss(6, "second")).toMatchObject({ color: "var(--second-text-6-color)" });
});

it("gives a concrete style only what it sets, its family before the scope's fallback", () => {
  // The alpha moves from the front of the number to the end of the CSS colour, so 0xf2ffffff gives
  // #fffffff2. Weight, style and letter spacing are unset and must add no key.
  expect(
    textStyleCss(new TextStyle({ fontFamily: "Lato", fontSize: 15, color: 0xf2ffffff })),
  ).toEqual({
    fontFamily: '"Lato", var(--font-fallback, sans-serif)',
    fontSize: "15px",
    color: "#fffffff2",
  });
});

it("quotes family names", () => {
  expect(cssFontFamily('Odd "Name"\\')).toBe('"Odd \\"Name\\"\\\\"');
});
