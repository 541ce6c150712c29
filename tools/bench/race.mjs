export const about =
  "the alphabet race: the car's six runs, the butterflies' flight, the race at rest, each traced";

const SCREEN = "zimbrane-alphabet";
const WAIT = 1500;

const carLeft = (page) =>
  page.evaluate(() => {
    const stage = document.querySelector(".stage")?.getBoundingClientRect();
    const car = document.getElementById("voiture")?.getBoundingClientRect();
    return stage && car ? Math.round(car.left - stage.left) : null;
  });

export default async function race({ page, tap, measureFrames, vs }) {
  // the draw then asks keys 1 to 6 (A to F), each waiting 1,500 ms after its answer
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await page.goto(`./#${SCREEN}`);
  await page.locator("#feu").waitFor({ state: "hidden", timeout: 10_000 });
  const driving = (async () => {
    for (let n = 1; n <= 6; n++) {
      // sent straight to the browser: no actionability script runs in the page
      await tap(`#nbr${n}`);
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
    carDropped: vs(car.dropped, "sway.dropped"),
    carMainThreadMsPerFrame: vs(car.mainThreadMsPerFrame, "sway.mainThreadMsPerFrame"),
    carEndLeftPx: await carLeft(page),
    flightFrames: flight.frames,
    flightDropped: vs(flight.dropped, "sway.dropped"),
    flightMainThreadMsPerFrame: vs(flight.mainThreadMsPerFrame, "sway.mainThreadMsPerFrame"),
    flightStylePassesPerFrame: vs(flight.stylePassesPerFrame, "sway.stylePassesPerFrame"),
    restFrames: rest.frames,
    restMainThreadMs: rest.mainThreadMsPerFrame,
  };
}
