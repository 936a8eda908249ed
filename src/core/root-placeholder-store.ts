/*
 * Defines a store whose value carries no data, which the app root provides.
 */
import { ValueStore } from "../toolkit/state-store";
import type { ValueRecord } from "../toolkit/value-equality";

class EmptyRecord implements ValueRecord {
  /**
   * No fields, so nothing tells two records apart.
   */
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** An app-wide store that nothing reads. */
export class RootPlaceholderStore extends ValueStore<EmptyRecord> {
  constructor() {
    super(new EmptyRecord());
  }
}
