/*
 * Drives the race engine on a hand-moved clock and checks its timing and its judgement of answers:
 * the countdown, the random draw, the lock after a wrong key and the wait before the next letter.
 * Most tests go through `openRace`, which fixes the letters asked; those about the draw build the
 * engine directly with their own random source and call `rebours` themselves. Checks come in pairs
 * around a deadline, one millisecond before it and exactly on it, so a timer that is early or late
 * by one step fails.
 */
import { describe, expect, it } from "vitest";
import { fakePorts } from "../app/testing/ports";
import { seededRandom } from "../app/testing/scripted-random";
import { RACES, type RaceName, raceCues } from "./data";
import { RaceEngine } from "./engine";
import { NEXT_LETTER_MS, openRace } from "./test-kit";

const alphabet = RACES["zimbrane-alphabet"];
const voyelles = RACES["zimbrane-voyelles"];
const BOTH = [
  { data: alphabet, letters: "KAPYZB" },
  { data: voyelles, letters: "YAOEUI" },
];

describe.each(BOTH)("$data.name: countdown and draw", ({ data, letters }) => {
  it("turns the light orange at 1,000 ms, green at 2,000 ms, then hides it and speaks the first letter", () => {
    const r = openRace(data, letters);
    const lights = () => r.ports.stage.log.filter((l) => l.startsWith("picture feu") || l === "hide feu");
    expect(r.ports.sounds.played()).toEqual(["depart"]);
    expect(r.ports.stage.isShown("feu")).toBe(true);
    // The listed times are absolute, so each step advances only by what is left to reach its time.
    // A row holds the time, the light changes so far and the letters spoken so far; the row at
    // 10,000 ms shows that nothing more happens without an answer.
    const at = [999, 1000, 1999, 2000, 2999, 3000, 10_000].map((t) => {
      r.clock.advance(t - r.clock.now);
      return [t, lights().length, r.spoken().length];
    });
    expect(at).toEqual([
      [999, 0, 0],
      [1000, 1, 0],
      [1999, 1, 0],
      [2000, 2, 0],
      [2999, 2, 0],
      [3000, 3, 1],
      [10_000, 3, 1],
    ]);
    expect(lights()).toEqual(["picture feu feu-orange.png", "picture feu feu-vert.png", "hide feu"]);
    expect(r.spoken()).toEqual([letters[0]?.toLowerCase()]);
  });

  // Two hundred seeds stand in for chance and keep any failure repeatable. The vowel pool has
  // exactly six keys, so a draw without repeats must use them all; sorting removes the order,
  // which is random.
  it("draws six different keys of its pool, each vowel once in the vowel race", () => {
    for (let seed = 1; seed <= 200; seed++) {
      const ports = fakePorts({ cues: Object.keys(raceCues(data)), random: seededRandom(seed) });
      const race = new RaceEngine(data, ports);
      race.rebours();
      ports.timers.advance(3000);
      const drawn = race.state.listehasard;
      expect(new Set(drawn).size).toBe(6);
      expect(drawn.every((n) => n >= 1 && n <= data.keys.length)).toBe(true);
      if (data === voyelles) expect([...drawn].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    }
  });
});

describe("the draw", () => {
  it("takes entry floor(r × length) of what is left of the pool, six times", () => {
    const ports = fakePorts({ random: { next: () => 0.5 } });
    const race = new RaceEngine(alphabet, ports);
    race.rebours();
    ports.timers.advance(3000);
    // 26 -> index 13 (14), 25 -> 12 (13), 24 -> 12 (15), 23 -> 11 (12), 22 -> 11 (16), 21 -> 10 (11)
    expect(race.state.listehasard).toEqual([14, 13, 15, 12, 16, 11]);
    // The drawn keys are taken out of the pool: 26 less 6 leaves 20.
    expect(race.state.liste).toHaveLength(20);
  });
});

describe.each(BOTH)("$data.name: wrong answers and the lock", ({ data, letters }) => {
  // The first key that is not the first letter asked. For both races this is A, which is asked
  // later but is wrong for the first question.
  const other = [...data.keys].find((l) => !letters.startsWith(l)) ?? "";

  // While the lock holds, even the right letter is ignored: neither the stage nor the sounds log
  // anything. Two colour entries in all, red and back, show that no other key was recoloured.
  it("marks only the touched key red for 1,000 ms, refuses every key meanwhile, then takes answers again", () => {
    const r = openRace(data, letters);
    r.clock.advance(3000);
    r.press(other);
    expect(r.ports.stage.el(r.key(other)).colour).toBe("#FF0000");
    expect(r.ports.sounds.played().slice(-1)).toEqual(["s2"]);
    const before = [r.ports.stage.log.length, r.ports.sounds.log.length];
    r.clock.advance(999);
    r.press(letters[0] ?? "");
    r.press(other);
    expect([r.ports.stage.log.length, r.ports.sounds.log.length]).toEqual(before);
    r.clock.advance(1);
    expect(r.ports.stage.el(r.key(other)).colour).toBe("#CFE6B5");
    expect(r.ports.stage.log.filter((l) => l.startsWith("colour"))).toHaveLength(2);
    r.press(letters[0] ?? "");
    expect(r.race.state.nbroperation).toBe(1);
  });

  // The touch at 2500 ms locks the keys until 3500 ms. The first letter is still spoken on time at
  // 3000 ms, but the right key is refused then and counts only at 3500 ms.
  it("counts a key touched during the countdown wrong, and its lock outlasts the countdown", () => {
    const r = openRace(data, letters);
    r.clock.advance(2500);
    r.press(letters[0] ?? "");
    expect(r.ports.sounds.played()).toEqual(["depart", "s2"]);
    r.clock.advance(500);
    expect(r.spoken()).toEqual([letters[0]?.toLowerCase()]);
    r.press(letters[0] ?? "");
    expect(r.race.state.nbroperation).toBe(0);
    r.clock.advance(500);
    r.press(letters[0] ?? "");
    expect(r.race.state.nbroperation).toBe(1);
  });

  // The first touch already moves the race on to the next letter, so the same key is now a wrong
  // answer. The car ends at 127, its start of 10 plus one run of 117; at 5 ms a step that run
  // takes 580 ms, well within the second allowed.
  it("judges a second finger on the key just answered as wrong, so one answer moves the car once", () => {
    const r = openRace(data, letters);
    r.clock.advance(3000);
    r.press(letters[0] ?? "");
    r.press(letters[0] ?? "");
    expect(r.race.state.nbroperation).toBe(1);
    expect(r.ports.sounds.played().slice(-2)).toEqual(["s1", "s2"]);
    r.clock.advance(1000);
    expect(r.race.state.ouestmavoiture).toBe(127);
  });
});

describe("next-letter waits", () => {
  // Makes one case per key of each race, so a wrong wait is reported with its letter.
  const cases = Object.entries(NEXT_LETTER_MS).flatMap(([name, waits]) =>
    Object.entries(waits).map(([letter, wait]) => ({ data: RACES[name as RaceName], letter, wait })),
  );
  it.each(cases)(
    "$data.name speaks the next letter $wait ms after a right answer on $letter",
    ({ data, letter, wait }) => {
      // The tested letter goes first and five others follow, giving six different letters. For P
      // in the alphabet race the order is PABCDE: at 1599 ms only p has been spoken, and at 1600
      // ms a follows.
      const rest = [...data.keys].filter((l) => l !== letter).join("");
      const r = openRace(data, letter + rest.slice(0, 5));
      r.clock.advance(3000);
      r.press(letter);
      r.clock.advance(wait - 1);
      expect(r.spoken()).toEqual([letter.toLowerCase()]);
      r.clock.advance(1);
      expect(r.spoken()).toEqual([letter, rest[0]].map((l) => l?.toLowerCase()));
    },
  );
});
