// Cold start in headless Chromium on a slowed phone: the app's first dashboard against a static
// copy of that same first screen (its DOM at the measured frame, without any script) and against
// a static page that holds only the background picture; how far the first screen moves while it
// comes up; and the JavaScript and CSS it loads, for a returning user and for a first visit
// (no licence acceptance stored, so the licence dialog is part of the first screen).
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { median, phone, withServedApp } from "./browser.mjs";

// The machine's speed drifts within a run: each round starts the app, its static copy and the
// picture page right after one another, and a ratio is the median of the rounds' ratios.
const runs = 15;
// How long after the picture shows the layout shifts are still summed: late fonts, ads, pictures.
const settleMs = 1500;
const background = "downloaded_assets/file_1674830226015.jpg";
const acceptanceKey = "quenstar.licenseAgreementAccepted";
const SHOWN_LINE = "bench: first screen shown";

const quartiles = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.floor(q * (sorted.length - 1))].toFixed(2);
  return `${at(0.25)}–${at(0.75)}`;
};

/**
 * One cold start of `url`. `firstVisit`: no acceptance stored, and the first screen is the one that
 * also draws the licence dialog. `copy`: answer the page's DOM at the measured frame, without its
 * scripts and module preloads, as a page of its own.
 */
async function measure(browser, url, { acceptLicence = false, firstVisit = false, copy = false }) {
  const context = await browser.newContext(phone);
  if (acceptLicence) {
    await context.addInitScript((key) => localStorage.setItem(key, "true"), acceptanceKey);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Full-viewport pictures are no candidates of the browser's largest paint, so the moment is
  // taken the same way on every page: the first frame in which an element draws the picture and
  // the picture has arrived (on a first visit, with the licence dialog drawn as well).
  await page.addInitScript(
    ({ picture, waitForDialog, takeCopy, shownLine }) => {
      window.__shift = 0;
      // Every entry counts: Chromium marks the shifts of a freshly navigated page as following input.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__shift += entry.value;
      }).observe({ type: "layout-shift", buffered: true });
      const check = () => {
        const arrived = performance
          .getEntriesByType("resource")
          .some((e) => e.name.includes(picture) && e.responseEnd > 0);
        const drawn =
          document.querySelector(`[style*="${picture}"]`) &&
          (!waitForDialog || document.querySelector('[role="alertdialog"]'));
        if (arrived && drawn) {
          requestAnimationFrame(() => {
            window.__shown = performance.now();
            // What the first screen loaded, without what is fetched in idle time after it.
            window.__firstScreen = performance.getEntriesByType("resource").map((e) => e.name);
            if (takeCopy) {
              const root = document.documentElement.cloneNode(true);
              for (const element of root.querySelectorAll('script, link[rel="modulepreload"]')) {
                element.remove();
              }
              window.__copy = `<!doctype html>\n${root.outerHTML}`;
            }
            console.debug(shownLine);
          });
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { picture: background, waitForDialog: firstVisit, takeCopy: copy, shownLine: SHOWN_LINE },
  );
  // Told by a console line, not awaited through a page promise: evaluating anything in the page
  // first puts Playwright's own script into it, whose run takes the main thread while the app is
  // still coming up (and after the frame on a page without script).
  await Promise.all([
    page
      .waitForEvent("console", { predicate: (line) => line.text() === SHOWN_LINE, timeout: 20000 })
      .catch(() => {
        throw new Error("The first screen did not show within 20 s");
      }),
    page.goto(url, { waitUntil: "commit" }),
  ]);
  if (acceptLicence) await page.waitForTimeout(settleMs);
  const result = await page.evaluate(() => ({
    ms: window.__shown,
    shift: window.__shift,
    resources: window.__firstScreen,
    copy: window.__copy,
  }));
  await context.close();
  return result;
}

/** KB of gzip of the first screen's files of one kind (".js", ".css"). */
function firstScreenKB(resources, kind) {
  return (
    resources
      .map((url) => new URL(url).pathname)
      .filter((path) => path.endsWith(kind))
      .reduce((sum, path) => sum + gzipSync(readFileSync(join("dist", path))).length, 0) / 1024
  );
}

export async function run() {
  writeFileSync(
    join("dist", "bench-static.html"),
    `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0"><div style="position:fixed;inset:0;background:#f1f7f5 url('/${background}') center/cover no-repeat"></div>`,
  );
  return withServedApp(async (browser, base) => {
    // The static copy: a returning user's first screen as the app drew it, with the same style
    // sheets and preloads (the server serves files written after it started).
    const { copy } = await measure(browser, `${base}/`, { acceptLicence: true, copy: true });
    writeFileSync(join("dist", "bench-first-screen.html"), copy);

    const app = [];
    const copies = [];
    const pictures = [];
    const shifts = [];
    let resources = [];
    for (let i = 0; i < runs; i++) {
      const start = await measure(browser, `${base}/`, { acceptLicence: true });
      app.push(start.ms);
      shifts.push(start.shift);
      resources = start.resources;
      copies.push((await measure(browser, `${base}/bench-first-screen.html`, {})).ms);
      pictures.push((await measure(browser, `${base}/bench-static.html`, {})).ms);
    }
    const firstVisit = await measure(browser, `${base}/`, { firstVisit: true });

    const ratio = (over, under) => {
      const ratios = over.map((ms, i) => ms / under[i]);
      return {
        value: median(ratios),
        unit: `x (median of ${runs} rounds; quartiles ${quartiles(ratios)})`,
      };
    };
    return [
      {
        benchmark: "cold start: welcome dashboard with its picture on screen (4x CPU, phone)",
        value: median(app),
        unit: "ms (median)",
      },
      {
        benchmark: "cold start: static copy of the app's first screen",
        value: median(copies),
        unit: "ms (median)",
      },
      {
        benchmark: "cold start: static page with the same picture",
        value: median(pictures),
        unit: "ms (median)",
      },
      {
        benchmark: "cold start ratio app / static copy of its first screen",
        ...ratio(app, copies),
      },
      { benchmark: "cold start ratio app / static picture page", ...ratio(app, pictures) },
      {
        benchmark: "cold start ratio static copy of the first screen / static picture page",
        ...ratio(copies, pictures),
      },
      {
        benchmark: "cold start: layout shift, sum of entries",
        value: median(shifts),
        unit: `(median; max ${Math.max(...shifts).toFixed(3)})`,
      },
      {
        benchmark: "first-screen JavaScript (gzip), return",
        value: firstScreenKB(resources, ".js"),
        unit: "KB",
      },
      {
        benchmark: "first-screen JavaScript (gzip), first visit",
        value: firstScreenKB(firstVisit.resources, ".js"),
        unit: "KB",
      },
      {
        benchmark: "first-screen CSS (gzip), return",
        value: firstScreenKB(resources, ".css"),
        unit: "KB",
      },
      {
        benchmark: "first-screen CSS (gzip), first visit",
        value: firstScreenKB(firstVisit.resources, ".css"),
        unit: "KB",
      },
    ];
  });
}
