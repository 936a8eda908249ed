import DOMPurify from "dompurify";
import { useMemo } from "preact/hooks";
import "./html-view.css";

/** Renders an HTML text, sanitised, and reports taps on its links instead of following them. */
export function HtmlView({
  html,
  onLinkTap,
  class: className,
}: {
  html: string;
  onLinkTap: (url: string) => void;
  class?: string;
}) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  return (
    <div
      class={`html-view ${className ?? ""}`}
      onClick={(event) => {
        const link = (event.target as Element | null)?.closest?.("a[href]");
        if (!link) return;
        event.preventDefault();
        onLinkTap(link.getAttribute("href") ?? "");
      }}
      // Sanitised above: scripts, handlers and dangerous URLs are gone.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
