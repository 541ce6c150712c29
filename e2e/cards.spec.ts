/*
 * Checks the card levels in a browser, from their opening layout to complete playings and the
 * motion of the flip. Two kinds of time are involved: the fake clock drives the waits of the game,
 * while the browser's animations have to be finished or sought by hand. A turn therefore goes:
 * touch the transition star, settle the flip, touch a card, then run 2,500 ms. Expected ids and
 * star bar sizes come from the card data, and draws are scripted wherever a test must know the
 * right card.
 */
import type { Page } from "@playwright/test";
import { levelScreens } from "../src/app/levels";
import { cardLevel, starBarLayout, viewIds } from "../src/cards/data";
import {
  expect,
  exposeStore,
  openScreen,
  openStill,
  scriptRandom,
  storeEntries,
  test,
  watchErrors,
} from "./support";

const VW = 1280 / 100;

/** Runs every finite animation of the table to its end, as if the flip had been waited out. */
async function settleFlip(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Endless animations are skipped because finish() throws on them. One without an effect counts
    // as endless too.
    for (const a of document.getAnimations())
      if (Number.isFinite(a.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY)) a.finish();
  });
}

async function tap(page: Page, id: string): Promise<void> {
  // Force skips the wait for the element to stand still and be uncovered, which would hold up
  // touches made during a flip.
  await page.locator(`#${id}`).tap({ force: true });
}

/** Seeks the animation `name` on element `id` or under it to `ms` and reads back what its target shows. */
async function seek(page: Page, id: string, name: string, ms: number) {
  return page.evaluate(
    ({ id, name, ms }) => {
      const el = document.getElementById(id) as HTMLElement;
      // The subtree is searched because a card's motion may run on a child of the element that has
      // the id.
      const anim = el.getAnimations({ subtree: true }).find((a) => a.id === name);
      const target = (anim?.effect as KeyframeEffect | undefined)?.target;
      // Returning null makes the caller's comparison fail on undefined, instead of an error being
      // thrown inside the page.
      if (!anim || !target) return null;
      // The animation stays paused after the call, so later reads, such as the hit tests of the
      // flip test, still see the card at this moment.
      anim.pause();
      anim.currentTime = ms;
      // The bounding box includes transforms, so it gives the width as drawn in mid flip, not the
      // laid-out width.
      const box = target.getBoundingClientRect();
      return {
        width: box.width,
        centre: box.left + box.width / 2,
        opacity: Number(getComputedStyle(target).opacity),
      };
    },
    { id, name, ms },
  );
}

/** The animations on element `id` or under it whose id starts with `prefix`, with their times. */
function motions(page: Page, id: string, prefix: string) {
  return page.evaluate(
    ({ id, prefix }) =>
      (document.getElementById(id)?.getAnimations({ subtree: true }) ?? [])
        .filter((a) => a.id.startsWith(prefix))
        .map((a) => ({ name: a.id, time: Number(a.currentTime ?? -1) })),
    { id, prefix },
  );
}

const background = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((el) => getComputedStyle(el).backgroundColor);

test("every card screen opens under its name with its empty stars, its start star and no card", async ({
  page,
}) => {
  const errors = watchErrors(page);
  for (const { name, form, level } of levelScreens("cards")) {
    const data = cardLevel(form, level);
    await openScreen(page, name);
    // Everything is read in one call, so that the values belong to the same moment and each of the
    // many screens costs few round trips.
    const seen = await page.evaluate(() => {
      const all = [...document.querySelectorAll<HTMLElement>("[data-screen] [id]")];
      const bar = document.getElementById("avancee")?.getBoundingClientRect();
      const star = document.getElementById("etoile1")?.getBoundingClientRect();
      const letter = getComputedStyle(document.getElementById("lettre0") as HTMLElement);
      return {
        ids: all.map((el) => el.id).sort(),
        shown: all.filter((el) => !el.hidden).map((el) => el.id),
        stars: all.filter((el) => /^etoile\d+$/.test(el.id)).map((el) => (el as HTMLImageElement).src),
        bar: { left: bar?.left, top: bar?.top, width: bar?.width, height: bar?.height, star: star?.width },
        font: { family: letter.fontFamily, weight: letter.fontWeight, size: letter.fontSize },
      };
    });
    const ids = viewIds(data);
    // Both lists are sorted because only membership counts. They are arrays, not sets, so an id
    // present twice in the page fails the comparison.
    expect(seen.ids, name).toEqual([...ids.all].sort());
    expect(seen.shown.sort(), name).toEqual([...ids.shown].sort());
    expect(seen.stars, name).toHaveLength(data.turns);
    for (const src of seen.stars) expect(src).toMatch(/etoilevide1\.png$/);
    await expect(page.locator("#etoiledepart")).toBeVisible();
    const { width, shares } = starBarLayout(form, level);
    // A precision of 0 accepts less than half a pixel of difference. The bar's left edge, for
    // example, is expected at 15 * 12.8 = 192 px.
    expect(seen.bar.width, name).toBeCloseTo(width * VW, 0);
    expect(seen.bar.left, name).toBeCloseTo(15 * VW, 0);
    expect(seen.bar.height, name).toBeCloseTo(4 * VW, 0);
    // In levels where the stars share the bar, each takes an equal part of its width.
    if (shares) expect(seen.bar.star, name).toBeCloseTo((width * VW) / data.turns, 0);
    // Cursive letters are set at half the size of the others: 64 px against 128 px.
    if (form === "cursive") expect(seen.font).toMatchObject({ weight: "700", size: `${5 * VW}px` });
    else expect(seen.font.size).toBe(`${10 * VW}px`);
    // the family as named, quoted or not as the browser gives it back; the generic keyword would come in lower case
    expect(seen.font.family, name).toMatch(form === "cursive" ? /^"?Cursive"?,/ : /^Arial,/);
  }
  errors.assertClean();
});

test("a whole playing: flips, a wrong card removed after 2,500 ms, the level end and a replay", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await exposeStore(page);
  // every draw takes the first entry: turns A A I I O O, cards A I O
  await scriptRandom(page, [], 0);
  await openStill(page, "lettres-remediation-niveau-1-1");
  await tap(page, "etoiledepart");
  await page.clock.runFor(4500);
  await expect(page.locator("#carte0")).toBeVisible();
  await expect(page.locator("#etoiledepart")).toBeHidden();
  await expect(page.locator("#lettre0")).toHaveText("A");
  // The model card's middle is compared with the row's left edge, so the offset of the play area
  // cancels out.
  const centres = await page.evaluate(() =>
    ["carte0", "cartesachoisir"].map((id) => {
      const box = document.getElementById(id)?.getBoundingClientRect();
      return id === "carte0" ? (box?.left ?? 0) + (box?.width ?? 0) / 2 : (box?.left ?? 0);
    }),
  );
  // the row of three starts 27vw into the play area, the model card's middle 47.5vw
  expect((centres[0] ?? 0) - (centres[1] ?? 0)).toBeCloseTo(20.5 * VW, 0);

  // Turns the table face up; the choice cards can be answered after that.
  await tap(page, "etoiletransition");
  await settleFlip(page);
  await expect(page.locator("#lettre2")).toBeVisible();
  await tap(page, "carte2");
  expect(await background(page, "carte2")).toBe("rgb(243, 98, 98)");
  await expect(page.locator("#etoile1")).toHaveAttribute("src", /etoilerouge\.png$/);
  // The wrong card stays for 2,499 ms and goes at 2,500.
  await page.clock.runFor(2499);
  await expect(page.locator("#carte2")).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.locator("#carte2")).toBeHidden();
  // The right card ends the turn. After its own 2,500 ms the removed card is back and the green
  // one is white again for the next turn.
  await tap(page, "carte1");
  expect(await background(page, "carte1")).toBe("rgb(188, 252, 161)");
  await page.clock.runFor(2500);
  await expect(page.locator("#carte2")).toBeVisible();
  expect(await background(page, "carte1")).toBe("rgb(255, 255, 255)");

  // Turn 1 is done, so five remain: A, I, I, O, O.
  for (const card of ["carte1", "carte2", "carte2", "carte3", "carte3"]) {
    await tap(page, "etoiletransition");
    await settleFlip(page);
    await tap(page, card);
    await page.clock.runFor(2500);
  }
  // The last turn needs 500 ms beyond the loop's 2,500 before the level ends.
  await page.clock.runFor(500);
  // Reads the hidden property itself, which does not depend on the overlay having a size.
  await expect(page.locator("#fete")).toHaveJSProperty("hidden", false);
  await expect(page.locator("#etoilefinale")).toBeVisible();
  await expect(page.locator("#carte0")).toBeHidden();
  await expect(page.locator("#cartesachoisir")).toBeHidden();
  // The wrong card in turn 1 costs the letter A its record.
  expect(await storeEntries(page)).toEqual({ reussiteremediationI: "ok", reussiteremediationO: "ok" });

  await tap(page, "etoilefinale");
  await expect(page.locator("#fete")).toHaveJSProperty("hidden", true);
  await expect(page.locator("#carte0")).toBeVisible();
  await expect(page.locator("#lettre0")).toHaveText("A");
  await expect(page.locator("#etoile1")).toHaveAttribute("src", /etoilevide1\.png$/);
  // the table shown again replays its flip into the start position from the beginning
  const replayed = [...(await motions(page, "carte0", "carte")), ...(await motions(page, "carte1", "carte"))];
  // The names are compared in order: first the model card's two motions, then those of the first
  // choice card.
  expect(replayed.map((r) => r.name)).toEqual([
    "cartedepartretourne0_animation",
    "carteimagedepartretourne0_animation",
    "cartedepartorigine0_animation",
    "carteimagedepartorigine0_animation",
  ]);
  // A motion started by the end star's touch has run only briefly, while one kept from the first
  // playing would be well past 300 ms.
  for (const r of replayed) expect(r.time).toBeLessThan(300);
  errors.assertClean();
});

test("the flip's on-screen values, read through its animations", async ({ page }) => {
  await openStill(page, "lettres-remediation-niveau-3-3");
  await tap(page, "etoiledepart");
  await page.clock.runFor(4500);
  // The card must be at rest before its centre is measured, since this is the reference for the
  // mid-flip values.
  await settleFlip(page);
  const centreAtRest = await page.locator("#carte5").evaluate((el) => {
    const b = el.getBoundingClientRect();
    return b.left + b.width / 2;
  });
  await tap(page, "etoiletransition");

  // Half way through, at 500 ms, the card is a line at its own centre, so it turns about its
  // vertical middle and does not slide.
  const line = await seek(page, "carte5", "cartedepartretourne5_animation", 500);
  expect(line?.width).toBeCloseTo(0, 1);
  expect(line?.centre).toBeCloseTo(centreAtRest, 0);
  // the card takes a touch where its face is drawn: not on the line, still beside the centre while it narrows
  const touchedAt = (dx: number) =>
    page.evaluate(
      ({ x }) => {
        const card = document.getElementById("carte5") as HTMLElement;
        const box = card.getBoundingClientRect();
        return card.contains(document.elementFromPoint(x, box.top + box.height / 2));
      },
      { x: centreAtRest + dx },
    );
  // At this point the card has no width, so a touch at its centre falls through it.
  expect(await touchedAt(0)).toBe(false);
  await seek(page, "carte5", "cartedepartretourne5_animation", 250);
  // At 250 ms the half-width lies between 2vw and 3vw, against 5.5vw for the full card.
  expect(await touchedAt(2 * VW)).toBe(true);
  expect(await touchedAt(3 * VW)).toBe(false);
  const full = await seek(page, "carte5", "cartedepartretourne5_animation", 1000);
  expect(full?.width).toBeCloseTo(11 * VW, 0);

  // The picture changes abruptly around the moment when the card is a line: still unseen at 500 ms
  // and fully shown at 510, so the swap is not noticed.
  expect((await seek(page, "carteimage0", "carteimagedepartorigine0_animation", 500))?.opacity).toBe(0);
  expect((await seek(page, "carteimage0", "carteimagedepartorigine0_animation", 510))?.opacity).toBe(1);
  expect((await seek(page, "carteimage1", "carteimagedepartretourne0_animation", 490))?.opacity).toBe(0);
  // The old letter fades evenly over 150 ms, so 75 ms gives one half.
  expect((await seek(page, "lettre0", "disparitionlettrelettre_animation", 75))?.opacity).toBeCloseTo(0.5, 2);
  expect((await seek(page, "lettre0", "disparitionlettrelettre_animation", 150))?.opacity).toBe(0);
  // The new letter is still unseen at 750 ms, when the card is already widening again, and is full
  // at the end.
  expect((await seek(page, "lettre1", "affichelettre_animation", 750))?.opacity).toBe(0);
  expect((await seek(page, "lettre1", "affichelettre_animation", 1000))?.opacity).toBe(1);

  // a second flip restarts every style from its beginning
  await tap(page, "etoiletransition");
  // Read straight after the touch and without settling, because the start times are what is
  // checked.
  const restarted = [
    ...(await motions(page, "carte0", "cartedepart")),
    ...(await motions(page, "carteimage3", "")),
    ...(await motions(page, "lettre5", "")),
  ];
  expect(restarted.map((r) => r.name)).toEqual([
    "cartedepartretourne0_animation",
    "carteimagedepartorigine0_animation",
    "disparitionlettrelettre_animation",
  ]);
  for (const r of restarted) expect(r.time).toBeLessThan(300);
});

test("a turn laid out again while face up keeps the model card's face-down look", async ({ page }) => {
  await openStill(page, "lettresscript-remediation-niveau-2-1");
  // Two touches of the start star, 1,000 ms apart, start two waits of 4,500 ms. The first ends at
  // 4,500 and the table is then turned face up. The second ends at 5,500, during the 1,000 ms run
  // after the flip, and lays the turn out again.
  await tap(page, "etoiledepart");
  await page.clock.runFor(1000);
  await tap(page, "etoiledepart");
  await page.clock.runFor(3500);
  await tap(page, "etoiletransition");
  await page.clock.runFor(1000);
  const classes = await page
    .locator("#carte0")
    .evaluate((el) => [...el.classList].filter((c) => c.startsWith("cartedepart")).sort());
  // Both face-down classes are present together; the model card has gone back to its picture side.
  expect(classes).toEqual(["cartedepartorigine0", "cartedepartseretourne0"]);
  expect((await motions(page, "carte0", "")).map((m) => m.name)).toEqual([
    "cartedepartorigine0_animation",
    "carteimagedepartorigine0_animation",
    "disparitionlettrelettre_animation",
  ]);
  await expect(page.locator("#lettre1")).toBeHidden();
  // taking the face-down styles away leaves the face-up ones, whose motions start from their beginning
  await page.clock.runFor(1000);
  // The next flip must start the face-up motions anew, although the table was already face up once
  // in this turn.
  await tap(page, "etoiletransition");
  const turned = await motions(page, "carte0", "");
  expect(turned.map((m) => m.name)).toEqual([
    "cartedepartretourne0_animation",
    "carteimagedepartretourne0_animation",
    "affichelettre_animation",
  ]);
  for (const m of turned) expect(m.time).toBeLessThan(300);
});

test("a perfect cursive playing records its three letters, and the home button leads to its world menu", async ({
  page,
}) => {
  await exposeStore(page);
  await scriptRandom(page, [], 0);
  await openStill(page, "lettrescursive-remediation-niveau-1-1");
  await tap(page, "etoiledepart");
  await page.clock.runFor(4500);
  // Each letter is asked twice in a row and the cards lie in the order A, I, O, so each card is
  // right for two turns.
  for (const card of ["carte1", "carte1", "carte2", "carte2", "carte3", "carte3"]) {
    await tap(page, "etoiletransition");
    await settleFlip(page);
    await tap(page, card);
    await page.clock.runFor(2500);
  }
  await page.clock.runFor(500);
  expect(await storeEntries(page)).toEqual({
    reussiteremediationacursive: "ok",
    reussiteremediationicursive: "ok",
    reussiteremediationocursive: "ok",
  });
  // the menus may not be there to open: the address asked for is what counts
  await page.evaluate(() => {
    // The listener is added just before the touch, so the first entry is the address that the home
    // button asked for.
    const w = window as unknown as { asked: string[] };
    w.asked = [];
    window.addEventListener("hashchange", (e) => w.asked.push(new URL(e.newURL).hash));
  });
  await tap(page, "home");
  // Polled because hashchange is delivered after the touch has been handled.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { asked: string[] }).asked[0]))
    .toBe("#indexcursive1");
});
