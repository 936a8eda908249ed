/*
 * Decides whether a web view may load a URL, and turns the URLs it claims for the app into
 * navigation or an external launch. Deep links are split into a route that selects a page; web,
 * mail, phone and market links go to the launcher. Both kinds of work start unawaited, so the
 * answer comes back before they finish.
 */
import { AppConfigProvision } from "../../core/app-config-provision";
import { unawaited } from "../../core/error-scope";
import { launchUrlOrThrow } from "../../core/launch-url";
import { NavigationService } from "../../core/navigation-service";
import { platform } from "../../platform/current-platform";
import type { UrlDecision } from "../../platform/web-view/web-view";
import { pageEntryFor } from "../../records/page-component-map";
import { CustomPageConfig } from "../../records/page-config";
import { developerLog } from "../../toolkit/diagnostics";
import { NavigatorProvision } from "../../toolkit/navigator-view";
import type { ViewContext } from "../../toolkit/provision";
import { customPageErrorPath } from "./error-page";
import { pushCustomPageScreen } from "./push-custom-page-screen";

const deepLinkSchemes = ["velmoraV3://", "velmorav3://"];
/**
 * Compared with the lower-cased URL, so these must stay lower case; the deep link schemes are
 * compared with the URL as given.
 */
const launchedPrefixes = ["sms:", "mailto:", "market://", "tel:"];

/** The page id, sub-path and route of a deep link, split as the builder's links are. */
export function splitDeepLink(url: string): { pageId: string; subPath: string; route: string } {
  const pieces = url.split("://");
  if (pieces.length < 2) throw new Error(`Not a deep link: ${url}`);
  const address = pieces[1];
  const pageId = address.split("/")[0];
  const subPath = pageId === "" ? address : address.replaceAll(pageId, "");
  // "custompage_a/gallery/a.html" gives the sub-path "/gallery/a.html", and removing that leaves
  // the route "/custompage_a".
  const route = `/${subPath === "" ? address : address.replaceAll(subPath, "")}`;
  return { pageId, subPath, route };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function decide(url: string, context: ViewContext): Promise<UrlDecision> {
  if (url === "") return "allow";
  if (deepLinkSchemes.some((scheme) => url.startsWith(scheme))) {
    try {
      const { subPath, route } = splitDeepLink(url);
      const config = context.lookup(AppConfigProvision);
      const entry = pageEntryFor(config.pages, route);
      if (!entry) return "cancel";
      const page = entry.page;
      // A sub-path counts for custom pages alone; for another page type it is ignored and the page
      // itself is pushed.
      if (page instanceof CustomPageConfig && subPath !== "") {
        unawaited(WebPageUrlPolicy.openLocalSubPage(route, context, subPath, page));
      } else {
        unawaited(
          NavigationService.instance.push(context, page, context.lookup(NavigatorProvision)),
        );
      }
      return "cancel";
    } catch (error) {
      // Catches what is thrown synchronously above; a later rejection of the unawaited work does
      // not arrive here.
      developerLog(errorText(error));
      return "allow";
    }
  }
  const lower = url.toLowerCase();
  if (lower.startsWith("http") || launchedPrefixes.some((p) => lower.startsWith(p))) {
    unawaited(launchUrlOrThrow(context, url));
    return "cancel";
  }
  return "allow";
}

async function openLocalSubPage(
  route: string,
  context: ViewContext,
  subPath: string,
  page: CustomPageConfig,
): Promise<void> {
  const path = `downloaded_assets${route}${subPath}`;
  try {
    // The loaded text is discarded: the load serves to choose between the requested file and the
    // error page.
    await platform().assets.loadString(path);
    pushCustomPageScreen(context, page.copyWith({ localPath: path }));
  } catch {
    pushCustomPageScreen(context, page.copyWith({ localPath: customPageErrorPath }));
  }
}

/** Decides every URL a custom page's web view is about to load. */
export const WebPageUrlPolicy = { decide, openLocalSubPage };
