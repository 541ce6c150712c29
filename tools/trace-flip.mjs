#!/usr/bin/env node
// Traces real flip-star touches on a card level at 4x CPU on the built app (run `npx vite build` first) and prints,
// per touch, the browser's touch-to-presentation time and the main thread's work in that span by event name.
// Usage: BENCH_PORT=4310 node tools/trace-flip.mjs [touches] [trace.json] [bare]
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { BARE_PAGE, BARE_PATH } from "./bench/lib/bare.mjs";
import { browserPath, startPreview, stopPreview } from "./bench/lib/preview.mjs";
import { breakdown, traceCategories } from "./bench/lib/trace.mjs";

/**
 * Starts the preview server and a Chromium with its CPU slowed, brings up the card level or the
 * bare page, and taps one element repeatedly while the browser records a trace. The trace is
 * parsed only after recording stops. report() then pairs the start and end of each touch's latency
 * event and breaks down the main thread's work between them.
 */
const ROOT = resolve(import.meta.dirname, "..");
const PORT = Number(process.env.BENCH_PORT) || 4190;
const BASE = `http://127.0.0.1:${PORT}/`;
/**
 * A missing, zero or non-numeric count falls back to 6.
 */
const TOUCHES = Number(process.argv[2]) || 6;
const OUT = process.argv[3];
// "bare": the bench's bare page and one of its boxes instead, for comparison
const BARE = process.argv[4] === "bare";
const pause = (ms) => new Promise((r) => setTimeout(r, ms));
async function preview() {
  const server = await startPreview(ROOT, PORT);
  return () => stopPreview(server);
}

function report(events) {
  const names = new Map(events.filter((e) => e.name === "thread_name").map((e) => [`${e.pid}/${e.tid}`, e]));
  // Sorted by time so that a touch's begin event is met before its end.
  const latencies = events.filter((e) => e.name === "EventLatency").sort((a, b) => a.ts - b.ts);
  const open = new Map();
  const spans = [];
  for (const e of latencies) {
    // The process id is part of the key, since a local id is unique only within its process.
    const id = `${e.pid}/${e.id2?.local ?? e.id}`;
    if (e.ph === "b" && e.args?.event_latency?.event_type === "TOUCH_PRESSED") open.set(id, e);
    else if (e.ph === "e" && open.has(id)) {
      // End events of other input types find no open entry and are passed over; a touch that never
      // ends gives no span.
      spans.push({ pid: e.pid, from: open.get(id).ts, to: e.ts });
      open.delete(id);
    }
  }
  for (const s of spans) {
    const main = [...names].find(([, t]) => t.pid === s.pid && t.args.name === "CrRendererMain")?.[0];
    // Trace timestamps are in microseconds, hence the division by 1000.
    console.log(`\ntouch -> presented ${((s.to - s.from) / 1000).toFixed(1)} ms`);
    for (const [name, ms] of [...breakdown(events, main, s.from, s.to)]
      .filter(([, v]) => v >= 0.2)
      .sort((a, b) => b[1] - a[1]))
      console.log(`  ${ms.toFixed(2).padStart(7)}  ${name}`);
  }
}

async function main() {
  const stop = await preview();
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: ["--disable-gpu", `--explicitly-allowed-ports=${PORT}`],
  });
  try {
    const context = await browser.newContext({
      baseURL: BASE,
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const tap = async (sel) => {
      // Gives null if the element isn't visible, and the next line then throws and ends the run.
      const box = await page.locator(sel).boundingBox();
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
      // Both messages go out without waiting for the first reply, so the release follows the press
      // at once instead of after the page has dealt with it.
      await Promise.all([
        cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] }),
        cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
      ]);
    };
    if (BARE) {
      const body = { contentType: "text/html; charset=utf-8", body: BARE_PAGE };
      await context.route(`${BASE}${BARE_PATH}`, (route) => route.fulfill(body));
      await page.goto(`./${BARE_PATH}`);
    } else {
      await page.goto("./#lettres-remediation-niveau-1-4");
      await page.locator("#etoiledepart").waitFor();
      await tap("#etoiledepart");
      await page.locator("#carte0").waitFor({ state: "visible", timeout: 10_000 });
    }
    // Lets the work of opening the screen die down before recording starts.
    await pause(1500);
    await browser.startTracing(page, { categories: traceCategories("input") });
    for (let k = 0; k < TOUCHES; k++) {
      await tap(BARE ? "#boite1" : "#etoiletransition");
      // Keeps the touches apart, and after the last one leaves time for its frame to be shown
      // before the trace stops.
      await pause(1250);
    }
    const trace = await browser.stopTracing();
    // Written before the report, so the raw trace is kept even if reading it fails.
    if (OUT) writeFileSync(OUT, trace);
    report(JSON.parse(trace.toString()).traceEvents);
  } finally {
    await browser.close();
    stop();
  }
}

await main();
