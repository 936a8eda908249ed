import { createProvision } from "../../toolkit/provision";
import { StateStore } from "../../toolkit/state-store";
import type { ValueRecord } from "../../toolkit/value-equality";

export class OpenSearchEvent {
  readonly kind = "open";
}

export class CloseSearchEvent {
  readonly kind = "close";
}

export type SearchModeEvent = OpenSearchEvent | CloseSearchEvent;

/** The search bar is closed. */
export class SearchClosedState implements ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The search bar is open. */
export class SearchOpenState implements ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export type SearchModeState = SearchClosedState | SearchOpenState;

/** Whether the search bar of a page is open. */
export class SearchModeStore extends StateStore<SearchModeState> {
  constructor() {
    super(new SearchClosedState());
  }

  add(event: SearchModeEvent): void {
    // A closed store has ended its event processing.
    if (this.isClosed) return;
    this.publish(event.kind === "open" ? new SearchOpenState() : new SearchClosedState());
  }
}

export const SearchModeStoreProvision = createProvision<SearchModeStore>("SearchModeStore");
