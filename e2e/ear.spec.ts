/*
 * Plays the game in a real browser and checks which recordings start, in what order and from what
 * offset. Two times run side by side: page.clock moves the game's timers by exact amounts, while
 * the audio and waitForTimeout run in real time. A test first prepares the page (listen, stretch,
 * scripted draws, routes) and only then opens it, since these must be in place when its scripts
 * start. Touches and clock steps then mostly go through hear, which compares the record of voices
 * before and after the step.
 */
import type { Page } from "@playwright/test";
import { listen, loudness, ready, requested, sounding, stretch, type Voice, voices } from "./ear";
import { expect, openStill, scriptRandom, test } from "./support";

// The real sounds adapter over howler, heard through the page's audio graph: what starts, from where, and when.

const BALLOON_LEVEL = "lettres-niveau-1-1";
const CARD_LEVEL = "lettres-remediation-niveau-1-1";
/**
 * The recordings openLevel waits for before the first touch, so that a slow load cannot pass for a
 * late or absent start.
 */
const BALLOON_FILES = ["consigne-lettres", "a", "i", "o", "non-a", "non-i", "non-o", "bravobis"];
const CARD_FILES = ["consigne-lettres", "a-remediation", "i-remediation", "o-remediation"];
// long enough for a recording that a test makes last to outlive the steps that touch around it
const STRETCH = 40;
// how long a recording may take to start after its touch, and how long nothing else may follow it
const START_WAIT = 5000;
const QUIET = 300;
// a peak above this at the speakers is heard; silence reads 0
const AUDIBLE = 0.01;

const mp3 = (files: readonly string[]) => files.map((f) => `${f}.mp3`);

/**
 * force skips Playwright's checks before a touch, among them the wait for the element to stop
 * moving, which a swaying balloon may not satisfy.
 */
async function tap(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).tap({ force: true });
}

/** Runs `act` and checks that exactly these recordings start after it, in order, and nothing more for a while. */
async function hear(page: Page, act: () => Promise<unknown>, files: readonly unknown[]): Promise<Voice[]> {
  // The record of voices keeps those already stopped or ended, so its length before the act marks
  // where the new ones begin.
  const before = (await voices(page)).length;
  await act();
  const started = async () => (await voices(page)).slice(before);
  const names = async () => (await started()).map((v) => v.file);
  // The poll waits for the expected starts; the second comparison, after the quiet time, catches
  // any extra one. With no file expected a poll would pass at once, so only the quiet time and
  // that comparison count.
  if (files.length > 0) await expect.poll(names, { timeout: START_WAIT }).toEqual(files);
  await page.waitForTimeout(QUIET);
  expect(await names()).toEqual(files);
  return started();
}

/** The balloon that shows this letter. */
async function balloonShowing(page: Page, letter: string): Promise<string> {
  // Letter k is drawn on balloon k. The text is lowered before the comparison, so the letter asked
  // for must be in lower case whatever form the level shows.
  for (let k = 1; k <= 5; k++) {
    const text = await page.locator(`#lettre${k}`).textContent();
    if (text?.trim().toLowerCase() === letter) return `ballon${k}`;
  }
  throw new Error(`no balloon shows ${letter}`);
}

/** The letter of a recording of a letter's name ("a.mp3", "a-remediation.mp3"). */
const letterOf = (voice: Voice | undefined) => voice?.file.replace(/(-remediation)?\.mp3$/, "") ?? "";

async function openLevel(page: Page, name: string, files: readonly string[]): Promise<void> {
  await listen(page);
  // every draw takes the first left: the turns ask A first, and the balloons show A, I, O
  await scriptRandom(page, [], 0);
  await openStill(page, name);
  await ready(page, mp3(files));
}

test("a balloon level: each touch starts its own recording, the waits on both sides, and the cheer for 5 of 6", async ({
  page,
}) => {
  // The instruction has to be still sounding when the first turn comes, or its disappearance then
  // could be its natural end rather than a stop by the game.
  await stretch(page, "consigne-lettres.mp3", STRETCH);
  await openLevel(page, BALLOON_LEVEL, BALLOON_FILES);
  expect(await voices(page), "nothing before a touch").toEqual([]);

  await hear(page, () => tap(page, "etoiledepart"), ["consigne-lettres.mp3"]);
  // a clip already playing goes on undisturbed
  await hear(page, () => tap(page, "etoiledepart"), []);
  expect((await sounding(page)).map((v) => v.file)).toEqual(["consigne-lettres.mp3"]);
  await expect.poll(() => loudness(page), { message: "the speakers carry it" }).toBeGreaterThan(AUDIBLE);

  // 4499 ms with nothing, then 1 ms more with the letter, pins the first turn at 4500 ms. The same
  // pairing below pins the next turn at 5000 ms after a right answer and the final cheer at 3000
  // ms.
  await hear(page, () => page.clock.runFor(4499), []);
  let [letter] = await hear(page, () => page.clock.runFor(1), ["a.mp3"]);
  expect(
    (await sounding(page)).map((v) => v.file),
    "the instruction stops at the first turn",
  ).not.toContain("consigne-lettres.mp3");

  // One wrong touch in the first turn, before its right one, makes the result five of six.
  const wrong = (await balloonShowing(page, "i")) as string;
  await hear(page, () => tap(page, wrong), ["non-i.mp3"]);
  for (let turn = 1; turn <= 6; turn++) {
    // The recording just heard tells which balloon to touch, so the loop follows the game's own
    // order of letters instead of assuming it.
    const right = await balloonShowing(page, letterOf(letter));
    await hear(page, () => tap(page, right), ["bravobis.mp3"]);
    if (turn === 6) break;
    await hear(page, () => page.clock.runFor(4999), []);
    [letter] = await hear(page, () => page.clock.runFor(1), [expect.stringMatching(/^[aio]\.mp3$/)]);
  }
  await hear(page, () => page.clock.runFor(2999), []);
  await hear(page, () => page.clock.runFor(1), ["bravofinalsyllabe2.mp3"]);
});

test("a card level: the flip, a wrong card and the right one each start their recording", async ({
  page,
}) => {
  // The two answers this test provokes are added to the list, so that they too have loaded before
  // they are needed.
  await openLevel(page, CARD_LEVEL, [...CARD_FILES, "non-i", "bravobis"]);
  await hear(page, () => tap(page, "etoiledepart"), ["consigne-lettres.mp3"]);
  await hear(page, () => page.clock.runFor(4499), []);
  await hear(page, () => page.clock.runFor(1), ["a-remediation.mp3"]);
  await hear(page, () => tap(page, "etoiletransition"), []);
  await page.clock.runFor(1000);
  const cards = await page.locator("#cartesachoisir [id^=lettre]").allTextContents();
  // Takes the cards in document order and numbers them from 1: with the texts A, I, O, "i" is at
  // index 1 and gives carte2.
  const cardOf = (l: string) => `carte${cards.findIndex((t) => t.trim().toLowerCase() === l) + 1}`;
  await hear(page, () => tap(page, cardOf("i")), ["non-i.mp3"]);
  await hear(page, () => tap(page, cardOf("a")), ["bravobis.mp3"]);
});

test.describe("MP3 first, Ogg where the browser plays no MP3", () => {
  for (const { browser, heard, never } of [
    { browser: "plays MP3", heard: "a.mp3", never: /\.ogg$/ },
    { browser: "plays no MP3", heard: "a.ogg", never: /\.mp3$/ },
  ]) {
    test(`a browser that ${browser} hears ${heard}`, async ({ page }) => {
      if (heard.endsWith(".ogg"))
        await page.addInitScript(() => {
          // The browser's own method is kept and called on the same element for the other types.
          // An init script runs before the page's scripts, so howler already meets the altered
          // answer when it chooses a format.
          const can = HTMLMediaElement.prototype.canPlayType;
          HTMLMediaElement.prototype.canPlayType = function (type: string) {
            return /mpeg|mp3/.test(type) ? "" : can.call(this, type);
          };
        });
      await listen(page);
      await scriptRandom(page, [], 0);
      await openStill(page, BALLOON_LEVEL);
      // The instruction takes the extension of the letter: "a.ogg" becomes "consigne-lettres.ogg".
      await ready(page, [heard.replace(/^a/, "consigne-lettres"), heard]);
      await hear(page, () => tap(page, "etoiledepart"), [heard.replace(/^a/, "consigne-lettres")]);
      await hear(page, () => page.clock.runFor(4500), [heard]);
      // Hearing the right format is not enough: the other one must not even have been fetched.
      expect((await requested(page)).filter((f) => never.test(f))).toEqual([]);
    });
  }
});

test.describe("the replay button: the balloon game resumes a letter where it stood, the card game starts it again", () => {
  for (const { game, level, file, files, cut } of [
    { game: "balloon", level: BALLOON_LEVEL, file: "a.mp3", files: BALLOON_FILES, cut: "resume" },
    { game: "card", level: CARD_LEVEL, file: "a-remediation.mp3", files: CARD_FILES, cut: "rewind" },
  ] as const) {
    test(`${game} game, the letter still sounding: it ${cut}s`, async ({ page }) => {
      // The letter is lengthened so that the replay button is touched while it still sounds; the
      // next test covers a letter that has ended.
      await stretch(page, file, STRETCH);
      await openLevel(page, level, files);
      await tap(page, "etoiledepart");
      const [first] = await hear(page, () => page.clock.runFor(4500), [file]);
      // the letter plays on for a while, in the page's real audio time
      await page.waitForTimeout(600);
      const [again] = await hear(page, () => tap(page, "consigne"), [file]);
      // Both the cut voice and its replay bear this file name; the first in the record is the one
      // that was cut. Apart from its state and its stopping time, nothing in it may have changed.
      const [stood] = (await voices(page)).filter((v) => v.file === file);
      expect(stood).toEqual(first && { ...first, state: "stopped", stoppedAt: expect.any(Number) });
      // How far into the recording the cut fell, in seconds. A voice started from offset 0 at 10.0
      // and stopped at 10.9 reached 0.9, and a resumed one must then start within 0.05 of that.
      const reached = (stood?.offset ?? 0) + (stood?.stoppedAt ?? 0) - (stood?.startedAt ?? 0);
      expect(reached).toBeGreaterThan(0.3);
      if (cut === "resume") expect(again?.offset).toBeCloseTo(reached, 1);
      else expect(again?.offset).toBe(0);
      expect((await sounding(page)).map((v) => v.file)).toEqual([file]);
    });
  }

  test("balloon game, the letter played out: it starts again from its start", async ({ page }) => {
    await openLevel(page, BALLOON_LEVEL, BALLOON_FILES);
    await tap(page, "etoiledepart");
    await hear(page, () => page.clock.runFor(4500), ["a.mp3"]);
    // The end comes in real audio time, so it is waited for here and not reached by moving the
    // page's clock.
    await expect.poll(async () => (await voices(page)).find((v) => v.file === "a.mp3")?.state).toBe("ended");
    // howler learns of the end from a timer of the page's own clock
    await page.clock.runFor(1000);
    const [again] = await hear(page, () => tap(page, "consigne"), ["a.mp3"]);
    expect(again?.offset).toBe(0);
  });
});

test.describe("nothing plays once the screen is left", () => {
  const leave = {
    "the home button": (page: Page) => tap(page, "home"),
    "a new address": (page: Page) =>
      page.evaluate(() => {
        location.hash = "index";
      }),
  };
  // The balloon and card levels sound only after a touch on the star, whereas the race plays its
  // opening recording unasked, hence start: false.
  for (const { screen, files, start, way } of [
    { screen: BALLOON_LEVEL, files: BALLOON_FILES, start: true, way: "the home button" },
    { screen: CARD_LEVEL, files: CARD_FILES, start: true, way: "the home button" },
    { screen: "zimbrane-alphabet", files: ["depart"], start: false, way: "a new address" },
  ] as const) {
    test(`${screen}, left by ${way} while its recordings sound`, async ({ page }) => {
      const first = start ? files[0] : "depart";
      await stretch(page, `${first}.mp3`, STRETCH);
      await openLevel(page, screen, files);
      if (start) await tap(page, "etoiledepart");
      // The recording must be sounding, and audible, before the screen is left; otherwise the
      // silence checked afterwards would prove nothing.
      await expect.poll(async () => (await sounding(page)).map((v) => v.file)).toEqual([`${first}.mp3`]);
      await expect.poll(() => loudness(page)).toBeGreaterThan(AUDIBLE);
      await leave[way](page);
      // Ten seconds of the page's clock give any timer left over from the screen its chance to
      // start a sound, and the real wait lets such a sound show in the record.
      await page.clock.runFor(10_000);
      await page.waitForTimeout(QUIET);
      expect(await sounding(page)).toEqual([]);
      expect(await loudness(page), "the speakers fall silent").toBe(0);
    });
  }

  test("a recording asked for before it has loaded never starts after the screen is left", async ({
    page,
  }) => {
    let release = () => {};
    // The executor runs at once, so release already resolves this promise when the route begins to
    // wait on it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/media/consigne-lettres.mp3", async (route) => {
      await held;
      await route.continue();
    });
    await listen(page);
    // openLevel would not do here: it waits for the recordings to be ready, and this one is held
    // back until release is called.
    await openStill(page, BALLOON_LEVEL);
    await tap(page, "etoiledepart");
    await tap(page, "home");
    await expect(page.locator('[data-screen="indexcapitale1"]')).toBeVisible();
    release();
    // Waits until the recording has loaded, the moment at which a play request still pending would
    // start it.
    await ready(page, ["consigne-lettres.mp3"]);
    await page.waitForTimeout(QUIET);
    expect(await voices(page)).toEqual([]);
  });
});
