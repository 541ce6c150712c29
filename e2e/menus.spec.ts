/*
 * Plays the menu screens in a real browser by touch and checks what the player would see: which
 * screen is open, which markers are gold, and which buttons are left. The tests put records and
 * switches in the app's store, open a screen, then compare computed styles and sizes with what
 * those entries call for. Store access is set up before each test opens its first screen. A
 * marker's record is the word reussite followed by a letter, with its form or series, and that
 * link between store and colour runs through most of the checks.
 */
import type { Page } from "@playwright/test";
import { fakePorts } from "../src/app/testing/ports";
import { HOME_SWITCH_KEYS, PROGRESS_RECORDS } from "../src/menus/rules";
import { MENU_ENGINES } from "../src/menus/table";
import {
  expect,
  exposeStore,
  goTo,
  goToParents,
  lookFirst,
  openParents,
  openScreen,
  scriptRandom,
  setStore,
  storeEntries,
  test,
  watchErrors,
} from "./support";

/**
 * Written exactly as getComputedStyle returns colours, because they are compared as strings. Gold
 * is a lit marker, white an unlit one.
 */
const GOLD = "rgb(244, 205, 48)";
const WHITE = "rgb(255, 255, 255)";

/**
 * The attribute selector takes an id as it stands, with no CSS escaping.
 */
const byId = (page: Page, id: string) => page.locator(`[id="${id}"]`);
/**
 * A single reading with no retry, unlike expect on a locator. Wait for the screen with shownOn
 * first, or the style may be read too early.
 */
const background = (page: Page, id: string) =>
  byId(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);
const filter = (page: Page, id: string) => byId(page, id).evaluate((el) => getComputedStyle(el).filter);

/**
 * Retries until the named screen is visible, so it also serves as the waiting point between a
 * touch and the one-off readings after it.
 */
const shownOn = (page: Page, name: string) => expect(page.locator(`[data-screen="${name}"]`)).toBeVisible();

test.beforeEach(async ({ page }) => {
  await exposeStore(page);
});

test("a perfect playing of level 1-1 lights A, I and O on its world menu and the progress screen", async ({
  page,
}) => {
  // Started before the first screen opens, so that errors raised while it loads count too. The
  // verdict comes at the end, with assertClean.
  const errors = watchErrors(page);
  await scriptRandom(page, [], 0);
  // The clock must be installed before the app loads, so that the app's timers are set on it and
  // runFor can carry them forward.
  await page.clock.install();
  await openScreen(page, "index");
  await byId(page, "etiquettemaj").tap();
  await shownOn(page, "indexcapitale");
  await byId(page, "niveau1").tap();
  await shownOn(page, "indexcapitale1");
  await lookFirst(page);
  await byId(page, "icone-lettres-niveau-1-1").tap();
  await shownOn(page, "lettres-niveau-1-1");

  // a picture not yet loaded has no size to touch
  await expect(byId(page, "etoiledepart")).toBeVisible();
  // The force option skips Playwright's own checks that the element is visible, still and
  // uncovered, which is why visibility is awaited separately just before.
  await byId(page, "etoiledepart").tap({ force: true });
  await page.clock.runFor(4500);
  const turns = ["A", "A", "I", "I", "O", "O"];
  for (const [i, target] of turns.entries()) {
    const letters = await Promise.all([1, 2, 3].map((k) => byId(page, `lettre${k}`).textContent()));
    const k = letters.findIndex((text) => text?.trim() === target) + 1;
    expect(k, `turn ${i}`).toBeGreaterThan(0);
    await expect(byId(page, `ballon${k}`)).toBeVisible();
    await byId(page, `ballon${k}`).tap({ force: true });
    await page.clock.runFor(i === turns.length - 1 ? 3000 : 5000);
  }
  // An exact match: each letter is recorded once although it was asked twice, and nothing else is
  // written.
  expect(await storeEntries(page)).toEqual({ reussiteA: "ok", reussiteI: "ok", reussiteO: "ok" });

  await byId(page, "home").tap({ force: true });
  await shownOn(page, "indexcapitale1");
  // On a world menu several markers share one record: reussiteA lights both pointA and pointA4.
  // The digit is not part of the record's name.
  for (const id of ["pointA", "pointA4", "pointI2", "pointO3"]) expect(await background(page, id)).toBe(GOLD);
  for (const id of ["pointE", "pointU2", "pointremediationA"]) expect(await background(page, id)).toBe(WHITE);

  await lookFirst(page);
  // Each touch of home climbs one menu, from indexcapitale1 to indexcapitale and then to index,
  // where champion is.
  await byId(page, "home").tap();
  await lookFirst(page);
  await byId(page, "home").tap();
  await byId(page, "champion").tap();
  await shownOn(page, "reussite");
  for (const id of ["pointA", "pointI", "pointO"]) expect(await background(page, id)).toBe(GOLD);
  // The lower-case, cursive and remediation markers of A have records of their own, so playing the
  // capital leaves them white.
  for (const id of ["pointa", "pointacursive", "pointremediationA", "pointE"])
    expect(await background(page, id)).toBe(WHITE);
  errors.assertClean();
});

test.describe("progress screen", () => {
  test("shows each record on its own marker, and forgets them all only once the parent confirms", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openScreen(page, "index");
    // Four entries with different roles: two valid records, one with the value in capitals, which
    // must not light pointE, and a world switch, which is no record but is forgotten with the
    // rest.
    await setStore(page, {
      reussiteA: "ok",
      reussiteremediationkcursive: "ok",
      reussiteE: "OK",
      maj1: "off",
    });
    await byId(page, "champion").tap();
    await shownOn(page, "reussite");
    // 26 letters in three forms, each in a plain and a remediation series: 26 × 3 × 2 = 156.
    await expect(page.locator(".piecereussite")).toHaveCount(156);
    for (const id of ["pointA", "pointremediationkcursive"]) {
      expect(await background(page, id)).toBe(GOLD);
      expect(await filter(page, id)).toBe("blur(0px)");
    }
    // pointkcursive stays unlit although its remediation twin is lit, so the two series must not
    // be mixed up.
    for (const id of ["pointE", "pointa", "pointkcursive"]) {
      expect(await background(page, id)).toBe(WHITE);
      expect(await filter(page, id)).not.toBe("blur(0px)");
    }
    await expect(byId(page, "pointacursive")).toHaveText("a");
    await expect(byId(page, "pointremediationK")).toHaveText("K");

    const dialog = page.getByRole("dialog");
    await byId(page, "toutoublier").tap();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Voulez-vous vraiment tout oublier ?");
    // Without exact, getByText would also accept longer texts containing these letters, in either
    // case.
    await page.getByText("Non", { exact: true }).tap();
    await expect(dialog).toBeHidden();
    expect(await background(page, "pointA")).toBe(GOLD);
    // Refusing must leave all four entries in the store, not just the ones that light a marker.
    expect(Object.keys(await storeEntries(page))).toHaveLength(4);

    await byId(page, "toutoublier").tap();
    await page.getByText("Oui, tout oublier").tap();
    await shownOn(page, "reussite");
    await expect(dialog).toBeHidden();
    expect(await storeEntries(page)).toEqual({});
    // The markers must go white on the screen shown after the answer, without the parent leaving
    // and coming back.
    for (const id of ["pointA", "pointremediationkcursive"]) expect(await background(page, id)).toBe(WHITE);

    await byId(page, "home").tap();
    await shownOn(page, "index");
    await expect(byId(page, "maj")).toBeVisible();
    errors.assertClean();
  });
});

/** The contrast of two computed colours "rgb(r, g, b)", as accessibility guidance measures it: 1 to 21. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. Only the first three numbers of the
  // colour are used, so an alpha value would be ignored.
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).map((c) => {
      const v = Number(c) / 255;
      // Undoes the screen's gamma. Channels from 0 to 10 fall on the straight part, as 10 / 255 is
      // about 0.0392; from 11 up the power curve applies.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is never below 1. White and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

test("a lit marker's letter reads on its gold in every form and game; an unlit one keeps its pale letter", async ({
  page,
}) => {
  await openScreen(page, "index");
  const lit = ["pointA", "pointa", "pointacursive", "pointremediationkcursive"];
  // The record's name is the marker's id with its first five letters replaced:
  // pointremediationkcursive becomes reussiteremediationkcursive.
  await setStore(page, Object.fromEntries(lit.map((id) => [`reussite${id.slice("point".length)}`, "ok"])));
  await byId(page, "champion").tap();
  await shownOn(page, "reussite");
  const look = (id: string) =>
    byId(page, id).evaluate((el) => {
      const s = getComputedStyle(el);
      return { letter: s.color, background: s.backgroundColor, filter: s.filter };
    });
  for (const id of lit) {
    const seen = await look(id);
    expect(seen.background, id).toBe(GOLD);
    expect(seen.filter, id).toBe("blur(0px)");
    // The pale letter of an unlit marker would reach only about 1.9 on this gold, so a lit marker
    // needs a darker letter to pass 4.5.
    expect(contrast(seen.letter, seen.background), id).toBeGreaterThanOrEqual(4.5);
  }
  for (const id of ["pointB", "pointb", "pointbcursive", "pointremediationK"])
    expect(await look(id), id).toEqual({ letter: "rgb(130, 153, 173)", background: WHITE, filter: "none" });
});

/** The screens kept under the open one, built ahead: what a test or a touch could meet of them. */
const keptScreens = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("#app > .screen:not([data-screen])")].map((el) => ({
      inert: el.inert,
      hidden: el.getAttribute("aria-hidden"),
      drawn: getComputedStyle(el).contentVisibility,
      ids: el.querySelectorAll("[id]").length,
      markers: el.querySelectorAll(".piecereussite").length,
      first: el === document.querySelector("#app > *"),
    })),
  );

test("the progress screen is built ahead, out of reach under the open one, and opens as built with the records of the moment", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openScreen(page, "index");
  // once the app is idle, well within two seconds
  await expect.poll(() => keptScreens(page), { timeout: 5000 }).toHaveLength(1);
  // The kept copy carries all its markers but no id, so an id still names one element of the open
  // screen. Being inert, hidden from assistive technology and first in the app's container keeps
  // it out of reach beneath that screen.
  expect(await keptScreens(page)).toEqual([
    { inert: true, hidden: "true", drawn: "hidden", ids: 0, markers: 156, first: true },
  ]);
  // the home screen is what a touch meets
  const star = await byId(page, "champion").boundingBox();
  // Asks the browser which element really lies 5 px inside the star's corner, then climbs to the
  // screen that owns it.
  expect(
    await page.evaluate(
      ([x, y]) =>
        document
          .elementFromPoint(x as number, y as number)
          ?.closest("[data-screen]")
          ?.getAttribute("data-screen"),
      [(star?.x ?? 0) + 5, (star?.y ?? 0) + 5],
    ),
  ).toBe("index");
  // A property set on the element itself is lost if the screen is rebuilt or cloned. Finding it
  // again after the opening proves that the very same element was put to use.
  await page.evaluate(() => {
    const kept = document.querySelector("#app > .screen:not([data-screen])") as HTMLElement & {
      seen?: boolean;
    };
    kept.seen = true;
  });
  // a record made after the copy was built
  await setStore(page, { reussiteA: "ok" });

  await byId(page, "champion").tap();
  await shownOn(page, "reussite");
  expect(
    await page.evaluate(
      () => (document.querySelector('[data-screen="reussite"]') as { seen?: boolean }).seen,
    ),
  ).toBe(true);
  // no copy of the shown screen beside it, and every id back on its element
  await expect(page.locator("#app > *")).toHaveCount(1);
  // No data-ahead-id attribute may remain once the screen is open, or some element would still be
  // waiting for its id.
  await expect(page.locator('[data-screen="reussite"] [data-ahead-id]')).toHaveCount(0);
  await expect(page.locator(".piecereussite")).toHaveCount(156);
  expect(await background(page, "pointA")).toBe(GOLD);
  expect(await background(page, "pointE")).toBe(WHITE);
  // The screen built ahead must answer touches as well as look right, so its dialog is opened and
  // refused.
  await byId(page, "toutoublier").tap();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.getByText("Non", { exact: true }).tap();
  await expect(page.getByRole("dialog")).toBeHidden();

  // left, a fresh copy is built for the next opening: nothing of this one's lights comes with it
  await byId(page, "home").tap();
  await shownOn(page, "index");
  await expect.poll(() => keptScreens(page), { timeout: 5000 }).toHaveLength(1);
  // The two markers swap states, so gold left over from the first opening would show on pointA.
  // The missing seen property below shows that this is another element.
  await setStore(page, { reussiteA: "", reussiteE: "ok" });
  await byId(page, "champion").tap();
  await shownOn(page, "reussite");
  expect(
    await page.evaluate(
      () => (document.querySelector('[data-screen="reussite"]') as { seen?: boolean }).seen,
    ),
  ).toBeUndefined();
  expect(await background(page, "pointA")).toBe(WHITE);
  expect(await background(page, "pointE")).toBe(GOLD);
  errors.assertClean();
});

test("a progress screen built ahead on a tablet and opened on a phone held upright is laid out for the phone", async ({
  page,
}) => {
  await openScreen(page, "index");
  await expect.poll(() => keptScreens(page), { timeout: 5000 }).toHaveLength(1);
  // The size changes after the copy is built and before it is opened, so measurements kept from
  // the building would be wrong here.
  await page.setViewportSize({ width: 390, height: 844 });
  await byId(page, "champion").tap();
  await shownOn(page, "reussite");
  const frame = await page.locator('[data-screen="reussite"] .cadre').boundingBox();
  const boxes = await page
    .locator(".piecereussite")
    .evaluateAll((all) => all.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  // 2.4 % of a 390 px frame; built for 1280 px it would be 30.7
  expect(frame?.width).toBe(390);
  for (const box of boxes) {
    // 0.024 × 390 = 9.36, and a precision of 1 allows less than 0.05 px of difference.
    expect(box.width).toBeCloseTo(9.36, 1);
    expect(box.right).toBeLessThanOrEqual(390);
  }
});

test("the parents' gate refuses a wrong answer, asks afresh, then lets the parent through", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // digits 7 2 9, then 1 1 3
  await scriptRandom(page, [0.7, 0.2, 0.95, 0.1, 0.1, 0.3], 0.5);
  await page.clock.install();
  await openScreen(page, "index");
  await byId(page, "reglages").tap();
  await shownOn(page, "verification");
  await lookFirst(page);
  await expect(byId(page, "question")).toHaveText("sept, deux, neuf");
  // The right digits in the wrong order, so the gate must compare the sequence and not just the
  // set. The second question then needs the same key twice.
  for (const d of [9, 2, 7]) await byId(page, `chiffre${d}`).tap();
  await expect(byId(page, "erreur")).toBeVisible();
  await expect(byId(page, "question")).toHaveText("un, un, trois");
  await shownOn(page, "verification");
  await page.clock.runFor(2000);
  for (const d of [1, 1, 3]) await byId(page, `chiffre${d}`).tap();
  await shownOn(page, "personnalisation");
  errors.assertClean();
});

test("world switches hide a world button, and with its two sisters the letter-form label", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openParents(page);
  await byId(page, "maj2").tap();
  // A switch that is off is dimmed to 0.7, and one that is on stands at 1. The store gains an
  // entry only for the switch touched.
  expect(await filter(page, "maj2")).toBe("brightness(0.7)");
  expect(await storeEntries(page)).toEqual({ maj2: "off" });

  await byId(page, "home").tap();
  await expect(byId(page, "maj")).toBeVisible();
  await byId(page, "etiquettemaj").tap();
  await shownOn(page, "indexcapitale");
  await expect(byId(page, "niveau2")).toBeHidden();
  // 0.45 × 1280 = 576 px each, and a precision of 0 allows less than half a pixel of difference.
  const widths = await Promise.all(["niveau1", "niveau3"].map((id) => byId(page, id).boundingBox()));
  // 90vw shared by the two worlds left
  for (const box of widths) expect(box?.width).toBeCloseTo(0.45 * 1280, 0);

  await goToParents(page);
  expect(await filter(page, "maj2")).toBe("brightness(0.7)");
  // maj2 is already off from the earlier visit, so these two touches complete the three that hide
  // the maj label.
  await byId(page, "maj1").tap();
  await byId(page, "maj3").tap();
  await byId(page, "home").tap();
  await shownOn(page, "index");
  await expect(byId(page, "maj")).toBeHidden();
  for (const id of ["script", "cursive"])
    expect((await byId(page, id).boundingBox())?.width).toBeCloseTo(0.45 * 1280, 0);
  await expect(byId(page, "champion")).toBeVisible();

  await goToParents(page);
  // One world switched on again is enough to bring the label back.
  await byId(page, "maj2").tap();
  expect(await filter(page, "maj2")).toBe("brightness(1)");
  await byId(page, "home").tap();
  await expect(byId(page, "maj")).toBeVisible();
  errors.assertClean();
});

test("the race icons open the races by name", async ({ page }) => {
  for (const race of ["zimbrane-alphabet", "zimbrane-voyelles"]) {
    await openParents(page);
    await byId(page, `icone-${race}`).tap();
    await shownOn(page, race);
  }
});

test.describe("addresses", () => {
  const EVERYTHING = {
    ...Object.fromEntries(PROGRESS_RECORDS.map((k) => [k, "ok"])),
    ...Object.fromEntries(HOME_SWITCH_KEYS.map((k) => [k, "off"])),
  };

  /** Every id that a screen's engine touches or lights, with every record and switch set. */
  function engineIds(name: string): string[] {
    // Runs the engine on fakes to learn its ids: those with a touch handler, and those it reached
    // on the stage during go. The store is filled before the engine is made, so a reading at
    // either moment finds the entries. The set drops ids found both ways.
    const ports = fakePorts();
    for (const [k, v] of Object.entries(EVERYTHING)) ports.store.set(k, v);
    const engine = MENU_ENGINES.get(name)?.(ports);
    engine?.go();
    return [...new Set([...Object.keys(engine?.touches ?? {}), ...ports.stage.elements.keys()])];
  }

  test("each menu screen opens by its address with what the store holds, every id its engine names in place", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openScreen(page, "index");
    await setStore(page, EVERYTHING);
    for (const name of MENU_ENGINES.keys()) {
      // The parents' screen is reached through its gate, the others directly by address.
      if (name === "personnalisation") await goToParents(page);
      else await goTo(page, name);
      for (const id of engineIds(name)) await expect(byId(page, id), `${name} #${id}`).toHaveCount(1);
    }
    await goTo(page, "indexscript1");
    expect(await background(page, "pointa4")).toBe(GOLD);
    await goTo(page, "index");
    // With every world switched off, no part may remain visible on the home screen.
    await expect(page.locator(".part:visible")).toHaveCount(0);
    errors.assertClean();
  });

  test("opening a screen again reads the store afresh; unknown addresses lead home", async ({ page }) => {
    await openScreen(page, "indexcursive3");
    expect(await background(page, "pointk")).toBe(WHITE);
    await setStore(page, { reussitekcursive: "ok" });
    // A record written while the screen is open does not repaint it. The store is read at opening,
    // so the test leaves for indexcursive and returns before expecting gold.
    expect(await background(page, "pointk")).toBe(WHITE);
    await goTo(page, "indexcursive");
    await goTo(page, "indexcursive3");
    expect(await background(page, "pointk")).toBe(GOLD);
    // Near misses of real names: a level too many, capitals, an encoded slash and a trailing
    // query. A name must match exactly to open its screen.
    for (const junk of ["indexcapitale4", "INDEX", "reussite%2F", "personnalisation?x"]) {
      await page.goto(`./#${junk}`);
      await shownOn(page, "index");
    }
  });
});
