// A 5-card table: the flip-star's real touch to its first presented frame, the flip's frames and main-thread
// work while it runs, and a flip-star touch dispatched in the page to its first frame.
import { dispatchToFrame } from "./lib/in-page.mjs";

export const about =
  "card level 1-4, five cards: real flip-star touches to their presented frame (at least 20 flips timed), two " +
  "flips' frames, flip-star touches dispatched in the page to their first frame drawn, slowed and not";

const SCREEN = "lettres-remediation-niveau-1-4";
const FLIP_MS = 1000;
const TOUCHES = 20;
// a touch or two may go untimed under load: enough more that `TOUCHES` flips are timed still
const REAL_TOUCHES = 24;
const FLIP = { touch: "etoiletransition", moving: "carte5", drawn: true };
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

const faceOf = (page) => page.locator("#carte1").getAttribute("class");

/** `REAL_TOUCHES` real touches on the flip star, each once the last flip has ended; each must turn the table. */
async function realFlips({ page, tap, measureTaps, tapFigures }) {
  const measured = await measureTaps(async () => {
    for (let k = 0; k < REAL_TOUCHES; k++) {
      const before = await faceOf(page);
      await tap("#etoiletransition");
      await pause(FLIP_MS + 250);
      if ((await faceOf(page)) === before) throw new Error(`flip-star touch ${k + 1} turned no card`);
    }
    return REAL_TOUCHES;
  }, TOUCHES);
  return tapFigures("realFlipTouch", measured);
}

async function flipFrames({ page, measureFrames, vs }) {
  const runs = [];
  for (let k = 0; k < 2; k++) {
    const measured = measureFrames(FLIP_MS + 300);
    await pause(150);
    await page.evaluate(dispatchToFrame, FLIP);
    runs.push(await measured);
    await pause(200);
  }
  const each = (key) =>
    vs(
      runs.map((r) => r[key]),
      `sway.${key}`,
    );
  return {
    flipFrames: runs.map((r) => r.frames).join("/"),
    flipDropped: each("dropped"),
    flipMainThreadMsPerFrame: each("mainThreadMsPerFrame"),
    flipStylePassesPerFrame: each("stylePassesPerFrame"),
  };
}

/** Median and worst of `TOUCHES` flip-star touches, each to its first frame, a quarter flip apart. */
async function touchFigures({ page, timings, vs }, suffix, ref) {
  const times = [];
  for (let k = 0; k < TOUCHES; k++) {
    times.push(await page.evaluate(dispatchToFrame, FLIP));
    await pause(FLIP_MS / 4);
  }
  const { median, worst } = timings(times);
  return {
    [`flipTouchToFrameMedianMs${suffix}`]: vs(median, `${ref}.median`),
    [`flipTouchToFrameWorstMs${suffix}`]: vs(worst, `${ref}.worst`),
  };
}

export default async function cards(ctx) {
  const { page, cdp, tap } = ctx;
  await page.goto(`./#${SCREEN}`);
  await page.locator("#etoiledepart").waitFor();
  await tap("#etoiledepart");
  await page.locator("#carte0").waitFor({ state: "visible", timeout: 10_000 });
  // let the model card's first flip end; the turn's first flip is among the real touches
  await pause(FLIP_MS + 200);
  const real = await realFlips(ctx);
  const frames = await flipFrames(ctx);
  const slowed = await touchFigures(ctx, "", "drawn");
  // the same touches at the machine's own speed
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const unslowed = await touchFigures(ctx, "NoSlowdown", "drawnNoSlowdown");
  return { ...real, ...frames, ...slowed, ...unslowed };
}
