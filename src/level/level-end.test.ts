/*
 * Checks what a level's end plays and records, and the cue table behind it. `endCheerCue` picks a
 * cue id from the number of missed stars, and `levelCues` ties that id to a recording that depends
 * on the level's number of turns, so one id can play different files.
 */
import { describe, expect, test } from "vitest";
import { LEVELS } from "../app/levels";
import { memoryStore } from "../app/store";
import { levelCues } from "./cues";
import { endCheerCue, writeRecords } from "./level-end";

describe("end cheer", () => {
  // The cue follows the shortfall, not the share of stars: 5 of 8 misses 3 and plays cue 4, while
  // 4 of 8 misses 4 and falls to cue 5, as does any lower score.
  test.each([
    [6, 6, 1],
    [5, 6, 2],
    [4, 6, 3],
    [3, 6, 4],
    [2, 6, 5],
    [0, 6, 5],
    [8, 8, 1],
    [7, 8, 2],
    [5, 8, 4],
    [4, 8, 5],
    [10, 10, 1],
    [7, 10, 4],
    [6, 10, 5],
  ])("%i of %i full stars plays cue %i", (successes, turns, cue) => {
    expect(endCheerCue(successes, turns)).toBe(`bravofinalsyllabe${cue}`);
  });
});

describe("progress records", () => {
  test("only tallies of exactly 2 are written, and a record already set stays", () => {
    const store = memoryStore();
    store.set("reussiteO", "ok");
    const tallies = new Map([
      ["A", 2],
      ["I", 3],
      ["O", 4],
    ]);
    // A's 2 is written and I's 3 is not. O's 4 is skipped too, and its earlier "ok" stays because
    // nothing is ever removed.
    writeRecords(store, tallies, (l) => `reussite${l}`);
    expect([store.get("reussiteA"), store.get("reussiteI"), store.get("reussiteO")]).toEqual([
      "ok",
      undefined,
      "ok",
    ]);
  });
});

describe("sound set of a level screen", () => {
  // Four letters with two cues each make 8; the instruction, the praise and five cheers bring it
  // to 15.
  test("level 1-3 holds exactly its 15 cues, letters spoken through lower-case ids", () => {
    const level = LEVELS.find((l) => l.code === "1-3");
    if (!level) throw new Error("no level 1-3");
    const cues = levelCues(level, (l) => `${l}-remediation`);
    expect(Object.keys(cues).sort()).toEqual(
      [
        "depart",
        "a",
        "i",
        "o",
        "u",
        "non-a",
        "non-i",
        "non-o",
        "non-u",
        "bravo",
        ...[1, 2, 3, 4, 5].map((k) => `bravofinalsyllabe${k}`),
      ].sort(),
    );
    expect(cues).toMatchObject({
      depart: "consigne-lettres",
      bravo: "bravobis",
      u: "u-remediation",
      "non-u": "non-u",
    });
    expect(cues.bravofinalsyllabe1).toBe("bravofinallettre1");
  });

  test.each([
    ["1-1", "bravofinalsyllabe5"],
    ["1-2", "bravofinallettres8-5"],
    ["1-4", "bravofinallettres8-5"],
    ["3-3", "bravofinallettres8-5"],
  ])("level %s takes its fifth cheer from %s", (code, file) => {
    const level = LEVELS.find((l) => l.code === code);
    if (!level) throw new Error(code);
    expect(levelCues(level, (l) => l).bravofinalsyllabe5).toBe(file);
  });
});
