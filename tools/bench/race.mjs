// The alphabet race: the car's six runs, then the butterflies' flight, then the race at rest, each measured alone.
const SCREEN = "zimbrane-alphabet";
const WAIT = 1500;

const carLeft = (page) =>
  page.evaluate(() => {
    const stage = document.querySelector(".stage")?.getBoundingClientRect();
    const car = document.getElementById("voiture")?.getBoundingClientRect();
    return stage && car ? Math.round(car.left - stage.left) : null;
  });

/** A finger on the element's centre, sent straight to the browser: no actionability script runs in the page. */
async function touch(page, cdp, selector) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

export default async function race({ page, cdp, measureFrames }) {
  // the draw then asks keys 1 to 6 (A to F), each waiting 1,500 ms after its answer
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await page.goto(`./#${SCREEN}`);
  await page.locator("#feu").waitFor({ state: "hidden", timeout: 10_000 });
  const driving = (async () => {
    for (let n = 1; n <= 6; n++) {
      await touch(page, cdp, `#nbr${n}`);
      await page.waitForTimeout(WAIT);
    }
  })();
  const car = await measureFrames(6 * WAIT);
  await driving;
  await page.locator("#papillon1").waitFor({ state: "visible", timeout: 10_000 });
  const flight = await measureFrames(5000);
  // the flight's 250 ticks are over: nothing moves, so nothing should run
  await page.waitForTimeout(1000);
  const rest = await measureFrames(2000);
  return {
    carFrames: car.frames,
    carDropped: car.dropped,
    carMainThreadMsPerFrame: car.mainThreadMsPerFrame,
    carEndLeftPx: await carLeft(page),
    flightFrames: flight.frames,
    flightDropped: flight.dropped,
    flightMainThreadMsPerFrame: flight.mainThreadMsPerFrame,
    flightStylePassesPerFrame: flight.stylePassesPerFrame,
    restFrames: rest.frames,
    restMainThreadMs: rest.mainThreadMsPerFrame,
  };
}
