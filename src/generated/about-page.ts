// This app's About page, reached by its route alone.
import { AboutPageConfig } from "../records/page-config";
import { lazy } from "../toolkit/lazy";
import { NONE } from "./ad-provider-lists";
import { aboutPageIcon } from "./page-icons";

/**
 * Builds one page's configuration record inside a `lazy` callback, from literals apart from the
 * icon and the shared empty list `NONE`. Both ad flags are false and both provider lists are
 * empty, so the record names no ad source. `navigationMode` holds the string "null", not the null
 * value.
 */
export const aboutPage = lazy(
  () =>
    new AboutPageConfig({
      route: "/about",
      icon: aboutPageIcon,
      title: "About",
      searchType: "none",
      tags: [],
      navigationMode: "null",
      showTitle: true,
      theme: undefined,
      backgroundImage: undefined,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerProviders: NONE,
      interstitialProviders: NONE,
      nativeAdNetworks: undefined,
      publisher: "Brimwold",
      publisherUrl: "https://brimwold.example/",
      welcomeText:
        "Welcome to this Application.\n\nHopefully this application can be useful for you. We are happy to hear your good news",
      termsUrl: "https://brimwold.example/2023/01/terms-conditions.html?m=1",
      termsActions: [],
    }),
);
