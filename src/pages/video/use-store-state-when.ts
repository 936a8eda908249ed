import { useEffect, useRef, useState } from "preact/hooks";
import type { StateStore } from "../../toolkit/state-store";

/**
 * The state of a store as the view last built it: the view rebuilds only for a publication that
 * `rebuildWhen` accepts, given the state published before it. A publication between the first
 * build and the subscription (a store that answers right after it is made) is not lost.
 */
export function useStoreStateWhen<S>(
  store: StateStore<S>,
  rebuildWhen: (previous: S, next: S) => boolean,
): S {
  const previous = useRef(store.state);
  const decide = useRef(rebuildWhen);
  decide.current = rebuildWhen;
  const [shown, setShown] = useState(() => store.state);
  useEffect(() => {
    const receive = (next: S) => {
      const before = previous.current;
      previous.current = next;
      if (decide.current(before, next)) setShown(() => next);
    };
    if (store.state !== previous.current) receive(store.state);
    return store.listen(receive);
  }, [store]);
  return shown;
}
