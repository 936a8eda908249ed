import "./search-results-overlay.css";

interface SearchResultsOverlayProps {
  /** "page": in a page frame's body; "dashboard": below a dashboard's collapsing header. */
  variant: "page" | "dashboard";
}

/** The search results in place of the page body. */
export function SearchResultsOverlay({ variant }: SearchResultsOverlayProps) {
  return <div class="search-results-overlay" data-variant={variant} />;
}
