import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { Navigator, type NavigatorObserver, type RouteTable } from "./navigator";
import { NavigatorView } from "./navigator-view";

/** A handle on the root navigation stack, set once the root view has made it. */
export class NavigatorKey {
  current: Navigator | undefined;
  /** Set when the root view has gone: nothing is shown on its navigator any more. */
  released = false;
}

export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  get tag(): string {
    return `${this.languageCode}-${this.countryCode}`;
  }
}

export interface AppRootViewProps {
  navigatorKey: NavigatorKey;
  routes: RouteTable;
  initialRoute: string;
  /** The app title handed to the platform (the document title here). */
  title: string;
  supportedLocales: readonly Locale[];
  observers: readonly NavigatorObserver[];
  /** Wraps every route's content (the theme, say). */
  wrap?: (content: ComponentChildren) => ComponentChildren;
}

/** The application root: the root navigator over the route table, under the app's title and locale. */
export function AppRootView({
  navigatorKey,
  routes,
  initialRoute,
  title,
  supportedLocales,
  observers,
  wrap = (content) => content,
}: AppRootViewProps) {
  const [navigator] = useState(() => {
    const made = new Navigator({ routes, initialRoute, observers });
    navigatorKey.current = made;
    return made;
  });
  useEffect(
    () => () => {
      navigatorKey.current = undefined;
      navigatorKey.released = true;
    },
    [navigatorKey],
  );
  useEffect(() => {
    document.title = title;
  }, [title]);
  const locale = supportedLocales[0]?.tag ?? "en-US";
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return <>{wrap(<NavigatorView navigator={navigator} syncBrowserHistory />)}</>;
}
