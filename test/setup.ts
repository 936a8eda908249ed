import { cleanup } from "@testing-library/preact";
import { afterEach } from "vitest";
import { resetSingletons } from "../src/toolkit/singletons";

afterEach(() => {
  cleanup();
  resetSingletons();
  window.localStorage.clear();
});
