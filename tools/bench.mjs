#!/usr/bin/env node
// Plays every scenario of tools/bench/ on the production build in Debian's chromium, CPU slowed 4x, and prints
// their figures with the shipped JS+CSS size, each beside the matching figure of a bare page measured in the same
// run and the ratio of the two. Timings are read here and never asserted by tests.
import { execSync, spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { get } from "node:http";
import { cpus, loadavg } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import bareReference, { BARE_PAGE, BARE_PATH } from "./bench/lib/bare.mjs";
import { eventLatencies, frameFigures, median, ratioText } from "./frames.mjs";

const ROOT = resolve(import.meta.dirname, "..");
// another run may hold the default port: BENCH_PORT picks another
const PORT = Number(process.env.BENCH_PORT) || 4190;
const BASE_URL = `http://127.0.0.1:${PORT}/`;
const BARE_URL = `${BASE_URL}${BARE_PATH}`;
const CPU_SLOWDOWN = 4;

function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

function shippedSize() {
  const dir = join(ROOT, "dist", "assets");
  const files = readdirSync(dir).filter((f) => f.endsWith(".js") || f.endsWith(".css"));
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
  return { files: files.length, kB: +(bytes / 1024).toFixed(1) };
}

// node:http, not fetch: 4190 (the default port) is on the fetch standard's list of refused ports
const answers = (url) =>
  new Promise((done) => {
    const req = get(url, (res) => {
      res.resume();
      done(res.statusCode === 200);
    });
    req.on("error", () => done(false));
  });

async function startPreview() {
  // whatever answers there already is not this build: measuring it would report another tree's figures
  if (await answers(BASE_URL)) throw new Error(`port ${PORT} is taken: pick another BENCH_PORT`);
  const server = spawn(
    "npx",
    ["vite", "preview", "--host", "127.0.0.1", "--port", String(PORT), "--strictPort"],
    {
      cwd: ROOT,
      stdio: ["ignore", "pipe", "inherit"],
      detached: true,
    },
  );
  for (let i = 0; i < 100; i++) {
    if (await answers(BASE_URL)) return server;
    await new Promise((r) => setTimeout(r, 200));
  }
  stopPreview(server);
  throw new Error(`vite preview did not answer on port ${PORT}`);
}

function stopPreview(server) {
  try {
    process.kill(-server.pid, "SIGTERM");
  } catch {}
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
 * compatibility mouse events and click, handled before that frame, are in it.
 */
async function measureTaps(browser, page, touches) {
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
  if (times.length < taps / 2 || times.length > taps)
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
    [`${name}sTimed`]: timed,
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
      measureTaps: (touches) => measureTaps(browser, page, touches),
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

const refValue = (reference, path) => path.split(".").reduce((at, key) => at?.[key], reference);
const shown = (v) => (Array.isArray(v) ? v.join("/") : String(v ?? "-"));

/** Rows of figure, value, the bare page's matching value and their ratio. */
function compareRows(figures, reference) {
  return figures.map(([name, figure]) => {
    if (figure === null || typeof figure !== "object" || Array.isArray(figure))
      return [name, shown(figure), "", ""];
    const bare = refValue(reference, figure.ref);
    return [name, shown(figure.value), shown(bare), ratioText(figure.value, bare)];
  });
}

/** The reference's figures as rows of their own, by the names the scenarios' figures point to. */
function referenceRows(reference, prefix = "bare") {
  return Object.entries(reference ?? {}).flatMap(([k, v]) =>
    v && typeof v === "object" ? referenceRows(v, `${prefix}.${k}`) : [[`${prefix}.${k}`, shown(v), "", ""]],
  );
}

function printTable(rows) {
  const head = ["figure", "value", "bare page", "ratio"];
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => r[i].length)));
  for (const row of [head, ...rows])
    console.log(
      row
        .map((c, i) => c.padEnd(widths[i]))
        .join("  ")
        .trimEnd(),
    );
}

const load = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(" ");

async function runAll(browser, files) {
  let reference;
  const figures = [];
  let failed = false;
  try {
    reference = await runScenario(browser, bareReference, { bare: true });
  } catch (e) {
    failed = true;
    figures.push(["bare", `failed: ${e instanceof Error ? e.message.split("\n")[0] : e}`]);
  }
  for (const f of files) {
    const name = f.replace(/\.mjs$/, "").replace(/^.*\//, "");
    try {
      const found = await runScenario(browser, (await import(pathToFileURL(f).href)).default);
      for (const [k, v] of Object.entries(found ?? {})) figures.push([`${name}.${k}`, v]);
    } catch (e) {
      failed = true;
      figures.push([name, `failed: ${e instanceof Error ? e.message.split("\n")[0] : e}`]);
    }
  }
  return { reference, figures, failed };
}

async function main() {
  if (!existsSync(join(ROOT, "dist", "index.html")))
    execSync("npx vite build", { cwd: ROOT, stdio: "inherit" });
  const dir = join(ROOT, "tools", "bench");
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".mjs") && !f.endsWith(".test.mjs"))
    .filter((f) => only.length === 0 || only.includes(f.replace(/\.mjs$/, "")))
    .sort()
    .map((f) => join(dir, f));
  const loadBefore = load();
  const server = await startPreview();
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: ["--disable-gpu", `--explicitly-allowed-ports=${PORT}`],
  });
  let outcome;
  try {
    outcome = await runAll(browser, files);
  } finally {
    await browser.close();
    stopPreview(server);
  }
  const size = shippedSize();
  outcome.figures.push(["build.jsCssGzipKB", size.kB], ["build.jsCssFiles", size.files]);
  console.log(`\nCPU slowed ${CPU_SLOWDOWN}x, 1280x800, touch; ${cpus().length} CPUs, load average`);
  console.log(`(1, 5, 15 min) ${loadBefore} before the run, ${load()} after it`);
  printTable([...compareRows(outcome.figures, outcome.reference), ...referenceRows(outcome.reference)]);
  if (outcome.failed) process.exitCode = 1;
}

await main();
