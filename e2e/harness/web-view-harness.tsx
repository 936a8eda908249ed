// A web view filling the page, mounted and disposed the way a screen does it. Browser tests
// drive it through `window.webViewHarness` and read the events it logs.
import { useEffect, useRef, useState } from "preact/hooks";
import { FakeWebViewFactory } from "../../src/platform/web-view/fake";
import { PullToRefreshController } from "../../src/platform/web-view/pull-to-refresh";
import { webWebViewFactory } from "../../src/platform/web-view/web";
import type {
  UrlDecision,
  WebView,
  WebViewRequest,
  WebViewSettings,
} from "../../src/platform/web-view/web-view";

export interface HarnessConfig {
  readonly impl: "web" | "fake";
  readonly initial: WebViewRequest;
  /** "hold": decisions wait for `answer`; "none": no decision is installed. */
  readonly decision?: UrlDecision | "hold" | "none";
  readonly pullToRefresh?: boolean;
  readonly settings?: Partial<WebViewSettings>;
  /** For the fake: reported URLs that fail with 404. */
  readonly missing?: readonly string[];
}

export interface WebViewHarness {
  readonly events: string[];
  start(config: HarnessConfig): void;
  unmount(): void;
  view(): WebView;
  /** Answers the oldest decision held back. */
  answer(decision: UrlDecision): void;
}

declare global {
  interface Window {
    webViewHarness: WebViewHarness;
  }
}

const assetRoot = new URL(import.meta.env.BASE_URL, location.href).href;
const events: string[] = [];
const held: ((decision: UrlDecision) => void)[] = [];
let current: WebView | undefined;

const defaults: WebViewSettings = {
  autoplayMedia: true,
  zoom: true,
  javaScript: true,
  overviewMode: false,
};

function Mounted({ config }: { config: HarnessConfig }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const factory =
      config.impl === "web"
        ? webWebViewFactory({ assetRoot })
        : new FakeWebViewFactory({ autoComplete: true, missing: config.missing });
    const pullToRefresh = config.pullToRefresh
      ? new PullToRefreshController({
          color: "#e91e63",
          onRefresh: () => {
            events.push("refresh");
            void view.reload();
          },
        })
      : undefined;
    const decision = config.decision ?? "allow";
    const view = factory.create(element, {
      initial: config.initial,
      settings: { ...defaults, ...config.settings },
      pullToRefresh,
      onProgress: (progress) => events.push(`progress ${progress}`),
      onLoadStop: (url) => {
        events.push(`stop ${url}`);
        pullToRefresh?.endRefreshing();
      },
      onLoadError: (error) => events.push(`error ${error.url} ${error.code}`),
      decideUrl:
        decision === "none"
          ? undefined
          : (url) => {
              events.push(`decide ${url}`);
              if (decision !== "hold") return Promise.resolve(decision);
              return new Promise((resolve) => held.push(resolve));
            },
    });
    current = view;
    return () => {
      view.dispose();
      current = undefined;
    };
  }, [config]);
  return <div ref={host} data-testid="host" style={{ width: "100vw", height: "100vh" }} />;
}

export default function WebViewHarnessView() {
  const [config, setConfig] = useState<HarnessConfig | undefined>(undefined);
  useEffect(() => {
    window.webViewHarness = {
      events,
      start: (next) => {
        events.length = 0;
        setConfig(next);
      },
      unmount: () => setConfig(undefined),
      view: () => {
        if (!current) throw new Error("No web view is mounted");
        return current;
      },
      answer: (decision) => {
        const resolve = held.shift();
        if (!resolve) throw new Error("No decision is waiting");
        resolve(decision);
      },
    };
    document.body.dataset.ready = "true";
  }, []);
  return config ? <Mounted config={config} /> : null;
}
