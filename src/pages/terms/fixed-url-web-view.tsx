import { useEffect, useRef, useState } from "preact/hooks";
import { unawaited } from "../../core/error-scope";
import { platform } from "../../platform/current-platform";
import type { WebViewSettings } from "../../platform/web-view/web-view";
import { CircularProgressIndicator } from "../../toolkit/circular-progress-indicator";
import { useProvision } from "../../toolkit/provision";
import { TermsWebPageStoreProvision } from "./terms-web-page-store";
import "./fixed-url-web-view.css";

/** Shown in place of a terms page that could not be loaded. */
export const termsErrorPagePath = "assets/error_page.html";

// The custom page's settings, except that web pages load zoomed out to the view's width.
const settings: WebViewSettings = {
  autoplayMedia: true,
  zoom: true,
  javaScript: true,
  overviewMode: true,
};

/**
 * One web address in the in-app web view, with a loading indicator over it until the load
 * reports 100 %. Links load in the same view; a failed load gives way to the error page.
 */
export function FixedUrlWebView({ url }: { url: string }) {
  const store = useProvision(TermsWebPageStoreProvision);
  const [progress, setProgress] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    const view = platform().webView.create(host.current, {
      initial: { kind: "url", url },
      settings,
      pullToRefresh: store.pullToRefresh,
      onProgress: (value) => {
        setProgress(value);
        store.onProgress(value);
      },
      onLoadStop: () => store.markLoaded(),
      onLoadError: () => {
        if (store.webController) unawaited(store.webController.loadAsset(termsErrorPagePath));
        store.markLoaded();
      },
    });
    store.webController = view;
    return () => view.dispose();
  }, [url, store]);
  return (
    <div class="fixed-url-web-view">
      <div class="fixed-url-web-view-layer" ref={host} />
      <div class="fixed-url-web-view-layer fixed-url-web-view-indicator">
        {progress !== 100 ? <CircularProgressIndicator strokeWidth={4} /> : null}
      </div>
    </div>
  );
}
