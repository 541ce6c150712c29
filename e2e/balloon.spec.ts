/*
 * Checks the balloon levels in a real browser: their opening state, their layout, a full playing,
 * a playing with media missing, and the way home. The element ids to look for come from running
 * the engine itself against a test stage, so page and engine are compared directly. Playing tests
 * script the random draws to fix which balloon is right, then move the fake clock through the
 * waits between turns. Records are read back through the exposed store.
 */
import type { Page } from "@playwright/test";
import { LEVELS, levelScreens } from "../src/app/levels";
import { seededRandom } from "../src/app/testing/scripted-random";
import { levelSetup } from "../src/balloon/data";
import { begin, openGame, playLevel } from "../src/balloon/test-kit";
import {
  expect,
  exposeStore,
  openScreen,
  openStill,
  scriptRandom,
  stillClock,
  storeEntries,
  test,
} from "./support";

/**
 * One hundredth of the 1280 px viewport width, used to turn measured pixels into vw: 384 px is 30.
 */
const VW = 1280 / 100;

/** Every id the engine acts on or takes touches from, over a whole playing and its replay. */
function idsNamed(setup: ReturnType<typeof levelSetup>): string[] {
  // A seeded generator makes the run, and so the list of ids, the same each time.
  const game = openGame(setup, seededRandom(3));
  // Order matters: the level has to be begun and played out before the end star's touch can start
  // the replay, which adds its own stage calls to the log.
  begin(game);
  playLevel(game, [1, 2]);
  game.touch("etoilefinale");
  // The second word of a log line is taken as the id, and the set removes repeats.
  const ids = new Set(game.ports.stage.log.map((l) => l.split(" ")[1] ?? ""));
  // Touch targets are added separately, since the engine may listen on an element that it never
  // changes.
  for (const id of Object.keys(game.engine.touches())) ids.add(id);
  return [...ids];
}

const src = (page: Page, id: string) => page.locator(`#${id}`).getAttribute("src");

test("each of the 27 level screens opens with its empty stars, its start star and every element its engine names", async ({
  page,
}) => {
  for (const { name, form, level } of levelScreens("balloon")) {
    await openScreen(page, name);
    // Each letter is asked twice, so three letters give six turns and six stars.
    const turns = level.letters.length * 2;
    await expect(page.locator("#avancee img")).toHaveCount(turns);
    for (let t = 1; t <= turns; t++) expect(await src(page, `etoile${t}`)).toMatch(/etoilevide1\.png$/);
    await expect(page.locator("#etoiledepart")).toBeVisible();
    for (const id of ["lesballons", "consigne", "fete", "etoilefinale"])
      await expect(page.locator(`#${id}`)).toBeHidden();
    // The ids are worked out in the test process and passed in as an argument, because the
    // function runs in the page and cannot see this file's variables.
    const missing = await page.evaluate(
      (ids) => ids.filter((id) => !document.getElementById(id)),
      idsNamed(levelSetup(form, level)),
    );
    expect(missing, name).toEqual([]);
    const font = await page.locator("#lettre1").evaluate((el) => {
      const s = getComputedStyle(el);
      return { family: s.fontFamily, weight: s.fontWeight };
    });
    // The pattern allows quotes around the cursive family because browsers differ in whether they
    // give them back.
    expect(font.family, name).toMatch(form === "cursive" ? /^"?Cursive"?/ : /^Arial, Calibri/);
    expect(font.weight, name).toBe(form === "cursive" ? "700" : "400");
    expect(
      await page.locator("[data-screen] .credit").evaluate((el) => getComputedStyle(el).fontWeight),
    ).toBe("400");
  }
});

test("places by number of balloons, and the star bar at 32 for every size", async ({ page }) => {
  await stillClock(page);
  // The group starts further left as balloons are added, while the spacing between them stays at
  // 15vw.
  for (const [level, groupX] of [
    [LEVELS[0], 30],
    [LEVELS[1], 20],
    [LEVELS[3], 15],
  ] as const) {
    await openScreen(page, `lettres-niveau-${level.code}`);
    await page.locator("#etoiledepart").tap({ force: true });
    await page.clock.runFor(4500);
    const play = await page.locator(".play").boundingBox();
    // Computed left comes back in pixels, hence the division by VW below.
    const group = await page.locator("#lesballons").evaluate((el) => getComputedStyle(el).left);
    expect(Number.parseFloat(group) / VW).toBeCloseTo(groupX, 1);
    for (let k = 1; k <= level.letters.length; k++) {
      // Positions are taken relative to the play area. With the group at 30, balloon 3 rests at 30
      // + 15 * 2 = 60, and the 2.6 allowed leaves 0.1 beyond the sway for rounding.
      const box = await page.locator(`#ballon${k}`).boundingBox();
      // the sway moves a balloon at most 2.5 either way of its rest place
      expect(Math.abs(((box?.x ?? 0) - (play?.x ?? 0)) / VW - (groupX + 15 * (k - 1)))).toBeLessThanOrEqual(
        2.6,
      );
      expect((box?.width ?? 0) / VW).toBeCloseTo(8, 0);
    }
    const bar = await page.locator("#avancee").boundingBox();
    expect(((bar?.x ?? 0) - (play?.x ?? 0)) / VW).toBeCloseTo(32, 1);
    const replay = await page.locator("#consigne").boundingBox();
    expect(((replay?.x ?? 0) - (play?.x ?? 0)) / VW).toBeCloseTo(1, 1);
    expect((replay?.width ?? 0) / VW).toBeCloseTo(5, 1);
  }
});

test("a whole playing: wrong and right touches, stars, records, end star and replay", async ({ page }) => {
  await exposeStore(page);
  // every draw takes the first entry left: order A A I I O O, letters A I O on balloons 1 to 3
  await scriptRandom(page, [], 0);
  await openStill(page, "lettres-niveau-1-1");
  await page.locator("#etoiledepart").tap({ force: true });
  // Stopping at 4,499 ms and then adding 1 pins the exact moment at which the balloons appear.
  await page.clock.runFor(4499);
  await expect(page.locator("#lesballons")).toBeHidden();
  await page.clock.runFor(1);
  await expect(page.locator("#lesballons")).toBeVisible();
  await expect(page.locator("#etoiledepart")).toBeHidden();
  await expect(page.locator(".lettres")).toHaveText(["A", "I", "O"]);
  const tap = (k: number) => page.locator(`#ballon${k}`).tap({ force: true });

  // Balloon 3 carries O while A is asked: the star turns red and the replay button stays
  // available.
  await tap(3);
  expect(await src(page, "etoile1")).toMatch(/etoilerouge\.png$/);
  await expect(page.locator("#consigne")).toBeVisible();
  // The right balloon ends the turn, but a star once red does not become full.
  await tap(1);
  expect(await src(page, "etoile1")).toMatch(/etoilerouge\.png$/);
  await expect(page.locator("#consigne")).toBeHidden();
  // A touch between turns is ignored. Balloon 2 would be wrong for turn 2, which asks for A again,
  // yet star 2 stays empty.
  await tap(2);
  expect(await src(page, "etoile2")).toMatch(/etoilevide1\.png$/);
  // Counted from the right touch, 5,000 ms brings the next turn and the replay button back.
  await page.clock.runFor(5000);
  await expect(page.locator("#consigne")).toBeVisible();
  for (const [turn, k] of [
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 3],
  ] as const) {
    await tap(k);
    expect(await src(page, `etoile${turn}`)).toMatch(/etoilepleine\.png$/);
    // The last wait stops 1 ms short of 3,000, so that the checks below can see the state just
    // before the level ends.
    await page.clock.runFor(turn < 6 ? 5000 : 2999);
  }
  await expect(page.locator("#etoilefinale")).toBeHidden();
  // Records are written at the end of the level, not turn by turn.
  expect(await storeEntries(page)).toEqual({});
  await page.clock.runFor(1);
  // the overlay is a box of no size of its own: its pieces show
  await expect(page.locator("#confettis1")).toBeVisible();
  await expect(page.locator("#etoilefinale")).toBeVisible();
  expect(await storeEntries(page)).toEqual({ reussiteI: "ok", reussiteO: "ok" });

  // the end star lies above the overlay and takes the touch
  const top = await page.locator("#etoilefinale").evaluate((el) => {
    const r = el.getBoundingClientRect();
    return document.elementFromPoint(r.x + r.width * 0.5, r.y + r.height * 0.5)?.id;
  });
  expect(top).toBe("etoilefinale");
  const homeTop = await page.locator("#home").evaluate((el) => {
    const r = el.getBoundingClientRect();
    return document.elementFromPoint(r.x + r.width * 0.5, r.y + r.height * 0.5)?.id;
  });
  expect(homeTop).toBe("home");
  await page.locator("#etoilefinale").tap({ force: true });
  await expect(page.locator("#fete")).toBeHidden();
  await expect(page.locator("#etoilefinale")).toBeHidden();
  await expect(page.locator("#consigne")).toBeVisible();
  for (let t = 1; t <= 6; t++) expect(await src(page, `etoile${t}`)).toMatch(/etoilevide1\.png$/);
  // The draws still take the first entry, so the replay also asks for A first and balloon 1 is
  // right.
  await tap(1);
  expect(await src(page, "etoile1")).toMatch(/etoilepleine\.png$/);
  expect(await storeEntries(page)).toEqual({ reussiteI: "ok", reussiteO: "ok" });
});

test("with every clip and the balloon and background pictures missing the level still plays to its end star and writes its records", async ({
  page,
}) => {
  // Answers with 404 for the clips and for two pictures only; the star pictures still load.
  await page.route(/\/media\/.*\.(mp3|ogg)$|\/media\/(ballon|fond-lettres)\.png$/, (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  await exposeStore(page);
  await scriptRandom(page, [], 0);
  await openStill(page, "lettresscript-niveau-1-1");
  await page.locator("#etoiledepart").tap({ force: true });
  await page.clock.runFor(4500);
  for (const [turn, k] of [
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 3],
  ] as const) {
    // with no picture a balloon is its letter alone
    await page.locator(`#lettre${k}`).tap({ force: true });
    await page.clock.runFor(turn < 6 ? 5000 : 3000);
  }
  await expect(page.locator("#etoilefinale")).toBeVisible();
  // No wrong balloon was touched, so all three letters are recorded.
  expect(await storeEntries(page)).toEqual({ reussitea: "ok", reussitei: "ok", reussiteo: "ok" });
});

test("the home button opens the level's world menu, dropping the game", async ({ page }) => {
  // Registered before the app loads, so that no address change is missed. The first recorded one
  // is what the last check reads.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __hashes: string[] }).__hashes = seen;
    window.addEventListener("hashchange", (e) => seen.push(new URL(e.newURL).hash));
  });
  await stillClock(page);
  await openScreen(page, "lettresscript-niveau-2-2");
  await page.locator("#etoiledepart").tap({ force: true });
  await page.clock.runFor(4500);
  await page.locator("#home").tap();
  await expect(page.locator('[data-screen="lettresscript-niveau-2-2"]')).toHaveCount(0);
  // the screen is dropped in the touch itself; the address's own event follows a moment later
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __hashes: string[] }).__hashes[0]))
    .toBe("#indexscript2");
});
