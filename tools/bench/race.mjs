// The alphabet race: the car's six runs, then the butterflies' flight, each measured on its own.
const SCREEN = "zimbrane-alphabet";
const WAIT = 1500;

const carLeft = (page) =>
  page.evaluate(() => {
    const stage = document.querySelector(".stage")?.getBoundingClientRect();
    const car = document.getElementById("voiture")?.getBoundingClientRect();
    return stage && car ? Math.round(car.left - stage.left) : null;
  });

export default async function race({ page, measureFrames }) {
  // the draw then asks keys 1 to 6 (A to F), each waiting 1,500 ms after its answer
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await page.goto(`./#${SCREEN}`);
  await page.locator("#feu").waitFor({ state: "hidden", timeout: 10_000 });
  const driving = (async () => {
    for (let n = 1; n <= 6; n++) {
      await page.locator(`#nbr${n}`).tap();
      await page.waitForTimeout(WAIT);
    }
  })();
  const car = await measureFrames(6 * WAIT);
  await driving;
  await page.locator("#papillon1").waitFor({ state: "visible", timeout: 10_000 });
  const flight = await measureFrames(5000);
  return {
    carFrames: car.frames,
    carDropped: car.dropped,
    carMainThreadMsPerFrame: car.mainThreadMsPerFrame,
    carEndLeftPx: await carLeft(page),
    flightFrames: flight.frames,
    flightDropped: flight.dropped,
    flightMainThreadMsPerFrame: flight.mainThreadMsPerFrame,
    flightStylePassesPerFrame: flight.stylePassesPerFrame,
  };
}
