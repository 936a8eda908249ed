import type { ComponentChildren } from "preact";
import type { ValueRecord } from "../toolkit/value-equality";
import type { TileSpan } from "./tile-span";

/** An item of a dashboard or carousel: a configuration record that draws itself. */
export interface PageComponent extends ValueRecord {
  readonly span: TileSpan;
  /**
   * The component's view, placed by the grid that shows it. It takes what it needs (theme,
   * configuration, navigator) from where it is placed.
   */
  view(): ComponentChildren;
}
