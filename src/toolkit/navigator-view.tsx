import type { ComponentChildren, VNode } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { BrowserHistorySync } from "./browser-history";
import { focusInto, returnFocus } from "./modal-focus";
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

/**
 * Asks the handler before the enclosing route is left by back, while `enabled`. A handler is
 * enabled only while it would use the back, so a back that nothing uses leaves at once.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useRoute();
  const [box] = useState<{ current: BackHandler }>(() => ({ current: handler }));
  box.current = handler;
  // In place before the frame is drawn, so a back the user sees a reason for is already taken.
  useLayoutEffect(
    () => (enabled ? route?.addBackHandler(() => box.current()) : undefined),
    [route, box, enabled],
  );
}

/** The route's content, built once for the route's life so covered routes keep their views. */
function RouteContent({ route }: { route: Route }) {
  const context = useViewContext();
  return useMemo(() => route.build(context), [route, context]);
}

/** A dialog or popup takes the focus when shown and gives it back to where it was when gone. */
function useModalFocus(
  layer: { current: HTMLElement | null },
  modal: boolean,
  before: Element | null,
) {
  useEffect(() => {
    const element = layer.current;
    if (!modal || !element) return;
    // After the frame is drawn: content that places itself first (a menu) is visible by then.
    const frame = requestAnimationFrame(() => focusInto(element));
    return () => {
      cancelAnimationFrame(frame);
      // Once this commit is done the layers below are no longer inert.
      queueMicrotask(() => returnFocus(before, element));
    };
  }, [layer, modal, before]);
}

/**
 * A page pushed over another takes the focus itself, in the commit that makes the page below
 * inert, and gives it back when it goes. A frame below keeps its own focused element when it
 * turns inert, and keys would reach that element until the focus is somewhere else.
 */
function usePageFocus(
  layer: { current: HTMLElement | null },
  covers: boolean,
  before: Element | null,
) {
  useLayoutEffect(() => {
    const element = layer.current;
    if (!covers || !element) return;
    if (!element.contains(element.ownerDocument.activeElement)) {
      element.focus({ preventScroll: true });
    }
    return () => queueMicrotask(() => returnFocus(before, element));
  }, [layer, covers, before]);
}

interface RouteLayerProps {
  route: Route;
  covered: boolean;
  inert: boolean;
  /** Whether the route was pushed over another. */
  covers: boolean;
  /** What had the focus when the route was pushed. */
  focusBefore: Element | null;
}

function RouteLayer({ route, covered, inert, covers, focusBefore }: RouteLayerProps) {
  const navigator = useNavigator();
  const layer = useRef<HTMLDivElement>(null);
  const modal = route.kind !== "page";
  useModalFocus(layer, modal, focusBefore);
  usePageFocus(layer, !modal && covers, focusBefore);
  const content = (
    <ProvideValue provision={RouteProvision} value={route}>
      <RouteContent route={route} />
    </ProvideValue>
  );
  if (!modal) {
    return (
      <div
        ref={layer}
        class="nav-route nav-page"
        data-route={route.name ?? ""}
        aria-hidden={covered ? "true" : undefined}
        inert={inert}
        tabIndex={covers ? -1 : undefined}
      >
        {content}
      </div>
    );
  }
  return (
    <div ref={layer} class={`nav-route nav-${route.kind}`} inert={inert} tabIndex={-1}>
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

/** What a route's layer was last drawn with. */
interface LayerState {
  readonly focusBefore: Element | null;
  /** Whether the route was pushed over another. */
  readonly covers: boolean;
  covered?: boolean;
  inert?: boolean;
  view?: VNode;
}

/**
 * The route's layer; the view of the last build while nothing it is drawn with has changed, so
 * that a push or pop builds only the layers it changes, not every covered page's.
 */
function layerView(route: Route, layer: LayerState, covered: boolean, inert: boolean): VNode {
  if (layer.view === undefined || layer.covered !== covered || layer.inert !== inert) {
    layer.covered = covered;
    layer.inert = inert;
    layer.view = (
      <RouteLayer
        key={route.id}
        route={route}
        covered={covered}
        inert={inert}
        covers={layer.covers}
        focusBefore={layer.focusBefore}
      />
    );
  }
  return layer.view;
}

interface NavigatorViewProps {
  navigator: Navigator;
  /** Mirror the stack in the browser's history (the app's root navigator only). */
  syncBrowserHistory?: boolean;
  children?: ComponentChildren;
}

/**
 * Draws the stack: covered pages stay mounted but hidden, dialogs and popups over the top page,
 * modal. Only the top route takes input: the routes below are inert, and the focus moves into
 * each route pushed over another and back out when it goes.
 */
export function NavigatorView({ navigator, syncBrowserHistory = false }: NavigatorViewProps) {
  // Only the stack is drawn: a route's back handlers coming and going change nothing here.
  const stackKey = () => navigator.stack.map((route) => route.id).join(" ");
  const [, setStackKey] = useState(stackKey);
  useEffect(() => navigator.subscribe(() => setStackKey(stackKey())), [navigator]);
  useEffect(() => {
    if (!syncBrowserHistory) return;
    const sync = new BrowserHistorySync(navigator);
    return () => sync.dispose();
  }, [navigator, syncBrowserHistory]);

  const stack = navigator.stack;
  const [layers] = useState(() => new WeakMap<Route, LayerState>());
  const layerOf = (route: Route, index: number): LayerState => {
    let layer = layers.get(route);
    if (!layer) {
      // Read before this build makes the routes below inert, which takes the focus away.
      layer = { focusBefore: document.activeElement, covers: index > 0 };
      layers.set(route, layer);
    }
    return layer;
  };
  let topPage = -1;
  stack.forEach((route, i) => {
    if (route.kind === "page") topPage = i;
  });
  return (
    <ProvideValue provision={NavigatorProvision} value={navigator}>
      <div class="nav-stack">
        {stack.map((route, i) =>
          layerView(
            route,
            layerOf(route, i),
            i < stack.length - 1 && (route.kind !== "page" || i < topPage),
            // Only the top route takes input: below a dialog or popup everything is inert.
            i < stack.length - 1,
          ),
        )}
      </div>
    </ProvideValue>
  );
}
