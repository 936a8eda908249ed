import type { AppCloser } from "./close-app";

/**
 * Browsers close only windows that a script opened; where the window stays, `onRefused` takes
 * the app down instead, so a reload starts it anew.
 */
export function webAppCloser(onRefused: () => void, win: Window = window): AppCloser {
  return {
    closeApp() {
      win.close();
      // A refused close leaves the window as it was; closing happens after this task.
      setTimeout(() => {
        if (!win.closed) onRefused();
      }, 0);
    },
  };
}
