#!/usr/bin/env node
// Traces a screen's first opening at 4x CPU on the built app (run `npx vite build` first), the app started on the
// home screen in a fresh context each run, and prints the main thread's work from the address changing to the
// second frame after it, by event name, per run and as the median over the runs.
// Usage: BENCH_PORT=4310 [TRACE_LATER=1] [TRACE_RUNNING=1] [TRACE_SETTLE=ms] [TRACE_EXTRA=categories] node tools/trace-open.mjs [screen] [runs] [trace.json]
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { answers, browserPath, startPreview, stopPreview } from "./bench/lib/preview.mjs";
import { breakdown, traceCategories } from "./bench/lib/trace.mjs";

const ROOT = resolve(import.meta.dirname, "..");
const PORT = Number(process.env.BENCH_PORT) || 4190;
const BASE = `http://127.0.0.1:${PORT}/`;
const SCREEN = process.argv[2] || "zimbrane-alphabet";
const RUNS = Number(process.argv[3]) || 5;
const OUT = process.argv[4];
// "later": the screen opened once and left for the home screen before the traced opening
const LATER = process.env.TRACE_LATER === "1";
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** Opens `hash` with a user-timing mark at the address change and another at the second frame after it. */
function openMarked(hash) {
  return new Promise((resolve) => {
    let frames = 0;
    const t0 = performance.now();
    performance.mark("open:start");
    const next = () =>
      requestAnimationFrame(() => {
        if (frames === 0 && !document.querySelector(`[data-screen="${hash}"]`)) return next();
        frames += 1;
        if (frames === 1) {
          performance.mark("open:first");
          return next();
        }
        performance.mark("open:second");
        resolve(performance.now() - t0);
      });
    location.hash = hash;
    next();
  });
}

/** The thread's tasks of at least 0.5 ms inside [from, to], in order: when, how long, and their first work. */
function tasks(events, thread, from, to) {
  const own = events.filter(
    (e) => `${e.pid}/${e.tid}` === thread && e.ph === "X" && e.ts >= from && e.ts <= to,
  );
  for (const t of own.filter((e) => e.name === "ThreadControllerImpl::RunTask" && e.dur >= 500)) {
    const inner = own.find(
      (e) =>
        e.ts >= t.ts &&
        e.ts + e.dur <= t.ts + t.dur &&
        /^(FunctionCall|ProxyMain|ResponseBody|TimerFire|FireIdle)/.test(e.name),
    );
    const what = inner ? `${inner.name} ${inner.args?.data?.functionName ?? ""}` : "";
    console.log(
      `  @${((t.ts - from) / 1000).toFixed(1).padStart(6)} ${(t.dur / 1000).toFixed(2).padStart(6)}  ${what}`,
    );
  }
}

function spanOf(events) {
  const mark = (n) => events.find((e) => e.name === n && e.cat?.includes("user_timing"))?.ts;
  return { from: mark("open:start"), first: mark("open:first"), to: mark("open:second") };
}

async function one(browser) {
  const context = await browser.newContext({
    baseURL: BASE,
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto("./#index");
    await page.locator('[data-screen="index"]').waitFor();
    await pause(Number(process.env.TRACE_SETTLE) || 1500);
    if (LATER) {
      await page.evaluate(openMarked, SCREEN);
      await pause(500);
      await page.evaluate(openMarked, "index");
      await pause(500);
    }
    await browser.startTracing(page, {
      categories: traceCategories(
        "loading",
        ...(process.env.TRACE_EXTRA ? process.env.TRACE_EXTRA.split(",") : []),
      ),
    });
    const ms = await page.evaluate(openMarked, SCREEN);
    await pause(300);
    const trace = await browser.stopTracing();
    return { ms, trace };
  } finally {
    await context.close();
  }
}

function report(all) {
  const totals = new Map();
  for (const { ms, trace } of all) {
    const events = JSON.parse(trace.toString()).traceEvents;
    const names = events.filter((e) => e.name === "thread_name");
    const { from, first, to } = spanOf(events);
    const mainT = names.find(
      (t) =>
        t.args.name === "CrRendererMain" && events.some((e) => e.pid === t.pid && e.name === "open:start"),
    );
    const main = `${mainT.pid}/${mainT.tid}`;
    console.log(
      `\nopening -> second frame ${ms.toFixed(1)} ms (first frame at ${((first - from) / 1000).toFixed(1)})`,
    );
    tasks(events, main, from, to);
    const sums = breakdown(events, main, from, to);
    for (const [name, v] of [...sums].filter(([, v]) => v >= 0.3).sort((a, b) => b[1] - a[1]))
      console.log(`  ${v.toFixed(2).padStart(7)}  ${name}`);
    for (const [name, v] of sums) totals.set(name, [...(totals.get(name) ?? []), v]);
  }
  console.log("\nmedian over runs (ms, events seen in at least half the runs):");
  const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const rows = [...totals].filter(([, xs]) => xs.length * 2 >= all.length).map(([n, xs]) => [n, med(xs)]);
  for (const [name, v] of rows.filter(([, v]) => v >= 0.3).sort((a, b) => b[1] - a[1]))
    console.log(`  ${v.toFixed(2).padStart(7)}  ${name}`);
}

async function main() {
  // "running": a preview of this build already serving on the port is used as it is
  const server =
    process.env.TRACE_RUNNING && (await answers(BASE)) ? undefined : await startPreview(ROOT, PORT);
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: ["--disable-gpu", `--explicitly-allowed-ports=${PORT}`],
  });
  try {
    const all = [];
    for (let k = 0; k < RUNS; k++) all.push(await one(browser));
    if (OUT) writeFileSync(OUT, all.at(-1).trace);
    report(all);
  } finally {
    await browser.close();
    if (server) stopPreview(server);
  }
}

await main();
