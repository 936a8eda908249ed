// What the browser benchmarks share: the built app served on a port, and Debian's chromium.
import { execSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", {
    encoding: "utf8",
  }).trim();
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`No server at ${url}`);
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Serves dist/ on the port, runs `measure(browser, baseUrl)` and takes both down again. */
export async function withServedApp(port, measure) {
  const server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
      "--host",
      "127.0.0.1",
    ],
    { stdio: "ignore", detached: true },
  );
  try {
    const base = `http://127.0.0.1:${port}`;
    await waitForServer(`${base}/`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
    try {
      return await measure(browser, base);
    } finally {
      await browser.close();
    }
  } finally {
    process.kill(-server.pid);
  }
}
