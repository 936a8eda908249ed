import { cleanup } from "@testing-library/preact";
import { afterEach, beforeAll } from "vitest";
import { loadLazyViews } from "../src/toolkit/lazy-view";
import { resetSingletons } from "../src/toolkit/singletons";
import { createFakePlatform } from "./fake-platform";

// The app loads some views on demand; the tests draw them at once, as a prefetched app does.
beforeAll(async () => {
  createFakePlatform();
  await loadLazyViews();
  resetSingletons();
});

afterEach(() => {
  cleanup();
  resetSingletons();
  window.localStorage.clear();
});
