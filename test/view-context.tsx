// A view context over a configuration (and a navigator), as views inside the app see it.
import { render } from "@testing-library/preact";
import { AppConfigProvision } from "../src/core/app-config-provision";
import type { AppConfig } from "../src/records/app-config";
import type { Navigator } from "../src/toolkit/navigator";
import { NavigatorProvision } from "../src/toolkit/navigator-view";
import { ProvideValue, useViewContext, type ViewContext } from "../src/toolkit/provision";

/**
 * Hooks work only while a component renders, so a component that draws nothing is mounted to pick
 * up the context and hand it out. Without a navigator, no navigator provision surrounds it.
 */
export function viewContextFor(config: AppConfig, navigator?: Navigator): ViewContext {
  let context: ViewContext | undefined;
  function Capture() {
    context = useViewContext();
    return null;
  }
  render(
    <ProvideValue provision={AppConfigProvision} value={config}>
      {navigator ? (
        <ProvideValue provision={NavigatorProvision} value={navigator}>
          <Capture />
        </ProvideValue>
      ) : (
        <Capture />
      )}
    </ProvideValue>,
  );
  // Rendering is synchronous, so the context is set by now. The tree stays mounted until the
  // cleanup after each test.
  if (!context) throw new Error("The view context was not captured");
  return context;
}
