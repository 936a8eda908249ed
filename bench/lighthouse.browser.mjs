// Lighthouse's mobile audit (its default: a mid-range phone, 4x CPU and a slow 4G network, both
// simulated) of the built app served with compression, in Debian's chromium: a first visit, whose
// first screen holds the licence dialog, and a return, with the acceptance stored. Both start
// with an empty HTTP cache.
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumPath } from "../scripts/chromium-path.mjs";
import { median, withServer } from "./browser.mjs";

const runs = 3;

/** Stores the licence acceptance for the origin of `url`, and empties the HTTP cache again. */
async function storeAcceptance(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // An empty page of the origin, answered here: only the origin's storage is wanted.
    const blank = new URL("/bench-origin", url).href;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html>" }),
    );
    await page.goto(blank);
    await page.evaluate(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.clearBrowserCache");
    await page.close();
  } finally {
    // Leaves the browser running: this ends only the connection.
    await browser.close();
  }
}

async function audit(url, returning) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // No sandbox, as Playwright launches it for the other benchmarks: it cannot run as root.
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
    logLevel: "silent",
  });
  try {
    if (returning) await storeAcceptance(chrome.port, url);
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ["performance"],
      logLevel: "error",
      output: "json",
      // Lighthouse would clear the origin's storage, the stored acceptance with it.
      disableStorageReset: returning,
    });
    if (!result) throw new Error(`Lighthouse returned no result for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    return {
      score: categories.performance.score * 100,
      fcp: audits["first-contentful-paint"].numericValue,
      lcp: audits["largest-contentful-paint"].numericValue,
      cls: audits["cumulative-layout-shift"].numericValue,
      tbt: audits["total-blocking-time"].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

export async function run() {
  return withServer(async (base) => {
    const rows = [];
    for (const [visit, returning] of [
      ["first visit", false],
      ["return", true],
    ]) {
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await audit(`${base}/`, returning));
      const of = (key) => median(results.map((r) => r[key]));
      const label = `Lighthouse 12 mobile, ${visit} (median of ${runs})`;
      rows.push(
        { benchmark: `${label}: performance`, value: of("score"), unit: "score" },
        { benchmark: `${label}: first contentful paint`, value: of("fcp"), unit: "ms" },
        { benchmark: `${label}: largest contentful paint`, value: of("lcp"), unit: "ms" },
        { benchmark: `${label}: cumulative layout shift`, value: of("cls"), unit: "" },
        { benchmark: `${label}: total blocking time`, value: of("tbt"), unit: "ms" },
      );
    }
    return rows;
  });
}
