/*
 * Keeps observers in a readable array and hands each emitted state to them synchronously, repeats
 * included.
 */
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from "./lifecycle";

/** Observers in order; a test sends the states. */
export class FakeLifecycle implements AppLifecycle {
  readonly observers: AppLifecycleObserver[] = [];

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  emit(state: AppLifecycleState): void {
    // Walks a copy, so an observer that removes itself meanwhile does not make the next one miss
    // the state.
    for (const observer of [...this.observers]) observer.handleLifecycleState(state);
  }
}
