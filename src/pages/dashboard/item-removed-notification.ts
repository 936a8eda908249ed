import type { PageComponent } from "../../records/page-component";

/** Sent up by a native-ad card whose ad failed; the nearest dashboard grid takes the card out. */
export class ItemRemovedNotification {
  constructor(readonly item: PageComponent) {}
}
