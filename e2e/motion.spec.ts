/*
 * Checks the page's CSS animations by stopping them at chosen moments and comparing what the
 * browser computes with tables of expected values. A test first brings a screen into the state
 * where the elements move, then hands a table to `expectPoses`, which calls `seek` for each row.
 * Since `seek` leaves the animation paused, rows for the same element only move its time, and a
 * table must be read while its animation is still the one in force. Later tests cover which style
 * wins, what takes a touch, and whether a motion restarts when its element or style comes back.
 */
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import { expect, openScreen, test } from "./support";

const ROOT = resolve(import.meta.dirname, "..");

/** Where an element stands at one moment of one of its motions, in vw from its positioned parent. */
interface Pose {
  x: number;
  /**
   * Also in hundredths of the window's width, not its height, so x and y share one unit. Negative
   * values lie above the parent's top edge.
   */
  y: number;
  /** the same place in pixels, for the fixed stage */
  px: number;
  py: number;
  scale: number;
  opacity: number;
}

/** Pauses the element's named animation at `ms` and reads what the screen then shows. */
function seek(page: Page, id: string, animation: string, ms: number): Promise<Pose | null> {
  // The callback runs in the browser and sees nothing of this module, so its inputs travel as one
  // serialisable object and the pose comes back as plain numbers.
  return page.evaluate(
    ({ id, animation, ms }) => {
      const el = document.getElementById(id);
      // An element can run several animations, so the name picks one. A style that has been
      // replaced no longer lists its animation here, and the result is then null.
      const run = el?.getAnimations().find((a) => (a as CSSAnimation).animationName === animation);
      if (!el || !run) return null;
      // Pausing comes before setting the time, so the animation cannot move on between the seek
      // and the reads below.
      run.pause();
      run.currentTime = ms;
      const vw = window.innerWidth / 100;
      const style = getComputedStyle(el);
      // A computed transform of "none" gives the identity matrix, so an element without a
      // transform reads as scale 1 with no shift.
      const m = new DOMMatrix(style.transform);
      // `offsetLeft` is the layout place and ignores transforms, so the matrix's translation is
      // added to it. Scaling about the transform origin leaves both parts unchanged, which is why
      // a shrinking balloon still reads at its rest place.
      const px = el.offsetLeft + m.e;
      const py = el.offsetTop + m.f;
      // In a window 1000 px wide, `vw` is 10, so a `px` of 285 gives an `x` of 28.5. The scale is
      // the matrix's horizontal one, which equals the element's scale as long as it is not
      // rotated.
      return { x: px / vw, y: py / vw, px, py, scale: m.a, opacity: +style.opacity };
    },
    { id, animation, ms },
  );
}

/**
 * Names of the animations now in force on the element, or an empty list when the id is not on the
 * page.
 */
const running = (page: Page, id: string) =>
  page.evaluate(
    (id) =>
      document
        .getElementById(id)
        ?.getAnimations()
        .map((a) => (a as CSSAnimation).animationName) ?? [],
    id,
  );

/**
 * Sets the class directly on the element, without going through the app. An unknown id is passed
 * over silently; the failure then shows up in the check that follows.
 */
const addStyle = (page: Page, id: string, style: string) =>
  page.evaluate(({ id, style }) => document.getElementById(id)?.classList.add(style), { id, style });

/**
 * Changes all the ids in one call, so their animations start together when they are shown.
 */
const setHidden = (page: Page, ids: string[], hidden: boolean) =>
  page.evaluate(
    ({ ids, hidden }) => {
      for (const id of ids) {
        const el = document.getElementById(id);
        if (el) el.hidden = hidden;
      }
    },
    { ids, hidden },
  );

/** Opens a level and plays its start: 4,500 ms after the start star the balloons are shown and sway. */
async function balloonsShown(page: Page, screen: string): Promise<void> {
  // The fake clock goes in before the screen opens, so the timers the page sets are under the
  // test's control. It does not drive CSS animations, which `seek` positions by itself.
  await page.clock.install();
  await openScreen(page, screen);
  // `force` skips the wait for a stable box, which a pulsing star would not give.
  await page.locator("#etoiledepart").tap({ force: true });
  await page.clock.runFor(4500);
  await expect(page.locator("#lesballons")).toBeVisible();
}

/**
 * `expected` is partial: only the keys a row names are compared, so a row can check scale alone.
 */
type Case = [id: string, animation: string, ms: number, expected: Partial<Pose>];

// sway offsets from the group's corner; rest places 0, 15, 30, 45, 60
const SWAYS: Case[] = [
  ["ballon1", "ballon1_animation", 0, { x: 0, y: 0 }],
  ["ballon1", "ballon1_animation", 500, { x: -0.75, y: 0.5 }],
  ["ballon1", "ballon1_animation", 1000, { x: -1.5, y: 1 }],
  ["ballon1", "ballon1_animation", 3000, { x: 1.5, y: 1 }],
  ["ballon2", "ballon2_animation", 0, { x: 13.5, y: 1 }],
  ["ballon2", "ballon2_animation", 1000, { x: 15, y: 0 }],
  ["ballon2", "ballon2_animation", 2000, { x: 16.5, y: 1 }],
  ["ballon2", "ballon2_animation", 3000, { x: 15, y: 0 }],
  ["ballon3", "ballon1_animation", 1250, { x: 28.5, y: 1 }],
  ["ballon3", "ballon1_animation", 3750, { x: 31.5, y: 1 }],
  ["ballon3", "ballon1_animation", 5000, { x: 30, y: 0 }],
  ["ballon4", "ballon4_animation", 0, { x: 47.5, y: 1 }],
  ["ballon4", "ballon4_animation", 1250, { x: 45, y: 0 }],
  ["ballon4", "ballon4_animation", 2500, { x: 42.5, y: 1 }],
  ["ballon5", "ballon2_animation", 0, { x: 58.5, y: 1 }],
  ["ballon5", "ballon2_animation", 2000, { x: 61.5, y: 1 }],
];

// a shrink on balloon 3 and a rise on balloon 2 stand at the rest place, not where the sway was
const SHRINK_AND_RISE: Case[] = [
  ["ballon3", "ballonrouge_animation", 0, { x: 30, y: 0, scale: 1 }],
  ["ballon3", "ballonrouge_animation", 1000, { scale: 1 }],
  ["ballon3", "ballonrouge_animation", 1500, { scale: 0.5 }],
  ["ballon3", "ballonrouge_animation", 2000, { scale: 0 }],
  ["ballon3", "ballonrouge_animation", 9000, { scale: 0 }],
  ["ballon2", "ballonvert_animation", 0, { x: 15, y: 0, scale: 1 }],
  ["ballon2", "ballonvert_animation", 2000, { x: 15, y: 0 }],
  ["ballon2", "ballonvert_animation", 3000, { x: 15, y: -15 }],
  ["ballon2", "ballonvert_animation", 4000, { x: 15, y: -30 }],
  ["ballon2", "ballonvert_animation", 9000, { y: -30 }],
];

// tops from the play area's top edge; fireworks' scale and opacity
const CELEBRATION: Case[] = [
  ["confettis1", "confettis1_animation", 0, { x: 16.7, y: -15 }],
  ["confettis1", "confettis1_animation", 1000, { y: 0 }],
  ["confettis1", "confettis1_animation", 2000, { y: -15 }],
  ["confettis2", "confettis2_animation", 1500, { y: 0 }],
  ["confettis2", "confettis2_animation", 3000, { y: -15 }],
  ["confettis3", "confettis3_animation", 0, { y: -15 }],
  ["confettis3", "confettis3_animation", 2000, { y: -2 }],
  ["confettis3", "confettis3_animation", 4000, { y: -15 }],
  ["confettis4", "confettis4_animation", 0, { x: 16.7, y: -2 }],
  ["confettis4", "confettis4_animation", 2000, { y: 11 }],
  ["confettis4", "confettis4_animation", 2040, { y: -15 }],
  ["confettis4", "confettis4_animation", 3000, { y: -15 + (13 * 960) / 1960 }],
  ["confettis4", "confettis4_animation", 4000, { y: -2 }],
  ["artifice1", "artifice1_animation", 0, { x: 25, y: 5, scale: 0, opacity: 1 }],
  ["artifice1", "artifice1_animation", 500, { scale: 0.5, opacity: 1 }],
  ["artifice1", "artifice1_animation", 1750, { scale: 1, opacity: 0.5 }],
  ["artifice2", "artifice2_animation", 0, { x: 65, y: 10, scale: 1, opacity: 1 }],
  ["artifice2", "artifice2_animation", 480, { scale: 1, opacity: 0 }],
  ["artifice2", "artifice2_animation", 490, { scale: 0.5, opacity: 0.5 }],
  ["artifice2", "artifice2_animation", 1000, { scale: 0.5, opacity: 1 }],
  ["artifice3", "artifice3_animation", 0, { x: 35, y: 15, scale: 1, opacity: 1 }],
  ["artifice3", "artifice3_animation", 980, { scale: 1, opacity: 0 }],
  ["artifice3", "artifice3_animation", 1000, { scale: 0, opacity: 1 }],
  ["artifice4", "artifice4_animation", 0, { x: 53, y: 2, scale: 0.5, opacity: 1 }],
  ["artifice4", "artifice4_animation", 480, { scale: 0.98, opacity: 1 }],
  ["artifice4", "artifice4_animation", 1480, { scale: 1, opacity: 0 }],
  ["artifice4", "artifice4_animation", 1500, { scale: 0, opacity: 1 }],
  ["etoilefinale", "pulse", 0, { scale: 1 }],
  ["etoilefinale", "pulse", 400, { scale: 1.03 }],
  ["etoilefinale", "pulse", 1000, { scale: 1.1 }],
  ["etoilefinale", "pulse", 1500, { scale: 1.045 }],
  ["etoilefinale", "pulse", 2000, { scale: 1 }],
];

// the fixed stage: rest places 0, 150, 300 pixels, a slower shrink and a rise with no still first half
const FIXED_SWAYS: Case[] = [
  ["ballon1", "ballon1fin_animation", 1000, { px: -15, py: 10 }],
  ["ballon2", "ballon2fin_animation", 0, { px: 135, py: 10 }],
  ["ballon2", "ballon2fin_animation", 2000, { px: 165, py: 10 }],
  ["ballon3", "ballon1fin_animation", 3750, { px: 315, py: 10 }],
];
/**
 * The shrink holds full size until 2000 ms and then falls evenly to 0 at 4000, so 3000 gives 0.5.
 * The rise moves from the start: 300 px in 4000 ms puts it at -150 by 2000.
 */
const FIXED_LOOKS: Case[] = [
  ["ballon1", "ballonrougefin_animation", 2000, { scale: 1 }],
  ["ballon1", "ballonrougefin_animation", 3000, { scale: 0.5 }],
  ["ballon1", "ballonrougefin_animation", 4000, { scale: 0 }],
  ["ballon2", "ballonvertfin_animation", 0, { px: 150, py: 0 }],
  ["ballon2", "ballonvertfin_animation", 2000, { px: 150, py: -150 }],
  ["ballon2", "ballonvertfin_animation", 4000, { py: -300 }],
];

async function expectPoses(page: Page, cases: Case[]): Promise<void> {
  for (const [id, animation, ms, expected] of cases) {
    // A null pose means the element is absent or does not run that animation. The check right
    // after it reports this by name before any number is compared.
    const pose = await seek(page, id, animation, ms);
    expect(pose, `${id} runs ${animation}`).not.toBeNull();
    for (const [key, value] of Object.entries(expected)) {
      // NaN stands in for a missing value because no comparison with it succeeds, so a missing
      // value fails and cannot pass as 0.
      const actual = pose?.[key as keyof Pose] ?? Number.NaN;
      // places are read in whole layout pixels
      const within = { x: 0.05, y: 0.05, px: 0.6, py: 0.6 }[key] ?? 0.005;
      // Scale and opacity use the tight default: 0.503 against 0.5 passes, 0.506 does not. Places
      // get more room because the layout offset is a whole number of pixels.
      expect(Math.abs(actual - value), `${id} ${key} at ${ms} ms of ${animation}: ${actual}`).toBeLessThan(
        within,
      );
    }
  }
}

test.describe("motions stand at their keyframe values", () => {
  test("sway of the five balloons", async ({ page }) => {
    await balloonsShown(page, "lettres-niveau-1-4");
    await expectPoses(page, SWAYS);
  });

  test("shrink and rise replace the sway", async ({ page }) => {
    await balloonsShown(page, "lettres-niveau-1-4");
    await addStyle(page, "ballon3", "ballonrouge");
    await addStyle(page, "ballon2", "ballonvert");
    // The exact list shows that the sway is gone, not merely running beside the shrink.
    expect(await running(page, "ballon3")).toEqual(["ballonrouge_animation"]);
    await expectPoses(page, SHRINK_AND_RISE);
  });

  test("confetti layers, fireworks and the end star's pulse at a level end", async ({ page }) => {
    await openScreen(page, "lettres-niveau-1-4");
    // Shows the celebration without playing the level through, so no fake clock is needed here.
    await setHidden(page, ["fete", "etoilefinale"], false);
    await expectPoses(page, CELEBRATION);
  });
});

test("the fixed stage's own sway, shrink and rise, in pixels", async ({ page }) => {
  await balloonsShown(page, "lettres-niveau-1-1-fin");
  // The sways are read while the balloons still run them; the classes added next bring in the
  // animations that `FIXED_LOOKS` names.
  await expectPoses(page, FIXED_SWAYS);
  await addStyle(page, "ballon1", "ballonrouge");
  await addStyle(page, "ballon2", "ballonvert");
  await expectPoses(page, FIXED_LOOKS);
});

test.describe("styles on one balloon", () => {
  test("the later-declared style wins and the tint wins over every style", async ({ page }) => {
    await balloonsShown(page, "lettres-niveau-1-4");
    await addStyle(page, "ballon4", "ballonrouge");
    await addStyle(page, "ballon4", "ballonvert");
    // The order in which classes are added to an element plays no part in the cascade. A single
    // name also shows that the two animations do not run together.
    expect(await running(page, "ballon4")).toEqual(["ballonvert_animation"]);
    const looks = await page.evaluate(() => {
      const el = document.getElementById("ballon1") as HTMLElement;
      el.classList.add("ballonorigine");
      // The inline filter sits on the balloon and the tint on the picture inside it, so the two
      // are read separately and neither overwrites the other.
      el.style.filter = "hue-rotate(30deg)";
      const picture = el.querySelector("img") as HTMLElement;
      return {
        element: getComputedStyle(el).filter,
        picture: getComputedStyle(picture).filter,
        width: picture.getBoundingClientRect().width / (window.innerWidth / 100),
      };
    });
    expect(looks.element).toBe("hue-rotate(30deg)");
    expect(looks.picture).toBe("hue-rotate(150deg) saturate(3) brightness(0.8)");
    expect(looks.width).toBeCloseTo(8, 2);
  });

  test("the start star pulses about its point at 70 % of width and height", async ({ page }) => {
    await openScreen(page, "lettres-niveau-1-4");
    // The drawn box includes the pulse's scale, so the 70 % point stays still only if the star
    // grows about it. For a box 100 wide at left 0, scale 1.1 about 70 puts the left edge at -7
    // and the width at 110, and -7 + 0.7 × 110 is 70 again.
    const pointAt = async (ms: number): Promise<[number, number, number]> => {
      await seek(page, "etoiledepart", "pulse", ms);
      const r = await page.locator("#etoiledepart").boundingBox();
      if (!r) throw new Error("the start star is not drawn");
      return [r.x + 0.7 * r.width, r.y + 0.7 * r.height, r.width];
    };
    const [x0, y0, w0] = await pointAt(0);
    const [x1, y1, w1] = await pointAt(1000);
    expect(w1 / w0).toBeCloseTo(1.1, 2);
    expect(x1).toBeCloseTo(x0, 0);
    expect(y1).toBeCloseTo(y0, 0);
  });
});

test.describe("touches", () => {
  test("a balloon at scale 0 takes no touch at its place; a shrinking one still does", async ({ page }) => {
    await balloonsShown(page, "lettres-niveau-1-4");
    await addStyle(page, "ballon3", "ballonrouge");
    const hitAt = async (ms: number) => {
      await seek(page, "ballon3", "ballonrouge_animation", ms);
      return page.evaluate(() => {
        const el = document.getElementById("ballon3") as HTMLElement;
        // The point comes from layout offsets because the balloon's own drawn box shrinks with it
        // and has no size at scale 0.
        const group = (el.offsetParent as HTMLElement).getBoundingClientRect();
        const x = group.left + el.offsetLeft + el.offsetWidth / 2;
        const y = group.top + el.offsetTop + el.offsetHeight / 2;
        // `contains` also accepts a hit on the picture inside the balloon.
        return el.contains(document.elementFromPoint(x, y));
      });
    };
    expect(await hitAt(1500)).toBe(true);
    expect(await hitAt(2000)).toBe(false);
  });

  test("the end star lies above the overlay and takes the touch there", async ({ page }) => {
    await openScreen(page, "lettres-niveau-1-4");
    await setHidden(page, ["fete", "etoilefinale"], false);
    const top = await page.evaluate(() => {
      const r = (document.getElementById("etoilefinale") as HTMLElement).getBoundingClientRect();
      // Gives the topmost element at the star's centre, so an overlay lying above it would return
      // another id.
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id;
    });
    expect(top).toBe("etoilefinale");
  });
});

test("showing the overlay again starts every piece from its first keyframe", async ({ page }) => {
  await openScreen(page, "lettres-niveau-1-4");
  const ids = ["fete", "etoilefinale"];
  const times = () =>
    page.evaluate(() =>
      [...document.querySelectorAll("#fete img, #etoilefinale")].flatMap((el) =>
        el.getAnimations().map((a) => Number(a.currentTime ?? 0)),
      ),
    );
  await setHidden(page, ids, false);
  await page.waitForTimeout(700);
  // The smallest time is tested, so each animation must have moved on before the overlay is
  // hidden.
  expect(Math.min(...(await times()))).toBeGreaterThan(500);
  await setHidden(page, ids, true);
  // Waits for a frame callback while the overlay is hidden, so that hiding and showing do not fall
  // into one task.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await setHidden(page, ids, false);
  const again = await times();
  expect(again).toHaveLength(9);
  // The largest time is tested here: a single piece carrying on from before would read above 500.
  expect(Math.max(...again)).toBeLessThan(300);
});

// The stage module itself, served by a dev server, over elements of the test's own.
test.describe("the stage restarts a motion from its first keyframe", () => {
  let server: ViteDevServer | undefined;
  let url = "";
  test.beforeAll(async () => {
    server = await createServer({
      root: ROOT,
      logLevel: "silent",
      server: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    await server.listen();
    // Port 0 lets the system choose a free port, so the address is known only after `listen`.
    url = server.resolvedUrls?.local[0] ?? "";
  });
  test.afterAll(async () => server?.close());

  test("when a style or an element comes back before a frame has drawn it gone", async ({ page }) => {
    await page.goto(url);
    await page.evaluate(async (path) => {
      // The browser does this import, and the dev server turns the TypeScript into a module it can
      // run.
      const { domStage } = await import(path);
      const sheet = document.createElement("style");
      sheet.textContent =
        "@keyframes glide { to { transform: translateX(100px) } } .glide { animation: glide 10s linear infinite }";
      document.head.append(sheet);
      const root = document.createElement("div");
      root.innerHTML = ["readd", "carried", "nexttask"]
        .map((id) => `<div id="${id}" class="glide"></div>`)
        .concat('<div id="box"><div id="inbox" class="glide"></div></div>')
        .join("");
      document.body.replaceChildren(root);
      // Kept on `window` because a later `evaluate` shares no variables with this one, and an
      // object with methods cannot be returned to the test.
      (window as unknown as { stage: unknown }).stage = domStage(root);
    }, "/src/app/dom-stage.ts");
    // Long enough for a motion that is not restarted to read above 500 ms.
    await page.waitForTimeout(600);
    const times = await page.evaluate(async () => {
      type S = import("../src/app/ports").Stage;
      const stage = (window as unknown as { stage: S }).stage;
      stage.removeStyle("readd", "glide");
      stage.addStyle("readd", "glide");
      // The control case: the style is already there, so adding it again must leave the motion
      // running on.
      stage.addStyle("carried", "glide");
      stage.hide("box");
      stage.show("box");
      stage.removeStyle("nexttask", "glide");
      // Lets the current task end, so the removal and the return of the style fall in separate
      // tasks.
      await new Promise((next) => setTimeout(next, 0));
      stage.addStyle("nexttask", "glide");
      // Reads -1 when there is no animation, which the lower bound of 0 below turns into a
      // failure.
      const at = (id: string) => Number(document.getElementById(id)?.getAnimations()[0]?.currentTime ?? -1);
      return { readd: at("readd"), carried: at("carried"), inbox: at("inbox"), nexttask: at("nexttask") };
    });
    expect(times.carried).toBeGreaterThan(500);
    for (const id of ["readd", "inbox", "nexttask"] as const) {
      expect(times[id], id).toBeGreaterThanOrEqual(0);
      expect(times[id], id).toBeLessThan(100);
    }
  });
});
