/*
 * Opens a URL in a phone-sized Chromium, replays the steps given after the width, then saves a
 * screenshot and prints what the page logged.
 */
import { chromium } from "@playwright/test";
const url = process.argv[2]; const out = process.argv[3]; const width = Number(process.argv[4] ?? 412);
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width, height: 860 }, isMobile: true, hasTouch: true });
// Has to come before goto: init scripts run ahead of the page's own, so the first load finds the
// key.
await page.addInitScript(() => localStorage.setItem("quenstar.licenseAgreementAccepted", "true"));
const logs = []; page.on("console", (m) => logs.push(`${m.type()}: ${m.text()}`)); page.on("pageerror", (e) => logs.push(`pageerror: ${e.message}`));
await page.goto(url); await page.waitForTimeout(1000);
for (const step of process.argv.slice(5)) {
  // Both prefixes are six characters: "click:About" taps "About". An unknown step just waits.
  if (step.startsWith("click:")) await page.getByText(step.slice(6), { exact: true }).first().click();
  else if (step.startsWith("frame:")) await page.frameLocator("iframe").last().getByText(step.slice(6)).first().click();
  else if (step === "back") await page.goBack();
  await page.waitForTimeout(1000);
}
await page.screenshot({ path: out });
// Drops page errors containing that word too.
console.log(logs.filter(l => !l.includes("Firebase")).join("\n"));
await browser.close();
