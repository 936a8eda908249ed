import { browserCanLaunch, isWebUrl, type UrlLauncher } from "./url-launcher";

/**
 * Web addresses open in a new browsing context without an opener; mailto:, tel:, sms: and
 * market:// go to the browser, which hands them to their apps without leaving the page.
 */
export function webUrlLauncher(win: Window = window): UrlLauncher {
  return {
    async canLaunch(url) {
      return browserCanLaunch(url, win.navigator.userAgent);
    },
    async launch(url) {
      if (!browserCanLaunch(url, win.navigator.userAgent)) return false;
      if (isWebUrl(url)) {
        win.open(url, "_blank", "noopener,noreferrer");
        return true;
      }
      // A hidden link click hands the scheme on without unloading the app.
      const link = win.document.createElement("a");
      link.href = url;
      link.rel = "noopener noreferrer";
      link.style.display = "none";
      win.document.body.append(link);
      link.click();
      link.remove();
      return true;
    },
  };
}
