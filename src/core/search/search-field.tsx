import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { IconButton } from "../../toolkit/icon-button";
import { IconRef } from "../../toolkit/icon-ref";
import { useProvision, useStoreListener, useStoreState } from "../../toolkit/provision";
import { themeTextCss } from "../../toolkit/theme-css";
import { CloseSearchEvent, SearchClosedState, SearchModeStoreProvision } from "./search-mode-store";
import type { SearchQueryAction } from "./search-query-action";
import "./search-field.css";

const backArrow = new IconRef(57491, "MaterialIcons", "", true);
const magnifier = new IconRef(58727, "MaterialIcons", "");

/**
 * The search bar's text field between a back button and a search button. Every edit hands the
 * text to the query action; the keyboard focus is the search-mode store's.
 */
export function SearchField({ onSearchQuery }: { onSearchQuery: SearchQueryAction }) {
  const store = useProvision(SearchModeStoreProvision);
  const { focusNode } = useStoreState(store);
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    focusNode.attach(element);
    return () => focusNode.detach(element);
  });

  // Empty text, the cursor at its start; setting the value ends any composition.
  const clear = () => {
    setText("");
    const element = input.current;
    if (element) {
      element.value = "";
      element.setSelectionRange(0, 0);
    }
  };

  // Whatever closed the search, the field empties and the page body comes back.
  useStoreListener(store, (state) => {
    if (!(state instanceof SearchClosedState)) return;
    clear();
    void onSearchQuery("");
  });

  const onBack = () => {
    clear();
    void onSearchQuery("");
    store.add(new CloseSearchEvent());
  };

  // The close's empty query replaces the search's own, whose answer is then dropped: the field
  // is empty, the bar closed and the page body shown, at once, even while the matcher's code is
  // still on its way.
  const onSearch = () => {
    void onSearchQuery(text);
    store.add(new CloseSearchEvent());
  };

  return (
    <div class="search-field">
      <IconButton icon={backArrow} tooltip="Back" onPress={onBack} />
      <input
        ref={input}
        class="search-field-input"
        type="text"
        value={text}
        placeholder="Search"
        autocomplete="off"
        style={themeTextCss(8)}
        onInput={(event) => {
          const query = event.currentTarget.value;
          setText(query);
          void onSearchQuery(query);
        }}
        onKeyDown={(event) => {
          // The keyboard's action key ends the editing, as on the platform's own text fields.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
      />
      <IconButton icon={magnifier} tooltip="Search" onPress={onSearch} />
    </div>
  );
}
