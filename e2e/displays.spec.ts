import type { Page } from "@playwright/test";
import { ECHO_MS } from "../src/app/touch";
import { touchIdsByScreen } from "./screens";
import { expect, goTo, goToParents, openStill, scriptRandom, stillClock, test, touchCentre } from "./support";

// Phones and tablets held either way, and the tablets the screens were drawn for.
const DISPLAYS = [
  { held: "phone upright", width: 390, height: 844 },
  { held: "phone on its side", width: 844, height: 390 },
  { held: "long phone on its side", width: 915, height: 412 },
  { held: "tablet upright", width: 768, height: 1024 },
  { held: "tall tablet upright", width: 820, height: 1180 },
  { held: "4:3 tablet on its side", width: 1024, height: 768 },
  { held: "16:10 tablet on its side", width: 1280, height: 800 },
] as const;

/**
 * What is wrong with the screen as drawn: anything drawn past an edge of the display, and any of `controls` that is
 * not drawn or whose centre does not reach it.
 */
function layoutFaults(page: Page, controls: readonly string[]): Promise<string[]> {
  return page.evaluate((controls) => {
    const faults: string[] = [];
    const name = (el: Element) => el.id || el.getAttribute("class") || el.tagName;
    const round = (v: number) => Math.round(v);
    for (const el of document.querySelectorAll("[data-screen] *")) {
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || getComputedStyle(el).visibility === "hidden") continue;
      if (box.left < -1 || box.top < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1)
        faults.push(
          `${name(el)} drawn at ${round(box.left)},${round(box.top)} to ${round(box.right)},${round(box.bottom)}`,
        );
    }
    for (const id of controls) {
      const el = document.getElementById(id);
      const box = el?.getBoundingClientRect();
      if (!el || !box || box.width < 1 || box.height < 1) {
        faults.push(`${id} is not drawn`);
        continue;
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !el.contains(hit))
        faults.push(`the centre of ${id} reaches ${hit ? name(hit) : "nothing"}`);
    }
    return faults;
  }, controls);
}

/** Every element drawn lies inside the display and every control takes a touch at its centre. */
async function expectFits(page: Page, controls: readonly string[]): Promise<void> {
  // a pixel stage is fitted in the frame that draws the change, so a read may come just before it
  await expect(async () => expect(await layoutFaults(page, controls)).toEqual([])).toPass({ timeout: 3000 });
}

/**
 * The pixel stage is drawn by one scale of itself, centred across the display, never above its own size, and as
 * large as the display allows: at its own width, or reaching the display's side edges or its bottom edge.
 */
async function expectStageFitted(page: Page, selector: string): Promise<void> {
  await expect(async () => {
    const drawn = await page.locator(selector).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        transform: getComputedStyle(el).transform,
        scale: box.width / (el as HTMLElement).offsetWidth,
        centreOff: Math.abs(box.left + box.right - innerWidth) / 2,
        fills: box.left > -1 && (box.left < 1 || box.bottom > innerHeight - 1),
      };
    });
    expect(drawn.transform).toMatch(/^none$|^matrix\(([\d.e-]+), 0, 0, \1, 0, 0\)$/);
    expect(drawn.scale).toBeLessThanOrEqual(1);
    expect(drawn.centreOff).toBeLessThan(1);
    if (drawn.scale < 0.999) expect(drawn.fills).toBe(true);
  }).toPass({ timeout: 3000 });
}

/** A touch that opens `screen`, and the moment a child takes to look at it before touching it in turn. */
async function touchTo(page: Page, id: string, screen: string): Promise<void> {
  await touchCentre(page, id);
  await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
  await page.clock.runFor(ECHO_MS);
}

const numbered = (stem: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);
const picture = (page: Page, id: string) => page.locator(`#${id}`).getAttribute("src");

/** The element's left edge in its pixel stage's own pixels, however the stage is drawn. */
const stagePlace = (page: Page, id: string) =>
  page.evaluate((id) => {
    const stage = document.querySelector(".stage")?.getBoundingClientRect();
    const box = document.getElementById(id)?.getBoundingClientRect();
    if (!stage || !box) return null;
    return Math.round((box.left - stage.left) / (stage.width / 960));
  }, id);

for (const { held, width, height } of DISPLAYS) {
  test.describe(`${held}, ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test("every screen fits the display and every control takes a touch, from the home screen to a race", async ({
      page,
    }) => {
      // every draw takes the first entry left: each level asks A first, shown on balloon or card 1
      await scriptRandom(page, [], 0);
      await openStill(page, "index");
      await expectFits(page, ["etiquettemaj", "etiquettescript", "etiquettecursive", "champion", "reglages"]);
      await touchTo(page, "etiquettecursive", "indexcursive");
      await expectFits(page, ["home", "niveau1", "niveau2", "niveau3"]);
      await touchTo(page, "niveau1", "indexcursive1");
      const levels = ["1-1", "1-2", "1-3", "1-4"];
      await expectFits(page, [
        "home",
        ...levels.map((l) => `icone-lettrescursive-niveau-${l}`),
        ...levels.map((l) => `icone-lettrescursive-remediation-niveau-${l}`),
      ]);

      await touchTo(page, "icone-lettrescursive-niveau-1-4", "lettrescursive-niveau-1-4");
      await expectFits(page, ["home", "etoiledepart"]);
      await touchCentre(page, "etoiledepart");
      await page.clock.runFor(4500);
      const balloons = ["home", "consigne", ...numbered("ballon", 1, 5)];
      await expectFits(page, balloons);
      await expect(page.locator("#lettre1")).toHaveText("a");
      await touchCentre(page, "ballon1");
      expect(await picture(page, "etoile1")).toMatch(/etoilepleine\.png$/);
      await page.clock.runFor(5000);
      await expectFits(page, balloons);

      await touchTo(page, "home", "indexcursive1");
      await touchTo(
        page,
        "icone-lettrescursive-remediation-niveau-1-4",
        "lettrescursive-remediation-niveau-1-4",
      );
      await expectFits(page, ["home", "etoiledepart"]);
      await touchCentre(page, "etoiledepart");
      await page.clock.runFor(4500);
      const table = ["home", "consigne", "etoiletransition", ...numbered("carte", 1, 5)];
      await expectFits(page, table);
      await touchCentre(page, "etoiletransition");
      await expectFits(page, table);
      await expect(page.locator("#lettre0")).toHaveText("a");
      await touchCentre(page, "carte1");
      expect(await picture(page, "etoile1")).toMatch(/etoilepleine\.png$/);
      await page.clock.runFor(2500);
      await expectFits(page, table);

      await touchTo(page, "home", "indexcursive1");
      await touchTo(page, "home", "indexcursive");
      await touchTo(page, "home", "index");
      await touchTo(page, "champion", "reussite");
      await expectFits(page, ["home", "toutoublier"]);
      await touchCentre(page, "toutoublier");
      await expectFits(page, ["oublioui", "oublinon"]);
      await touchCentre(page, "oublinon");
      await touchTo(page, "home", "index");
      await touchTo(page, "reglages", "verification");
      await expectFits(page, ["home", ...numbered("chiffre", 0, 9)]);
      await expect(page.locator("#question")).toHaveText("zéro, zéro, zéro");
      for (let i = 0; i < 3; i++) await touchCentre(page, "chiffre0");
      await expect(page.locator('[data-screen="personnalisation"]')).toBeVisible();
      await page.clock.runFor(ECHO_MS);
      const forms = ["maj", "script", "cursive"].flatMap((f) => numbered(f, 1, 3));
      await expectFits(page, ["home", ...forms, "icone-zimbrane-alphabet", "icone-zimbrane-voyelles"]);

      await touchTo(page, "icone-zimbrane-alphabet", "zimbrane-alphabet");
      const race = ["operation", "voiture", ...numbered("nbr", 1, 26)];
      await expectFits(page, race);
      await expectStageFitted(page, ".stage");
      await page.clock.runFor(3000);
      await touchCentre(page, "nbr1");
      await page.clock.runFor(580);
      expect(await stagePlace(page, "voiture")).toBe(126);
      await expectFits(page, race);

      await goTo(page, "lettres-niveau-1-1-fin");
      await expectFits(page, ["etoiledepart"]);
      await expectStageFitted(page, ".scene");
      await touchCentre(page, "etoiledepart");
      await page.clock.runFor(4500);
      await expectFits(page, ["consigne", ...numbered("ballon", 1, 3)]);
      await touchCentre(page, "ballon1");
      expect(await picture(page, "etoile1")).toMatch(/etoilepleine\.png$/);
    });
  });
}

/**
 * Shows the page on a display of `width` x `height` device-independent pixels zoomed by `zoom`, as a browser zooms
 * a page: fewer CSS pixels across, each drawn by more of the display's pixels.
 */
async function showOn(page: Page, { width, height, zoom }: { width: number; height: number; zoom: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: Math.round(width / zoom),
    height: Math.round(height / zoom),
    deviceScaleFactor: zoom,
    mobile: false,
  });
  await expect.poll(() => page.evaluate(() => innerWidth)).toBe(Math.round(width / zoom));
  expect(await page.evaluate(() => devicePixelRatio)).toBeCloseTo(zoom, 5);
}

// Displays no one designed for: a small phone either way, a tablet sharing its display, a wide monitor, and pages
// zoomed to sizes no display has, by fractions of a pixel.
const ODD_DISPLAYS = [
  { width: 320, height: 568, zoom: 1 },
  { width: 568, height: 320, zoom: 1 },
  { width: 1280, height: 400, zoom: 1 },
  { width: 2560, height: 1080, zoom: 1 },
  { width: 1280, height: 800, zoom: 1.75 },
  { width: 915, height: 412, zoom: 1.25 },
] as const;

for (const display of ODD_DISPLAYS) {
  const { width, height, zoom } = display;
  test(`every screen as it opens fits a ${width} x ${height} display zoomed ${zoom * 100}%, every control shown taking a touch`, async ({
    page,
  }) => {
    await stillClock(page);
    await page.goto("./#index");
    await showOn(page, display);
    const faults: string[] = [];
    for (const [name, ids] of touchIdsByScreen()) {
      if (name === "personnalisation") await goToParents(page);
      else await goTo(page, name);
      const shown = await page.evaluate(
        (ids) => ids.filter((id) => document.getElementById(id)?.checkVisibility()),
        ids,
      );
      await expect(async () => expect(await layoutFaults(page, shown)).toEqual([]))
        .toPass({ timeout: 3000 })
        .catch(async () => faults.push(`${name}: ${(await layoutFaults(page, shown)).join("; ")}`));
    }
    expect(faults).toEqual([]);
  });
}

test("a race played by touch to its sixth answer on a phone on its side, turned upright and back on the way", async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  // the draw asks Y, T, N, H, D, then A: on its side, keys of all five rows, from the lowest up
  await scriptRandom(page, [0.93, 0.77, 0.56, 0.32, 0.15, 0.01]);
  await openStill(page, "zimbrane-alphabet");
  const keyboard = ["operation", "voiture", ...numbered("nbr", 1, 26)];
  await expectFits(page, keyboard);
  await expectStageFitted(page, ".stage");
  await page.clock.runFor(3000);
  const keys = { Y: 25, T: 20, N: 14, H: 8, D: 4, A: 1 };
  const waits = { Y: 2500, T: 2000, N: 1500, H: 1500, D: 1500, A: 1500 };
  const answer = async (letter: keyof typeof keys) => {
    await touchCentre(page, `nbr${keys[letter]}`);
    await page.clock.runFor(waits[letter]);
  };
  for (const letter of ["Y", "T", "N", "H"] as const) await answer(letter);
  // no key was refused: every touch reached the key drawn under it
  expect(await stagePlace(page, "voiture")).toBe(10 + 3 * 117 + 116);

  await page.setViewportSize({ width: 390, height: 844 });
  await expectFits(page, keyboard);
  await expectStageFitted(page, ".stage");
  expect(await stagePlace(page, "voiture")).toBe(10 + 3 * 117 + 116);
  await answer("D");

  await page.setViewportSize({ width: 915, height: 412 });
  await expectFits(page, keyboard);
  await expectStageFitted(page, ".stage");
  await touchCentre(page, "nbr1");
  await page.clock.runFor(580);
  expect(await stagePlace(page, "voiture")).toBe(711);
  await expect(page.locator("#papillon1")).toBeHidden();
  await page.clock.runFor(1500 - 580 - 1);
  await expect(page.locator("#papillon1")).toBeHidden();
  await page.clock.runFor(1);
  await expect(page.locator("#papillon1")).toBeVisible();
  await expectFits(page, ["operation", "voiture"]);
  await expect(page.locator("#nbr1")).toHaveCSS("background-color", "rgb(207, 230, 181)");
});

test("the vowel race holds its butterflies' start below its keys on a low display", async ({ page }) => {
  // a tablet on its side sharing its display with another app: the stage fits its width at its own size
  await page.setViewportSize({ width: 1280, height: 400 });
  await scriptRandom(page, [], 0);
  await openStill(page, "zimbrane-voyelles");
  await page.clock.runFor(3000);
  // every draw takes the first key left: A E Y U I O in key order
  for (let n = 1; n <= 6; n++) {
    await touchCentre(page, `nbr${n}`);
    await page.clock.runFor(1500);
  }
  await expect(page.locator("#papillon1")).toBeVisible();
  await expectFits(page, ["operation", "voiture", ...numbered("nbr", 1, 6)]);
});

/** Where balloon k stands, in fractions of the frame's width, and when its sway began. */
const balloonState = (page: Page, k: number) =>
  page.evaluate((k) => {
    const el = document.getElementById(`ballon${k}`) as HTMLElement;
    const frame = (document.querySelector(".cadre") as HTMLElement).getBoundingClientRect();
    const sway = el.getAnimations().find((a) => (a as CSSAnimation).animationName === `ballon${k}_animation`);
    return {
      left: Math.round(((el.offsetLeft + (el.offsetParent as HTMLElement).offsetLeft) / frame.width) * 1000),
      swayStart: sway?.startTime ?? null,
    };
  }, k);

test("a balloon level turned mid-turn and mid-wait goes on where it stood", async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  // the order A A I I O O E E; every turn shows A I O E on balloons 1 to 4
  await scriptRandom(page, [], 0);
  await openStill(page, "lettres-niveau-1-2");
  await touchCentre(page, "etoiledepart");
  await page.clock.runFor(4500);
  await expect.poll(async () => (await balloonState(page, 1)).swayStart).not.toBeNull();
  const before = await balloonState(page, 1);
  await touchCentre(page, "ballon2");
  expect(await picture(page, "etoile1")).toMatch(/etoilerouge\.png$/);

  await page.setViewportSize({ width: 390, height: 844 });
  await expectFits(page, ["home", "consigne", "ballon1", "ballon3", "ballon4"]);
  const after = await balloonState(page, 1);
  expect(after.left).toBe(before.left);
  expect(after.swayStart).toBe(before.swayStart);
  await expect(page.locator("#ballon2")).toHaveClass(/ballonrouge/);
  await touchCentre(page, "ballon1");
  expect(await picture(page, "etoile1")).toMatch(/etoilerouge\.png$/);
  await expect(page.locator("#consigne")).toBeHidden();

  await page.clock.runFor(2500);
  await page.setViewportSize({ width: 844, height: 390 });
  await page.clock.runFor(2499);
  await expect(page.locator("#ballon1")).toHaveClass(/ballonvert/);
  await page.clock.runFor(1);
  await expect(page.locator("#consigne")).toBeVisible();
  await expectFits(page, ["home", "consigne", ...numbered("ballon", 1, 4)]);
  await touchCentre(page, "ballon1");
  expect(await picture(page, "etoile2")).toMatch(/etoilepleine\.png$/);
});

test("a card level zoomed in mid-flip and mid-wait goes on where it stood, and zoomed back is drawn as before", async ({
  page,
}) => {
  // the order A A I I O O; every turn shows A I O on cards 1 to 3
  await scriptRandom(page, [], 0);
  await openStill(page, "lettres-remediation-niveau-1-1");
  await touchCentre(page, "etoiledepart");
  await page.clock.runFor(4500);
  const unzoomed = await page.locator("#carte1").boundingBox();
  expect(unzoomed?.width).toBeCloseTo(0.11 * 1280, 0);
  const flipStart = () =>
    page.evaluate(
      () => document.getElementById("carte1")?.getAnimations({ subtree: true })[0]?.startTime ?? null,
    );
  await touchCentre(page, "etoiletransition");
  await expect.poll(flipStart).not.toBeNull();
  const started = await flipStart();

  await showOn(page, { width: 1280, height: 800, zoom: 1.5 });
  expect(await flipStart()).toBe(started);
  const table = ["home", "consigne", "etoiletransition", ...numbered("carte", 1, 3)];
  await expectFits(page, table);
  await touchCentre(page, "carte2");
  expect(await picture(page, "etoile1")).toMatch(/etoilerouge\.png$/);

  await page.clock.runFor(1000);
  await showOn(page, { width: 1280, height: 800, zoom: 2.5 });
  await page.clock.runFor(1499);
  await expect(page.locator("#carte2")).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.locator("#carte2")).toBeHidden();
  await expectFits(page, ["home", "consigne", "carte1", "carte3"]);
  await touchCentre(page, "carte1");
  await expect(page.locator("#carte1")).toHaveCSS("background-color", "rgb(188, 252, 161)");

  await showOn(page, { width: 1280, height: 800, zoom: 1 });
  await page.clock.runFor(2500);
  await expect(page.locator("#carte2")).toBeVisible();
  // the next turn's cards come in by a flip of their own, drawn where they stood before the zoom once it ends
  await expect.poll(() => page.locator("#carte1").boundingBox()).toEqual(unzoomed);
});
