import { type ComponentChildren, createContext } from "preact";
import { useContext, useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { StateStore } from "./state-store";

/** A lazily created value: made on first lookup, disposed with its provider if it was made. */
class LazyValue<T> {
  private made = false;
  private value: T | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    if (!this.made) {
      this.value = this.create();
      this.made = true;
    }
    return this.value as T;
  }

  disposeWith(dispose: ((value: T) => void) | undefined): void {
    if (this.made && dispose) dispose(this.value as T);
  }
}

/** A kind of value that views below a provider look up (the toolkit's "lookup by type"). */
export interface Provision<T> {
  readonly name: string;
  /** Brand only: ties the provision to its value type. */
  readonly __type?: T;
}

export function createProvision<T>(name: string): Provision<T> {
  return { name };
}

/** One link of the chain of provisions above a view. */
interface ScopeLink {
  readonly parent: ScopeLink | undefined;
  readonly provision: Provision<unknown>;
  readonly lazy: LazyValue<unknown>;
}

const ScopeContext = createContext<ScopeLink | undefined>(undefined);

export class ProvisionMissingError extends Error {
  constructor(name: string) {
    super(`No ${name} is provided above this view: wrap it in its provider`);
    this.name = "ProvisionMissingError";
  }
}

/**
 * What a view was built in: the provisions above it. Callbacks that run later (a menu entry,
 * say) are handed one so they look things up from the view that made them.
 */
export class ViewContext {
  constructor(private readonly link: ScopeLink | undefined) {}

  lookup<T>(provision: Provision<T>): T {
    const value = this.maybeLookup(provision);
    if (value === undefined) throw new ProvisionMissingError(provision.name);
    return value;
  }

  maybeLookup<T>(provision: Provision<T>): T | undefined {
    for (const value of this.lookupEach(provision)) return value;
    return undefined;
  }

  /** Every value of the provision above the view, the nearest first. */
  *lookupEach<T>(provision: Provision<T>): Generator<T> {
    for (let link = this.link; link; link = link.parent) {
      if (link.provision === provision) yield link.lazy.get() as T;
    }
  }
}

export function useViewContext(): ViewContext {
  const link = useContext(ScopeContext);
  return useMemo(() => new ViewContext(link), [link]);
}

interface ProvideProps<T> {
  provision: Provision<T>;
  create: () => T;
  dispose?: (value: T) => void;
  children?: ComponentChildren;
}

/** Provides a value created on first lookup and disposed when the provider is removed. */
export function Provide<T>({ provision, create, dispose, children }: ProvideProps<T>) {
  const parent = useContext(ScopeContext);
  const [lazy] = useState(() => new LazyValue(create));
  const disposeRef = useRef(dispose);
  disposeRef.current = dispose;
  useEffect(() => () => lazy.disposeWith(disposeRef.current), [lazy]);
  const link = useMemo<ScopeLink>(
    () => ({
      parent,
      provision: provision as Provision<unknown>,
      lazy: lazy as LazyValue<unknown>,
    }),
    [parent, provision, lazy],
  );
  return <ScopeContext.Provider value={link}>{children}</ScopeContext.Provider>;
}

/** Provides a value that already exists; nothing is disposed. */
export function ProvideValue<T>({
  provision,
  value,
  children,
}: {
  provision: Provision<T>;
  value: T;
  children?: ComponentChildren;
}) {
  const parent = useContext(ScopeContext);
  const link = useMemo<ScopeLink>(
    () => ({
      parent,
      provision: provision as Provision<unknown>,
      lazy: new LazyValue(() => value),
    }),
    [parent, provision, value],
  );
  return <ScopeContext.Provider value={link}>{children}</ScopeContext.Provider>;
}

/** Provides a state store, created on first lookup and closed when the provider is removed. */
export function ProvideStore<S extends { close(): void }>(props: Omit<ProvideProps<S>, "dispose">) {
  return <Provide {...props} dispose={(store) => store.close()} />;
}

export function useProvision<T>(provision: Provision<T>): T {
  return new ViewContext(useContext(ScopeContext)).lookup(provision);
}

export function useMaybeProvision<T>(provision: Provision<T>): T | undefined {
  return new ViewContext(useContext(ScopeContext)).maybeLookup(provision);
}

/** The current state of a store; the view rebuilds on each publication. */
export function useStoreState<S>(store: StateStore<S>): S {
  const [, setVersion] = useState(0);
  const rendered = useRef(store.state);
  rendered.current = store.state;
  useEffect(() => {
    const stop = store.listen(() => setVersion((v) => v + 1));
    // A publication between this build and the subscription would otherwise be missed.
    if (store.state !== rendered.current) setVersion((v) => v + 1);
    return stop;
  }, [store]);
  return store.state;
}

/** Calls the listener on each publication of the store, without rebuilding. */
export function useStoreListener<S>(store: StateStore<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  const seen = useRef(store.state);
  useEffect(() => {
    const stop = store.listen((state) => {
      seen.current = state;
      ref.current(state);
    });
    // One published before the subscription is told now.
    if (store.state !== seen.current) {
      seen.current = store.state;
      ref.current(store.state);
    }
    return stop;
  }, [store]);
}
