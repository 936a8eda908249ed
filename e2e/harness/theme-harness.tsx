// Text, colours and icon glyphs drawn under the custom-page theme, for checks of computed styles.

import { appTheme } from "../../src/generated/app-theme";
import { customPageTheme } from "../../src/generated/page-themes";
import { Icon } from "../../src/toolkit/icon";
import { IconRef } from "../../src/toolkit/icon-ref";
import { appBarTitleCss, themeTextCss } from "../../src/toolkit/theme-css";
import { ThemeScope } from "../../src/toolkit/theme-scope";

const icons: ReadonlyArray<readonly [string, IconRef]> = [
  ["solid", new IconRef(0xf00a, "FontAwesome5_Solid", "")],
  ["regular", new IconRef(0xf1c9, "FontAwesome5", "")],
  ["brands", new IconRef(0xf167, "FontAwesome5_Brands", "")],
  ["material", new IconRef(58727, "MaterialIcons", "")],
];

export default function ThemeHarness() {
  return (
    <ThemeScope theme={appTheme()}>
      <ThemeScope theme={customPageTheme()} style={{ background: "var(--page-background)" }}>
        <div
          data-testid="app-bar"
          style={{ background: "var(--app-bar-background)", height: "56px" }}
        >
          <span data-testid="title" style={appBarTitleCss}>
            About Quenstar for Android
          </span>
        </div>
        <p data-testid="body">Welcome to this Application.</p>
        <p data-testid="style-6" style={themeTextCss(6)}>
          Header Title
        </p>
        <div data-testid="icons">
          {icons.map(([name, icon]) => (
            <span key={name} data-testid={`icon-${name}`}>
              <Icon icon={icon} size={34} />
            </span>
          ))}
        </div>
      </ThemeScope>
    </ThemeScope>
  );
}
