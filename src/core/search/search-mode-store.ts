import { identityKey } from "../../toolkit/identity-key";
import { createProvision } from "../../toolkit/provision";
import { StateStore } from "../../toolkit/state-store";
import type { ValueRecord } from "../../toolkit/value-equality";
import { FocusNode } from "./focus-node";

export class OpenSearchEvent {
  readonly kind = "open";
}

export class CloseSearchEvent {
  readonly kind = "close";
}

export type SearchModeEvent = OpenSearchEvent | CloseSearchEvent;

abstract class SearchModeStateBase implements ValueRecord {
  /** The keyboard focus of the search field; every state of one store carries the same. */
  constructor(readonly focusNode: FocusNode) {}

  equalityFields(): readonly unknown[] {
    return [identityKey(this.focusNode)];
  }
}

/** The search bar is closed. */
export class SearchClosedState extends SearchModeStateBase {}

/** The search bar is open. */
export class SearchOpenState extends SearchModeStateBase {}

export type SearchModeState = SearchClosedState | SearchOpenState;

/** Whether the search bar of a page is open; owns the keyboard focus of its search field. */
export class SearchModeStore extends StateStore<SearchModeState> {
  private readonly pending: SearchModeEvent[] = [];
  private handling = false;

  constructor() {
    super(new SearchClosedState(new FocusNode()));
  }

  /** Handles the event after any still being handled, in arrival order. */
  add(event: SearchModeEvent): void {
    // A closed store has ended its event processing.
    if (this.isClosed) return;
    this.pending.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) {
        if (this.isClosed) break;
        this.handle(next);
      }
    } finally {
      this.handling = false;
      this.pending.length = 0;
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }

  private handle(event: SearchModeEvent): void {
    const { focusNode } = this.state;
    // The focus follows even when the state is the current one and so is not published again.
    if (event.kind === "open") {
      this.publish(new SearchOpenState(focusNode));
      focusNode.requestFocus();
    } else {
      this.publish(new SearchClosedState(focusNode));
      focusNode.unfocus();
    }
  }
}

export const SearchModeStoreProvision = createProvision<SearchModeStore>("SearchModeStore");
