/*
 * Checks four timed waits of a card screen on both sides of their end, for one capital and one
 * cursive level. For each pairing a fresh table is brought to the start of the wait by `reach`,
 * the logs are emptied, and the clock runs to one millisecond short, then over the mark. `step`
 * therefore reads only the calls of that last millisecond, plus the state that stands after it.
 */
import { describe, expect, test } from "vitest";
import { type Table, table } from "./test-kit";

// Every wait of a card screen as the game's rules give it: a millisecond short nothing at all happens, on the dot
// the step comes. Under the source stuck at 0 each letter is asked twice in a row and dealt in level order.
const SCREENS = [
  ["lettres-remediation-niveau-1-1", "1-1", "capitale", "A"],
  ["lettrescursive-remediation-niveau-3-3", "3-3", "cursive", "c"],
] as const;

const WAITS: { wait: string; ms: number; reach(t: Table): void; step(t: Table, first: string): void }[] = [
  {
    wait: "from the start-star touch to the first turn",
    ms: 4500,
    reach: (t) => t.touch("etoiledepart"),
    step: (t, first) => {
      expect(t.p.stage.isShown("carte0")).toBe(true);
      expect(t.p.stage.isShown("etoiledepart")).toBe(false);
      expect(t.p.stage.log).toContain(`text lettre0 ${first}`);
      expect(t.p.sounds.log.at(-1)).toBe(`play ${first.toLowerCase()}`);
    },
  },
  {
    wait: "from a right answer to the turn-back, then the next turn",
    ms: 2500,
    reach: (t) => {
      t.start();
      t.flip();
      t.right();
    },
    step: (t, first) => {
      const log = t.p.stage.log;
      // Two things fall due in this same millisecond and their order counts: the turn-back shows
      // the replay button and flips the table, and only then does the next layout write its
      // letter.
      expect(log[0]).toBe("show consigne");
      expect(log.indexOf("add carte0 cartedepartseretourne0")).toBeLessThan(
        log.indexOf(`text lettre0 ${first}`),
      );
      expect(t.game.screen.state).toMatchObject({ cartesbas: "off", bar: { tour: 1, droitrepondre: 1 } });
      expect(t.p.sounds.log.at(-1)).toBe(`play ${first.toLowerCase()}`);
    },
  },
  {
    wait: "from a wrong touch on a card to its removal",
    ms: 2500,
    reach: (t) => {
      t.start();
      t.flip();
      t.touch("carte2");
    },
    step: (t) => expect(t.p.stage.log).toEqual(["hide carte2"]),
  },
  {
    wait: "from the last right answer to the level end",
    ms: 3000,
    reach: (t) => {
      t.start();
      // Plays all turns but the last: on 1-1, with 6 turns, the loop runs for 1 to 5. The last
      // turn is flipped and answered by hand so the clock stops at its touch, where the 3,000 ms
      // begin.
      for (let turn = 1; turn < t.game.screen.data.turns; turn++) t.answerRight();
      t.flip();
      t.right();
    },
    step: (t) => {
      expect(t.p.stage.isShown("fete")).toBe(true);
      expect(t.p.stage.isShown("etoilefinale")).toBe(true);
      expect(t.p.sounds.log).toEqual(["play bravofinalsyllabe1"]);
    },
  },
];

describe.each(SCREENS)("%s waits", (_, code, form, first) => {
  test.each(WAITS)("$ms ms $wait", ({ ms, reach, step }) => {
    const t = table(code, form);
    reach(t);
    t.p.stage.log.length = 0;
    t.p.sounds.log.length = 0;
    t.advance(ms - 1);
    expect([...t.p.stage.log, ...t.p.sounds.log]).toEqual([]);
    t.advance(1);
    step(t, first);
  });
});
