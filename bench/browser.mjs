// What the browser benchmarks share: the built app served with compression, as any host serves
// it, on a free port, and Debian's chromium.
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { chromiumPath } from "../scripts/chromium-path.mjs";

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** Serves dist/ (gzip, as Vite's preview server compresses) on a port the system picks. */
export async function withServer(use) {
  if (!existsSync("dist/index.html")) {
    throw new Error("dist/ holds no built app: run `npm run bench`, which builds it first");
  }
  // Port 0: the system hands out a free one, so a second checkout's bench cannot collide.
  const server = await preview({
    preview: { port: 0, host: "127.0.0.1", strictPort: true, open: false },
    logLevel: "silent",
  });
  try {
    const address = server.httpServer.address();
    if (!address || typeof address === "string") {
      throw new Error("The preview server is not listening on a TCP port");
    }
    return await use(`http://127.0.0.1:${address.port}`);
  } finally {
    await server.close();
  }
}

/** Serves dist/, runs `measure(browser, baseUrl)` and takes both down again. */
export function withServedApp(measure) {
  return withServer(async (base) => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
    try {
      return await measure(browser, base);
    } finally {
      await browser.close();
    }
  });
}
