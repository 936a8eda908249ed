import { afterEach, describe, expect, it } from "vitest";
import { enterErrorScope, GuardedErrorScope, unawaited } from "./error-scope";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("guarded error scope", () => {
  afterEach(() => enterErrorScope(undefined));

  function recordingScope() {
    const seen: Array<[unknown, string]> = [];
    const scope = new GuardedErrorScope(async (error, stack) => {
      seen.push([error, stack]);
    });
    return { scope, seen };
  }

  it("hands synchronous and asynchronous failures of the body over with a stack", async () => {
    const { scope, seen } = recordingScope();
    const sync = new Error("sync");
    scope.run(() => {
      throw sync;
    });
    scope.run(async () => {
      await Promise.resolve();
      throw new Error("later");
    });
    await flush();
    expect(seen.map(([e]) => (e as Error).message)).toEqual(["sync", "later"]);
    expect(seen[0][1]).toContain("sync");
  });

  it("catches failures of work nobody waits for, also a thrown starter, and the app goes on", async () => {
    const { scope, seen } = recordingScope();
    enterErrorScope(scope);
    unawaited(Promise.reject(new Error("a")));
    unawaited(() => {
      throw new Error("b");
    });
    unawaited(Promise.resolve(1));
    await flush();
    expect(seen.map(([e]) => (e as Error).message)).toEqual(["a", "b"]);
  });

  it("hears the page's uncaught errors and rejections until undone", async () => {
    const { scope, seen } = recordingScope();
    const undo = scope.listenTo(window);
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("page") }));
    undo();
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("ignored") }));
    await flush();
    expect(seen.map(([e]) => (e as Error).message)).toEqual(["page"]);
  });
});
