import { useState } from "preact/hooks";
import { PageScaffold } from "../../core/page-scaffold";
import type { AboutPageConfig } from "../../records/page-config";
import { ProvideStore } from "../../toolkit/provision";
import { FixedUrlWebView } from "./fixed-url-web-view";
import { TermsWebPageStore, TermsWebPageStoreProvision } from "./terms-web-page-store";

/**
 * The terms and conditions, a web page, framed like the About page but with a back button.
 * It has no back handler: back closes it whatever the web view's history holds.
 */
export function TermsWebPage({ url, page }: { url: string; page: AboutPageConfig }) {
  const [framePage] = useState(() =>
    page.copyWith({ actions: [...page.pageActions], navigationMode: "backButton" }),
  );
  return (
    <ProvideStore provision={TermsWebPageStoreProvision} create={() => new TermsWebPageStore()}>
      <PageScaffold page={framePage}>
        <FixedUrlWebView url={url} />
      </PageScaffold>
    </ProvideStore>
  );
}
