import type { ComponentChildren } from "preact";
import { useMemo } from "preact/hooks";
import { elevationShadow } from "./elevation";
import { popupRoute } from "./navigator";
import { useNavigator } from "./navigator-view";
import { createProvision, ProvideValue, useMaybeProvision } from "./provision";
import { ThemeScope, useTheme } from "./theme-scope";
import "./scaffold-view.css";

/** What the views of a screen frame ask of it. */
export interface ScaffoldHandle {
  readonly hasDrawer: boolean;
  /** Slides the drawer in over the screen; back or a tap beside it closes it again. */
  openDrawer(): void;
}

const ScaffoldProvision = createProvision<ScaffoldHandle>("Scaffold");

/** The screen frame this view is built in, absent outside any. */
export function useScaffold(): ScaffoldHandle | undefined {
  return useMaybeProvision(ScaffoldProvision);
}

interface ScaffoldViewProps {
  /** The side panel's content; absent: the screen has no drawer. */
  drawer?: () => ComponentChildren;
  /** Laid out under the body at its own height. */
  bottom?: ComponentChildren;
  /** Fills the height the bottom area leaves. */
  children?: ComponentChildren;
}

/**
 * The frame of a screen: the body over a bottom area, and a drawer that opens as a route of its
 * own, so back and a pop of the navigator close it. Transparent: what lies behind shows through.
 */
export function ScaffoldView({ drawer, bottom, children }: ScaffoldViewProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const handle = useMemo<ScaffoldHandle>(
    () => ({
      hasDrawer: drawer !== undefined,
      openDrawer() {
        if (!drawer) return;
        void navigator.push(
          popupRoute(
            () => (
              <ThemeScope theme={theme}>
                {/* The panel takes the focus itself: its list keeps the offset it was left at. */}
                <nav
                  class="scaffold-drawer"
                  aria-label="Navigation menu"
                  style={{ boxShadow: elevationShadow(16) }}
                  tabIndex={-1}
                  data-autofocus
                >
                  {drawer()}
                </nav>
              </ThemeScope>
            ),
            { barrierColor: "rgba(0, 0, 0, 0.54)" },
          ),
        );
      },
    }),
    [drawer, navigator, theme],
  );
  return (
    <ProvideValue provision={ScaffoldProvision} value={handle}>
      <div class="scaffold">
        <div class="scaffold-body">{children}</div>
        {bottom === undefined ? null : <div class="scaffold-bottom">{bottom}</div>}
      </div>
    </ProvideValue>
  );
}
