// Every load a page starts itself (a link, a form, a script's `location`, a new window) is
// stopped here and handed to the web view, which asks the app and replays it when allowed.
// The Navigation API's `navigate` event sees most; a capturing click listener the rest.

import { submittedForm } from "./form-post";
import { asWritten, linkHref, opensElsewhere, resolve, targetOf } from "./page-links";

// The Navigation API is not in TypeScript's DOM library yet; this is the part used here.
interface NavigateEvent extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  /** The link, form or submitter that started the navigation (absent in older browsers). */
  readonly sourceElement?: Element | null;
}
type PageWindow = Window & typeof globalThis & { navigation?: EventTarget };

/** What the stopped loads are handed to. URLs are in frame form. */
export interface PageLoadTarget {
  /** Whether a navigation of `doc` is the page's own, to stop now (not one of the view's). */
  intercepts(doc: Document): boolean;
  /** Whether a POST to `url` is a form the view itself submits again in the same frame. */
  takeResubmission(url: string): boolean;
  /** Offers `written` (the page's spelling of the URL) to the app; `proceed` when allowed. */
  ask(written: string, proceed: () => void): void;
  open(url: string, entry: "push" | "replace"): void;
  /** Submits `form` again as a POST to `action`, its answer in the view. */
  post(form: HTMLFormElement, action: string): void;
}

/** The page in one frame document, and where its stopped loads go. */
interface Page {
  readonly doc: Document;
  readonly win: PageWindow;
  readonly target: PageLoadTarget;
  /** Without the Navigation API only clicks and submits can be stopped. */
  readonly hasNavigationApi: boolean;
}

export function interceptPageLoads(doc: Document, win: Window, target: PageLoadTarget): void {
  const pageWin = win as PageWindow;
  const navigation = pageWin.navigation;
  const page: Page = { doc, win: pageWin, target, hasNavigationApi: navigation !== undefined };
  navigation?.addEventListener("navigate", (event) => onNavigate(event as NavigateEvent, page));
  const onClick = (event: MouseEvent) => onLinkClick(event, page);
  doc.addEventListener("click", onClick, true);
  doc.addEventListener("auxclick", onClick, true);
  doc.addEventListener("submit", (event) => onSubmit(event, page), true);
  win.open = (url?: string | URL) => {
    if (url === undefined || String(url) === "") return null;
    const resolved = resolve(String(url), doc);
    askThenOpen(page, resolved, asWritten(String(url), resolved, doc));
    return null;
  };
}

/** Offers `written` (the page's spelling of `url`) to the app, then opens `url`. */
function askThenOpen({ target }: Page, url: string, written = url): void {
  target.ask(written, () => target.open(url, "push"));
}

function onNavigate(event: NavigateEvent, page: Page): void {
  const { doc, target } = page;
  if (!target.intercepts(doc)) return;
  const { navigationType, destination } = event;
  if (event.formData && target.takeResubmission(destination.url)) return;
  // Traversals cannot be stopped; the page's history API calls change no document.
  if (navigationType === "traverse" || navigationType === "reload" || !event.cancelable) return;
  if (destination.sameDocument && !event.hashChange) return;
  event.preventDefault();
  const entry = navigationType === "replace" ? "replace" : "push";
  if (event.formData) {
    const form = submittedForm(event.sourceElement, doc, destination.url);
    target.ask(destination.url, () => (form ? target.post(form, destination.url) : undefined));
  } else {
    const written = asWritten(linkHref(event.sourceElement), destination.url, doc);
    target.ask(written, () => target.open(destination.url, entry));
  }
}

/** A click on a link that the `navigate` event would not stop: a script link, one opening
 * another window, or any link without the Navigation API. */
function onLinkClick(event: MouseEvent, page: Page): void {
  const { doc, win } = page;
  if (event.defaultPrevented) return;
  if (event.type === "click" ? event.button !== 0 : event.button !== 1) return;
  const link = (event.target as Element | null)?.closest?.("a[href], area[href]");
  if (!link) return;
  const href: unknown = (link as HTMLAnchorElement).href;
  // SVG links carry an animated value here; they are left to the Navigation API.
  if (typeof href !== "string") return;
  const script = href.trim().toLowerCase().startsWith("javascript:");
  const newWindow =
    opensElsewhere(targetOf(link, doc), win) ||
    event.type === "auxclick" ||
    event.ctrlKey ||
    event.metaKey ||
    event.shiftKey;
  if (!script && !newWindow && page.hasNavigationApi) return;
  event.preventDefault();
  askThenOpen(page, href, asWritten(link.getAttribute("href"), href, doc));
}

/** A form the `navigate` event would not stop: one aimed at another window, or any without
 * the Navigation API. */
function onSubmit(event: SubmitEvent, page: Page): void {
  const { doc, win, target } = page;
  const form = event.target as HTMLFormElement;
  const submitter = event.submitter;
  const method = (submitter?.getAttribute("formmethod") ?? form.method).toLowerCase();
  if (event.defaultPrevented || method === "dialog") return;
  const newWindow = opensElsewhere(targetOf(form, doc, submitter?.getAttribute("formtarget")), win);
  if (!newWindow && page.hasNavigationApi) return;
  event.preventDefault();
  const action = resolve(submitter?.getAttribute("formaction") ?? form.action, doc);
  if (method === "post") {
    target.ask(action, () => target.post(form, action));
    return;
  }
  const data = new win.FormData(form, submitter);
  const url = new URL(action);
  url.search = new URLSearchParams(
    [...data].map(([name, value]) => [name, typeof value === "string" ? value : value.name]),
  ).toString();
  askThenOpen(page, url.href);
}
