// Tap-to-page latency on a slowed phone (an interstitial, when one comes, closed at once), and what is left in memory after opening and closing
// every page of the main dashboard 20 times.
import { median, withServedApp } from "./browser.mjs";

const cycles = 20;

const percent = (before, after) =>
  `${after >= before ? "+" : ""}${(((after - before) / before) * 100).toFixed(1)} %`;

const topRoute = (page) =>
  page.evaluate(() => [...document.querySelectorAll(".nav-page")].at(-1)?.dataset.route ?? "");

/**
 * Taps the n-th tile of the page on top; answers ms from the tap to the paint of the first frame
 * that holds the next page: a task queued from that frame's animation callback runs once the frame
 * is painted (waiting for a second frame would add whatever work follows the paint).
 */
function tapTile(page, n) {
  return page.evaluate(
    (index) =>
      new Promise((resolve) => {
        const top = () => [...document.querySelectorAll(".nav-page")].at(-1);
        const before = top();
        const button = before.querySelectorAll(".dashboard-card-tap[role=button]")[index];
        const start = performance.now();
        button.click();
        const check = () => {
          if (top() !== before) setTimeout(() => resolve(performance.now() - start), 0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    n,
  );
}

// Heap-snapshot node types that are compiled code, bytecode and type feedback: V8 keeps adding
// optimised code while the same pages are opened again and again (it tiers hot functions up), so
// that part grows with use without anything of the app being kept.
const COMPILED = new Set(["code"]);

/** Bytes of JavaScript objects, strings and closures alive after a forced collection. */
async function retainedObjects(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(""));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf("type"), fields.indexOf("self_size")];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = typeNames[nodes[i + type]];
    if (kind !== "native" && !COMPILED.has(kind)) bytes += nodes[i + size];
  }
  return bytes / 1024 / 1024;
}

async function memory(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const nodes = metrics.find((m) => m.name === "Nodes")?.value ?? 0;
  return { heap: usedSize / 1024 / 1024, objects: await retainedObjects(cdp), nodes };
}

export async function run() {
  return withServedApp(async (browser, base) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => {
      localStorage.setItem("quenstar.licenseAgreementAccepted", "true");
      // Test interstitials come between page changes; close each at once, as a quick user would.
      if (window.top !== window) return;
      new MutationObserver(() => {
        document
          .querySelector('[role="dialog"][aria-label="Test ad"] [aria-label="Close ad"]')
          ?.click();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.goto(`${base}/`);
    await page.getByRole("button", { name: "Continue to The App" }).click();
    await page.waitForFunction(() => document.querySelectorAll(".nav-page").length === 2);
    await tapTile(page, 0);
    const main = await topRoute(page);
    await page.waitForTimeout(500);
    const tileCount = await page.evaluate(
      () =>
        [...document.querySelectorAll(".nav-page")]
          .at(-1)
          .querySelectorAll(".dashboard-card-tap[role=button]").length,
    );
    const back = async () => {
      await page.goBack();
      await page.waitForFunction((route) => {
        const pages = [...document.querySelectorAll(".nav-page")];
        return pages.at(-1)?.dataset.route === route;
      }, main);
    };

    // Tap-to-page with 4x CPU slowdown, one tap per tile.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const latencies = [];
    for (let i = 0; i < tileCount; i++) {
      latencies.push(await tapTile(page, i));
      await back();
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const before = await memory(cdp);
    for (let round = 0; round < cycles; round++) {
      for (let i = 0; i < tileCount; i++) {
        await tapTile(page, i);
        await back();
      }
    }
    await page.waitForTimeout(500);
    const after = await memory(cdp);
    return [
      {
        benchmark: "tap to page: main dashboard tiles (4x CPU, phone)",
        value: median(latencies),
        unit: "ms (median)",
      },
      {
        benchmark: `open and close ${tileCount} pages ${cycles} times: JS heap after`,
        value: after.heap,
        unit: `MB (before ${before.heap.toFixed(2)}, ${percent(before.heap, after.heap)}; with compiled code)`,
      },
      {
        benchmark: `open and close ${tileCount} pages ${cycles} times: JS objects after`,
        value: after.objects,
        unit: `MB (before ${before.objects.toFixed(2)}, ${percent(before.objects, after.objects)})`,
      },
      {
        benchmark: `open and close ${tileCount} pages ${cycles} times: DOM nodes after`,
        value: after.nodes,
        unit: `nodes (before ${before.nodes})`,
      },
    ];
  });
}
