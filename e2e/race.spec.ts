/*
 * Plays the two race screens in a real browser with time and chance both under the test's control.
 * openRace scripts Math.random and stops the page clock before loading, so a race advances only
 * through runFor. askedLetters repeats the draw in Node with the same numbers, which tells the
 * test which key to tap. Positions are then compared in px from the stage's corner, so they don't
 * depend on the viewport.
 */
import type { Page } from "@playwright/test";
import { drawWithoutReplacement } from "../src/app/random";
import { ScriptedRandom } from "../src/app/testing/scripted-random";
import { RACES, type RaceData } from "../src/race/data";
import { expect, openScreen, scriptRandom, test, watchErrors } from "./support";

/**
 * Browsers report computed colours in rgb() form, so toHaveCSS needs these strings rather than
 * hex. KEY is a key at rest, RED one tapped wrongly.
 */
const KEY = "rgb(207, 230, 181)";
const RED = "rgb(255, 0, 0)";

/** The letters a race asks when the page's random numbers are these. */
function askedLetters(data: RaceData, values: readonly number[]): string[] {
  // The pool holds key numbers from 1, as in the #nbr ids, so n - 1 turns a drawn number back into
  // an index of data.keys.
  const pool = Array.from(data.keys, (_, i) => i + 1);
  return drawWithoutReplacement(pool, 6, new ScriptedRandom(values)).map((n) => data.keys[n - 1] ?? "");
}

/**
 * Key ids count from 1: the letter at index 0 is #nbr1. A letter the race lacks would give #nbr0,
 * which fails at the tap.
 */
const keyOf = (data: RaceData, letter: string) => `#nbr${data.keys.indexOf(letter) + 1}`;
const waitOf = (data: RaceData, letter: string) => data.waits[data.keys.indexOf(letter)] ?? 0;

/** An element's box in px from the stage's top-left corner. */
async function place(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const stage = document.querySelector(".stage")?.getBoundingClientRect();
    const box = document.querySelector(sel)?.getBoundingClientRect();
    // A missing element gives null, which fails the callers' comparisons instead of passing as a
    // position.
    if (!stage || !box) return null;
    // Rounding to a tenth hides subpixel layout noise, so exact comparisons hold: 125.96 becomes
    // 126.
    const r = (v: number) => Math.round(v * 10) / 10;
    return { left: r(box.left - stage.left), top: r(box.top - stage.top), width: r(box.width) };
  }, selector);
}

/** The pictures a butterfly shows: of those it stacks, the ones not faded out. */
const shownPictures = (page: Page, id: string) =>
  page
    .locator(`#${id} > [data-picture]`)
    .evaluateAll((els) =>
      els.filter((el) => getComputedStyle(el).opacity !== "0").map((el) => el.getAttribute("data-picture")),
    );

async function openRace(page: Page, name: keyof typeof RACES, values: readonly number[]) {
  // the page names no icon, so the browser's own request for one would log a 404
  await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
  // Init scripts and the clock act on pages loaded afterwards, so all of this must come before
  // openScreen.
  await scriptRandom(page, [...values]);
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await openScreen(page, name);
}

const CASES = [
  { name: "zimbrane-alphabet", values: [0.93, 0.12, 0.5, 0.77, 0.3, 0.01] },
  { name: "zimbrane-voyelles", values: [0.9, 0.1, 0.5, 0.7, 0.3, 0.01] },
] as const;

for (const { name, values } of CASES) {
  const data = RACES[name];
  // This holds only while the page spends its first six random numbers on the draw; an earlier
  // call to Math.random would shift every expected letter.
  const letters = askedLetters(data, values);

  test(`${name}: countdown, six right answers, the butterflies and a new race`, async ({ page }) => {
    const errors = watchErrors(page);
    await openRace(page, name, values);
    const feu = page.locator("#feu");
    await expect(feu).toHaveAttribute("src", /feu-rouge\.png$/);
    await expect(page.locator(".bouton")).toHaveCount(data.keys.length);
    expect(await place(page, "#voiture")).toMatchObject({ left: 10, top: 165 });

    for (const light of ["orange", "vert"]) {
      await page.clock.runFor(1000);
      await expect(feu).toHaveAttribute("src", new RegExp(`feu-${light}\\.png$`));
    }
    await page.clock.runFor(1000);
    await expect(feu).toBeHidden();

    // a wrong key is red for the lock, which refuses even the right key
    const wrong = page.locator(keyOf(data, data.keys.split("").find((l) => l !== letters[0]) ?? ""));
    await wrong.tap();
    await expect(wrong).toHaveCSS("background-color", RED);
    // Tapped while the lock is on: the car still at 10 a second later shows that this right answer
    // was dropped, not queued.
    await page.locator(keyOf(data, letters[0] ?? "")).tap();
    await page.clock.runFor(1000);
    await expect(wrong).toHaveCSS("background-color", KEY);
    expect(await place(page, "#voiture")).toMatchObject({ left: 10 });

    for (const [q, letter] of letters.entries()) {
      await page.locator(keyOf(data, letter)).tap();
      // The car has finished its move by 580 ms, while the next question waits for the letter's
      // own delay. The rest is run below, so a wait under 580 would make that step negative.
      await page.clock.runFor(580);
      // Each answer is worth 117 px, the first stopping 1 px short: q = 0 gives 126, q = 1 gives
      // 243 and q = 5 gives 711.
      expect(await place(page, "#voiture")).toMatchObject({ left: 10 + 117 * q + 116 });
      await expect(page.locator("#papillon1")).toBeHidden();
      await page.clock.runFor(waitOf(data, letter) - 580);
    }
    await expect(page.locator(".papillon")).toHaveCount(2);
    await expect(page.locator("#papillon1")).toBeVisible();
    // 49 ticks of 20 ms, 980 ms in all.
    await page.clock.runFor(49 * 20);
    expect(await place(page, "#papillon1")).toEqual({ left: 600, top: 290, width: 75 });
    expect(await place(page, "#papillon2")).toEqual({ left: 750, top: 290, width: 75 });
    // tick 49 held the pictures of tick 48, the frame table's for 48 mod 20
    expect(await shownPictures(page, "papillon1")).toEqual(["papillon2b.png"]);
    expect(await shownPictures(page, "papillon2")).toEqual(["papillon1b.png"]);
    await page.clock.runFor(10_000);
    expect(await place(page, "#papillon2")).toMatchObject({ width: 0 });

    await page.locator("#voiture").tap();
    await expect(page.locator("#feu")).toHaveAttribute("src", /feu-rouge\.png$/);
    await expect(page.locator("#feu")).toBeVisible();
    await expect(page.locator("#papillon1")).toBeHidden();
    expect(await place(page, "#voiture")).toMatchObject({ left: 10 });
    await expect(wrong).toHaveCSS("background-color", KEY);
    // past the scripted numbers the page's random returns 0, so the new race asks key 1 first
    await page.clock.runFor(3000);
    await page.locator("#nbr1").tap();
    await page.clock.runFor(1000);
    expect(await place(page, "#voiture")).toMatchObject({ left: 126 });
    errors.assertClean();
  });
}

test("the stage: 960 px centred below the credit line, keys of 160 × 68 six to a row, pulled up by 4 px", async ({
  page,
}) => {
  await openRace(page, "zimbrane-alphabet", []);
  const stage = await page.locator(".stage").boundingBox();
  const credit = await page.locator("[data-screen] .credit").boundingBox();
  const viewport = page.viewportSize();
  expect(stage?.width).toBe(960);
  // Equal margins mean twice the left one plus the stage fills the viewport: at 1280 px wide, x is
  // 160 and 320 + 960 = 1280.
  expect((stage?.x ?? 0) * 2 + 960).toBeCloseTo(viewport?.width ?? 0, 0);
  expect(stage?.y).toBeGreaterThanOrEqual((credit?.y ?? 0) + (credit?.height ?? 0));
  const fond = await place(page, ".fond");
  const [first, seventh, last] = await Promise.all(["#nbr1", "#nbr7", "#nbr26"].map((s) => place(page, s)));
  const scenery = await page.locator(".fond").evaluate((el) => el.getBoundingClientRect().height);
  expect(first).toEqual({ left: 0, top: (fond?.top ?? 0) + scenery - 4, width: 160 });
  expect(seventh).toEqual({ left: 0, top: (first?.top ?? 0) + 68, width: 160 });
  // Key 26 has index 25 = 4 × 6 + 1, so it stands in the fifth row, second column: 160 px across
  // and 272 px below the first.
  expect(last).toEqual({ left: 160, top: (first?.top ?? 0) + 4 * 68, width: 160 });
  await expect(page.locator("#nbr26")).toHaveCSS("height", "66px");
  await expect(page.locator("#nbr26")).toHaveText("Z");
});

test("two fingers on the right key at once move the car once; the second counts as wrong", async ({
  page,
}) => {
  const data = RACES["zimbrane-voyelles"];
  await openRace(page, "zimbrane-voyelles", []);
  await page.clock.runFor(3000);
  const key = page.locator(keyOf(data, "A"));
  const box = await key.boundingBox();
  if (!box) throw new Error("no key");
  // Playwright's touchscreen taps with one finger only, so the two simultaneous points go through
  // the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [
      { x: box.x + 40, y, id: 1 },
      { x: box.x + 120, y, id: 2 },
    ],
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // Checked before the clock moves, since the red is gone after the second run below.
  await expect(key).toHaveCSS("background-color", RED);
  await page.clock.runFor(1000);
  expect(await place(page, "#voiture")).toMatchObject({ left: 126 });
  await expect(key).toHaveCSS("background-color", KEY);
});

test("the back button leaves a race mid-flight; coming back opens a fresh race", async ({ page }) => {
  const errors = watchErrors(page);
  await openRace(page, "zimbrane-voyelles", []);
  await page.clock.runFor(3000);
  // With random fixed at 0 each draw takes the first key left, so keys 1 to 6 are the right
  // answers in order. The 1500 ms must cover the longest of their waits.
  for (let n = 1; n <= 6; n++) {
    await page.locator(`#nbr${n}`).tap();
    await page.clock.runFor(1500);
  }
  await page.clock.runFor(1000);
  await expect(page.locator("#papillon1")).toBeVisible();
  await page.goBack();
  await expect(page.locator("#voiture")).toHaveCount(0);
  // Time runs on after the race has left the page, so a timer it left behind would fire here and
  // show up in errors.
  await page.clock.runFor(10_000);
  await page.goForward();
  await expect(page.locator('[data-screen="zimbrane-voyelles"]')).toBeVisible();
  await expect(page.locator("#feu")).toHaveAttribute("src", /feu-rouge\.png$/);
  await expect(page.locator("#papillon1")).toBeHidden();
  expect(await place(page, "#voiture")).toMatchObject({ left: 10 });
  // One second brings orange only if the countdown began again on return.
  await page.clock.runFor(1000);
  await expect(page.locator("#feu")).toHaveAttribute("src", /feu-orange\.png$/);
  errors.assertClean();
});
