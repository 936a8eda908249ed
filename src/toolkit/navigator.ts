import type { ComponentChildren } from "preact";
import type { ViewContext } from "./provision";

export type RouteKind = "page" | "dialog" | "popup";

/** Answers whether the route may close; false keeps the user where they are. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** The route's name; page routes pushed by name carry it, others may leave it absent. */
  readonly name?: string;
  /** Dialogs and popups: a tap on the barrier closes the route. */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier behind a dialog or popup. */
  readonly barrierColor?: string;
}

/** Builds a route's content once, given the view context the route is shown in. */
export type RouteBuilder = (context: ViewContext) => ComponentChildren;

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (result: unknown) => void;
  private readonly backHandlers: BackHandler[] = [];
  navigator: Navigator | undefined;

  constructor(
    readonly kind: RouteKind,
    readonly build: RouteBuilder,
    readonly options: RouteOptions = {},
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.options.name;
  }

  /** A route that is not the first of its stack can be left by back. */
  get canPop(): boolean {
    const stack = this.navigator?.stack ?? [];
    const index = stack.indexOf(this);
    return index > 0;
  }

  get isCurrent(): boolean {
    return this.navigator?.top === this;
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    this.navigator?.routeChanged();
    return () => {
      const index = this.backHandlers.indexOf(handler);
      if (index < 0) return;
      this.backHandlers.splice(index, 1);
      this.navigator?.routeChanged();
    };
  }

  get hasBackHandlers(): boolean {
    return this.backHandlers.length > 0;
  }

  /** Asks the handlers, the latest first; the first refusal wins. */
  async willPop(): Promise<boolean> {
    for (const handler of [...this.backHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** @internal called by the navigator once the route is off the stack. */
  complete(result: unknown): void {
    this.resolvePopped(result);
  }
}

export function pageRoute<T = unknown>(build: RouteBuilder, options: RouteOptions = {}) {
  return new Route<T>("page", build, options);
}

export function dialogRoute<T = unknown>(build: RouteBuilder, options: RouteOptions = {}) {
  return new Route<T>("dialog", build, { barrierDismissible: true, ...options });
}

export function popupRoute<T = unknown>(build: RouteBuilder, options: RouteOptions = {}) {
  return new Route<T>("popup", build, { barrierDismissible: true, ...options });
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** Route name to screen builder. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = "UnknownRouteError";
  }
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/** A stack of page, dialog and popup routes; covered routes stay alive below the top. */
export class Navigator {
  private readonly routes: Route[] = [];
  private readonly listeners = new Set<() => void>();
  readonly observers: readonly NavigatorObserver[];

  constructor(private readonly options: NavigatorOptions) {
    this.observers = options.observers ?? [];
    this.push(this.routeNamed(options.initialRoute));
  }

  get stack(): readonly Route[] {
    return this.routes;
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  /** A page route for a name of the route table; an unknown name throws. */
  routeNamed(name: string): Route {
    const build = this.options.routes.get(name);
    if (!build) throw new UnknownRouteError(name);
    return pageRoute(build, { name });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.routeNamed(name) as Route<T>);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (route.navigator) throw new Error("A route can be pushed once");
    const previous = this.top;
    route.navigator = this;
    this.routes.push(route as Route);
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    this.changed();
    return route.popped;
  }

  /** Pops the top route unconditionally; the first route stays. */
  pop<T>(result?: T): boolean {
    const route = this.top;
    if (!route || this.routes.length <= 1) return false;
    this.remove(route, result);
    return true;
  }

  /** Pops the given route if it is the top one (a dialog closing itself, say). */
  popRoute<T>(route: Route<T>, result?: T): boolean {
    if (this.top !== route || this.routes.length <= 1) return false;
    this.remove(route as Route, result);
    return true;
  }

  /** The back action: asks the top route's handlers, then pops; the first route is never popped. */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route || this.routes.length <= 1) return false;
    if (!(await route.willPop())) return false;
    // The stack may have moved while the handlers answered.
    return this.popRoute(route);
  }

  /**
   * The system's back action: the top route's handlers are asked, also on the first route, which
   * is never popped; "bubble" leaves the back to the system (the app is left).
   */
  async back(): Promise<"popped" | "refused" | "bubble"> {
    const route = this.top;
    if (!route) return "bubble";
    if (this.routes.length <= 1) {
      if (!route.hasBackHandlers) return "bubble";
      return (await route.willPop()) ? "bubble" : "refused";
    }
    if (!(await route.willPop())) return "refused";
    return this.popRoute(route) ? "popped" : "refused";
  }

  /** @internal a route's back handlers changed. */
  routeChanged(): void {
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private remove(route: Route, result: unknown): void {
    this.routes.splice(this.routes.indexOf(route), 1);
    const previous = this.top;
    for (const observer of this.observers) observer.didPop?.(route, previous);
    this.changed();
    route.complete(result);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
