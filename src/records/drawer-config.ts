import { ScrollController } from "../toolkit/scroll-controller";
import type { ValueRecord } from "../toolkit/value-equality";
import type { PageConfig } from "./page-config";

/** A drawer row that opens a page. */
export class DrawerEntry implements ValueRecord {
  constructor(readonly page: PageConfig) {}
  equalityFields(): readonly unknown[] {
    return [this.page];
  }
}

/** A divider row: its height, line thickness and start indent. */
export class DrawerDivider implements ValueRecord {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
  equalityFields(): readonly unknown[] {
    return [this.height, this.thickness, this.indent];
  }
}

export type DrawerItem = DrawerEntry | DrawerDivider;

/** The navigation drawer's content. */
export class DrawerConfig {
  /** Shared by every drawer built from this record, so the list keeps its offset. */
  readonly scrollController = new ScrollController();

  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
