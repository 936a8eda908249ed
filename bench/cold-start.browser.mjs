// Cold start in headless Chromium on a slowed phone: the app's first dashboard against a static
// page that holds the same background picture, how far the first screen moves while it comes up,
// and the JavaScript and CSS it loads.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { median, phone, withServedApp } from "./browser.mjs";

// The machine's speed drifts within a run: each app start is paired with the static page's start
// right after it, and the ratio is the median of the pairs' ratios.
const runs = 15;
// How long after the picture shows the layout shifts are still summed: late fonts, ads, pictures.
const settleMs = 1500;
const background = "downloaded_assets/file_1674830226015.jpg";

const quartiles = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.floor(q * (sorted.length - 1))].toFixed(2);
  return `${at(0.25)}–${at(0.75)}`;
};

async function measure(browser, url, acceptLicence) {
  const context = await browser.newContext(phone);
  if (acceptLicence) {
    await context.addInitScript(() =>
      localStorage.setItem("quenstar.licenseAgreementAccepted", "true"),
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Full-viewport pictures are no candidates of the browser's largest paint, so the moment is
  // taken the same way on both pages: the first frame in which an element draws the picture and
  // the picture has arrived.
  await page.addInitScript((picture) => {
    window.__shift = 0;
    window.__shown = new Promise((resolve) => {
      window.__markShown = resolve;
    });
    // Every entry counts: Chromium marks the shifts of a freshly navigated page as following input.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__shift += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
    const check = () => {
      const arrived = performance
        .getEntriesByType("resource")
        .some((e) => e.name.includes(picture) && e.responseEnd > 0);
      const drawn = document.querySelector(`[style*="${picture}"]`);
      if (arrived && drawn) {
        requestAnimationFrame(() => {
          window.__markShown(performance.now());
          // What the first screen loaded, without what is fetched in idle time after it.
          window.__firstScreen = performance.getEntriesByType("resource").map((e) => e.name);
        });
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, background);
  await page.goto(url, { waitUntil: "load" });
  // Awaited through a promise of the page: Playwright's polling would first put its own large
  // script into the page, whose compilation takes the main thread while the app is still coming up.
  await page.evaluate(() =>
    Promise.race([
      window.__shown,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error("The picture did not show within 20 s")), 20000),
      ),
    ]),
  );
  await page.waitForTimeout(settleMs);
  const result = await page.evaluate(async () => ({
    lcp: await window.__shown,
    shift: window.__shift,
    resources: window.__firstScreen,
  }));
  await context.close();
  return result;
}

export async function run() {
  writeFileSync(
    join("dist", "bench-static.html"),
    `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0"><div style="position:fixed;inset:0;background:#f1f7f5 url('/${background}') center/cover no-repeat"></div>`,
  );
  return withServedApp(async (browser, base) => {
    const app = [];
    const shifts = [];
    const statics = [];
    let resources = [];
    for (let i = 0; i < runs; i++) {
      const a = await measure(browser, `${base}/`, true);
      app.push(a.lcp);
      shifts.push(a.shift);
      resources = a.resources;
      statics.push((await measure(browser, `${base}/bench-static.html`, false)).lcp);
    }
    const firstScreen = resources
      .map((url) => new URL(url).pathname)
      .filter((path) => path.endsWith(".js") || path.endsWith(".css"));
    const gzip = (kind) =>
      firstScreen
        .filter((path) => path.endsWith(kind))
        .reduce((sum, path) => sum + gzipSync(readFileSync(join("dist", path))).length, 0) / 1024;
    const appMs = median(app);
    const staticMs = median(statics);
    const ratios = app.map((ms, i) => ms / statics[i]);
    return [
      {
        benchmark: "cold start: welcome dashboard with its picture on screen (4x CPU, phone)",
        value: appMs,
        unit: "ms (median)",
      },
      {
        benchmark: "cold start: static page with the same picture",
        value: staticMs,
        unit: "ms (median)",
      },
      {
        benchmark: "cold start ratio app / static",
        value: median(ratios),
        unit: `x (median of ${runs} pairs; quartiles ${quartiles(ratios)})`,
      },
      {
        benchmark: "cold start: layout shift, sum of entries",
        value: median(shifts),
        unit: `(median; max ${Math.max(...shifts).toFixed(3)})`,
      },
      { benchmark: "first-screen JavaScript (gzip)", value: gzip(".js"), unit: "KB" },
      { benchmark: "first-screen CSS (gzip)", value: gzip(".css"), unit: "KB" },
    ];
  });
}
