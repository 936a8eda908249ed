// The guarded error scope: uncaught errors, also of work nobody waits for, go to one handler
// and the app goes on.

export type UncaughtErrorHandler = (error: unknown, stackTrace: string) => Promise<void>;

function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error(String(error)).stack ?? "";
}

export class GuardedErrorScope {
  constructor(private readonly handler: UncaughtErrorHandler) {}

  handle(error: unknown): void {
    this.handler(error, stackOf(error)).catch((reportFailure: unknown) => {
      // Reporting failed: say so once, never feed it back into the scope (that would loop).
      console.error("Could not report an uncaught error", reportFailure, error);
    });
  }

  /** Runs the body inside the scope. */
  run(body: () => Promise<void> | void): void {
    try {
      const result = body();
      if (result) result.catch((error: unknown) => this.handle(error));
    } catch (error) {
      this.handle(error);
    }
  }

  /** Uncaught errors and unhandled rejections of the page reach the scope too; answers the undo. */
  listenTo(target: Window): () => void {
    const onError = (event: ErrorEvent) => this.handle(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => this.handle(event.reason);
    target.addEventListener("error", onError);
    target.addEventListener("unhandledrejection", onRejection);
    return () => {
      target.removeEventListener("error", onError);
      target.removeEventListener("unhandledrejection", onRejection);
    };
  }
}

let activeScope: GuardedErrorScope | undefined;

export function enterErrorScope(scope: GuardedErrorScope | undefined): void {
  activeScope = scope;
}

/** Starts work without waiting for it; its failure goes to the guarded error scope. */
export function unawaited(work: Promise<unknown> | (() => Promise<unknown>)): void {
  let promise: Promise<unknown>;
  try {
    promise = typeof work === "function" ? work() : work;
  } catch (error) {
    promise = Promise.reject(error);
  }
  promise.catch((error: unknown) => {
    if (activeScope) activeScope.handle(error);
    else console.error("Uncaught error outside the guarded scope", error);
  });
}
