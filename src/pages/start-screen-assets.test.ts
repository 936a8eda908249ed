/*
 * Checks which pictures and font faces are collected for the start route, first with the generated
 * configuration as it is and then with a second page added under the same route. Both cases
 * compare whole lists, so a missing, extra or reordered asset fails them.
 */
import { describe, expect, it } from "vitest";
import { dashboard } from "../../test/page-fixtures";
import { generatedConfig } from "../generated/generated-config";
import { DashboardComponentMap } from "./component-maps";
import { startScreenAssets } from "./start-screen-assets";

describe("startScreenAssets", () => {
  it("names the welcome dashboard's background, tile pictures and the faces of its bar and tiles", () => {
    const assets = startScreenAssets(generatedConfig);
    // The order is that of collection: the page background comes first, then the pictures of each
    // tile in the order of the page's items.
    expect(assets.pictures).toEqual([
      "downloaded_assets/file_1674830226015.jpg",
      "downloaded_assets/dashboardcard_1674109310_32734ed1ca/file_1674830922816.jpg",
      "downloaded_assets/custompage_1674109098_babf1f21ee/file_1674831043026.jpg",
      "downloaded_assets/nativeadcard_1676009500_95267d69e9/file_1676009578161.jpg",
      "downloaded_assets/custompage_1674109098_643de64cb4/file_1674831323042.jpg",
      "downloaded_assets/dashboardbutton_1674109345_3b40ace2d4/file_1674830227357.png",
      "downloaded_assets/dashboardcard_1674109220_ad898ebf0e/file_1674831376082.jpg",
    ]);
    // The bar's title and search icon, the tiles' labels; the hidden search message is not drawn.
    expect(assets.fonts).toEqual([
      { family: "Open Sans", weight: 700 },
      { family: "MaterialIcons", weight: 400 },
      { family: "Lato", weight: 700 },
    ]);
  });

  it("reads the later of two entries that carry the start route, as the route table does", () => {
    const route = generatedConfig.constants.initialRoute;
    const later = dashboard(route, { backgroundImage: "downloaded_assets/file_1.jpg" });
    const assets = startScreenAssets({
      ...generatedConfig,
      // The new entry is appended, so the generated dashboard with the same route comes before it.
      pageList: () => [...generatedConfig.pageList(), new DashboardComponentMap(later)],
    });
    // A single picture shows that the earlier entry's background and tiles are left out, not
    // merged.
    expect(assets.pictures).toEqual(["downloaded_assets/file_1.jpg"]);
  });
});
