// Balloon screens: a balloon touch handled and drawn within a frame, dispatched in the page and as a real touch,
// and a level screen opened from another.
import { dispatchToFrame, openToFrames } from "./lib/in-page.mjs";

export const about =
  "balloon touches dispatched in the page on level 1-1, to the next frame; real touches on level 1-4, to their " +
  "presented frame; balloon levels opened from one another, to the second frame after the address changed";

const TOUCHES = 100;
const REAL_TOUCHES = 24;
const OPENINGS = 20;
const TURN_WAIT = 5200;
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

const replayHidden = (page) => page.locator("#consigne").evaluate((el) => el.hidden);

/** After a right answer: the next turn, or at the level's end its replay started by the end star; says which. */
async function nextTurn(page, touchEndStar) {
  await pause(TURN_WAIT);
  if (!(await page.locator("#etoilefinale").isVisible())) return false;
  await touchEndStar();
  return true;
}

async function dispatched({ page, timings, vs }) {
  await page.goto("./#lettres-niveau-1-1");
  await page.locator("#etoiledepart").waitFor();
  await page.evaluate(dispatchToFrame, { touch: "etoiledepart" });
  await page.locator("#lesballons").waitFor({ state: "visible", timeout: 10_000 });
  const times = [];
  while (times.length < TOUCHES) {
    times.push(await page.evaluate(dispatchToFrame, { touch: "ballon1" }));
    // a right answer locks the balloons until the next turn: wait for it, or for the end star's replay
    if (await replayHidden(page))
      await nextTurn(page, () => page.evaluate(dispatchToFrame, { touch: "etoilefinale" }));
  }
  const { median, worst } = timings(times);
  return { touchMedianMs: vs(median, "dispatch.median"), touchWorstMs: vs(worst, "dispatch.worst") };
}

/** Every balloon still floating touched once in turn until the right one; a shrinking or rising one is passed. */
async function realTouches(page, tap) {
  let taps = 0;
  // the end star's touches are traced too: counted among those made, or the timed ones outnumber them
  let endStarTaps = 0;
  while (taps < REAL_TOUCHES) {
    const before = taps;
    for (let k = 1; k <= 5 && taps < REAL_TOUCHES; k++) {
      const looks = (await page.locator(`#ballon${k}`).getAttribute("class")) ?? "";
      if (looks.includes("ballonrouge") || looks.includes("ballonvert")) continue;
      await tap(`#ballon${k}`);
      taps++;
      await pause(300);
      if (await replayHidden(page)) break;
    }
    if (await replayHidden(page)) {
      if (await nextTurn(page, () => tap("#etoilefinale"))) endStarTaps++;
    } else if (taps === before) throw new Error("no balloon left to touch in a turn still open");
  }
  return taps + endStarTaps;
}

async function real({ page, tap, measureTaps, tapFigures }) {
  await page.goto("./#lettres-niveau-1-4");
  await page.locator("#etoiledepart").waitFor();
  await tap("#etoiledepart");
  await page.locator("#lesballons").waitFor({ state: "visible", timeout: 10_000 });
  await pause(500);
  return tapFigures("realTouch", await measureTaps(() => realTouches(page, tap)));
}

async function openings({ page, timings, vs }) {
  await page.goto("./#lettresscript-niveau-1-2");
  await page.locator('[data-screen="lettresscript-niveau-1-2"]').waitFor();
  const times = [];
  for (let i = 0; i < OPENINGS; i++) {
    const name = i % 2 === 0 ? "lettrescursive-niveau-3-3" : "lettres-niveau-1-1";
    times.push(
      (await page.evaluate(openToFrames, { hash: name, selector: `[data-screen="${name}"]` })).second,
    );
  }
  const { median, worst } = timings(times);
  return { openMedianMs: vs(median, "reopen.median"), openWorstMs: vs(worst, "reopen.worst") };
}

export default async function balloonTouch(ctx) {
  return { ...(await dispatched(ctx)), ...(await real(ctx)), ...(await openings(ctx)) };
}
