// Lighthouse's mobile audit (its default: a mid-range phone, 4x CPU and a slow 4G network, both
// simulated) of the built app served with compression, in Debian's chromium. A first visit: the
// licence dialog is part of what it sees.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumPath } from "../scripts/chromium-path.mjs";
import { median, withServer } from "./browser.mjs";

const runs = 3;

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // No sandbox, as Playwright launches it for the other benchmarks: it cannot run as root.
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
    logLevel: "silent",
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ["performance"],
      logLevel: "error",
      output: "json",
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
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await audit(`${base}/`));
    const of = (key) => median(results.map((r) => r[key]));
    const label = `Lighthouse 12 mobile (median of ${runs})`;
    return [
      { benchmark: `${label}: performance`, value: of("score"), unit: "score" },
      { benchmark: `${label}: first contentful paint`, value: of("fcp"), unit: "ms" },
      { benchmark: `${label}: largest contentful paint`, value: of("lcp"), unit: "ms" },
      { benchmark: `${label}: cumulative layout shift`, value: of("cls"), unit: "" },
      { benchmark: `${label}: total blocking time`, value: of("tbt"), unit: "ms" },
    ];
  });
}
