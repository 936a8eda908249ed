import type { ValueRecord } from "../toolkit/value-equality";

/** Cells a component takes in a staggered grid: across, and along the scroll direction (absent: fit the content). */
export class TileSpan implements ValueRecord {
  constructor(
    readonly columns: number,
    readonly rows: number | undefined,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.columns, this.rows];
  }
}
