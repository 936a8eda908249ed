/** The app's states as a native shell reports them; a browser reports paused and resumed. */
export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

export interface AppLifecycleObserver {
  handleLifecycleState(state: AppLifecycleState): void;
}

export interface AppLifecycle {
  /** Adds an observer after those already added; each new state reaches them in that order. */
  addObserver(observer: AppLifecycleObserver): () => void;
}
