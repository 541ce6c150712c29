import type { Page } from "@playwright/test";
import { PICTURES } from "../src/app/media";
import { expect, goTo, openParents, openScreen, openStill, passGate, scriptRandom, test } from "./support";

const shownOn = (page: Page, name: string) => expect(page.locator(`[data-screen="${name}"]`)).toBeVisible();

async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" });
}

test.describe("the parents' area opens only through its gate", () => {
  // each starts in the parents' area, entered as a parent does, and tries to come back into it another way
  const WAYS: Record<string, (page: Page) => Promise<void>> = {
    "Back, once the parent has left for the home screen": async (page) => {
      await page.locator("#home").tap();
      await shownOn(page, "index");
      await back(page);
    },
    "Forward, after the parent went Back to the gate": async (page) => {
      await back(page);
      await shownOn(page, "verification");
      await page.goForward({ waitUntil: "commit" });
    },
    "its address typed into the running app": async (page) => {
      await page.locator("#home").tap();
      await shownOn(page, "index");
      await page.evaluate(() => {
        location.hash = "personnalisation";
      });
    },
    "a reload": async (page) => {
      await page.reload();
    },
    "Back out of a race it led to": async (page) => {
      await page.locator("#icone-zimbrane-voyelles").tap();
      await shownOn(page, "zimbrane-voyelles");
      await back(page);
    },
  };

  for (const [way, tryIt] of Object.entries(WAYS)) {
    test(way, async ({ page }) => {
      await openParents(page);
      await tryIt(page);
      await shownOn(page, "verification");
      await expect(page.locator('[data-screen="personnalisation"]')).toHaveCount(0);
      await expect(page).toHaveURL(/#verification$/);
      // and the parent still gets in by answering
      await passGate(page);
    });
  }
});

test.describe("a race's home button", () => {
  /** Each way a page can learn that it runs from the home screen, without the browser's controls. */
  const MODES: Record<string, string | undefined> = {
    "in a browser tab": undefined,
    "opened from an iPhone's home screen": "navigator.standalone",
    "installed as an app": "standalone",
    "installed as a full-screen app": "fullscreen",
  };

  async function runAs(page: Page, mode: string | undefined): Promise<void> {
    if (!mode) return;
    await page.addInitScript((mode) => {
      if (mode === "navigator.standalone") {
        Object.defineProperty(navigator, "standalone", { value: true });
        return;
      }
      const real = window.matchMedia.bind(window);
      const query = new RegExp(`\\(\\s*display-mode\\s*:\\s*${mode}\\s*\\)`);
      window.matchMedia = (q: string) =>
        query.test(q) ? Object.create(real(q), { matches: { value: true } }) : real(q);
    }, mode);
  }

  const boxes = (page: Page, selector: string) =>
    page.locator(selector).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));

  for (const [mode, how] of Object.entries(MODES)) {
    test(mode, async ({ page }) => {
      await runAs(page, how);
      await openScreen(page, "zimbrane-alphabet");
      if (!how) {
        await expect(page.locator("#home")).toHaveCount(0);
        return;
      }
      const [home] = await boxes(page, "#home");
      expect(home?.width).toBeGreaterThanOrEqual(48);
      const others = await boxes(page, "#operation, #voiture, #feu, .bouton");
      const overlaps = others.filter(
        (b) => b.left < home.right && home.left < b.right && b.top < home.bottom && home.top < b.bottom,
      );
      expect(overlaps).toEqual([]);
      await page.locator("#home").tap();
      await shownOn(page, "index");
    });
  }
});

test.describe("a quick double touch stays on the screen it opened", () => {
  /** Touches at the given places, each at its own time in ms after the first, as the display reports them. */
  async function touchesAt(page: Page, touches: { x: number; y: number; ms: number }[]): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const start = Date.now() / 1000;
    for (const { x, y, ms } of touches) {
      const at = start + ms / 1000;
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [{ x, y }],
        timestamp: at,
      });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at + 0.04 });
    }
    await cdp.detach();
  }

  async function centre(page: Page, id: string): Promise<{ x: number; y: number }> {
    const box = await page.locator(`#${id}`).boundingBox();
    if (!box) throw new Error(`#${id} has no box`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The world menu's icon of level 1-2, measured where it stands. */
  async function secondIcon(page: Page): Promise<{ x: number; y: number }> {
    await openScreen(page, "indexcapitale1");
    return centre(page, "icone-lettres-niveau-1-2");
  }

  const CASES = [
    { touches: "twice on the house, 110 ms apart", second: "house", ms: 110, endsOn: "indexcapitale1" },
    { touches: "twice on the house, 700 ms apart", second: "house", ms: 700, endsOn: "indexcapitale" },
    {
      touches: "on the house, then 110 ms later far from it",
      second: "icon",
      ms: 110,
      endsOn: "lettres-niveau-1-2",
    },
  ] as const;

  for (const { touches, second, ms, endsOn } of CASES) {
    test(`a level's home button touched ${touches} ends on ${endsOn}`, async ({ page }) => {
      const icon = await secondIcon(page);
      await openScreen(page, "lettres-niveau-1-1");
      const house = await centre(page, "home");
      // a second touch of a double touch lands near, not on, the first
      const then = second === "house" ? { x: house.x + 8, y: house.y + 6 } : icon;
      await touchesAt(page, [
        { ...house, ms: 0 },
        { ...then, ms },
      ]);
      await shownOn(page, endsOn);
      await page.waitForTimeout(200);
      await shownOn(page, endsOn);
    });
  }
});

test.describe("pictures a touch sets show at once, even with the network gone", () => {
  /** The page has fetched all it asked for: nothing is on its way. */
  async function networkQuiet(page: Page, open: () => Promise<void>): Promise<void> {
    let pending = 0;
    page.on("request", () => pending++);
    page.on("requestfinished", () => pending--);
    page.on("requestfailed", () => pending--);
    await open();
    await expect.poll(() => pending).toBe(0);
  }

  const drawn = (page: Page, id: string) =>
    page.locator(`#${id}`).evaluate((el) => {
      const img = el as HTMLImageElement;
      return { picture: img.src.split("/").pop(), complete: img.complete && img.naturalWidth > 0 };
    });

  test("a balloon level's red and full stars", async ({ page }) => {
    // turns A A I I O O, balloons carrying A I O
    await scriptRandom(page, [], 0);
    await networkQuiet(page, () => openStill(page, "lettres-niveau-1-1"));
    await page.context().setOffline(true);
    await page.locator("#etoiledepart").tap({ force: true });
    await page.clock.runFor(4500);
    await page.locator("#ballon2").tap({ force: true });
    expect(await drawn(page, "etoile1")).toEqual({ picture: "etoilerouge.png", complete: true });
    await page.locator("#ballon1").tap({ force: true });
    await page.clock.runFor(5000);
    await page.locator("#ballon1").tap({ force: true });
    expect(await drawn(page, "etoile2")).toEqual({ picture: "etoilepleine.png", complete: true });
  });

  test("a race's countdown lights", async ({ page }) => {
    await networkQuiet(page, () => openStill(page, "zimbrane-voyelles"));
    await page.context().setOffline(true);
    await page.clock.runFor(1000);
    expect(await drawn(page, "feu")).toEqual({ picture: "feu-orange.png", complete: true });
    await page.clock.runFor(1000);
    expect(await drawn(page, "feu")).toEqual({ picture: "feu-vert.png", complete: true });
  });

  test("once the app has started, a screen first opened with the network gone shows every picture", async ({
    page,
  }) => {
    const fetched = new Set<string>();
    page.on("requestfinished", (r) => fetched.add(r.url().split("/").pop() ?? ""));
    await openScreen(page, "index");
    await expect.poll(() => PICTURES.filter((p) => !fetched.has(p)), { timeout: 15_000 }).toEqual([]);
    await page.context().setOffline(true);
    for (const name of ["lettres-remediation-niveau-3-3", "lettrescursive-niveau-1-4", "zimbrane-alphabet"]) {
      await goTo(page, name);
      const broken = await page
        .locator("img")
        .evaluateAll((els) => els.flatMap((el) => ((el as HTMLImageElement).naturalWidth ? [] : [el.id])));
      expect(broken, name).toEqual([]);
    }
  });
});
