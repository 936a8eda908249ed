import type { ComponentChildren } from "preact";
import type { ViewContext } from "../toolkit/provision";

/** What the overflow menu shows for an action. */
export interface OverflowMenuEntry {
  /** Called with the view context of the bar that laid the action out. */
  readonly onSelected: (context: ViewContext) => void;
  readonly enabled: boolean;
  readonly height: number;
  readonly content: () => ComponentChildren;
}

/** An entry of a page's app-bar actions. */
export interface AppBarAction {
  /** What the bar shows when the action has a place of its own. */
  readonly iconView: () => ComponentChildren;
  readonly menuEntry: OverflowMenuEntry;
}
