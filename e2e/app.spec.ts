/*
 * Drives the app under a fake clock and reads which screen is current from the data-screen
 * attribute. One test checks that a touch swaps the screen within the touch's own task and that
 * the old screen's pending timer changes nothing later. The other checks that history Back and
 * Forward bring a screen up in its starting state.
 */
import { expect, openScreen, test } from "./support";

const screenName = (page: import("@playwright/test").Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>("[data-screen]")?.dataset.screen);

test("a touch that opens another screen drops the one left at once, before any of its timers can run", async ({
  page,
}) => {
  // Installed before the screen opens, so that its timers are created on the fake clock.
  await page.clock.install();
  await openScreen(page, "lettres-niveau-1-1");
  await page.locator("#etoiledepart").tap({ force: true });
  // the screen has a pending 4,500 ms timer; the home button must leave it in the same task
  const after = await page.evaluate(() => {
    document.getElementById("home")?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    return document.querySelector<HTMLElement>("[data-screen]")?.dataset.screen;
  });
  expect(after).toBe("indexcapitale1");
  // 6,000 ms passes the 4,500 ms at which the abandoned level would have shown its balloons.
  await page.clock.runFor(6000);
  await expect(page).toHaveURL(/#indexcapitale1$/);
  expect(await page.locator("#lesballons").count()).toBe(0);
});

test("the back button opens the previous screen afresh", async ({ page }) => {
  await page.clock.install();
  await openScreen(page, "indexcapitale1");
  await page.locator('[id="icone-lettres-niveau-1-1"]').tap();
  await expect(page.locator('[data-screen="lettres-niveau-1-1"]')).toBeVisible();
  await page.locator("#etoiledepart").tap({ force: true });
  // Brings the level into play, so the later check for hidden balloons proves a reset.
  await page.clock.runFor(4500);
  await expect(page.locator("#lesballons")).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-screen="indexcapitale1"]')).toBeVisible();
  await page.goForward();
  await expect(page.locator('[data-screen="lettres-niveau-1-1"]')).toBeVisible();
  // afresh: waiting for the start star again, balloons hidden
  await expect(page.locator("#etoiledepart")).toBeVisible();
  await expect(page.locator("#lesballons")).toBeHidden();
  expect(await screenName(page)).toBe("lettres-niveau-1-1");
});
