import type { IconRef } from "../toolkit/icon-ref";
import type { ValueRecord } from "../toolkit/value-equality";
import type { AppBarAction } from "./app-bar-action";
import type { LayoutRef } from "./layout-ref";
import type { PageComponent } from "./page-component";
import type { PageTheme } from "./page-theme";
import type { SearchType } from "./search-type";

/** The native-ad networks a dashboard's native-ad cards may use. */
export class NativeAdNetworks implements ValueRecord {
  constructor(readonly networks: readonly string[]) {}
  equalityFields(): readonly unknown[] {
    return [this.networks];
  }
}

/** The kind of a video page. */
export const YoutubeActivityType = { single: "single" } as const;
export type YoutubeActivityType = (typeof YoutubeActivityType)[keyof typeof YoutubeActivityType];
export function youtubeActivityTypeText(type: YoutubeActivityType): string {
  return `YoutubeActivityType.${type}`;
}

/** The common page header, in declaration order. */
export interface PageHeader {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationMode: string;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme: PageTheme | undefined;
  /** Asset path of the picture behind the content. */
  readonly backgroundImage: string | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
}

function headerFields(h: PageHeader): unknown[] {
  return [
    h.route,
    h.icon,
    h.title,
    h.searchType,
    h.tags,
    h.navigationMode,
    h.showTitle,
    h.actions,
    h.theme,
    h.backgroundImage,
    h.bannerEnabled,
    h.interstitialEnabled,
    h.bannerProviders,
    h.interstitialProviders,
    h.nativeAdNetworks,
  ];
}

/** A page record; never made by itself, only as one of the four kinds. */
export abstract class PageConfig implements PageHeader, ValueRecord {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationMode: string;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme: PageTheme | undefined;
  readonly backgroundImage: string | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  readonly nativeAdNetworks: NativeAdNetworks | undefined;

  constructor(header: PageHeader) {
    this.route = header.route;
    this.icon = header.icon;
    this.title = header.title;
    this.searchType = header.searchType;
    this.tags = header.tags;
    this.navigationMode = header.navigationMode;
    this.showTitle = header.showTitle;
    this.actions = header.actions;
    this.theme = header.theme;
    this.backgroundImage = header.backgroundImage;
    this.bannerEnabled = header.bannerEnabled;
    this.interstitialEnabled = header.interstitialEnabled;
    this.bannerProviders = header.bannerProviders;
    this.interstitialProviders = header.interstitialProviders;
    this.nativeAdNetworks = header.nativeAdNetworks;
  }

  /** The actions the page's app bar shows after the search action. */
  get pageActions(): readonly AppBarAction[] {
    return this.actions;
  }

  /** The page id: the route without its leading "/"; names the page's asset folder. */
  get pageId(): string {
    return this.route.startsWith("/") ? this.route.slice(1) : this.route;
  }

  abstract equalityFields(): readonly unknown[];
}

export interface CustomPageFields extends PageHeader {
  readonly localPath: string;
}

/** A local HTML document shown in the in-app web view. */
export class CustomPageConfig extends PageConfig {
  readonly localPath: string;

  constructor(fields: CustomPageFields) {
    super(fields);
    this.localPath = fields.localPath;
  }

  equalityFields(): readonly unknown[] {
    return [...headerFields(this), this.localPath];
  }

  copyWith(changes: { actions?: readonly AppBarAction[]; localPath?: string }): CustomPageConfig {
    return new CustomPageConfig({
      ...this,
      actions: changes.actions ?? this.actions,
      localPath: changes.localPath ?? this.localPath,
    });
  }
}

export interface YouTubePageFields extends PageHeader {
  readonly activityType: YoutubeActivityType;
  readonly videoUrl: string;
  readonly layout: string;
}

/** One video of the video service. */
export class YouTubePageConfig extends PageConfig {
  readonly activityType: YoutubeActivityType;
  readonly videoUrl: string;
  readonly layout: string;

  constructor(fields: YouTubePageFields) {
    super(fields);
    this.activityType = fields.activityType;
    this.videoUrl = fields.videoUrl;
    this.layout = fields.layout;
  }

  equalityFields(): readonly unknown[] {
    return [...headerFields(this), this.activityType, this.videoUrl, this.layout];
  }
}

/** What a dashboard record is made from; the rest is the same for every dashboard. */
export interface DashboardFields {
  readonly route: string;
  readonly title: string;
  readonly navigationMode: string;
  readonly showTitle: boolean;
  readonly showAppBar: boolean;
  readonly theme: PageTheme | undefined;
  readonly backgroundImage: string | undefined;
  readonly tags: readonly string[];
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  readonly items: readonly LayoutRef[];
  readonly columns: number;
  readonly icon: IconRef;
}

/** A grid of components. */
export class DashboardConfig extends PageConfig {
  readonly showAppBar: boolean;
  readonly appBarHeight = 56;
  readonly items: readonly LayoutRef[];
  readonly columns: number;
  private resolved: readonly PageComponent[] | undefined;

  constructor(fields: DashboardFields) {
    super({
      ...fields,
      searchType: "activityTags",
      actions: [],
      bannerEnabled: true,
      interstitialEnabled: true,
    });
    this.showAppBar = fields.showAppBar;
    this.items = fields.items;
    this.columns = fields.columns;
  }

  /** The items resolved at the dashboard's first display, kept for the process; absent before. */
  get resolvedItems(): readonly PageComponent[] | undefined {
    return this.resolved;
  }

  /** Fills the cache once; the shared record otherwise never changes. */
  setResolvedItems(items: readonly PageComponent[]): void {
    if (this.resolved) throw new Error(`Items of ${this.route} are already resolved`);
    this.resolved = items;
  }

  equalityFields(): readonly unknown[] {
    return [...headerFields(this), this.showAppBar, this.appBarHeight, this.items, this.columns];
  }
}

export interface AboutPageFields extends Omit<PageHeader, "actions"> {
  readonly publisher: string;
  readonly publisherUrl: string;
  readonly welcomeText: string;
  readonly termsUrl: string;
  readonly termsActions: readonly AppBarAction[];
}

/** The About page. Its common actions are always empty; its own list is `termsActions`. */
export class AboutPageConfig extends PageConfig {
  readonly publisher: string;
  readonly publisherUrl: string;
  readonly welcomeText: string;
  readonly termsUrl: string;
  readonly termsActions: readonly AppBarAction[];

  constructor(fields: AboutPageFields) {
    super({ ...fields, actions: [] });
    this.publisher = fields.publisher;
    this.publisherUrl = fields.publisherUrl;
    this.welcomeText = fields.welcomeText;
    this.termsUrl = fields.termsUrl;
    this.termsActions = fields.termsActions;
  }

  override get pageActions(): readonly AppBarAction[] {
    return this.termsActions;
  }

  equalityFields(): readonly unknown[] {
    const header = headerFields(this);
    // The common actions (always empty) give way to termsActions; publisherUrl is not compared.
    header[7] = this.termsActions;
    return [...header, this.publisher, this.welcomeText, this.termsUrl];
  }

  copyWith(changes: {
    actions?: readonly AppBarAction[];
    navigationMode?: string;
  }): AboutPageConfig {
    return new AboutPageConfig({
      ...this,
      termsActions: changes.actions ?? this.termsActions,
      navigationMode: changes.navigationMode ?? this.navigationMode,
    });
  }
}
