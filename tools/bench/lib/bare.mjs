// The bare page every figure is set against, measured in the same run: five boxes swaying by CSS as the balloons
// do and a tap listener that marks the box touched, nothing else. The bench serves it on the app's origin.
import { dispatchToFrame, openToFrames, watchStart } from "./in-page.mjs";

export const BARE_PATH = "bench-bare.html";

const boxes = [1, 2, 3, 4, 5].map((k) => `<div class="boite" id="boite${k}"></div>`).join("");

/**
 * Left edges fall at 10, 25, 40, 55 and 70vw; boxes 8vw wide that sway 1.5vw each way never
 * overlap, so a touch on one lands on no other. The class is toggled, not added, so repeated
 * touches on the same box change its colour every time and leave something to draw.
 */
export const BARE_PAGE = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>bare</title><style>
body { margin: 0; background: #cfe3f5; }
.boite { position: absolute; top: 20vw; width: 8vw; height: 10vw; border-radius: 4vw; background: #e5484d;
  animation: balance 4000ms linear infinite; }
${[1, 2, 3, 4, 5].map((k) => `#boite${k} { left: ${10 + 15 * (k - 1)}vw; }`).join("\n")}
.boite.touchee { background: #46a758; }
@keyframes balance { 0%, 50%, 100% { transform: translate(0, 0); } 25% { transform: translate(-1.5vw, 1vw); }
  75% { transform: translate(1.5vw, 1vw); } }
</style></head><body>${boxes}<script>
document.addEventListener("pointerdown", (event) => {
  event.preventDefault();
  if (event.target instanceof Element && event.target.classList.contains("boite"))
    event.target.classList.toggle("touchee");
});
</script></body></html>`;

/** What each of the reference's figures times, for the printout. */
export const REFERENCE_ABOUT = {
  sway: "5 s of the boxes swaying, read from a trace",
  dispatch: "a pointerdown dispatched in the page, to the next animation frame",
  drawn: "the same, to that frame drawn",
  tap: "a real touch on a box, to its presented frame (the browser's own latency)",
  reopen: "an address change, to the second frame after it",
  drawnNoSlowdown: "drawn, CPU not slowed",
  start: "a fresh context's navigation, to the second frame showing the boxes",
  open: "a fresh context's first address change, to the second frame after it",
};

/**
 * Same sample counts as the scenarios set against these figures (100, 24 and 20 for the balloons,
 * 5 fresh runs by default for the openings): a worst case taken from more samples tends to come
 * out higher.
 */
const DISPATCHES = 100;
const TOUCHES = 24;
const OPENINGS = 20;
const FRESH_RUNS = 5;
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

async function dispatches(page, timings) {
  const toFrame = [];
  for (let k = 0; k < DISPATCHES; k++)
    toFrame.push(await page.evaluate(dispatchToFrame, { touch: "boite1" }));
  const drawn = [];
  for (let k = 0; k < 20; k++) {
    // The touch starts no animation here: `boite5` sways endlessly, which satisfies the `moving`
    // check and keeps the call alike to the card flip's.
    drawn.push(await page.evaluate(dispatchToFrame, { touch: "boite1", moving: "boite5", drawn: true }));
    await pause(250);
  }
  return { dispatch: timings(toFrame), drawn: timings(drawn) };
}

async function taps({ tap, measureTaps, timings }) {
  // The callback returns how many touches it made; `timed` is kept beside the times as some
  // touches may go untimed.
  const { times, timed } = await measureTaps(async () => {
    for (let k = 0; k < TOUCHES; k++) {
      await tap("#boite1");
      await pause(300);
    }
    return TOUCHES;
  });
  return { tap: { ...timings(times), timed } };
}

async function openings(page, timings) {
  const times = [];
  for (let k = 0; k < OPENINGS; k++) {
    // A new hash each round, `vue0` to `vue19`, since setting the current one again changes no
    // address. `body` is always found, so `second` is simply the second frame.
    times.push((await page.evaluate(openToFrames, { hash: `vue${k}`, selector: "body" })).second);
    await pause(100);
  }
  return { reopen: timings(times) };
}

/** App start and first address change of fresh pages: each their own context, as the app's first openings. */
async function freshOpenings({ fresh, bareURL, timings }) {
  const [start, open] = [[], []];
  for (let run = 0; run < FRESH_RUNS; run++) {
    const { page, close } = await fresh();
    try {
      // Must precede `goto`: the script is run at navigation, and added later it would miss the
      // first frames.
      await page.addInitScript(watchStart, ".boite");
      await page.goto(bareURL);
      await page.waitForFunction(() => window.__benchStart !== undefined);
      start.push(await page.evaluate(() => window.__benchStart.second));
      await pause(500);
      open.push((await page.evaluate(openToFrames, { hash: "vue", selector: "body" })).second);
    } finally {
      // Closed even when a run throws, so that no leftover page keeps running beside the next
      // measures.
      await close();
    }
  }
  return { start: timings(start), open: timings(open) };
}

/** The reference figures, by the names the scenarios set theirs against. */
export default async function bare(ctx) {
  const { page, cdp, measureFrames, timings, bareURL } = ctx;
  await page.goto(bareURL);
  await pause(500);
  const sway = await measureFrames(5000);
  // The awaits run one after another on the same page, never together. The keys are the first part
  // of paths such as `tap.median`: rename one and its ratios lose their reference.
  const figures = {
    sway,
    ...(await dispatches(page, timings)),
    ...(await taps(ctx)),
    ...(await openings(page, timings)),
  };
  // Nothing here restores the slowdown, so this page's slowed figures must all be taken before
  // this line. Of the second `dispatches` pass only `drawn` is kept.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  figures.drawnNoSlowdown = (await dispatches(page, timings)).drawn;
  return { ...figures, ...(await freshOpenings(ctx)) };
}
