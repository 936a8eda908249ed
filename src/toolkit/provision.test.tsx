/*
 * Renders small trees to check when provided values are created, found and closed. Providers add
 * links to a context chain, and a lookup walks it from the nearest link upwards, creating a lazy
 * value when it first reaches it. The tests count creations and read the DOM or a captured context
 * to see the outcome.
 */
import { render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { describe, expect, it } from "vitest";
import {
  createProvision,
  ProvideStore,
  ProvideValue,
  ProvisionMissingError,
  useProvision,
  useStoreState,
  useViewContext,
  type ViewContext,
} from "./provision";
import { ValueStore } from "./state-store";

const Counter = createProvision<ValueStore<number>>("Counter");
const Label = createProvision<string>("Label");

/**
 * Its lookup is what creates the store; a click publishes value + 1, which makes this view build
 * again.
 */
function Reader() {
  const store = useProvision(Counter);
  const value = useStoreState(store);
  return <button onClick={() => store.set(value + 1)}>count {value}</button>;
}

describe("provisions", () => {
  it("create a store on first lookup only, and close it when the provider goes", () => {
    const made: ValueStore<number>[] = [];
    // Host puts its state setter here so the test can remove the provider from outside the tree.
    let setShown: (shown: boolean) => void = () => {};
    function Host() {
      const [shown, set] = useState(true);
      setShown = set;
      return shown ? (
        <ProvideStore
          provision={Counter}
          create={() => {
            const store = new ValueStore(0);
            made.push(store);
            return store;
          }}
        >
          <Reader />
        </ProvideStore>
      ) : null;
    }
    const { rerender } = render(<Host />);
    expect(made).toHaveLength(1);
    screen.getByRole("button").click();
    // The click's rebuild may still be pending; rendering again applies it before the text is
    // read.
    rerender(<Host />);
    expect(screen.getByRole("button").textContent).toBe("count 1");
    setShown(false);
    rerender(<Host />);
    // Removing the provider runs its effect's cleanup, which closes the store because it had been
    // made.
    expect(made[0].isClosed).toBe(true);
  });

  it("never creates a store nobody looks up", () => {
    let made = 0;
    render(
      <ProvideStore
        provision={Counter}
        create={() => {
          made++;
          return new ValueStore(0);
        }}
      >
        <span>nothing reads it</span>
      </ProvideStore>,
    );
    expect(made).toBe(0);
  });

  it("hands later callbacks a view context that finds the nearest provision", () => {
    let captured: ViewContext | undefined;
    function Capture() {
      // The context keeps its link of the chain, so lookups work after the build, where hooks
      // cannot be called.
      captured = useViewContext();
      return null;
    }
    render(
      <ProvideValue provision={Label} value="outer">
        <ProvideValue provision={Label} value="inner">
          <Capture />
        </ProvideValue>
      </ProvideValue>,
    );
    expect(captured?.lookup(Label)).toBe("inner");
    expect(() => captured?.lookup(Counter)).toThrow(ProvisionMissingError);
  });
});
