/*
 * Shares lazily made values with a view tree: a declaration says how to make a value, a container
 * makes and keeps it, and the hook reads it from the nearest scope's container.
 */
import { type ComponentChildren, createContext } from "preact";
import { useContext } from "preact/hooks";

/** A declared app-wide value: made on first read from its container. */
export class AppValue<T> {
  constructor(
    readonly name: string,
    readonly create: () => T,
  ) {}
}

/** Holds the app-wide values; an override substitutes a value for a declaration. */
export class AppValueContainer {
  private readonly values = new Map<AppValue<unknown>, unknown>();

  constructor(overrides: ReadonlyArray<readonly [AppValue<unknown>, unknown]> = []) {
    // Keyed by the declaration object, not its name; for a declaration listed twice the last value
    // wins.
    for (const [declaration, value] of overrides) this.values.set(declaration, value);
  }

  read<T>(declaration: AppValue<T>): T {
    // Tests with `has`, so a value that is itself undefined is kept and `create` is not run again.
    if (!this.values.has(declaration)) this.values.set(declaration, declaration.create());
    return this.values.get(declaration) as T;
  }
}

const AppValueContext = createContext<AppValueContainer | undefined>(undefined);

export function AppValueScope({
  container,
  children,
}: {
  container: AppValueContainer;
  children?: ComponentChildren;
}) {
  return <AppValueContext.Provider value={container}>{children}</AppValueContext.Provider>;
}

export function useAppValue<T>(declaration: AppValue<T>): T {
  const container = useContext(AppValueContext);
  if (!container) throw new Error("No app-wide value container above this view");
  return container.read(declaration);
}
