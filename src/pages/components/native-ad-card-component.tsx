/*
 * Shows a native ad on top of a picture in a card of fixed span and colour. The record supplies
 * the looks and the dashboard; its view asks the provider registry for the ad and passes a failure
 * callback along. If that callback runs, a notification goes out from the view's place in the
 * tree, naming this record as the item to remove.
 */
import { NativeProviderRegistry } from "../../ads/native-provider-registry";
import type { PageComponent } from "../../records/page-component";
import type { DashboardConfig } from "../../records/page-config";
import { TileSpan } from "../../records/tile-span";
import { dispatchNotification } from "../../toolkit/notification";
import { useViewContext } from "../../toolkit/provision";
import type { Argb } from "../../toolkit/theme/argb";
import type { RoundedRectangleBorder } from "../../toolkit/theme/rounded-rectangle-border";
import { ItemRemovedNotification } from "../dashboard/item-removed-notification";
import { CardFrame, pictureDecoration } from "./card-frame";
import type { EdgeInsets } from "./edge-insets";
import { newViewKey } from "./view-key";
import "./native-ad-card.css";

export interface NativeAdCardFields {
  /** The dashboard whose native-ad networks choose the ad provider. */
  readonly dashboard: DashboardConfig;
  /** Asset path of the picture behind the ad. */
  readonly backgroundImage: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
}

/** A card that shows a native ad over a picture. */
export class NativeAdCardComponent implements PageComponent {
  /**
   * A new key per record means that a replacement card starts with a new view and does not take
   * over the old one's state.
   */
  readonly viewKey = newViewKey();
  readonly dashboard: DashboardConfig;
  /**
   * Four columns wide and four rows high, whatever the fields say.
   */
  readonly span = new TileSpan(4, 4.0);
  /**
   * Shows wherever the picture does not cover the card, since the picture's own decoration has no
   * colour beneath it.
   */
  readonly cardColor: Argb = 0xffb5daea;
  readonly backgroundImage: string;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;

  private constructor(fields: NativeAdCardFields) {
    this.dashboard = fields.dashboard;
    this.backgroundImage = fields.backgroundImage;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }

  static create(fields: NativeAdCardFields): NativeAdCardComponent {
    return new NativeAdCardComponent(fields);
  }

  view() {
    return <NativeAdCardView key={this.viewKey} card={this} />;
  }

  equalityFields(): readonly unknown[] {
    return [
      this.viewKey,
      this.dashboard,
      this.span,
      this.cardColor,
      this.backgroundImage,
      this.shape,
      this.margin,
    ];
  }
}

function NativeAdCardView({ card }: { card: NativeAdCardComponent }) {
  // Taken during render because hooks cannot be called in the failure callback, which may run
  // later.
  const context = useViewContext();
  // A card whose ad failed asks the grid around it to take it out.
  const onFailed = () => dispatchNotification(context, new ItemRemovedNotification(card));
  return (
    <CardFrame color={card.cardColor} shape={card.shape} margin={card.margin}>
      <div class="native-ad-card-picture" style={pictureDecoration(card.backgroundImage)}>
        {NativeProviderRegistry.instance.pickNativeAd(card.dashboard, onFailed)}
      </div>
    </CardFrame>
  );
}
