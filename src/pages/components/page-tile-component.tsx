import { useEffect } from "preact/hooks";
import { unawaited } from "../../core/error-scope";
import { NavigationService } from "../../core/navigation-service";
import type { PageConfig } from "../../records/page-config";
import { assetUrl } from "../../toolkit/asset-url";
import { NavigatorProvision } from "../../toolkit/navigator-view";
import { usePrefetchedPicture } from "../../toolkit/picture-prefetch";
import { useViewContext } from "../../toolkit/provision";
import { markScreenReachable } from "../page-screens";
import {
  DashboardCardComponent,
  type DashboardCardFields,
  DashboardCardView,
} from "./dashboard-card-component";

/** What a page tile is made from: its target and the card inputs, the picture optional. */
export interface PageTileFields
  extends Omit<DashboardCardFields, "onTap" | "viewKey" | "backgroundImage"> {
  readonly target: PageConfig;
  readonly backgroundImage?: string;
}

/** A card that opens a page through the navigation service. */
export class PageTileComponent extends DashboardCardComponent {
  readonly target: PageConfig;

  private constructor(fields: PageTileFields) {
    super({ ...fields, backgroundImage: fields.backgroundImage, onTap: undefined });
    this.target = fields.target;
  }

  static create(fields: PageTileFields): PageTileComponent {
    return new PageTileComponent(fields);
  }

  override view() {
    return <PageTileView key={this.viewKey} tile={this} />;
  }

  override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.target];
  }
}

function PageTileView({ tile }: { tile: PageTileComponent }) {
  const context = useViewContext();
  // The page it opens then draws its picture in its first frame, without waiting for it.
  const picture = tile.target.backgroundImage;
  usePrefetchedPicture(picture === undefined ? undefined : assetUrl(picture));
  // Its page's code is fetched ahead, in the order the tiles are drawn.
  useEffect(() => markScreenReachable(tile.target), [tile.target]);
  // The navigation stack nearest to the tile; listeners such as the interstitial manager may take
  // the navigation over, so it is started and not waited for.
  const onTap = () =>
    unawaited(() =>
      NavigationService.instance.push(context, tile.target, context.lookup(NavigatorProvision)),
    );
  return <DashboardCardView card={tile} onTap={onTap} />;
}
