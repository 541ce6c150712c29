/*
 * Feeds the app addresses and stored values that come close to the valid ones and checks that it
 * treats them as invalid. The first test tries each address by navigation and then by a hash
 * change from a level. The others write to the store, let `readMenus` walk four screens and
 * compare its summary, once for near misses and once for the exact values.
 */
import type { Page } from "@playwright/test";
import { expect, exposeStore, goTo, openScreen, setStore, test } from "./support";

const ODD_ADDRESSES = [
  "",
  "#",
  "#Index",
  "#INDEX",
  "#Lettres-Niveau-1-1",
  "#lettres-niveau-1-1%20",
  "#%20index",
  "#index%00",
  "#%",
  "#%E0%A4%A",
  "#%F0%9F%98%80",
  "#../index",
  "#index#index",
  "#lettres-niveau-1-1?x=1",
  "#<img src=x onerror=alert(1)>",
  "#javascript:alert(1)",
  "#lettres-niveau-9-9",
  `#${"lettres-niveau-1-1".repeat(2000)}`,
  `#${"x".repeat(100_000)}`,
];

test("odd, very long and wrongly cased addresses open the home screen, at the start and from a level", async ({
  page,
}) => {
  for (const address of ODD_ADDRESSES) {
    // Cut to 40 characters so that the 100,000-character address does not fill the failure
    // message.
    const label = address.slice(0, 40);
    await page.goto(`./${address}`);
    await expect(page.locator('[data-screen="index"]'), label).toBeVisible();
    // The address itself is corrected too, not only the screen.
    expect(await page.evaluate(() => location.hash), label).toBe("#index");
    await openScreen(page, "lettres-niveau-1-1");
    await page.evaluate((a) => {
      location.hash = a;
    }, address || "#");
    await expect(page.locator('[data-screen="index"]'), label).toBeVisible();
    await expect(page.locator("[data-screen]")).toHaveCount(1);
  }
});

/**
 * Written the way browsers serialise a computed colour, because the comparison is on the exact
 * text.
 */
const GOLD = "rgb(244, 205, 48)";

const colour = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((el) => getComputedStyle(el).backgroundColor);

/** What the menus make of record and switch values: markers lit, worlds and the form shown. */
async function readMenus(page: Page) {
  await goTo(page, "indexcapitale1");
  const world = [await colour(page, "pointA"), await colour(page, "pointremediationA")];
  // The same ids exist on both screens, so each pair is read before moving on.
  await goTo(page, "reussite");
  const progress = [await colour(page, "pointA"), await colour(page, "pointremediationA")];
  await goTo(page, "indexcapitale");
  const worlds = await Promise.all([1, 2, 3].map((w) => page.locator(`#niveau${w}`).isVisible()));
  // The home screen comes last, so it is entered afresh after the store was written.
  await goTo(page, "index");
  const form = await page.locator("#maj").isVisible();
  // `lit` holds the world screen's two markers, then the progress screen's two.
  return { lit: [...world, ...progress].map((c) => c === GOLD), worlds, form };
}

for (const [record, off] of [
  ["", ""],
  ["OK", "OFF"],
  [" ok", " off"],
  ["ok ", "off "],
  ["Ok", "Off"],
  ["\u200bok", "false"],
  ["true", "0"],
] as const) {
  test(`records of ${JSON.stringify(record)} light nothing and switches of ${JSON.stringify(off)} hide nothing`, async ({
    page,
  }) => {
    await exposeStore(page);
    await page.goto("./#index");
    await setStore(page, {
      reussiteA: record,
      reussiteremediationA: record,
      maj1: off,
      maj2: off,
      maj3: off,
    });
    expect(await readMenus(page)).toEqual({
      lit: [false, false, false, false],
      worlds: [true, true, true],
      form: true,
    });
  });
}

// The counterpart to the near misses: it shows that `readMenus` does notice lit markers and hidden
// parts.
test("the values the app writes do light the markers and hide the worlds and the form", async ({ page }) => {
  await exposeStore(page);
  await page.goto("./#index");
  await setStore(page, {
    reussiteA: "ok",
    reussiteremediationA: "ok",
    maj1: "off",
    maj2: "off",
    maj3: "off",
  });
  expect(await readMenus(page)).toEqual({
    lit: [true, true, true, true],
    worlds: [false, false, false],
    form: false,
  });
});
