// This app's one carousel, on the main dashboard: the tiles of four custom pages.
import { CarouselGroupComponent } from "../pages/components/carousel-group-component";
import { LayoutRef } from "../records/layout-ref";
import { lazy } from "../toolkit/lazy";

/** The key under which the carousel's tiles sit in their pages' maps. */
export const CAROUSEL_TILE_KEY = "/carouselgroup_1624451630_3fa135cc94";

export const featuresCarousel = lazy(() =>
  CarouselGroupComponent.create([
    new LayoutRef("/custompage_1674106048_088600d4ad", CAROUSEL_TILE_KEY),
    new LayoutRef("/custompage_1674449744_b0dcce9ec3", CAROUSEL_TILE_KEY),
    new LayoutRef("/custompage_1674713870_74cc9f03c1", CAROUSEL_TILE_KEY),
    new LayoutRef("/custompage_1674714012_7e22a9b68a", CAROUSEL_TILE_KEY),
  ]),
);
