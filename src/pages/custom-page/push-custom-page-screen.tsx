import type { CustomPageConfig } from "../../records/page-config";
import { pageRoute } from "../../toolkit/navigator";
import { NavigatorProvision } from "../../toolkit/navigator-view";
import type { ViewContext } from "../../toolkit/provision";
import { CustomPageScreen } from "./custom-page-screen";

/** Pushes a custom page screen directly: no listener is asked and nothing is logged. */
export function pushCustomPageScreen(context: ViewContext, page: CustomPageConfig): void {
  void context.lookup(NavigatorProvision).push(pageRoute(() => <CustomPageScreen page={page} />));
}
