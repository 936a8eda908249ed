import type { ValueRecord } from "../toolkit/value-equality";

/** Names a component: the route of the page whose component map holds it, and its key there. */
export class LayoutRef implements ValueRecord {
  constructor(
    readonly ownerRoute: string,
    readonly key: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.ownerRoute, this.key];
  }
}
