import type { Page } from "@playwright/test";
import { expect, goTo, openScreen, test } from "./support";

/**
 * Before the app loads: notes which recording each Web Audio source plays, by the file it was fetched from, and
 * what had started by the end of each touch's own handling (read on the window, after the screen's handler).
 */
async function hearRecordings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __started: string[]; __startedByTouch: string[][] };
    w.__started = [];
    w.__startedByTouch = [];
    const fetched = new WeakMap<ArrayBuffer, string>();
    const decoded = new WeakMap<AudioBuffer, string>();
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const url = String(args[1]);
      this.addEventListener("load", () => {
        if (this.response instanceof ArrayBuffer) fetched.set(this.response, url);
      });
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, data, ok, fail) {
      const url = fetched.get(data);
      return decode.call(this, data).then(
        (buffer) => {
          if (url) decoded.set(buffer, url.replace(/^.*\//, ""));
          ok?.(buffer);
          return buffer;
        },
        (error) => {
          if (!fail) throw error;
          fail(error);
          return undefined as unknown as AudioBuffer;
        },
      );
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
      const file = this.buffer ? decoded.get(this.buffer) : undefined;
      if (file) w.__started.push(file);
      return start.apply(this, args);
    };
    window.addEventListener("pointerdown", () => w.__startedByTouch.push([...w.__started]));
  });
}

const heardByTouch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __startedByTouch: string[][] }).__startedByTouch);

// no child touches a screen sooner than this after it appears: a quick adult's reaction to something seen
const REACTION_MS = 250;

test.describe("a level screen opened for the first time since the app started", () => {
  for (const [family, screen] of [
    ["balloon", "lettres-niveau-1-4"],
    ["cards", "lettres-remediation-niveau-1-4"],
  ] as const) {
    test(`${family}: the instruction starts within the start star's touch itself`, async ({ page }) => {
      await hearRecordings(page);
      await openScreen(page, "index");
      await goTo(page, screen);
      await expect(page.locator("#etoiledepart")).toBeVisible();
      await page.waitForTimeout(REACTION_MS);
      const box = await page.locator("#etoiledepart").boundingBox();
      if (!box) throw new Error("the start star has no box");
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => heardByTouch(page)).toHaveLength(1);
      const [byTouch] = await heardByTouch(page);
      expect(byTouch?.filter((f) => f.startsWith("consigne-lettres."))).toHaveLength(1);
    });
  }
});
