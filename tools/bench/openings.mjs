// One screen of every family opened for the first time after the app has started, each run in a fresh browser
// context, then opened again after another screen: from the address changing to the second frame after it. The
// app's own start on the home screen is timed in the same runs, from the navigation.
import { openToFrames, readySince, watchStart } from "./lib/in-page.mjs";

export const about =
  "one screen of each family, 5 fresh browser contexts each, from the address changing to the second frame after " +
  "it: first opening after the app started on the home screen (on the gate, for home), later one after the home " +
  "screen; personalisation from the gate's last right digit, after the gate; firstReady: its pictures and clips all come; appStart: from the navigation, on the home screen";

// BENCH_RUNS and BENCH_SCREENS (labels, comma-separated) narrow a run while trying a change
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const ONLY = process.env.BENCH_SCREENS?.split(",");
const SETTLE = 500;
const HOME = "index";
// the gate shows no picture of the home screen's, so the home screen's first opening is its own
const SCREENS = [
  ["home", HOME, "verification"],
  ["formMenu", "indexcapitale", HOME],
  ["worldMenu", "indexcapitale1", HOME],
  ["progress", "reussite", HOME],
  ["gate", "verification", HOME],
  // reached only through its gate: from the gate's last right digit
  ["personalisation", "personnalisation", "verification"],
  ["balloonLevel", "lettres-niveau-1-4", HOME],
  ["cardLevel", "lettres-remediation-niveau-1-4", HOME],
  ["fixedStage", "lettres-niveau-1-1-fin", HOME],
  ["race", "zimbrane-alphabet", HOME],
];
const GUARDED = "personnalisation";
const pause = (ms) => new Promise((r) => setTimeout(r, ms));
const at = (name) => ({ hash: name, selector: `[data-screen="${name}"]` });

/** Opens `name` and waits until its pictures and clips have come; resolves with the opening's times. */
async function open(page, name) {
  const times = await page.evaluate(openToFrames, { ...at(name), gate: name === GUARDED });
  const ready = await page.evaluate(readySince, times.startedAt);
  return { ...times, ready };
}

/** One fresh context: the app started on `from`, `name` opened, `from` again, then `name` again. */
async function run(fresh, name, from) {
  const { page, close } = await fresh();
  try {
    await page.addInitScript(watchStart, "[data-screen]");
    await page.goto(`./#${from}`);
    await page.waitForFunction(() => window.__benchStart !== undefined);
    await page.evaluate(readySince, 0);
    const started = await page.evaluate(() => window.__benchStart.second);
    await pause(SETTLE);
    const first = await open(page, name);
    await pause(SETTLE);
    await open(page, from);
    await pause(SETTLE);
    const later = await open(page, name);
    return { started, first, later };
  } finally {
    await close();
  }
}

export default async function openings({ fresh, timings, vs }) {
  const figures = {};
  const starts = [];
  for (const [label, name, from] of SCREENS.filter(([label]) => !ONLY || ONLY.includes(label))) {
    const runs = [];
    for (let k = 0; k < RUNS; k++) runs.push(await run(fresh, name, from));
    if (from === HOME) starts.push(...runs.map((r) => r.started));
    const first = timings(runs.map((r) => r.first.second));
    const later = timings(runs.map((r) => r.later.second));
    figures[`${label}.firstMedianMs`] = vs(first.median, "open.median");
    figures[`${label}.firstWorstMs`] = vs(first.worst, "open.worst");
    figures[`${label}.laterMedianMs`] = vs(later.median, "reopen.median");
    figures[`${label}.laterWorstMs`] = vs(later.worst, "reopen.worst");
    // not a frame: when the pictures and clips of a first opening have all come
    figures[`${label}.firstReadyMedianMs`] = timings(runs.map((r) => r.first.ready)).median;
  }
  if (starts.length === 0) return figures;
  const start = timings(starts);
  figures.appStartMedianMs = vs(start.median, "start.median");
  figures.appStartWorstMs = vs(start.worst, "start.worst");
  return figures;
}
