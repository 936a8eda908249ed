import { defineConfig } from "vitest/config";
import { eagerCompileHint } from "./scripts/eager-compile-hint";
import { iconFontSubsets } from "./scripts/icon-font-subsets";
import { sanitisedHtml } from "./scripts/sanitised-html";
import { startScreenPreloads } from "./scripts/start-screen-preloads";

export default defineConfig({
  // Missing asset files must be real 404s so the web view can show its error page.
  appType: "mpa",
  plugins: [sanitisedHtml(), iconFontSubsets(), startScreenPreloads(), eagerCompileHint()],
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
    // Every browser of the target preloads modules itself; one without it still loads them.
    modulePreload: { polyfill: false },
    // "assets/" holds the app's own error pages; keep the bundles apart from them.
    assetsDir: "app",
    // Browser tests build test-only harness pages beside the app; the shipped build has none.
    rollupOptions: {
      input: {
        main: "index.html",
        ...(process.env.E2E_HARNESS ? { harness: "e2e/harness/index.html" } : {}),
      },
    },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "test/**/*.test.{ts,tsx}"],
    setupFiles: ["test/setup.ts"],
    restoreMocks: true,
  },
});
