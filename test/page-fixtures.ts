// Small page records for tests: every field has a plain default, a test names what it cares about.
import {
  AboutPageConfig,
  type AboutPageFields,
  CustomPageConfig,
  type CustomPageFields,
  DashboardConfig,
  type DashboardFields,
  type PageHeader,
  YouTubePageConfig,
  type YouTubePageFields,
} from "../src/records/page-config";
import { IconRef } from "../src/toolkit/icon-ref";

/**
 * The fields shared by the custom, video and about pages. The route also goes into the title, so
 * "/a" gives "Page /a" and pages stay distinguishable on screen.
 */
const header = (route: string): PageHeader => ({
  route,
  icon: new IconRef(61897, "FontAwesome5", "@fortawesome/fontawesome-free"),
  title: `Page ${route}`,
  searchType: "none",
  tags: [],
  navigationMode: "backButton",
  showTitle: true,
  actions: [],
  theme: undefined,
  backgroundImage: undefined,
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerProviders: [],
  interstitialProviders: [],
  nativeAdNetworks: undefined,
});

/**
 * The route needs its leading slash, since it is joined straight to the folder: "/a" gives
 * "downloaded_assets/a/index.html". Fields are spread last, so they win over the defaults, even
 * when given as undefined; overriding the route there leaves title and path on the old one.
 */
export function customPage(route: string, fields: Partial<CustomPageFields> = {}) {
  return new CustomPageConfig({
    ...header(route),
    localPath: `downloaded_assets${route}/index.html`,
    ...fields,
  });
}

export function videoPage(route: string, fields: Partial<YouTubePageFields> = {}) {
  return new YouTubePageConfig({
    ...header(route),
    activityType: "single",
    videoUrl: "https://www.youtube.com/watch?v=aqz-KE-bpKQ",
    layout: "grid",
    ...fields,
  });
}

/**
 * Spells out its own defaults instead of using the shared header, as its fields differ. It starts
 * with no items on four columns.
 */
export function dashboard(route: string, fields: Partial<DashboardFields> = {}) {
  return new DashboardConfig({
    route,
    icon: new IconRef(61450, "FontAwesome5_Solid", "@fortawesome/fontawesome-free"),
    title: `Dashboard ${route}`,
    navigationMode: "none",
    showTitle: true,
    showAppBar: true,
    theme: undefined,
    backgroundImage: undefined,
    tags: [],
    bannerProviders: [],
    interstitialProviders: [],
    nativeAdNetworks: undefined,
    items: [],
    columns: 4,
    ...fields,
  });
}

export function aboutPage(fields: Partial<AboutPageFields> = {}) {
  // The navigation mode must follow the header spread to replace its "backButton"; the value is
  // the string "null", not a null.
  return new AboutPageConfig({
    ...header("/about"),
    navigationMode: "null",
    publisher: "Publisher",
    publisherUrl: "https://publisher.example/",
    welcomeText: "Welcome",
    termsUrl: "https://publisher.example/terms",
    termsActions: [],
    ...fields,
  });
}
