import { ScreenOverlays } from "../../../toolkit/screen-overlays";
import "./test-interstitial.css";

export interface TestInterstitial {
  /** The network the creative stands for, as shown on it. */
  readonly network: string;
  /** The ad unit or placement it was requested for. */
  readonly unitId: string;
  /** After the user closed it and it is gone. */
  readonly onClosed: () => void;
}

/**
 * Puts a full-screen creative over the page, labelled as a test ad, until its close button,
 * back or Escape closes it. Plain DOM on the body: it covers the app without being part of its
 * view tree, and the app below is inert meanwhile.
 */
export function showTestInterstitial({ network, unitId, onClosed }: TestInterstitial): void {
  const overlay = document.createElement("div");
  overlay.className = "test-interstitial";
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Test ad");

  const badge = document.createElement("div");
  badge.className = "test-interstitial-badge";
  badge.textContent = "Test ad";
  const title = document.createElement("p");
  title.className = "test-interstitial-title";
  title.textContent = "Test interstitial";
  const networkLine = document.createElement("p");
  networkLine.className = "test-interstitial-detail";
  networkLine.textContent = network;
  const unitLine = document.createElement("p");
  unitLine.className = "test-interstitial-detail";
  unitLine.textContent = unitId || "(no id configured)";
  const close = document.createElement("button");
  close.type = "button";
  close.className = "test-interstitial-close";
  close.setAttribute("aria-label", "Close ad");
  close.textContent = "\u2715";
  overlay.append(badge, title, networkLine, unitLine, close);
  document.body.append(overlay);
  // Back and Escape close it as the button does, as a phone's full-screen ad takes the back press.
  const hide = ScreenOverlays.instance.show({ element: overlay, back: () => close.click() });
  close.addEventListener(
    "click",
    () => {
      hide();
      overlay.remove();
      onClosed();
    },
    { once: true },
  );
  close.focus();
}
