/*
 * Shows a page's local HTML file in a web view within the common page frame. A store provided
 * around the screen links the parts: the web view puts its controller there and reports progress,
 * and the back handler reads it.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import { unawaited } from "../../core/error-scope";
import { PageScaffold } from "../../core/page-scaffold";
import { platform } from "../../platform/current-platform";
import type { WebViewSettings } from "../../platform/web-view/web-view";
import type { CustomPageConfig } from "../../records/page-config";
import { useBackHandler } from "../../toolkit/navigator-view";
import { ProvideStore, useProvision, useViewContext } from "../../toolkit/provision";
import { CustomPageStore, CustomPageStoreProvision } from "./custom-page-store";
import { customPageErrorPath } from "./error-page";
import { webPageBack } from "./web-page-back";
import { WebPageUrlPolicy } from "./web-page-url-policy";
import "./custom-page-screen.css";

const settings: WebViewSettings = {
  autoplayMedia: true,
  zoom: true,
  javaScript: true,
  overviewMode: false,
};

/**
 * The host element exists only after the first render, so the web view is created in an effect.
 */
function CustomPageWebView({ page }: { page: CustomPageConfig }) {
  const store = useProvision(CustomPageStoreProvision);
  const context = useViewContext();
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    const view = platform().webView.create(host.current, {
      initial: { kind: "asset", path: page.localPath },
      settings,
      pullToRefresh: store.pullToRefresh,
      onProgress: (progress) => store.onProgress(progress),
      onLoadStop: () => store.markLoaded(),
      // The error page loads in the same view, and marking the page loaded at once also ends a
      // running pull to refresh.
      onLoadError: () => {
        if (store.webController) unawaited(store.webController.loadAsset(customPageErrorPath));
        store.markLoaded();
      },
      decideUrl: (url) => WebPageUrlPolicy.decide(url, context),
    });
    // Set only once creation has returned, which is why users of the controller check that it is
    // there.
    store.webController = view;
    // Runs on unmount and before a new view is made for another page, store or context.
    return () => view.dispose();
  }, [page, store, context]);
  return <div class="custom-page-web-view" ref={host} />;
}

/**
 * A component of its own, because the store can be read only below its provider.
 */
function CustomPageBackHandler() {
  const store = useProvision(CustomPageStoreProvision);
  useBackHandler(() => webPageBack(store));
  return null;
}

/** A local HTML page of the app in the in-app web view, inside the page's frame. */
export function CustomPageScreen({ page }: { page: CustomPageConfig }) {
  // The frame gets a copy with a fresh list of the same actions; the record stays as it is.
  const [framePage] = useState(() => page.copyWith({ actions: [...page.pageActions] }));
  return (
    <ProvideStore provision={CustomPageStoreProvision} create={() => new CustomPageStore()}>
      <CustomPageBackHandler />
      <PageScaffold page={framePage}>
        <CustomPageWebView page={page} />
      </PageScaffold>
    </ProvideStore>
  );
}
