/*
 * Renders nested and single theme scopes into a DOM and reads back the inline style of the element
 * around a probe view. The probe reports the theme it gets from context, so both ways a theme
 * reaches views are checked together.
 */
import { render, screen } from "@testing-library/preact";
import { expect, it } from "vitest";
import { appTheme } from "../generated/app-theme";
import { customPageTheme } from "../generated/page-themes";
import type { Theme } from "./theme/theme";
import { themeCssVars } from "./theme-css";
import { ThemeScope, useTheme } from "./theme-scope";

function ThemeProbe({ onTheme }: { onTheme: (theme: Theme) => void }) {
  onTheme(useTheme());
  return <span data-testid="probe">text</span>;
}

it("puts the innermost theme in force, as CSS properties and for views that ask", () => {
  let seen: Theme | undefined;
  render(
    <ThemeScope theme={appTheme()}>
      <ThemeScope theme={customPageTheme()} class="page">
        <ThemeProbe onTheme={(theme) => (seen = theme)} />
      </ThemeScope>
    </ThemeScope>,
  );
  // Compares identity, so customPageTheme() has to return the same object on each call.
  expect(seen).toBe(customPageTheme());
  const scope = screen.getByTestId("probe").parentElement as HTMLElement;
  expect(scope.className).toBe("page");
  expect(scope.style.getPropertyValue("--app-bar-background")).toBe("#000000");
  expect(scope.style.getPropertyValue("font-size")).toBe("var(--text-11-size)");
  // What the page theme shares with the app theme is inherited from the outer scope.
  const outer = scope.parentElement as HTMLElement;
  // Both themes hold the same value here, so the inner scope leaves the property out and its own
  // inline style reads as empty.
  expect(scope.style.getPropertyValue("--color-3")).toBe("");
  expect(outer.style.getPropertyValue("--color-3")).toBe("#15473a");
});

it("declares every property of the theme where no scope is around it", () => {
  render(
    <ThemeScope theme={customPageTheme()}>
      <ThemeProbe onTheme={() => {}} />
    </ThemeScope>,
  );
  const scope = screen.getByTestId("probe").parentElement as HTMLElement;
  // With no outer theme there is nothing to inherit from, so the whole set must be present. The
  // name passed to expect tells which property failed.
  for (const [name, value] of Object.entries(themeCssVars(customPageTheme()))) {
    expect(scope.style.getPropertyValue(name), name).toBe(value);
  }
});

it("fails with a hint when no theme is in force", () => {
  expect(() => render(<ThemeProbe onTheme={() => {}} />)).toThrow(/ThemeScope/);
});
