/*
 * Puts Facebook banners into a page's banner slot and handles their SDK events. The view looks up
 * the refresh store of the slot around it and passes it along with each event to the provider. A
 * load then does two things: it schedules a redraw of that frame and reports an impression to the
 * registry, which `attach` must have set beforehand.
 */
import { unawaited } from "../core/error-scope";
import type { FacebookEventValue } from "../platform/ad-sdk/facebook";
import type { FacebookBannerEvent } from "../platform/ad-sdk/facebook-banner";
import { platform } from "../platform/current-platform";
import type { BannerAdProvider } from "../records/ad-provider";
import { debugPrint } from "../toolkit/diagnostics";
import { useMaybeProvision, type ViewContext } from "../toolkit/provision";
import type { BannerProviderRegistry } from "./banner-provider-registry";
import { type BannerRefreshStore, BannerRefreshStoreProvision } from "./banner-refresh-store";
import { SdkViewHost } from "./sdk-view-host";
import "./banner-views.css";

const BANNER_SIZE = { width: 320, height: 50 } as const;

/** Banners of the Facebook Audience Network, whose SDK needs no initialisation of ours. */
export class FacebookBannerProvider implements BannerAdProvider {
  readonly providerName = "facebookBanner";
  readonly needsInitialization = false;
  private attachedRegistry: BannerProviderRegistry | undefined;

  constructor(readonly placementId: string) {}

  /** Set by `attach` during the ad start-up. */
  get registry(): BannerProviderRegistry | undefined {
    return this.attachedRegistry;
  }

  async initialize(): Promise<boolean> {
    // False tells the ad start-up that no SDK was initialised here, so another provider can still
    // be offered the step.
    return false;
  }

  attach(registry: BannerProviderRegistry): void {
    this.attachedRegistry = registry;
  }

  buildBanner(_context: ViewContext) {
    return <FacebookBannerView provider={this} />;
  }

  /** The banner's listener; `frame` is the store of the slot that frames the banner, if any. */
  onAdEvent(
    kind: FacebookBannerEvent,
    value: FacebookEventValue,
    frame: BannerRefreshStore | undefined,
  ): void {
    debugPrint(`Facebook Banner Ad: ${kind} -->  ${JSON.stringify(value)}`);
    // Errors and other kinds are only printed; they neither redraw the frame nor count as
    // impressions.
    if (kind !== "loaded") return;
    // Not awaited, so the impression below is reported at once rather than 100 ms later.
    if (frame) unawaited(frame.refreshSoon());
    const registry = this.attachedRegistry;
    if (!registry) {
      throw new Error("A Facebook banner loaded before its provider was attached to the registry");
    }
    registry.reportBannerImpression(this);
  }
}

function FacebookBannerView({ provider }: { provider: FacebookBannerProvider }) {
  // Read during render because a hook cannot run inside the `create` callback; undefined when no
  // slot surrounds the banner, which skips the redraw.
  const frame = useMaybeProvision(BannerRefreshStoreProvision);
  return (
    <SdkViewHost
      class="facebook-banner"
      create={(host) =>
        platform().facebookBanner.createBannerView(
          host,
          provider.placementId,
          BANNER_SIZE,
          (kind, value) => provider.onAdEvent(kind, value, frame),
        )
      }
    />
  );
}
