import { ValueStore } from "../toolkit/state-store";
import type { ValueRecord } from "../toolkit/value-equality";

/** The name of the video player's state, absent while no player runs. */
export class PlayerStateName implements ValueRecord {
  constructor(readonly name: string | undefined) {}
  equalityFields(): readonly unknown[] {
    return [this.name];
  }
}

export class PlayerStateStore extends ValueStore<PlayerStateName> {
  constructor() {
    super(new PlayerStateName(undefined));
  }
}
