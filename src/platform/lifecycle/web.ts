import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from "./lifecycle";

/**
 * Page Visibility as the app's lifecycle: hidden is paused, visible is resumed. A page that
 * leaves for the back/forward cache (pagehide) is paused too, and resumed when it is restored
 * (pageshow with persisted); browsers differ in whether visibilitychange also fires then, so
 * only changes of state are passed on.
 */
export function webLifecycle(doc: Document = document): AppLifecycle {
  const win = doc.defaultView;
  const observers: AppLifecycleObserver[] = [];
  let current: AppLifecycleState = "resumed";

  const enter = (state: AppLifecycleState) => {
    if (state === current) return;
    current = state;
    for (const observer of [...observers]) observer.handleLifecycleState(state);
  };
  const onVisibility = () => enter(doc.visibilityState === "hidden" ? "paused" : "resumed");
  const onPageHide = () => enter("paused");
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) enter("resumed");
  };

  const listen = () => {
    current = doc.visibilityState === "hidden" ? "paused" : "resumed";
    doc.addEventListener("visibilitychange", onVisibility);
    win?.addEventListener("pagehide", onPageHide);
    win?.addEventListener("pageshow", onPageShow);
  };
  const stop = () => {
    doc.removeEventListener("visibilitychange", onVisibility);
    win?.removeEventListener("pagehide", onPageHide);
    win?.removeEventListener("pageshow", onPageShow);
  };

  return {
    addObserver(observer) {
      if (observers.length === 0) listen();
      observers.push(observer);
      return () => {
        const index = observers.indexOf(observer);
        if (index < 0) return;
        observers.splice(index, 1);
        if (observers.length === 0) stop();
      };
    },
  };
}
