// Test helpers: a race on the fakes, and the random numbers that make the draw ask chosen letters.
import { fakePorts } from "../app/testing/ports";
import { ScriptedRandom } from "../app/testing/scripted-random";
import { PLACES, QUESTIONS, type RaceData, type RaceName, raceCues } from "./data";
import { RaceEngine } from "./engine";
import { shownAtOpening } from "./layout";

/** The wait from a right answer to the next letter, by race and key answered: the races' rules, never the code's. */
export const NEXT_LETTER_MS: Readonly<Record<RaceName, Readonly<Record<string, number>>>> = {
  // A … O share the short wait; from P on each key waits 100 ms longer than the one before
  "zimbrane-alphabet": {
    ...Object.fromEntries([..."ABCDEFGHIJKLMNO"].map((l) => [l, 1500])),
    P: 1600,
    Q: 1700,
    R: 1800,
    S: 1900,
    T: 2000,
    U: 2100,
    V: 2200,
    W: 2300,
    X: 2400,
    Y: 2500,
    Z: 2600,
  },
  "zimbrane-voyelles": { A: 1500, E: 1500, Y: 1500, U: 1500, I: 1500, O: 1500 },
};

/** Numbers in [0, 1) that make the draw take these key numbers, in this order, out of the race's pool. */
export function drawValues(data: RaceData, letters: string): number[] {
  const pool = Array.from(data.keys, (_, i) => i + 1);
  return Array.from(letters, (letter) => {
    const index = pool.indexOf(data.keys.indexOf(letter) + 1);
    if (index < 0) throw new Error(`${letter} cannot be drawn here`);
    const value = (index + 0.5) / pool.length;
    pool.splice(index, 1);
    return value;
  });
}

/** A race opened on the fakes, its start routine run, asking `letters` (six of its keys). */
export function openRace(data: RaceData, letters: string) {
  const random = new ScriptedRandom(drawValues(data, letters));
  const ports = fakePorts({ shown: shownAtOpening(data), cues: Object.keys(raceCues(data)), random });
  const race = new RaceEngine(data, ports);
  const touches = race.touches();
  race.rebours();
  const clock = ports.timers;
  const key = (letter: string) => `nbr${data.keys.indexOf(letter) + 1}`;
  const tap = (id: string) => touches[id]?.();
  return {
    ports,
    race,
    clock,
    key,
    tap,
    /** Touches the key of a letter. */
    press: (letter: string) => tap(key(letter)),
    /** The car's left edge as last drawn, px from the stage's left. */
    carLeft: () => (ports.stage.el("voiture").offset?.x ?? 0) + PLACES.voiture.left,
    /** Letters spoken so far, in order. */
    spoken: () => ports.sounds.played().flatMap((id) => (id.startsWith("lettre") ? [id.slice(6)] : [])),
    /** Lets the countdown end, then answers all six letters right, each after its wait. */
    runToFinish() {
      clock.advance(3000);
      for (let q = 0; q < QUESTIONS; q++) {
        const letter = letters[q] ?? "";
        tap(key(letter));
        clock.advance(NEXT_LETTER_MS[data.name][letter] ?? 0);
      }
    },
  };
}
