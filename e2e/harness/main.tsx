// Test-only pages for the browser tests: ?view=<name> loads that view's module on demand.
import { type ComponentType, render } from "preact";

type ViewModule = { default: ComponentType };

const views: Record<string, () => Promise<ViewModule>> = {
  app: () => import("./app-harness"),
  crash: () => import("./crash-harness"),
  navigator: () => import("./navigator-harness"),
  "dashboard-components": () => import("./dashboard-components-harness"),
  frames: () => import("./frames-harness"),
  "html-view": () => import("./html-view-harness"),
  search: () => import("./search-harness"),
  "staggered-grid": () => import("./staggered-grid-harness"),
  theme: () => import("./theme-harness"),
  "web-view": () => import("./web-view-harness"),
};

const root = document.getElementById("root");
const name = new URLSearchParams(location.search).get("view") ?? "";
if (!root) throw new Error("The harness page has no #root element");
if (!Object.hasOwn(views, name)) {
  root.textContent = `Unknown harness view "${name}"; known: ${Object.keys(views).join(", ")}`;
} else {
  views[name]().then((module) => render(<module.default />, root));
}
