import { type ComponentChildren, type CSSProperties, createContext } from "preact";
import { useContext } from "preact/hooks";
import type { Theme } from "./theme/theme";
import "./fonts.css";
import { type ThemeCssVars, themeCssVars, themeTextCss } from "./theme-css";

const ThemeContext = createContext<Theme | undefined>(undefined);

// Text without a style of its own is body text (style 11) of the main text theme.
const bodyText = themeTextCss(11);

interface ThemeScopeProps {
  theme: Theme;
  class?: string;
  style?: CSSProperties;
  children?: ComponentChildren;
}

// Themes never change, so each pair's difference is worked out once.
const differences = new WeakMap<Theme, WeakMap<Theme, ThemeCssVars>>();

/**
 * The properties of `theme` that the scope around it does not already hold. The rest are
 * inherited with the same values, and a page's scope (a few hundred properties, most of them
 * the app theme's) costs a push only what the page changes.
 */
function varsOver(theme: Theme, outer: Theme | undefined): ThemeCssVars {
  const own = themeCssVars(theme);
  if (!outer) return own;
  let byOuter = differences.get(theme);
  if (!byOuter) {
    byOuter = new WeakMap();
    differences.set(theme, byOuter);
  }
  let vars = byOuter.get(outer);
  if (!vars) {
    const inherited = themeCssVars(outer);
    vars = Object.fromEntries(
      Object.entries(own).filter(
        ([name, value]) => inherited[name as keyof ThemeCssVars] !== value,
      ),
    );
    byOuter.set(outer, vars);
  }
  return vars;
}

/** Puts `theme` in force for everything inside: as the current theme and as CSS properties. */
export function ThemeScope({ theme, class: className, style, children }: ThemeScopeProps) {
  const scopeStyle: CSSProperties = {
    ...varsOver(theme, useContext(ThemeContext)),
    ...bodyText,
    colorScheme: theme.colorScheme.brightness,
    ...style,
  };
  return (
    <ThemeContext.Provider value={theme}>
      <div class={className} style={scopeStyle}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The theme in force where the view is built. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error("No theme above this view: wrap it in a ThemeScope");
  return theme;
}
