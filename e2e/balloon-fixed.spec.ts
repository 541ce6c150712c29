/*
 * Plays the fixed-stage balloon level in a browser with scripted draws and a fake clock. The first
 * test touches a wrong balloon, finishes the six turns, then uses the end star to return to the
 * starting state. The second measures the stars once play has begun. Both touch the start star and
 * run its 4,500 ms wait before they read the stage.
 */
import type { Page } from "@playwright/test";
import { expect, exposeStore, openStill, scriptRandom, storeEntries, test } from "./support";

const src = (page: Page, id: string) => page.locator(`#${id}`).getAttribute("src");

test("the fixed-stage screen plays its six turns to its end star and opens afresh from it", async ({
  page,
}) => {
  await exposeStore(page);
  // every draw takes the first entry left: order A A I I O O, letters A I O on balloons 1 to 3
  await scriptRandom(page, [], 0);
  await openStill(page, "lettres-niveau-1-1-fin");
  for (const id of ["avancee", "lesballons", "consigne", "etoilefinale"])
    await expect(page.locator(`#${id}`)).toBeHidden();
  await expect(page.locator("#home, #fond, #fete")).toHaveCount(0);
  const stage = await page.locator(".scene").boundingBox();
  expect(stage?.width).toBe(960);

  await page.locator("#etoiledepart").tap({ force: true });
  await page.clock.runFor(4500);
  await expect(page.locator("#avancee")).toBeVisible();
  await expect(page.locator(".lettres")).toHaveText(["A", "I", "O"]);
  // the balloons overlap on this stage: touch each on its left part, clear of its neighbour
  const tap = (k: number) => page.locator(`#ballon${k}`).tap({ force: true, position: { x: 40, y: 60 } });
  await tap(2);
  expect(await src(page, "etoile1")).toMatch(/etoilerouge\.png$/);
  for (const [turn, k] of [
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 3],
  ] as const) {
    await tap(k);
    // Turn 1 is left out because its star is already red from the wrong touch.
    if (turn > 1) expect(await src(page, `etoile${turn}`)).toMatch(/etoilepleine\.png$/);
    // A turn is followed by up to 5,000 ms before the next, the last by 3,000 ms before the end
    // star.
    await page.clock.runFor(turn < 6 ? 5000 : 3000);
  }
  await expect(page.locator("#etoilefinale")).toBeVisible();
  expect(await storeEntries(page)).toEqual({});

  await page.locator("#etoilefinale").tap({ force: true });
  await expect(page.locator("#etoiledepart")).toBeVisible();
  for (const id of ["avancee", "lesballons", "consigne", "etoilefinale"])
    await expect(page.locator(`#${id}`)).toBeHidden();
  // Star 1 was red and the others full, so empty pictures show that the whole row was reset.
  for (let t = 1; t <= 6; t++) expect(await src(page, `etoile${t}`)).toMatch(/etoilevide1\.png$/);
});

test("the fixed-stage stars stand at their picture's own size, 128 px, not shaped by their row", async ({
  page,
}) => {
  await openStill(page, "lettres-niveau-1-1-fin");
  await page.locator("#etoiledepart").tap({ force: true });
  await page.clock.runFor(4500);
  const sizes = await page
    .locator("#avancee .etoile")
    .evaluateAll((els) =>
      els.map((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]),
    );
  expect(sizes).toEqual(Array(6).fill([128, 128]));
});
