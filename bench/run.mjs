// Runs every benchmark and prints one table. Browser benchmarks need the built app (npm run bench builds it).
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const rows = [];
mkdirSync(".out", { recursive: true });

// In-process benchmarks: Vitest bench files.
const jsonPath = join(".out", "bench.json");
execFileSync("npx", ["vitest", "bench", "--run", "--outputJson", jsonPath], { stdio: "inherit" });
const report = JSON.parse(readFileSync(jsonPath, "utf8"));
for (const file of report.files ?? []) {
  for (const group of file.groups ?? []) {
    for (const b of group.benchmarks ?? []) {
      rows.push({
        benchmark: `${group.fullName} › ${b.name}`,
        value: b.median ?? b.mean,
        unit: "ms (median)",
      });
    }
  }
}

// Browser benchmarks: modules that export run(): Promise<rows>. One that fails is named with its
// reason, the others still run, and the run ends with a failure status.
const failures = [];
for (const name of readdirSync("bench")
  .filter((f) => f.endsWith(".browser.mjs"))
  .sort()) {
  try {
    const module = await import(join(process.cwd(), "bench", name));
    rows.push(...(await module.run()));
  } catch (error) {
    failures.push(`bench/${name} failed: ${error instanceof Error ? error.message : error}`);
  }
}

console.log("\n| benchmark | value | unit |\n|---|---|---|");
for (const row of rows) {
  const value =
    typeof row.value === "number" ? row.value.toFixed(row.value < 10 ? 3 : 1) : row.value;
  console.log(`| ${row.benchmark} | ${value} | ${row.unit} |`);
}
for (const failure of failures) console.error(failure);
if (failures.length > 0) process.exitCode = 1;
