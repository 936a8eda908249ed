import type { ComponentChildren } from "preact";
import { useEffect, useMemo, useState } from "preact/hooks";
import { BrowserHistorySync } from "./browser-history";
import type { BackHandler, Navigator, Route } from "./navigator";
import {
  createProvision,
  ProvideValue,
  useMaybeProvision,
  useProvision,
  useViewContext,
} from "./provision";
import "./navigator-view.css";

export const NavigatorProvision = createProvision<Navigator>("Navigator");
export const RouteProvision = createProvision<Route>("Route");

export function useNavigator(): Navigator {
  return useProvision(NavigatorProvision);
}

/** The route this view was built in, absent outside any route. */
export function useRoute(): Route | undefined {
  return useMaybeProvision(RouteProvision);
}

/** Asks the handler before the enclosing route is left by back. */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const [box] = useState<{ current: BackHandler }>(() => ({ current: handler }));
  box.current = handler;
  useEffect(() => route?.addBackHandler(() => box.current()), [route, box]);
}

/** The route's content, built once for the route's life so covered routes keep their views. */
function RouteContent({ route }: { route: Route }) {
  const context = useViewContext();
  return useMemo(() => route.build(context), [route, context]);
}

function RouteLayer({ route, covered }: { route: Route; covered: boolean }) {
  const navigator = useNavigator();
  const content = (
    <ProvideValue provision={RouteProvision} value={route}>
      <RouteContent route={route} />
    </ProvideValue>
  );
  if (route.kind === "page") {
    return (
      <div
        class="nav-route nav-page"
        data-route={route.name ?? ""}
        aria-hidden={covered ? "true" : undefined}
        inert={covered}
      >
        {content}
      </div>
    );
  }
  return (
    <div class={`nav-route nav-${route.kind}`} inert={covered}>
      <div
        class="nav-barrier"
        style={route.options.barrierColor ? { background: route.options.barrierColor } : undefined}
        onClick={() => {
          if (route.options.barrierDismissible) navigator.popRoute(route);
        }}
      />
      {content}
    </div>
  );
}

interface NavigatorViewProps {
  navigator: Navigator;
  /** Mirror the stack in the browser's history (the app's root navigator only). */
  syncBrowserHistory?: boolean;
  children?: ComponentChildren;
}

/** Draws the stack: covered pages stay mounted but hidden, dialogs and popups over the top page. */
export function NavigatorView({ navigator, syncBrowserHistory = false }: NavigatorViewProps) {
  const [, setVersion] = useState(0);
  useEffect(() => navigator.subscribe(() => setVersion((v) => v + 1)), [navigator]);
  useEffect(() => {
    if (!syncBrowserHistory) return;
    const sync = new BrowserHistorySync(navigator);
    return () => sync.dispose();
  }, [navigator, syncBrowserHistory]);

  const stack = navigator.stack;
  let topPage = -1;
  stack.forEach((route, i) => {
    if (route.kind === "page") topPage = i;
  });
  return (
    <ProvideValue provision={NavigatorProvision} value={navigator}>
      <div class="nav-stack">
        {stack.map((route, i) => (
          <RouteLayer
            key={route.id}
            route={route}
            covered={i < stack.length - 1 && (route.kind !== "page" || i < topPage)}
          />
        ))}
      </div>
    </ProvideValue>
  );
}
