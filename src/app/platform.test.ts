/*
 * Pins down the shared behaviour the games stand on: drawing from a pool, timers, idle work, the
 * screen an address opens, repeated touches, and the level and media tables. Chance and time are
 * driven by hand, through scripted fractions, a manual clock, Vitest's fake timers and stubbed
 * browser globals, so that apart from the draws of the app's own source no result depends on luck
 * or real waiting. Groups that replace globals or timers set them up before each test and put them
 * back after it, so no test inherits another's clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { idleWithin } from "./idle";
import { LEVELS, levelScreenName, levelScreens, recordKey, worldMenuName } from "./levels";
import { CLIPS, PICTURES } from "./media";
import { drawWithoutReplacement, mathRandom } from "./random";
import type { ScreenDef } from "./screen";
import { screenNameOf } from "./switcher";
import { ManualClock } from "./testing/manual-clock";
import { ScriptedRandom } from "./testing/scripted-random";
import { screenTimers } from "./timers";
import { isEcho } from "./touch";

describe("draw without replacement", () => {
  test("the worked example: A A I I O O with 0.5, 0, 0.9, 0.3, 0.99, 0.1 gives I A O A O I", () => {
    const pool = ["A", "A", "I", "I", "O", "O"];
    const drawn = drawWithoutReplacement(pool, 6, new ScriptedRandom([0.5, 0, 0.9, 0.3, 0.99, 0.1]));
    expect(drawn).toEqual(["I", "A", "O", "A", "O", "I"]);
    expect(pool).toEqual([]);
  });

  // A source at 1 breaks the [0, 1) promise: 1 × 6 gives index 6, past the end, where a splice
  // would take nothing. The clamp to the last index makes it draw like 0.9999999, from the back.
  test.each([
    [0, ["A", "A", "I", "I", "O", "O"]],
    [0.9999999, ["O", "O", "I", "I", "A", "A"]],
    [1, ["O", "O", "I", "I", "A", "A"]],
  ])("a source stuck at %s draws in order or reversed, never outside the pool", (r, expected) => {
    expect(drawWithoutReplacement(["A", "A", "I", "I", "O", "O"], 6, new ScriptedRandom([], r))).toEqual(
      expected,
    );
  });

  test("the app's own source draws fractions in [0, 1) that vary, so turn orders are not always one", () => {
    const draws = Array.from({ length: 50 }, () => mathRandom.next());
    // The range test is negated as a whole so that NaN, which fails both comparisons, is caught
    // too.
    expect(draws.filter((d) => !(d >= 0 && d < 1))).toEqual([]);
    expect(new Set(draws).size).toBeGreaterThan(1);
  });
});

describe("manual clock", () => {
  test("same-time timers fire in the order set; repeating ones keep their period; dispose ends all", () => {
    const clock = new ManualClock();
    const fired: string[] = [];
    clock.after(5000, () => fired.push("next-turn step"));
    clock.after(5000, () => fired.push("turn start"));
    const stop = clock.every(1000, () => fired.push(`tick ${clock.now}`));
    clock.advance(2000);
    // Stopped at 2000, the ticker adds nothing while the clock goes on to 5000, where the two
    // one-shots fall due together and must keep the order they were set in.
    stop();
    clock.advance(3000);
    expect(fired).toEqual(["tick 1000", "tick 2000", "next-turn step", "turn start"]);
    clock.after(10, () => fired.push("late"));
    clock.dispose();
    clock.advance(100);
    expect(fired).not.toContain("late");
  });
});

describe("a screen's timers", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test("leaving the screen ends every one pending, one-shot or repeating, and any set afterwards never runs", () => {
    const timers = screenTimers();
    const fired: string[] = [];
    timers.after(4500, () => fired.push("first turn"));
    timers.every(1000, () => fired.push("countdown"));
    timers.after(20, () => fired.push("flight tick"));
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(["flight tick", "countdown"]);
    // After this the 4500 ms timer is still pending and the countdown still repeating; both must
    // end here. The two timers set next stand for engine code that runs on after its screen is
    // left. The final count of zero shows that they are not even armed, rather than armed and
    // ignored.
    timers.dispose();
    timers.after(5, () => fired.push("car step"));
    timers.every(5, () => fired.push("car step"));
    vi.advanceTimersByTime(60_000);
    expect(fired).toEqual(["flight tick", "countdown"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("idle time", () => {
  // frames drawn by hand: each callback asked for runs at the next `drawFrame`
  let frames: Map<number, () => void>;
  // The callbacks are copied out and the map emptied before any runs, so one that asks for another
  // frame waits for the next call instead of running in this one.
  const drawFrame = () => {
    const due = [...frames.values()];
    frames.clear();
    for (const run of due) run();
  };
  beforeEach(() => {
    vi.useFakeTimers();
    frames = new Map();
    let next = 0;
    // Stubbed after the fake timers are installed, so that these versions stand even if the fake
    // clock replaces the same globals. Ids start at 1 and key the map, which lets a cancelled
    // frame be removed before it is drawn.
    vi.stubGlobal("requestAnimationFrame", (run: () => void) => {
      frames.set(++next, run);
      return next;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  });
  afterEach(() => {
    // Undone in the reverse order of set-up: unstubbing puts back whatever stood when the stub was
    // made, which may belong to the fake clock.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  test("a browser that cannot say runs the task in the task after its next frame, or at the longest wait", () => {
    const ran: string[] = [];
    idleWithin(2000)(() => ran.push("shown"));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
    drawFrame();
    // not inside the frame, which is not out yet
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(["shown"]);
    // no frame while the page is hidden
    idleWithin(2000)(() => ran.push("hidden"));
    // This also carries the clock past the first task's own 2000 ms limit, so a second "shown"
    // would appear here if that wait had outlived its run.
    vi.advanceTimersByTime(1999);
    expect(ran).toEqual(["shown"]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["shown", "hidden"]);
    drawFrame();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["shown", "hidden"]);
  });

  test("a task dropped before it runs never runs, whether it waits for a frame, its task or the longest wait", () => {
    const ran: number[] = [];
    const before = idleWithin(200)(() => ran.push(1));
    const between = idleWithin(200)(() => ran.push(2));
    before();
    drawFrame();
    // By now the frame has been drawn and only the task after it is pending, so this drop has to
    // reach a later stage than the one before the frame.
    between();
    vi.advanceTimersByTime(1000);
    drawFrame();
    expect(ran).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a browser that can say is asked with the longest wait, and told when a task is dropped", () => {
    const asked: number[] = [];
    const dropped: number[] = [];
    vi.stubGlobal("requestIdleCallback", (_run: () => void, options: { timeout: number }) => {
      asked.push(options.timeout);
      return 7;
    });
    vi.stubGlobal("cancelIdleCallback", (handle: number) => dropped.push(handle));
    idleWithin(500)(() => {});
    // The trailing call drops the task at once. The stub never runs what it is given, so only the
    // handle 7 passed back can show that the browser was told.
    idleWithin(200)(() => {})();
    expect(asked).toEqual([500, 200]);
    expect(dropped).toEqual([7]);
    expect(frames.size).toBe(0);
  });
});

describe("screen names", () => {
  const screens = new Map<string, ScreenDef>(
    ["index", "lettres-niveau-1-1", "indexcapitale1"].map((n) => [n, {} as ScreenDef]),
  );
  // Names match exactly, case included, and whatever matches none opens the index. "%E0%A4%A" is a
  // malformed escape, on which decodeURIComponent throws; "constructor" and "__proto__" are names
  // that a lookup in a plain object would find by inheritance.
  test.each([
    ["#lettres-niveau-1-1", "lettres-niveau-1-1"],
    ["#indexcapitale1", "indexcapitale1"],
    ["", "index"],
    ["#", "index"],
    ["#Lettres-niveau-1-1", "index"],
    ["#LETTRES-NIVEAU-1-1", "index"],
    ["#lettres-niveau-9-9", "index"],
    ["#%E0%A4%A", "index"],
    ["#lettres-niveau-1-1%00", "index"],
    ["#<script>", "index"],
    [`#${"a".repeat(5000)}`, "index"],
    ["#constructor", "index"],
    ["#__proto__", "index"],
  ])("%s opens %s", (hash, name) => {
    expect(screenNameOf(hash, screens)).toBe(name);
  });
});

describe("a touch that repeats the one that opened the screen", () => {
  const opening = { x: 100, y: 50, at: 1000, pointer: 1 };
  // The limits are 60 px in a straight line, inclusive, and 500 ms, exclusive: 45 px both ways is
  // 63.6 px and so counts as a new touch. While the opening finger is held, distance no longer
  // matters but the time limit still does.
  test.each([
    ["at its very place and time", 100, 50, 1000, false, true],
    ["4 px off, 110 ms later: a child's double touch", 104, 50, 1110, false, true],
    ["at its place 499 ms later", 100, 50, 1499, false, true],
    ["at its place 500 ms later: a new touch", 100, 50, 1500, false, false],
    ["60 px off, at once", 160, 50, 1000, false, true],
    ["61 px off, at once: meant for something else", 161, 50, 1000, false, false],
    ["45 px across and 45 px down (63.6 px), at once", 145, 95, 1000, false, false],
    ["before it, on a clock gone wrong", 100, 50, 900, false, false],
    ["far off, 20 ms later, while its finger is still down: a second finger", 600, 400, 1020, true, true],
    ["far off, 499 ms later, its finger still down", 600, 400, 1499, true, true],
    ["far off, 500 ms later, its finger still down: a hand at rest", 600, 400, 1500, true, false],
  ])("%s", (_case, x, y, at, held, echo) => {
    expect(isEcho(opening, { x, y, at, pointer: 2 }, held)).toBe(echo);
  });

  test("on a screen no touch opened, every touch counts", () => {
    expect(isEcho(undefined, opening, true)).toBe(false);
  });
});

describe("level table", () => {
  test("the nine levels spread the 26 letters as the games expect", () => {
    // Letters may recur across levels, so the set gives the 26 different ones while the flat list
    // counts the repeats, four for each of these vowels.
    const letters = LEVELS.flatMap((l) => l.letters);
    expect(new Set(letters).size).toBe(26);
    for (const vowel of ["A", "I", "O"]) expect(letters.filter((l) => l === vowel)).toHaveLength(4);
    expect(levelScreens("balloon")).toHaveLength(27);
    expect(levelScreens("cards").map((s) => s.name)).toContain("lettrescursive-remediation-niveau-3-3");
  });

  // The letter keeps its capital only in the capitale form; script and cursive lower it, and
  // cursive adds its own ending.
  test.each([
    ["balloon", "capitale", "A", "reussiteA"],
    ["balloon", "script", "A", "reussitea"],
    ["balloon", "cursive", "K", "reussitekcursive"],
    ["cards", "capitale", "A", "reussiteremediationA"],
    ["cards", "cursive", "K", "reussiteremediationkcursive"],
  ] as const)("%s %s %s is recorded under %s", (game, form, letter, key) => {
    expect(recordKey(game, form, letter)).toBe(key);
  });

  test("names of screens and home-button targets", () => {
    expect(levelScreenName("script", "balloon", "2-2")).toBe("lettresscript-niveau-2-2");
    expect(levelScreenName("cursive", "cards", "1-4")).toBe("lettrescursive-remediation-niveau-1-4");
    expect(worldMenuName("script", 3)).toBe("indexscript3");
  });

  test("the media list names every clip and picture once", () => {
    expect(new Set(CLIPS).size).toBe(CLIPS.length);
    expect(new Set(PICTURES).size).toBe(PICTURES.length);
    // Ties the level table to the media list: a level screen whose icon is not listed fails here.
    for (const screen of [...levelScreens("balloon"), ...levelScreens("cards")])
      expect(PICTURES).toContain(`icone-${screen.name}.png`);
  });
});
