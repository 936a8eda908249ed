import type { PageConfig } from "../../records/page-config";

/** A page the search found. Two items are the same result only when they are the same object. */
export class SearchResultItem {
  constructor(readonly page: PageConfig) {}
}
