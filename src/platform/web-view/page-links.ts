// Reading what a page's link, form or script asks for: where it opens, and the URL as the page
// wrote it.

/** The target a link or form navigates, counting the document's `<base target>`. */
export function targetOf(element: Element, doc: Document, override?: string | null): string {
  const target =
    override ??
    element.getAttribute("target") ??
    doc.querySelector("base[target]")?.getAttribute("target") ??
    "";
  return target.trim().toLowerCase();
}

export function opensElsewhere(target: string, win: Window): boolean {
  return target !== "" && target !== "_self" && target !== win.name.toLowerCase();
}

/**
 * An absolute URL as the page wrote it, when it names `url`. Parsing lower-cases the scheme and
 * folds "." and ".." segments, but a decision must see the page's own spelling: a scheme in
 * other letters is another scheme to it, and a sub-path with ".." must not reach another file.
 */
export function asWritten(
  written: string | null | undefined,
  url: string,
  doc: Pick<Document, "baseURI">,
): string {
  // The parser drops surrounding spaces and controls, and tabs and line breaks anywhere.
  const text = written?.replace(/[\t\n\r]/g, "").trim();
  if (!text || !/^[a-z][a-z0-9+.-]*:/i.test(text)) return url;
  try {
    return new URL(text, doc.baseURI).href === url ? text : url;
  } catch {
    return url;
  }
}

/** The `href` attribute of a link (`a` or `area`) that started a navigation. */
export function linkHref(element: Element | null | undefined): string | null {
  return element?.matches?.("a[href], area[href]") ? element.getAttribute("href") : null;
}

/** `url` against the document's base; a URL that does not parse stays as it is. */
export function resolve(url: string, doc: Pick<Document, "baseURI">): string {
  try {
    return new URL(url, doc.baseURI).href;
  } catch {
    return url;
  }
}
