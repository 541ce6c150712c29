import type { Page } from "@playwright/test";
import { ECHO_MS, ECHO_PX } from "../src/app/touch";
import { touchIdsByScreen } from "./screens";
import {
  expect,
  exposeStore,
  goTo,
  goToParents,
  scriptRandom,
  stillClock,
  test,
  touchCentre,
} from "./support";

// A finger's least touch area, 48 x 48 CSS px, centred on a control drawn smaller: touches beside the drawing
// reach it; on a tablet, where every control is drawn at least that large, a touch beside one reaches nothing.
const FINGER = 48;
const BESIDE = 22;
// the keys of a keypad or keyboard stand side by side: each takes touches on its own drawing only
const PACKED = /^(chiffre\d|nbr\d+)$/;

const CONTROLS = new Map(touchIdsByScreen());

interface Scene {
  readonly label: string;
  readonly screen: string;
  /** Brings the freshly opened screen to the moment probed. */
  readonly after?: (page: Page) => Promise<void>;
}

const start = async (page: Page) => {
  await touchCentre(page, "etoiledepart");
  await page.clock.runFor(4500);
};

// every draw takes the first entry left: A A I I O O, each turn on balloons 1, 2, 3 as A, I, O
async function playToEnd(page: Page): Promise<void> {
  await start(page);
  for (const balloon of ["ballon1", "ballon1", "ballon2", "ballon2", "ballon3", "ballon3"]) {
    await touchCentre(page, balloon);
    await page.clock.runFor(5000);
  }
  await expect(page.locator("#etoilefinale")).toBeVisible();
}

const SCENES: readonly Scene[] = [
  { label: "home screen", screen: "index" },
  { label: "letter-form menu", screen: "indexcapitale" },
  { label: "world menu", screen: "indexcursive1" },
  { label: "progress", screen: "reussite" },
  { label: "progress, its question open", screen: "reussite", after: (p) => touchCentre(p, "toutoublier") },
  { label: "parents' gate", screen: "verification" },
  { label: "personalisation", screen: "personnalisation" },
  { label: "balloon level, its start star", screen: "lettres-niveau-1-1" },
  { label: "balloon level, a turn", screen: "lettres-niveau-1-1", after: start },
  { label: "balloon level, its end", screen: "lettres-niveau-1-1", after: playToEnd },
  { label: "card level, a turn", screen: "lettres-remediation-niveau-1-1", after: start },
  { label: "fixed stage, a turn", screen: "lettres-niveau-1-1-fin", after: start },
  { label: "race", screen: "zimbrane-alphabet" },
];

const DISPLAYS = [
  { held: "phone upright", width: 390, height: 844, tablet: false },
  { held: "phone on its side", width: 844, height: 390, tablet: false },
  // the menus' home buttons are drawn 41 px wide here, the one control under a finger's size
  { held: "4:3 tablet on its side", width: 1024, height: 768, tablet: false },
  { held: "tablet on its side", width: 1280, height: 800, tablet: true },
] as const;

interface Probe {
  readonly x: number;
  readonly y: number;
  /** The control whose handler the touch must run; null: none. */
  readonly reaches: string | null;
  readonly why: string;
}

/** Where to touch, and what each touch must reach, from the controls as drawn now. */
function probesOf(page: Page, ids: readonly string[], tablet: boolean): Promise<Probe[]> {
  return page.evaluate(
    ({ ids, tablet, FINGER, BESIDE, packed }) => {
      const drawn = ids.flatMap((id) => {
        const el = document.getElementById(id);
        const r = el?.getBoundingClientRect();
        if (!el?.checkVisibility() || !r || r.width < 1 || r.height < 1) return [];
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return [{ id, el, r, covered: !hit || !el.contains(hit), packed: new RegExp(packed).test(id) }];
      });
      // a point lies on a control's drawing when a touch there lands on the control or on something of it
      const on = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return drawn.find((d) => hit && d.el.contains(hit))?.id ?? null;
      };
      // no area reaches further than half a finger's from its drawing
      const far = (x: number, y: number) =>
        drawn.every(
          (d) =>
            Math.hypot(Math.max(d.r.left - x, 0, x - d.r.right), Math.max(d.r.top - y, 0, y - d.r.bottom)) >
            FINGER / 2,
        );
      const onDisplay = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const probes: Probe[] = [];
      const add = (x: number, y: number, reaches: string | null, why: string) => {
        if (onDisplay(x, y)) probes.push({ x, y, reaches: on(x, y) ?? reaches, why });
      };
      const sides = [
        [-1, 0, "left of"],
        [1, 0, "right of"],
        [0, -1, "above"],
        [0, 1, "below"],
      ] as const;
      for (const d of drawn) {
        const { r, id } = d;
        const cx = r.x + r.width / 2;
        const cy = r.y + r.height / 2;
        const small = r.width < FINGER || r.height < FINGER;
        if (tablet || d.packed) {
          // just past each edge of the drawing
          for (const [dx, dy, side] of sides)
            add(cx + dx * (r.width / 2 + 2), cy + dy * (r.height / 2 + 2), null, `2 px ${side} ${id}`);
          continue;
        }
        if (!small) continue;
        for (const [dx, dy, side] of sides)
          add(
            cx + dx * BESIDE,
            cy + dy * BESIDE,
            d.covered ? null : id,
            `${BESIDE} px ${side} the centre of ${id}`,
          );
        // the background, clear of every control's area
        for (const [dx, dy, side] of sides) {
          const x = cx + dx * (r.width / 2 + 30);
          const y = cy + dy * (r.height / 2 + 30);
          if (far(x, y)) add(x, y, null, `30 px ${side} ${id}, on the background`);
        }
      }
      return probes;
    },
    { ids, tablet, FINGER, BESIDE, packed: PACKED.source },
  );
}

/** The controls drawn smaller than a finger's area, with their sizes. */
const smallControls = (page: Page, ids: readonly string[]) =>
  page.evaluate(
    ({ ids, FINGER }) =>
      ids.flatMap((id) => {
        const el = document.getElementById(id);
        const r = el?.getBoundingClientRect();
        if (!el?.checkVisibility() || !r || r.width < 1) return [];
        return r.width < FINGER || r.height < FINGER
          ? [`${id} ${Math.round(r.width)} x ${Math.round(r.height)}`]
          : [];
      }),
    { ids, FINGER },
  );

const touched = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __PIMLORA_TEST__: { touched: string[] } }).__PIMLORA_TEST__.touched.length,
  );
const touchedSince = (page: Page, from: number) =>
  page.evaluate(
    (from) =>
      (window as unknown as { __PIMLORA_TEST__: { touched: string[] } }).__PIMLORA_TEST__.touched.slice(from),
    from,
  );
const shownNow = (page: Page) => page.locator("[data-screen]").evaluate((el) => el.outerHTML);

/** Opens the scene afresh, its motions held still, so that what a probe aims at stays where it was measured. */
async function open(page: Page, scene: Scene): Promise<void> {
  const shown = await page.locator("[data-screen]").getAttribute("data-screen");
  if (shown === scene.screen) await goTo(page, scene.screen === "index" ? "reussite" : "index");
  if (scene.screen === "personnalisation") await goToParents(page);
  else await goTo(page, scene.screen);
  await scene.after?.(page);
  // what runs once is seen at its end, what loops at its start: the same places at every opening
  await page.evaluate(() => {
    for (const motion of document.getAnimations()) {
      if (motion.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY) {
        motion.pause();
        motion.currentTime = 0;
      } else motion.finish();
    }
  });
}

for (const display of DISPLAYS) {
  test.describe(`${display.held}, ${display.width} x ${display.height}`, () => {
    test.use({ viewport: { width: display.width, height: display.height } });

    for (const scene of SCENES) {
      test(`${scene.label}: touches beside a control reach it as far as a finger's area, and never two`, async ({
        page,
      }) => {
        await exposeStore(page);
        await scriptRandom(page, [], 0);
        await stillClock(page);
        await page.goto("./#index");
        await expect(page.locator('[data-screen="index"]')).toBeVisible();
        const ids = CONTROLS.get(scene.screen) ?? [];
        expect(ids.length).toBeGreaterThan(0);
        await open(page, scene);
        const small = await smallControls(page, ids);
        if (display.tablet) expect(small).toEqual([]);
        const probes = await probesOf(page, ids, display.tablet);
        if (small.length > 0) expect(probes.some((p) => p.reaches !== null)).toBe(true);
        const faults: string[] = [];
        let before = await shownNow(page);
        for (const probe of probes) {
          const from = await touched(page);
          await page.touchscreen.tap(probe.x, probe.y);
          const ran = await touchedSince(page, from);
          const expected = probe.reaches === null ? [] : [probe.reaches];
          if (JSON.stringify(ran) !== JSON.stringify(expected))
            faults.push(`${probe.why} (${Math.round(probe.x)}, ${Math.round(probe.y)}) ran [${ran}]`);
          if ((await shownNow(page)) !== before) {
            await open(page, scene);
            before = await shownNow(page);
          }
        }
        expect(faults).toEqual([]);
      });
    }
  });
}

test("a touch beside the world menu's home button that repeats the one that opened the menu does nothing", async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await exposeStore(page);
  await page.goto("./#lettres-niveau-1-1");
  await expect(page.locator('[data-screen="lettres-niveau-1-1"]')).toBeVisible();
  const level = await page.locator("#home").boundingBox();
  if (!level) throw new Error("the level's home button is not drawn");
  const opening = { x: level.x + level.width / 2, y: level.y + level.height / 2 };
  await page.touchscreen.tap(opening.x, opening.y);
  await expect(page.locator('[data-screen="indexcapitale1"]')).toBeVisible();
  const world = await page.locator("#home").boundingBox();
  if (!world) throw new Error("the world menu's home button is not drawn");
  // on a phone on its side the world menu's home button is drawn smaller than a finger, near the level's own: the
  // touch beside it lies off its drawing, within a finger's area and within a double touch's reach of the first
  expect(world.width / 2).toBeLessThan(BESIDE);
  const beside = { x: world.x + world.width / 2 - BESIDE, y: world.y + world.height / 2 };
  expect(Math.hypot(beside.x - opening.x, beside.y - opening.y)).toBeLessThan(ECHO_PX);
  const from = await touched(page);
  await page.touchscreen.tap(beside.x, beside.y);
  expect(await touchedSince(page, from)).toEqual([]);
  await expect(page.locator('[data-screen="indexcapitale1"]')).toBeVisible();
  await page.waitForTimeout(ECHO_MS);
  await page.touchscreen.tap(beside.x, beside.y);
  await expect(page.locator('[data-screen="indexcapitale"]')).toBeVisible();
  expect(await touchedSince(page, from)).toEqual(["home"]);
});
