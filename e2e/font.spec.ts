import type { Page } from "@playwright/test";
import { expect, openStill, test } from "./support";

// The cursive as a child sees it: the font file loaded and its own glyphs drawn, not the fallback's.

interface Drawn {
  /** The face registered as "Cursive" has loaded, and the letter's font needs nothing more to draw. */
  loaded: boolean;
  /** The letter as shown, against the same letter in the element's fallback fonts. */
  width: number;
  fallbackWidth: number;
  pixelsDiffer: boolean;
}

/** Draws the element's letters in its own font and in the fonts after "Cursive" in its list, and compares. */
async function drawn(page: Page, id: string): Promise<Drawn> {
  return page.evaluate(async (id) => {
    const el = document.getElementById(id) as HTMLElement;
    const style = getComputedStyle(el);
    // some Chromium versions give the family back unquoted, which a font string would read as the generic cursive
    const family = style.fontFamily.replace(/^"?Cursive"?/, '"Cursive"');
    const font = `${style.fontWeight} 64px ${family}`;
    await document.fonts.load(font).catch(() => []);
    const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "Cursive");
    const loaded =
      faces.length > 0 && faces.every((f) => f.status === "loaded") && document.fonts.check(font);
    const fallback = family.replace(/^"Cursive",\s*/, "");
    const width = () => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().width;
    };
    const shown = width();
    el.style.fontFamily = fallback;
    const fallbackWidth = width();
    el.style.fontFamily = "";
    const pixels = (family: string) => {
      const canvas = document.createElement("canvas");
      canvas.width = 200;
      canvas.height = 100;
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      ctx.font = `${style.fontWeight} 64px ${family}`;
      ctx.fillText(el.textContent ?? "", 10, 80);
      return ctx.getImageData(0, 0, 200, 100).data.join();
    };
    return {
      loaded,
      width: shown,
      fallbackWidth,
      pixelsDiffer: pixels(family) !== pixels(fallback),
    };
  }, id);
}

const SCREENS = [
  { screen: "lettrescursive-niveau-1-1", id: "lettre1", start: true },
  { screen: "lettrescursive-remediation-niveau-1-1", id: "lettre0", start: true },
  { screen: "indexcursive1", id: "pointa", start: false },
] as const;

for (const { screen, id, start } of SCREENS) {
  test.describe(`${screen}: #${id}`, () => {
    async function open(page: Page) {
      await openStill(page, screen);
      if (start) {
        await page.locator("#etoiledepart").tap({ force: true });
        await page.clock.runFor(4500);
      }
      await expect(page.locator(`#${id}`)).toHaveText(/^[a-z]$/);
    }

    test("draws in the cursive font once its file has loaded", async ({ page }) => {
      await open(page);
      const seen = await drawn(page, id);
      expect(seen.loaded, "the Cursive face loaded").toBe(true);
      expect(seen.pixelsDiffer, "the cursive's glyphs are not the fallback's").toBe(true);
      expect(Math.abs(seen.width - seen.fallbackWidth), JSON.stringify(seen)).toBeGreaterThan(0.5);
    });

    // the same comparison on a page without the font file: it must see the fallback, or it proves nothing
    test("without the font file, the fallback draws the very same letters", async ({ page }) => {
      await page.route("**/media/Cursive.otf", (route) => route.fulfill({ status: 404, body: "" }));
      await open(page);
      const seen = await drawn(page, id);
      expect(seen).toEqual({
        loaded: false,
        width: seen.fallbackWidth,
        fallbackWidth: seen.width,
        pixelsDiffer: false,
      });
    });
  });
}
