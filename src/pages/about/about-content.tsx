import { useAppConfig } from "../../core/app-config-provision";
import { unawaited } from "../../core/error-scope";
import { launchUrlOrThrow } from "../../core/launch-url";
import type { AboutPageConfig } from "../../records/page-config";
import { pageRoute } from "../../toolkit/navigator";
import { NavigatorProvision } from "../../toolkit/navigator-view";
import { useViewContext } from "../../toolkit/provision";
import { themeTextCss } from "../../toolkit/theme-css";
import { TermsWebPage } from "../terms/terms-web-page";
import "./about-content.css";

/** Colour slot 18 of the current theme: the title, and the developer button's outline and label. */
const accent = "var(--color-18)";

function Gap({ height }: { height: number }) {
  return <div class="about-gap" style={{ height: `${height}px` }} />;
}

/** Takes a share of the free height; none when the content is taller than the view. */
function FlexibleGap({ weight }: { weight: number }) {
  return <div class="about-flexible-gap" style={{ flexGrow: String(weight) }} />;
}

/** Version, title, publisher, the publisher's site, the welcome text and the terms link. */
export function AboutContent({ page }: { page: AboutPageConfig }) {
  const config = useAppConfig();
  const context = useViewContext();
  const openPublisherSite = () => unawaited(launchUrlOrThrow(context, page.publisherUrl));
  const openTerms = () => {
    // Straight onto the stack: no navigation listener is asked and nothing is logged.
    void context
      .lookup(NavigatorProvision)
      .push(pageRoute(() => <TermsWebPage url={page.termsUrl} page={page} />));
  };
  return (
    <div class="about-content">
      <Gap height={32} />
      <div class="about-version" style={themeTextCss(15)}>
        {`VERSION ${config.builderVersion} / ${config.versionName}`}
      </div>
      <Gap height={24} />
      <div class="about-title" style={{ ...themeTextCss(5), color: accent }}>
        {config.appTitle}
      </div>
      <Gap height={4} />
      <div class="about-publisher" style={themeTextCss(6)}>
        {page.publisher}
      </div>
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <button
        type="button"
        class="about-developer-button"
        style={{ ...themeTextCss(13), color: accent }}
        onClick={openPublisherSite}
      >
        DEVELOPER'S PAGE (AD)
      </button>
      <Gap height={16} />
      <div class="about-welcome" style={themeTextCss(11)}>
        {page.welcomeText}
      </div>
      <Gap height={32} />
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <button
        type="button"
        class="about-terms-link"
        style={{ ...themeTextCss(8), textDecoration: "underline" }}
        onClick={openTerms}
      >
        Terms &amp; Conditions
      </button>
      <Gap height={20} />
      <Gap height={10} />
    </div>
  );
}
