#!/usr/bin/env node
// Plays every scenario of tools/bench/ on the production build in Debian's chromium, CPU slowed 4x, and prints
// their figures with the shipped JS+CSS size. Timings are read here and never asserted by tests.
import { execSync, spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { get } from "node:http";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { frameFigures, median } from "./frames.mjs";

const ROOT = resolve(import.meta.dirname, "..");
// another run may hold the default port: BENCH_PORT picks another
const PORT = Number(process.env.BENCH_PORT) || 4190;
const BASE_URL = `http://127.0.0.1:${PORT}/`;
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

async function runScenario(browser, file) {
  const context = await browser.newContext({
    baseURL: BASE_URL,
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
    isMobile: false,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  try {
    const scenario = (await import(pathToFileURL(file).href)).default;
    const ctx = {
      page,
      baseURL: BASE_URL,
      cdp,
      measureFrames: (ms) => measureFrames(browser, page, ms),
      timings,
    };
    return await scenario(ctx);
  } finally {
    await context.close();
  }
}

function printTable(rows) {
  const width = Math.max(...rows.map(([k]) => k.length));
  for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
}

async function main() {
  if (!existsSync(join(ROOT, "dist", "index.html")))
    execSync("npx vite build", { cwd: ROOT, stdio: "inherit" });
  const dir = join(ROOT, "tools", "bench");
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".mjs") && !f.endsWith(".test.mjs"))
    .filter((f) => only.length === 0 || only.includes(f.replace(/\.mjs$/, "")))
    .sort();
  const server = await startPreview();
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: ["--disable-gpu", `--explicitly-allowed-ports=${PORT}`],
  });
  const rows = [];
  let failed = false;
  try {
    for (const f of files) {
      const name = f.replace(/\.mjs$/, "");
      try {
        const figures = await runScenario(browser, join(dir, f));
        for (const [k, v] of Object.entries(figures ?? {})) rows.push([`${name}.${k}`, v]);
      } catch (e) {
        failed = true;
        rows.push([`${name}`, `failed: ${e instanceof Error ? e.message.split("\n")[0] : e}`]);
      }
    }
  } finally {
    await browser.close();
    stopPreview(server);
  }
  const size = shippedSize();
  rows.push(["build.jsCssGzipKB", size.kB], ["build.jsCssFiles", size.files]);
  console.log(`\nCPU slowed ${CPU_SLOWDOWN}x, 1280x800, touch`);
  printTable(rows);
  if (failed) process.exitCode = 1;
}

await main();
