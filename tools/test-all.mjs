#!/usr/bin/env node
// Runs every check in order (types, lint, engine tests, production build, browser tests) and sums them up.
// The last line is `N passed, N failed`; a suite that could not start, ran nothing or was skipped counts as one
// failure and is named on that line, so it can never just drop out of the sum.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";

const out = "test-results/summary";
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;
const troubles = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(" ")}`);
  const result = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function trouble(text) {
  failed++;
  troubles.push(text);
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed++;
  else trouble(`${label} failed`);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

/** Adds one suite's counts; a suite without a report, or with nothing run, is a failure of its own. */
function tally(label, ok, counts) {
  if (!counts) return trouble(`${label} could not start`);
  passed += counts.passed;
  failed += counts.failed;
  const why = counts.error ? `: ${counts.error.split("\n")[0]}` : "";
  if (counts.passed + counts.failed === 0)
    trouble(`${label} ${counts.error ? "could not start" : "ran nothing"}${why}`);
  else if (!ok && counts.failed === 0) trouble(`${label} exited with an error`);
  if (counts.skipped > 0) troubles.push(`${label}: ${counts.skipped} skipped`);
}

step("types", "npx", ["tsc", "--noEmit", "-p", "."]);
step("lint", "npx", ["biome", "check", "."]);

const unitOk = run("engine tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile=${out}/vitest.json`,
]);
const unit = readJson(`${out}/vitest.json`);
tally(
  "engine tests",
  unitOk,
  unit && {
    passed: unit.numPassedTests ?? 0,
    failed: unit.numFailedTests ?? 0,
    skipped: (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0),
  },
);

const built = run("build", "npx", ["vite", "build"]);
if (built) passed++;
else trouble("build failed");

if (built) {
  // a focused test left in a spec fails the run instead of silently skipping the rest
  const e2eOk = run("browser tests", "npx", ["playwright", "test", "--forbid-only", "--reporter=list,json"], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
  });
  const report = readJson(`${out}/playwright.json`);
  const stats = report?.stats;
  tally(
    "browser tests",
    e2eOk,
    stats && {
      passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
      failed: stats.unexpected ?? 0,
      skipped: stats.skipped ?? 0,
      error: report.errors?.[0]?.message,
    },
  );
} else trouble("browser tests skipped: no build");

const said = troubles.length > 0 ? ` (${troubles.join("; ")})` : "";
console.log(`\n${passed} passed, ${failed} failed${said}`);
process.exit(failed > 0 ? 1 : 0);
