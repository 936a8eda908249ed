/*
 * Settles one port, then builds the app and serves it there for the browser tests. The port feeds
 * both the base URL and the preview command, so the two always agree.
 */
import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium-path.mjs";

// The app's server takes a port the system picks; the workers read the same one from the
// environment, since each of them loads this file again.
process.env.E2E_PORT ??= execFileSync(
  process.execPath,
  [
    "-e",
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
  ],
  { encoding: "utf8" },
).trim();
const port = Number(process.env.E2E_PORT);
/**
 * The build empties this directory first, so E2E_OUT must not name a folder whose contents matter.
 */
const outDir = process.env.E2E_OUT ?? "dist";

/**
 * With strictPort the preview fails if the port is taken, instead of moving to one the tests would
 * not reach. The 180-second limit covers the build as well as the server's start.
 */
export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices["Pixel 7"],
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx vite build --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: { E2E_HARNESS: "1" },
  },
});
