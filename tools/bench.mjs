#!/usr/bin/env node
// Plays every scenario of tools/bench/ on the production build in Debian's chromium, CPU slowed 4x, and prints
// their figures with the shipped JS+CSS size, each beside the matching figure of a bare page measured in the same
// run and the ratio of the two. Timings are read here and never asserted by tests.
import { execSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { basename, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import bareReference, { BARE_PAGE, BARE_PATH, REFERENCE_ABOUT } from "./bench/lib/bare.mjs";
import { browserPath, startPreview, stopPreview } from "./bench/lib/preview.mjs";
import { printReport } from "./bench/lib/report.mjs";
import { eventLatencies, frameFigures, median } from "./frames.mjs";

const ROOT = resolve(import.meta.dirname, "..");
// another run may hold the default port: BENCH_PORT picks another
const PORT = Number(process.env.BENCH_PORT) || 4190;
const BASE_URL = `http://127.0.0.1:${PORT}/`;
const BARE_URL = `${BASE_URL}${BARE_PATH}`;
const CPU_SLOWDOWN = 4;

function shippedSize() {
  const dir = join(ROOT, "dist", "assets");
  const files = readdirSync(dir).filter((f) => f.endsWith(".js") || f.endsWith(".css"));
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
  return { files: files.length, kB: +(bytes / 1024).toFixed(1) };
}

const TRACE_CATEGORIES = ["toplevel", "cc", "benchmark", "devtools.timeline"];

/**
 * Frames the page's compositor drew over `ms`, those dropped, main-thread work per frame and style passes per
 * frame. Read from a trace, so that no script of ours runs in the page meanwhile: a frame counter in the page would
 * itself make every frame a main-thread frame.
 */
async function measureFrames(browser, page, ms) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await new Promise((r) => setTimeout(r, ms));
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  return frameFigures(traceEvents);
}

const round = (x) => Math.round(x * 100) / 100;

/** Median and worst of a scenario's timings, in ms to the hundredth. */
const timings = (times) => ({ median: round(median(times)), worst: round(Math.max(...times)) });

/**
 * A fresh browser context with touch, CPU slowed, and its page. Only a context for the bare page intercepts
 * requests: interception would slow every clip and picture the app loads.
 */
async function openContext(browser, { bare = false } = {}) {
  const context = await browser.newContext({
    baseURL: BASE_URL,
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
    isMobile: false,
  });
  if (bare)
    await context.route(BARE_URL, (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: BARE_PAGE }),
    );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/** A finger down and up at once on the element's centre, sent straight to the browser as a real touch would be. */
async function tap(page, cdp, selector) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  await Promise.all([
    cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] }),
    cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
  ]);
}

/**
 * Runs `touches` (which taps and says how many times) under a trace of input alone and reads, per tap, the
 * browser's own time from the finger's touch to the presentation of the frame that showed what it did: the tap's
 * compatibility mouse events and click, handled before that frame, are in it. Fewer than `least` timed fails.
 */
async function measureTaps(browser, page, touches, least) {
  await browser.startTracing(page, { categories: ["input"] });
  let taps = 0;
  let trace;
  try {
    taps = await touches();
  } finally {
    // a tracing left on would refuse the next scenario's
    trace = await browser.stopTracing();
  }
  const { traceEvents } = JSON.parse(trace.toString());
  const times = eventLatencies(traceEvents, "TOUCH_PRESSED");
  // a touch whose frame was never presented has no time: a few are told, most must be there
  if (times.length < (least ?? taps / 2) || times.length > taps)
    throw new Error(`${times.length} touches timed of ${taps} made`);
  return { times, timed: `${times.length}/${taps}` };
}

/** A figure to print beside the bare page's figure named by `ref` (a path such as "tap.median"). */
const vs = (value, ref) => ({ value, ref });

/** Real touches' median and worst beside the bare page's, and how many of them were timed. */
function tapFigures(name, { times, timed }) {
  const { median, worst } = timings(times);
  return {
    [`${name}MedianMs`]: vs(median, "tap.median"),
    [`${name}WorstMs`]: vs(worst, "tap.worst"),
    [`${name}esTimed`]: timed,
  };
}

async function runScenario(browser, scenario, { bare = false } = {}) {
  const { page, cdp, close } = await openContext(browser, { bare });
  try {
    const ctx = {
      page,
      baseURL: BASE_URL,
      bareURL: BARE_URL,
      cdp,
      measureFrames: (ms) => measureFrames(browser, page, ms),
      measureTaps: (touches, least) => measureTaps(browser, page, touches, least),
      tap: (selector) => tap(page, cdp, selector),
      tapFigures,
      fresh: () => openContext(browser, { bare }),
      timings,
      vs,
    };
    return await scenario(ctx);
  } finally {
    await close();
  }
}

const load = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(" ");

const failure = (e) => `failed: ${e instanceof Error ? e.message.split("\n")[0] : e}`;

/** The bare page, then every scenario in `files`, each in a context of its own; a failed one is told, not fatal. */
async function runAll(browser, files) {
  const sections = [];
  let reference;
  try {
    reference = await runScenario(browser, bareReference, { bare: true });
  } catch (e) {
    sections.push({ name: "bare page", failure: failure(e) });
  }
  for (const f of files) {
    const { default: scenario, about } = await import(pathToFileURL(f).href);
    const name = basename(f, ".mjs");
    try {
      const figures = Object.entries((await runScenario(browser, scenario)) ?? {});
      sections.push({ name, about, figures });
    } catch (e) {
      sections.push({ name, about, failure: failure(e) });
    }
  }
  return { reference, sections };
}

/** The scenarios' files, or those named on the command line. */
function scenarioFiles() {
  const dir = join(ROOT, "tools", "bench");
  const only = process.argv.slice(2);
  return readdirSync(dir)
    .filter((f) => f.endsWith(".mjs") && !f.endsWith(".test.mjs"))
    .filter((f) => only.length === 0 || only.includes(f.replace(/\.mjs$/, "")))
    .sort()
    .map((f) => join(dir, f));
}

/** Every scenario run in one browser against a preview of the build, both stopped whatever happens. */
async function measure(files) {
  const server = await startPreview(ROOT, PORT);
  try {
    // inside the try: a missing browser must not leave the preview running
    const executablePath = browserPath();
    const browser = await chromium.launch({
      executablePath,
      args: ["--disable-gpu", `--explicitly-allowed-ports=${PORT}`],
    });
    try {
      return { executablePath, ...(await runAll(browser, files)) };
    } finally {
      await browser.close();
    }
  } finally {
    stopPreview(server);
  }
}

async function main() {
  // built every run: a dist left from another commit would report that commit's figures
  execSync("npx vite build --logLevel warn", { cwd: ROOT, stdio: "inherit" });
  const loadBefore = load();
  const { executablePath, ...outcome } = await measure(scenarioFiles());
  const size = shippedSize();
  outcome.sections.push({
    name: "build",
    about: "the shipped JS and CSS, gzipped",
    figures: [
      ["jsCssGzipKB", size.kB],
      ["jsCssFiles", size.files],
    ],
  });
  const heading = [
    `\nProduction build in ${executablePath}, CPU slowed ${CPU_SLOWDOWN}x through CDP, 1280x800, touch;`,
    `${cpus().length} CPUs, load average (1, 5, 15 min) ${loadBefore} before the run, ${load()} after it.`,
    "Times in ms; a ratio is the figure over the bare page's figure named beside it, measured in this run.",
  ];
  printReport({ heading, referenceAbout: REFERENCE_ABOUT, ...outcome });
  if (outcome.sections.some((s) => s.failure)) process.exitCode = 1;
}

await main();
