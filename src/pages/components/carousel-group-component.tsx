/*
 * Draws a strip of page components that scrolls sideways, looking them up only when the strip is
 * first built. The record holds references, not components; its view resolves them against the
 * surrounding view context, then hands their spans and views to a horizontal staggered grid. The
 * record's key ties the resolved items to that one record.
 */
import { Fragment } from "preact";
import { useState } from "preact/hooks";
import type { LayoutRef } from "../../records/layout-ref";
import type { PageComponent } from "../../records/page-component";
import { TileSpan } from "../../records/tile-span";
import { identityKey } from "../../toolkit/identity-key";
import { useViewContext } from "../../toolkit/provision";
import { StaggeredGridView } from "../../toolkit/staggered-grid-view";
import { resolveLayoutRef } from "../resolve-layout-ref";
import { newViewKey } from "./view-key";
import "./carousel-group.css";

/** A horizontally scrolling strip of items in rows, as high as a fixed share of its width. */
export class CarouselGroupComponent implements PageComponent {
  /**
   * Used as the element key, so building the same record again keeps the items its view holds,
   * while another record gets a new view that resolves its own.
   */
  readonly viewKey = newViewKey();
  readonly span = new TileSpan(4, undefined);
  readonly widthDivisor = 4;
  readonly heightMultiplier = 3;
  readonly heightRatio = 0.94;
  readonly rowCount = 2;

  private constructor(readonly items: readonly LayoutRef[]) {}

  static create(items: readonly LayoutRef[]): CarouselGroupComponent {
    return new CarouselGroupComponent(items);
  }

  view() {
    return <CarouselGroupView key={this.viewKey} carousel={this} />;
  }

  equalityFields(): readonly unknown[] {
    return [
      this.viewKey,
      this.span,
      this.widthDivisor,
      this.heightMultiplier,
      this.heightRatio,
      this.items,
      this.rowCount,
    ];
  }
}

/** Resolves the items once, at its first build, and keeps them while it lives. */
export function CarouselGroupView({ carousel }: { carousel: CarouselGroupComponent }) {
  const context = useViewContext();
  // The initialiser form matters: a plain array argument would repeat the lookups on every render.
  const [items] = useState<readonly PageComponent[]>(() =>
    carousel.items.map((reference) => resolveLayoutRef(reference, context)),
  );
  // Height = (heightRatio × heightMultiplier) × width ÷ widthDivisor, the product formed first.
  const aspectRatio = `${carousel.widthDivisor} / ${carousel.heightRatio * carousel.heightMultiplier}`;
  // With a divisor of 4 and a product of about 2.82, a strip 400px wide is about 282px high.
  return (
    <div class="carousel-group" style={{ aspectRatio }}>
      <StaggeredGridView
        axis="horizontal"
        columnCount={carousel.rowCount}
        spans={items.map((item) => item.span)}
        clipTiles
      >
        {items.map((item) => (
          <Fragment key={identityKey(item)}>{item.view()}</Fragment>
        ))}
      </StaggeredGridView>
    </div>
  );
}
