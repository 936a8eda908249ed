import { useRef } from "preact/hooks";
import type { FacebookNativeAdColors } from "../platform/ad-sdk/facebook-native";
import { platform } from "../platform/current-platform";
import type { NativeAdBuilder, NativeAdProvider } from "../records/ad-provider";
import type { Theme } from "../toolkit/theme/theme";
import { useTheme } from "../toolkit/theme-scope";
import { SdkViewHost } from "./sdk-view-host";
import "./facebook-native-ad.css";

const NATIVE_AD_HEIGHT = 250;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** The ad's colours: the theme's card colour behind it, its texts and button from the scheme. */
export function nativeAdColors(theme: Theme): FacebookNativeAdColors {
  const scheme = theme.colorScheme;
  const onSurface = scheme.slot(20) ?? BLACK;
  const onSecondary = scheme.slot(6) ?? BLACK;
  return {
    background: theme.cardStyle.color ?? scheme.slot(19) ?? WHITE,
    title: onSurface,
    description: onSurface,
    button: scheme.slot(5) ?? BLACK,
    buttonTitle: onSecondary,
    buttonBorder: onSecondary,
  };
}

/** Native ads of the Facebook Audience Network, whose SDK needs no initialisation of ours. */
export class FacebookNativeAdProvider implements NativeAdProvider {
  readonly needsInitialization = false;

  constructor(readonly placementId: string) {}

  async initialize(): Promise<boolean> {
    return false;
  }

  readonly nativeAdBuilder: NativeAdBuilder = (onError, onLoaded) => (
    <FacebookNativeAd provider={this} onError={onError} onLoaded={onLoaded} />
  );
}

interface FacebookNativeAdProps {
  provider: FacebookNativeAdProvider;
  onError: () => void;
  onLoaded: (provider: NativeAdProvider) => void;
}

function FacebookNativeAd({ provider, onError, onLoaded }: FacebookNativeAdProps) {
  const theme = useTheme();
  // The SDK view is made once; its events go to the callbacks of the latest build.
  const callbacks = useRef({ onError, onLoaded });
  callbacks.current = { onError, onLoaded };
  return (
    <SdkViewHost
      class="facebook-native-ad"
      create={(host) =>
        platform().facebookNative.createNativeAdView(
          host,
          {
            placementId: provider.placementId,
            adType: "nativeAd",
            height: NATIVE_AD_HEIGHT,
            colors: nativeAdColors(theme),
          },
          (kind) => {
            if (kind === "error") callbacks.current.onError();
            else if (kind === "loaded") callbacks.current.onLoaded(provider);
          },
        )
      }
    />
  );
}
