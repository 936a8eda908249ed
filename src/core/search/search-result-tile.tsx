import { NavigatorProvision } from "../../toolkit/navigator-view";
import { useViewContext } from "../../toolkit/provision";
import { themeTextCss } from "../../toolkit/theme-css";
import { unawaited } from "../error-scope";
import { NavigationService } from "../navigation-service";
import type { SearchResultItem } from "./search-result-item";

const MAX_TITLE_UNITS = 70;

/** A title of more than 70 text units: its first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_UNITS ? `${title.slice(0, MAX_TITLE_UNITS - 1)}...` : title;
}

/** One found page; a tap opens it. The search stays as it is, for coming back to. */
export function SearchResultTile({ item }: { item: SearchResultItem }) {
  const context = useViewContext();
  // Listeners such as the interstitial manager may take the navigation over: started, not waited for.
  const onTap = () =>
    unawaited(() =>
      NavigationService.instance.push(context, item.page, context.lookup(NavigatorProvision)),
    );
  return (
    <button type="button" class="search-result-tile" onClick={onTap}>
      <span class="search-result-tile-title" style={themeTextCss(9)}>
        {searchResultTitle(item.page.title)}
      </span>
    </button>
  );
}
