import "./html-view.css";

/**
 * HTML that the build sanitised (`scripts/sanitised-html.ts`): no script, event handler or
 * dangerous address is left in it. Only the build's `?sanitised` imports make it.
 */
export type SanitisedHtml = string & { readonly sanitisedByTheBuild: unique symbol };

/** Renders a sanitised HTML text, and reports taps on its links instead of following them. */
export function HtmlView({
  html,
  onLinkTap,
  class: className,
}: {
  html: SanitisedHtml;
  onLinkTap: (url: string) => void;
  class?: string;
}) {
  return (
    <div
      class={`html-view ${className ?? ""}`}
      onClick={(event) => {
        const link = (event.target as Element | null)?.closest?.("a[href]");
        if (!link) return;
        event.preventDefault();
        onLinkTap(link.getAttribute("href") ?? "");
      }}
      // Sanitised when the app was built: scripts, handlers and dangerous URLs are gone.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
