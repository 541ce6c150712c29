import type { Page } from "@playwright/test";
import { fakePorts } from "../src/app/testing/ports";
import { seededRandom } from "../src/app/testing/scripted-random";
import { MENU_ENGINES } from "../src/menus/table";
import { allSubjects } from "../src/robust/subjects";
import {
  expect,
  exposeStore,
  openParents,
  openScreen,
  openStill,
  scriptRandom,
  stillClock,
  storeEntries,
  test,
} from "./support";

// A child's fingertip: anything that takes touches must offer at least this much, picture or not.
const FINGER = 20;

/** Every picture, clip and font file answered with an error: by the server, or by a failed connection. */
const FAILURES = {
  "answered 404": (page: Page) =>
    page.route("**/media/**", (route) => route.fulfill({ status: 404, body: "" })),
  "connection failed": (page: Page) => page.route("**/media/**", (route) => route.abort("failed")),
} as const;

/** A point inside the element, or one of its parts, of at least a fingertip, where a touch lands on it. */
async function touchPoint(page: Page, id: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ({ id, finger }) => {
      const el = document.getElementById(id);
      if (!el) return null;
      for (const part of [el, ...el.querySelectorAll("*")]) {
        const box = part.getBoundingClientRect();
        if (box.width < finger || box.height < finger) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (el.contains(document.elementFromPoint(x, y))) return { x, y };
      }
      return null;
    },
    { id, finger: FINGER },
  );
}

async function touch(page: Page, id: string): Promise<void> {
  const at = await touchPoint(page, id);
  expect(at, `${id} offers a touchable place without its picture`).not.toBeNull();
  if (at) await page.touchscreen.tap(at.x, at.y);
}

/** Every screen's touch handler ids, read from its engine on the fakes. */
function touchIdsByScreen(): [string, string[]][] {
  const games = allSubjects().map((subject): [string, string[]] => {
    const ports = fakePorts({ shown: subject.shown, cues: subject.cues, random: seededRandom(1) });
    return [subject.name, Object.keys(subject.open(ports).touches)];
  });
  const menus = [...MENU_ENGINES].map(([name, engine]): [string, string[]] => [
    name,
    Object.keys(engine(fakePorts()).touches),
  ]);
  return [...menus, ...games];
}

/** Opens a screen with a still clock and the draws always taking the first place. */
async function openFirstDraws(page: Page, name: string): Promise<void> {
  await exposeStore(page);
  await scriptRandom(page, [], 0);
  await openStill(page, name);
}

for (const [failure, failAll] of Object.entries(FAILURES)) {
  test.describe(`every media file ${failure}`, () => {
    test.beforeEach(async ({ page }) => {
      await failAll(page);
    });

    test("a balloon level plays to its end star, records its letters and plays again", async ({ page }) => {
      await openFirstDraws(page, "lettres-niveau-1-2");
      await touch(page, "etoiledepart");
      await page.clock.runFor(4500);
      // first draws: turns A A I I O O E E, balloons 1 to 4 carrying A I O E
      for (const [turn, k] of [1, 1, 2, 2, 3, 3, 4, 4].entries()) {
        await touch(page, `ballon${k}`);
        await page.clock.runFor(turn < 7 ? 5000 : 3000);
      }
      expect(await storeEntries(page)).toEqual({
        reussiteA: "ok",
        reussiteI: "ok",
        reussiteO: "ok",
        reussiteE: "ok",
      });
      await touch(page, "etoilefinale");
      await expect(page.locator("#consigne")).toBeVisible();
      await touch(page, "consigne");
      await touch(page, "home");
      await expect(page.locator('[data-screen="lettres-niveau-1-2"]')).toHaveCount(0);
    });

    test("a card level plays to its end star with a card taken away, and plays again", async ({ page }) => {
      await openFirstDraws(page, "lettres-remediation-niveau-1-1");
      await touch(page, "etoiledepart");
      await page.clock.runFor(4500);
      // turns A A I I O O, cards 1 to 3 carrying A I O; the first turn has one wrong touch
      await touch(page, "etoiletransition");
      await touch(page, "carte2");
      await page.clock.runFor(2500);
      await expect(page.locator("#carte2")).toBeHidden();
      for (const [turn, k] of [1, 1, 2, 2, 3, 3].entries()) {
        if (turn > 0) await touch(page, "etoiletransition");
        await touch(page, `carte${k}`);
        await page.clock.runFor(turn < 5 ? 2500 : 3000);
      }
      expect(await storeEntries(page)).toEqual({ reussiteremediationI: "ok", reussiteremediationO: "ok" });
      await touch(page, "etoilefinale");
      await touch(page, "consigne");
      await expect(page.locator("#etoiletransition")).toBeVisible();
      await touch(page, "home");
      await expect(page.locator('[data-screen="lettres-remediation-niveau-1-1"]')).toHaveCount(0);
    });

    test("a race runs to its butterflies, and the car starts a new one", async ({ page }) => {
      await openFirstDraws(page, "zimbrane-voyelles");
      await page.clock.runFor(3000);
      // the draw asks the keys in their order
      for (let k = 1; k <= 6; k++) {
        await touch(page, `nbr${k}`);
        await page.clock.runFor(1500);
      }
      await expect(page.locator("#papillon1")).toBeAttached();
      expect(await page.locator("#papillon1").evaluate((el) => (el as HTMLElement).hidden)).toBe(false);
      await touch(page, "voiture");
      expect(await page.locator("#feu").evaluate((el) => (el as HTMLElement).hidden)).toBe(false);
      await touch(page, "operation");
    });

    test("the home screen still leads by touch to a level and back to its world menu", async ({ page }) => {
      await openFirstDraws(page, "index");
      for (const [id, next] of [
        ["etiquettemaj", "indexcapitale"],
        ["niveau1", "indexcapitale1"],
        ["icone-lettres-remediation-niveau-1-1", "lettres-remediation-niveau-1-1"],
        ["home", "indexcapitale1"],
      ] as const) {
        await touch(page, id);
        await expect(page.locator(`[data-screen="${next}"]`)).toBeVisible();
      }
    });

    test("every control a screen shows at its opening offers a touchable place", async ({ page }) => {
      await stillClock(page);
      await page.goto("./#index");
      const untouchable: string[] = [];
      for (const [name, ids] of touchIdsByScreen()) {
        if (name === "personnalisation") await openParents(page);
        else await openScreen(page, name);
        for (const id of ids) {
          const shown = await page.locator(`[id="${id}"]`).evaluate((el) => el.checkVisibility());
          if (shown && !(await touchPoint(page, id))) untouchable.push(`${name} #${id}`);
        }
      }
      expect(untouchable).toEqual([]);
    });
  });
}
