import { type ComponentChildren, type CSSProperties, createContext } from "preact";
import { useContext } from "preact/hooks";
import type { Theme } from "./theme/theme";
import "./fonts.css";
import { themeCssVars, themeTextCss } from "./theme-css";

const ThemeContext = createContext<Theme | undefined>(undefined);

// Text without a style of its own is body text (style 11) of the main text theme.
const bodyText = themeTextCss(11);

interface ThemeScopeProps {
  theme: Theme;
  class?: string;
  style?: CSSProperties;
  children?: ComponentChildren;
}

/** Puts `theme` in force for everything inside: as the current theme and as CSS properties. */
export function ThemeScope({ theme, class: className, style, children }: ThemeScopeProps) {
  const scopeStyle: CSSProperties = {
    ...themeCssVars(theme),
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
