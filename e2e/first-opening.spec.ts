import type { Page } from "@playwright/test";
import { listen } from "./ear";
import { expect, goTo, openScreen, test } from "./support";

/** Before the app loads: what the ear had heard started by the end of each touch's own handling. */
async function heardWithinTouches(page: Page): Promise<void> {
  await listen(page);
  await page.addInitScript(() => {
    const w = window as unknown as { __ear: { voices: { file: string }[] }; __byTouch: string[][] };
    w.__byTouch = [];
    // on the window, after the screen's own handler has run; buffers made in the page are no recordings
    window.addEventListener("pointerdown", () =>
      w.__byTouch.push(w.__ear.voices.map((v) => v.file).filter((f) => f !== "")),
    );
  });
}

const byTouch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __byTouch: string[][] }).__byTouch);

// no child touches a screen sooner than this after it appears: a quick adult's reaction to something seen
const REACTION_MS = 250;

test.describe("a level screen opened for the first time since the app started", () => {
  for (const [family, screen] of [
    ["balloon", "lettres-niveau-1-4"],
    ["cards", "lettres-remediation-niveau-1-4"],
  ] as const) {
    test(`${family}: the instruction starts within the start star's touch itself`, async ({ page }) => {
      await heardWithinTouches(page);
      await openScreen(page, "index");
      await goTo(page, screen);
      await expect(page.locator("#etoiledepart")).toBeVisible();
      await page.waitForTimeout(REACTION_MS);
      const box = await page.locator("#etoiledepart").boundingBox();
      if (!box) throw new Error("the start star has no box");
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => byTouch(page)).toHaveLength(1);
      expect((await byTouch(page))[0]).toEqual(["consigne-lettres.mp3"]);
    });
  }
});

test("the app's script asks the browser to compile all of it as it loads, so that no first opening compiles its game", async ({
  page,
  request,
}) => {
  await openScreen(page, "index");
  const sources = await page
    .locator("script[src]")
    .evaluateAll((all) => all.map((s) => (s as HTMLScriptElement).src));
  expect(sources).toHaveLength(1);
  const text = await (await request.get(sources[0] as string)).text();
  // V8 reads the hint only as the script's very first line
  expect(text.split("\n", 1)[0]).toBe("//# allFunctionsCalledOnLoad");
});
