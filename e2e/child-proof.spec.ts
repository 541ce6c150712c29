/*
 * Checks that the app holds up to the ways a small child, or a browser's own controls, may disturb
 * it. The first group enters the parents' area properly, tries to come back by another route and
 * expects the gate each time. The second imitates the display modes of an installed app to see
 * when a race has its home button and whether it can be reached. The third sends raw touches with
 * chosen timestamps to tell a double touch from two separate ones. The last cuts the network once
 * loading is over and checks that pictures still appear.
 */
import type { Page } from "@playwright/test";
import { PICTURES } from "../src/app/media";
import { expect, goTo, openParents, openScreen, openStill, passGate, scriptRandom, test } from "./support";

const shownOn = (page: Page, name: string) => expect(page.locator(`[data-screen="${name}"]`)).toBeVisible();

async function back(page: Page): Promise<void> {
  // Returns as soon as the history step is made, without waiting for a load event.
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
      // Changing the hash keeps the same document, so the running app has to react to it by
      // itself.
      await page.evaluate(() => {
        location.hash = "personnalisation";
      });
    },
    "a reload": async (page) => {
      await page.reload();
    },
    "its address, opening the app afresh": async (page) => {
      // Leaving for a blank page first forces a real load; going straight to an address that
      // differs only in its hash would not restart the app.
      await page.goto("about:blank");
      await page.goto("./#personnalisation");
    },
    "Back out of a race it led to": async (page) => {
      await page.locator("#icone-zimbrane-voyelles").tap();
      await shownOn(page, "zimbrane-voyelles");
      await back(page);
    },
  };

  for (const [way, tryIt] of Object.entries(WAYS)) {
    test(way, async ({ page }) => {
      // Each way starts from its own properly passed gate, so no case depends on another.
      await openParents(page);
      await tryIt(page);
      await shownOn(page, "verification");
      // The area must be absent from the page, not merely hidden behind the gate.
      await expect(page.locator('[data-screen="personnalisation"]')).toHaveCount(0);
      // The address changes to the gate as well, so it no longer names the parents' area.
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
    // Without a mode the page keeps the browser's real answers, which is the plain tab case.
    if (!mode) return;
    // The answers are replaced before the app's scripts run, because the app may ask for them as
    // it starts.
    await page.addInitScript((mode) => {
      if (mode === "navigator.standalone") {
        Object.defineProperty(navigator, "standalone", { value: true });
        return;
      }
      // Bound to window because matchMedia fails when it is called without it.
      const real = window.matchMedia.bind(window);
      // Matches the one display mode under test, with or without spaces, as in (display-mode:
      // standalone).
      const query = new RegExp(`\\(\\s*display-mode\\s*:\\s*${mode}\\s*\\)`);
      window.matchMedia = (q: string) =>
        query.test(q) ? Object.create(real(q), { matches: { value: true } }) : real(q);
    }, mode);
  }

  // phones and tablets both ways up, and the stage's own width and more
  const SIZES = [
    { width: 360, height: 740 },
    { width: 740, height: 360 },
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
    { width: 1280, height: 800 },
  ];

  // Rectangles are turned into plain objects, since a DOMRect does not come back from the page
  // with its values.
  const boxes = (page: Page, selector: string) =>
    page.locator(selector).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));

  for (const [mode, how] of Object.entries(MODES)) {
    test(mode, async ({ page }) => {
      await runAs(page, how);
      await openScreen(page, "zimbrane-alphabet");
      // A tab has the browser's own Back button, so the race shows no house there and the size
      // checks do not apply.
      if (!how) {
        await expect(page.locator("#home")).toHaveCount(0);
        return;
      }
      for (const size of SIZES) {
        await page.setViewportSize(size);
        const where = `${size.width}x${size.height}`;
        // the stage is refitted in the frame that draws the resize, so a read may come just before it
        await expect(async () => {
          // This read does not wait for the element. If the house is not there yet, the width
          // check fails and the block is tried again.
          const [home] = await boxes(page, "#home");
          // The house must keep at least 48 px on the display, however far the stage is scaled
          // down.
          expect(home?.width, where).toBeGreaterThanOrEqual(48);
          // on the display, where a finger can reach it, even where the stage is wider than the screen
          expect([home.left >= 0, home.top >= 0, home.right <= size.width], where).toEqual([
            true,
            true,
            true,
          ]);
          const others = await boxes(page, "#operation, #voiture, #feu, .bouton");
          // Two boxes overlap when each starts before the other ends, both across and down. The
          // comparison is strict, so a house ending at 48 and a button starting at 48 only touch
          // and are accepted.
          const overlaps = others.filter(
            (b) => b.left < home.right && home.left < b.right && b.top < home.bottom && home.top < b.bottom,
          );
          expect(overlaps, where).toEqual([]);
        }).toPass({ timeout: 3000 });
      }
      await page.locator("#home").tap();
      await shownOn(page, "index");
    });
  }
});

test.describe("a quick double touch stays on the screen it opened", () => {
  type Point = { x: number; y: number };
  /** What the display reports, each at its own time in ms after the first: the fingers down from then on. */
  type Moment = { ms: number; down: Point[] };

  async function fingers(page: Page, moments: Moment[]): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    // The protocol counts in seconds. The events are sent one after another without pauses, and
    // the gap between touches lies in their timestamps alone.
    const start = Date.now() / 1000;
    let before = 0;
    for (const { ms, down } of moments) {
      // A finger's index in the list is its id, so a finger that stays down must keep its place
      // from one moment to the next.
      const touchPoints = down.map((p, id) => ({ ...p, id }));
      // More fingers than before is a start, and fewer or none is an end. The moments house, house
      // and icon, then nothing give touchStart, touchStart, touchEnd.
      const type = down.length === 0 ? "touchEnd" : down.length > before ? "touchStart" : "touchEnd";
      await cdp.send("Input.dispatchTouchEvent", { type, touchPoints, timestamp: start + ms / 1000 });
      before = down.length;
    }
    await cdp.detach();
  }

  /** A tap of one finger at each place, each at its own time, the finger lifted 40 ms after it came down. */
  const taps = (page: Page, touches: (Point & { ms: number })[]) =>
    fingers(
      page,
      touches.flatMap(({ ms, ...p }) => [
        { ms, down: [p] },
        { ms: ms + 40, down: [] },
      ]),
    );

  async function centre(page: Page, id: string): Promise<Point> {
    const box = await page.locator(`#${id}`).boundingBox();
    // Stops with the id in the message instead of touching a made-up place.
    if (!box) throw new Error(`#${id} has no box`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The world menu's icon of level 1-2, measured where it stands. */
  async function secondIcon(page: Page): Promise<Point> {
    // The icon is measured in advance because the touch must fall where it will stand before the
    // menu has been opened.
    await openScreen(page, "indexcapitale1");
    return centre(page, "icone-lettres-niveau-1-2");
  }

  async function staysOn(page: Page, name: string): Promise<void> {
    await shownOn(page, name);
    // A real pause, so that a second touch acting a little late would have changed the screen
    // before the next look.
    await page.waitForTimeout(200);
    await shownOn(page, name);
  }

  // Both time and distance decide. Near and soon, the second touch is dropped and the world menu
  // stays. Near but 700 ms later it counts and goes one menu further up. Far away it counts even
  // after 110 ms and opens the level whose icon it hits.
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
      // The first finger lifts after 40 ms, so touches at 0 and 110 are sent as moments 0, 40, 110
      // and 150. A gap under 40 ms would put them out of order.
      await taps(page, [
        { ...house, ms: 0 },
        { ...then, ms },
      ]);
      await staysOn(page, endsOn);
    });
  }

  test("a second finger that comes down far off while the first still presses the house does nothing", async ({
    page,
  }) => {
    const icon = await secondIcon(page);
    await openScreen(page, "lettres-niveau-1-1");
    const house = await centre(page, "home");
    // The second finger lands at 30 ms and both lift at 120. If it counted, level 1-2 would open
    // instead of the world menu.
    await fingers(page, [
      { ms: 0, down: [house] },
      { ms: 30, down: [house, icon] },
      { ms: 120, down: [] },
    ]);
    await staysOn(page, "indexcapitale1");
  });

  test("on the fixed-stage screen, a double touch on the end star starts the next playing at once", async ({
    page,
  }) => {
    // turns A A I I O O, balloons carrying A I O
    await scriptRandom(page, [], 0);
    await openStill(page, "lettres-niveau-1-1-fin");
    await page.locator("#etoiledepart").tap({ force: true });
    await page.clock.runFor(4500);
    // Two turns for each letter with no mistakes leads straight to the end star.
    for (const k of [1, 1, 2, 2, 3, 3]) {
      await page.locator(`#ballon${k}`).tap({ force: true, position: { x: 40, y: 60 } });
      await page.clock.runFor(5000);
    }
    await expect(page.locator("#etoilefinale")).toBeVisible();
    const end = await centre(page, "etoilefinale");
    // Both touches fall on the same place, as with the house, but here the second one is meant to
    // count.
    await taps(page, [
      { ...end, ms: 0 },
      { ...end, ms: 110 },
    ]);
    await expect(page.locator("#etoilefinale")).toBeHidden();
    // the second touch fell on the start star of the screen opened afresh: its wait is running
    await page.clock.runFor(4499);
    await expect(page.locator("#lesballons")).toBeHidden();
    await page.clock.runFor(1);
    await expect(page.locator("#lesballons")).toBeVisible();
  });
});

test.describe("pictures a touch sets show at once, even with the network gone", () => {
  /** The page has fetched all it asked for: nothing is on its way. */
  async function networkQuiet(page: Page, open: () => Promise<void>): Promise<void> {
    // Counts requests under way. The listeners are attached before the screen opens, because a
    // request missed at its start would leave the count below zero when it finished.
    let pending = 0;
    page.on("request", () => pending++);
    page.on("requestfinished", () => pending--);
    page.on("requestfailed", () => pending--);
    await open();
    await expect.poll(() => pending).toBe(0);
  }

  const drawn = (page: Page, id: string) =>
    page.locator(`#${id}`).evaluate((el) => {
      // A picture that failed to load can also report complete, so its natural width is checked as
      // well.
      const img = el as HTMLImageElement;
      return { picture: img.src.split("/").pop(), complete: img.complete && img.naturalWidth > 0 };
    });

  test("a balloon level's red and full stars", async ({ page }) => {
    // turns A A I I O O, balloons carrying A I O
    await scriptRandom(page, [], 0);
    await networkQuiet(page, () => openStill(page, "lettres-niveau-1-1"));
    // From here on a picture can show only if the page already has it.
    await page.context().setOffline(true);
    await page.locator("#etoiledepart").tap({ force: true });
    await page.clock.runFor(4500);
    // Balloon 2 is wrong for A and turns star 1 red. A full star needs a turn without mistakes,
    // hence the move on to turn 2 below.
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
    // The light turns orange after one second and green after two.
    await page.clock.runFor(1000);
    expect(await drawn(page, "feu")).toEqual({ picture: "feu-orange.png", complete: true });
    await page.clock.runFor(1000);
    expect(await drawn(page, "feu")).toEqual({ picture: "feu-vert.png", complete: true });
  });

  test("once the app has started, a screen first opened with the network gone shows every picture", async ({
    page,
  }) => {
    // Picture names are collected from the start, so those fetched in the background after the
    // first screen are counted too.
    const fetched = new Set<string>();
    page.on("requestfinished", (r) => fetched.add(r.url().split("/").pop() ?? ""));
    await openScreen(page, "index");
    // Going offline must wait until the whole picture list has arrived; the longer timeout leaves
    // room for that.
    await expect.poll(() => PICTURES.filter((p) => !fetched.has(p)), { timeout: 15_000 }).toEqual([]);
    await page.context().setOffline(true);
    for (const name of ["lettres-remediation-niveau-3-3", "lettrescursive-niveau-1-4", "zimbrane-alphabet"]) {
      await goTo(page, name);
      // Collects the ids of images with no natural width, so a failure names the broken pictures.
      const broken = await page
        .locator("img")
        .evaluateAll((els) => els.flatMap((el) => ((el as HTMLImageElement).naturalWidth ? [] : [el.id])));
      expect(broken, name).toEqual([]);
    }
  });
});
