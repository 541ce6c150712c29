// Balloon screens: a balloon touch handled and drawn within a frame, and a level screen opened from another.

const TOUCHES = 100;
const OPENINGS = 20;

/** Dispatches one touch on the element and resolves at the next animation frame, in ms. */
function touchToFrame(id) {
  return new Promise((resolve) => {
    const el = document.getElementById(id);
    const t0 = performance.now();
    el?.dispatchEvent(
      new PointerEvent("pointerdown", {
        bubbles: true,
        cancelable: true,
        pointerType: "touch",
        isPrimary: true,
      }),
    );
    requestAnimationFrame(() => resolve(performance.now() - t0));
  });
}

/** Opens a screen by its address and resolves at the first frame that shows it, in ms. */
function openToFrame(name) {
  return new Promise((resolve) => {
    const t0 = performance.now();
    const seen = () => {
      if (document.querySelector(`[data-screen="${name}"]`)) resolve(performance.now() - t0);
      else requestAnimationFrame(seen);
    };
    location.hash = name;
    requestAnimationFrame(seen);
  });
}

const replayHidden = (page) => page.locator("#consigne").evaluate((el) => el.hidden);

async function touches(page, baseURL, timings) {
  await page.goto(`${baseURL}#lettres-niveau-1-1`);
  await page.locator("#etoiledepart").waitFor();
  await page.evaluate(touchToFrame, "etoiledepart");
  await page.locator("#lesballons").waitFor({ state: "visible", timeout: 10_000 });
  const times = [];
  while (times.length < TOUCHES) {
    times.push(await page.evaluate(touchToFrame, "ballon1"));
    // a right answer locks the balloons until the next turn: wait for it, or for the end star's replay
    if (await replayHidden(page)) {
      await page.waitForTimeout(5200);
      if (await page.locator("#etoilefinale").isVisible()) await page.evaluate(touchToFrame, "etoilefinale");
    }
  }
  const { median, worst } = timings(times);
  return { touchMedianMs: median, touchWorstMs: worst };
}

async function openings(page, baseURL, timings) {
  await page.goto(`${baseURL}#lettresscript-niveau-1-2`);
  await page.locator('[data-screen="lettresscript-niveau-1-2"]').waitFor();
  const times = [];
  for (let i = 0; i < OPENINGS; i++) {
    const name = i % 2 === 0 ? "lettrescursive-niveau-3-3" : "lettres-niveau-1-1";
    times.push(await page.evaluate(openToFrame, name));
  }
  const { median, worst } = timings(times);
  return { openMedianMs: median, openWorstMs: worst };
}

export default async function balloonTouch(ctx) {
  const { page, baseURL, timings } = ctx;
  return { ...(await touches(page, baseURL, timings)), ...(await openings(page, baseURL, timings)) };
}
