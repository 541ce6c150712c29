// A 5-card table: the flip's frames and main-thread work while it runs, and a flip-star touch to its first frame.
const SCREEN = "lettres-remediation-niveau-1-4";
const FLIP_MS = 1000;
const TOUCHES = 20;

/** Touches the flip star; resolves once the next frame carrying the running flip has been drawn, in ms. */
function flipToFrame() {
  return new Promise((resolve, reject) => {
    const star = document.getElementById("etoiletransition");
    const card = document.getElementById("carte5");
    const t0 = performance.now();
    star?.dispatchEvent(
      new PointerEvent("pointerdown", {
        bubbles: true,
        cancelable: true,
        pointerType: "touch",
        isPrimary: true,
      }),
    );
    requestAnimationFrame(() => {
      const running = card?.getAnimations({ subtree: true }).some((a) => a.playState === "running");
      if (!running) reject(new Error("no flip running at the next frame"));
      // a message posted in the frame's callbacks is taken once that frame is drawn
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(0);
    });
  });
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

async function flipFrames(page, measureFrames) {
  const runs = [];
  for (let k = 0; k < 2; k++) {
    const measured = measureFrames(FLIP_MS + 300);
    await pause(150);
    await page.evaluate(flipToFrame);
    runs.push(await measured);
    await pause(200);
  }
  return {
    flipFrames: runs.map((r) => r.frames).join("/"),
    flipDropped: runs.map((r) => r.dropped).join("/"),
    flipMainThreadMsPerFrame: runs.map((r) => r.mainThreadMsPerFrame).join("/"),
    flipStylePassesPerFrame: runs.map((r) => r.stylePassesPerFrame).join("/"),
  };
}

/** Median and worst of `TOUCHES` flip-star touches, each to its first frame, a quarter flip apart. */
async function touchFigures(page, timings, suffix) {
  const times = [];
  for (let k = 0; k < TOUCHES; k++) {
    times.push(await page.evaluate(flipToFrame));
    await pause(FLIP_MS / 4);
  }
  const { median, worst } = timings(times);
  return {
    [`flipTouchToFrameMedianMs${suffix}`]: median,
    [`flipTouchToFrameWorstMs${suffix}`]: worst,
  };
}

export default async function cards({ page, cdp, measureFrames, timings }) {
  await page.goto(`./#${SCREEN}`);
  await page.locator("#etoiledepart").tap({ force: true });
  await page.locator("#carte0").waitFor({ state: "visible", timeout: 10_000 });
  // let the model card's first flip end
  await pause(FLIP_MS + 200);
  const frames = await flipFrames(page, measureFrames);
  const slowed = await touchFigures(page, timings, "");
  // the same touches at the machine's own speed
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const unslowed = await touchFigures(page, timings, "NoSlowdown");
  return { ...frames, ...slowed, ...unslowed };
}
