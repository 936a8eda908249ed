import { expect, type Page, test } from "@playwright/test";

const main = "/dashboard_1624348894_f6f0d0aa4f";
const videoPage = "/youtube_1624455734_867e6c79d2";
const videoId = "Qm7tVx2LpRw";
const embedHost = "https://www.youtube-nocookie.com";

// The play/pause symbol's outline at either end of its 200 ms turn.
const playSymbol = "M8 5L13.5 8.5L13.5 15.5L8 19ZM13.5 8.5L19 12L19 12L13.5 15.5Z";
const pauseSymbol = "M6 5L10 5L10 19L6 19ZM14 5L18 5L18 19L14 19Z";

// Screenshots to look at, kept apart from the build output.
const shot = (name: string) => `.out/video-shots/${name}.png`;

const topPage = (page: Page) => page.locator(".nav-page").last();

/** Starts the app with the licence accepted; collects page errors and console errors. */
async function start(page: Page): Promise<string[]> {
  const failures: string[] = [];
  page.on("pageerror", (error) => failures.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") failures.push(message.text());
  });
  await page.addInitScript(() => {
    // Init scripts run in every frame; the player's frame is not the app's.
    if (window === window.top) localStorage.setItem("quenstar.licenseAgreementAccepted", "true");
  });
  await page.goto("/");
  await page.evaluate(() => document.fonts.ready);
  return failures;
}

/** Waits for the animations that end (the play button's ring spins on while the player loads). */
async function settled(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
}

/** Welcome, quick start, main dashboard, then the video tile. */
async function openVideoPage(page: Page) {
  await topPage(page).getByRole("button", { name: "Continue to The App" }).tap();
  await topPage(page).getByRole("button", { name: "Dashboard button" }).tap();
  await expect(topPage(page)).toHaveAttribute("data-route", main);
  await topPage(page).getByRole("button", { name: "Why Quenstar Is Being Retired" }).tap();
  // The page allows interstitials: a test ad may come first and hold the navigation.
  const ad = page.getByRole("dialog", { name: "Test ad" });
  const arrived = async () =>
    (await ad.count()) > 0 || (await topPage(page).getAttribute("data-route")) === videoPage;
  await expect.poll(arrived, { timeout: 10_000 }).toBe(true);
  if ((await ad.count()) > 0) await ad.getByRole("button", { name: "Close ad" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", videoPage);
}

test.use({ viewport: { width: 412, height: 860 } });

test("a video page offline: frame, player area, controls, the details error, and back", async ({
  page,
}) => {
  // No network for the video service, whatever the machine has.
  const requested: string[] = [];
  await page.route(/youtube-nocookie\.com|googleapis\.com/, (route) => {
    requested.push(route.request().url());
    return route.abort("internetdisconnected");
  });
  const failures = await start(page);
  await openVideoPage(page);
  const video = topPage(page);

  await expect(video.locator(".app-bar h1")).toHaveText("Why Quenstar Is Being Retired");
  const player = video.locator(".video-player-view");
  const box = await player.boundingBox();
  expect(box?.width).toBe(412);
  expect(box?.height).toBeCloseTo((412 * 9) / 16, 0);
  const frame = player.locator("iframe");
  const src = new URL((await frame.getAttribute("src")) ?? "");
  expect(src.origin + src.pathname).toBe(`${embedHost}/embed/${videoId}`);

  for (const name of ["Back 10 seconds", "Play", "Forward 10 seconds", "Playback speed"]) {
    await expect(video.getByRole("button", { name, exact: true })).toBeVisible();
  }
  // The player has not reported: the play symbol over a spinning ring.
  await expect(video.locator(".play-pause-press path")).toHaveAttribute("d", playSymbol);
  await expect(video.locator(".play-pause-button .progress-ring-spinning")).toBeVisible();
  await expect(video.getByRole("progressbar", { name: "Playback position" })).toBeVisible();
  // No key and no network: the error mark, and no request for the details at all.
  await expect(
    video.getByRole("img", { name: "The description could not be loaded" }),
  ).toBeVisible();
  expect(requested.filter((url) => url.includes("googleapis"))).toEqual([]);
  await settled(page);
  await page.screenshot({ path: shot("offline") });

  // The player never loaded: a seek is only logged, nothing breaks.
  await video.getByRole("button", { name: "Back 10 seconds" }).tap();
  await video.locator(".app-bar").getByRole("button", { name: "Back" }).tap();
  await expect(topPage(page)).toHaveAttribute("data-route", main);
  await expect(page.locator(".video-player-view")).toHaveCount(0);
  expect(failures).toEqual([]);
});

// The service's embed page, played by a script: it answers the app's handshake as the player
// does and hands every message it gets to the test.
const embedDouble = `<!doctype html><html><body style="margin:0;background:#222"><script>
addEventListener("message", (event) => {
  window.recordPlayerMessage(event.origin, event.data);
  const message = JSON.parse(event.data);
  if (message.event === "listening" && !window.answered) {
    window.answered = true;
    parent.postMessage(JSON.stringify({ event: "onReady", id: 1, channel: "widget" }), "*");
  }
});
</script></body></html>`;

test("the embedded player is driven through the service's messages", async ({ page }) => {
  const received: {
    origin: string;
    message: { event: string; func?: string; args?: unknown[] };
  }[] = [];
  await page.exposeFunction("recordPlayerMessage", (origin: string, data: string) => {
    received.push({ origin, message: JSON.parse(data) });
  });
  let embedUrl: URL | undefined;
  await page.route(`${embedHost}/embed/**`, (route) => {
    embedUrl = new URL(route.request().url());
    return route.fulfill({ contentType: "text/html", body: embedDouble });
  });
  // Records the orientation locks the app asks for (a desktop browser refuses them all).
  await page.addInitScript(() => {
    const locks: string[] = [];
    Object.assign(window, { orientationLocks: locks });
    // The lock operation is missing from TypeScript's DOM library.
    Object.assign(screen.orientation, {
      lock: async (orientation: string) => {
        locks.push(orientation);
      },
    });
  });
  const failures = await start(page);
  const appOrigin = new URL(page.url()).origin;
  await openVideoPage(page);
  const video = topPage(page);
  const commands = () =>
    received
      .filter((r) => r.message.event === "command")
      .map((r) => [r.message.func, r.message.args]);

  expect(Object.fromEntries(embedUrl?.searchParams ?? [])).toEqual({
    autoplay: "1",
    mute: "0",
    controls: "1",
    playsinline: "1",
    enablejsapi: "1",
    fs: "1",
    rel: "1",
    showinfo: "0",
    iv_load_policy: "1",
    modestbranding: "1",
    cc_load_policy: "0",
    cc_lang_pref: "en",
    start: "0",
    disablekb: "1",
    color: "white",
    hl: "en",
    loop: "1",
    origin: appOrigin,
  });
  // Ready without a state: the page starts the video.
  await expect.poll(commands).toEqual([
    ["addEventListener", ["onStateChange"]],
    ["playVideo", []],
  ]);
  expect(received.every((r) => r.origin === appOrigin)).toBe(true);

  const embed = page.frameLocator(".video-player-view iframe");
  const report = (info: object) =>
    embed.locator("body").evaluate((_body, info) => {
      parent.postMessage(JSON.stringify({ event: "infoDelivery", info, id: 1 }), "*");
    }, info);
  await report({
    playerState: 1,
    currentTime: 15.9,
    duration: 61.999,
    videoLoadedFraction: 0.5,
    videoData: { video_id: videoId, title: "Scripted title", author: "Scripted author" },
  });
  await expect(video.locator(".video-info-title")).toHaveText("Scripted title");
  await expect(video.getByText("Scripted author")).toBeVisible();
  const bar = video.getByRole("progressbar", { name: "Playback position" });
  await expect(bar).toHaveAttribute("aria-valuetext", "0:15 of 1:01");

  // A message from anywhere but the player's frame is not read.
  await page.evaluate(() => {
    window.postMessage(
      JSON.stringify({ event: "infoDelivery", info: { videoData: { title: "Forged" } } }),
      "*",
    );
  });

  await video.getByRole("button", { name: "Back 10 seconds" }).tap();
  await video.getByRole("button", { name: "Pause" }).tap();
  await video.getByRole("button", { name: "Playback speed" }).tap();
  await expect(page.getByRole("menuitem")).toHaveCount(8);
  await settled(page);
  await page.screenshot({ path: shot("speed-menu") });
  await page.getByRole("menuitem", { name: "1.5x" }).tap();
  await expect.poll(commands).toEqual([
    ["addEventListener", ["onStateChange"]],
    ["playVideo", []],
    ["seekTo", [5, true]],
    ["playVideo", []],
    ["pauseVideo", []],
    ["setPlaybackRate", [1.5]],
  ]);
  await expect(video.locator(".video-info-title")).toHaveText("Scripted title");

  // A tap at three quarters of the bar seeks there: second 46 of 62.
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  const track = video.locator(".media-progress-track");
  const width = (await track.boundingBox())?.width ?? 0;
  await track.click({ position: { x: width * 0.75, y: 2 } });
  await expect
    .poll(() => commands().slice(6))
    .toEqual([
      ["seekTo", [46, true]],
      ["playVideo", []],
    ]);
  await expect(video.locator(".play-pause-press path")).toHaveAttribute("d", pauseSymbol);
  // The player says it paused: the button offers to play.
  await embed.locator("body").evaluate(() => {
    parent.postMessage(JSON.stringify({ event: "onStateChange", info: 2, id: 1 }), "*");
  });
  await expect(video.locator(".play-pause-press path")).toHaveAttribute("d", playSymbol);
  await settled(page);
  await page.screenshot({ path: shot("scripted-player") });

  // The player's full screen allows landscape only; leaving it, portrait up only.
  const lastLock = () => page.evaluate(() => Reflect.get(window, "orientationLocks").at(-1));
  await video.locator(".video-player-view iframe").evaluate((frame) => frame.requestFullscreen());
  await expect.poll(lastLock).toBe("landscape");
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(lastLock).toBe("portrait");
  expect(failures).toEqual([]);
});

test("leaving the page pauses the player before its frame goes", async ({ page }) => {
  const commands: unknown[] = [];
  await page.exposeFunction("recordPlayerMessage", (_origin: string, data: string) => {
    const message = JSON.parse(data);
    if (message.event === "command") commands.push([message.func, message.args]);
  });
  // The double answers a pause as the service's player does: with its new state.
  const answeringDouble = embedDouble.replace(
    "});\n</script>",
    `  if (message.func === "pauseVideo") {
    parent.postMessage(JSON.stringify({ event: "onStateChange", info: 2, id: 1 }), "*");
  }
});
</script>`,
  );
  await page.route(`${embedHost}/embed/**`, (route) =>
    route.fulfill({ contentType: "text/html", body: answeringDouble }),
  );
  const failures = await start(page);
  await openVideoPage(page);
  await expect
    .poll(() => commands)
    .toEqual([
      ["addEventListener", ["onStateChange"]],
      ["playVideo", []],
    ]);

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", main);
  await expect.poll(() => commands.at(-1)).toEqual(["pauseVideo", []]);
  // Paused, the player's frame leaves the page for good.
  await expect(page.locator("iframe[title='Video player']")).toHaveCount(0);
  expect(failures).toEqual([]);
});
