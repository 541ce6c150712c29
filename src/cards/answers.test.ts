/*
 * Drives card screens through touches and a fake clock to pin how a choice card is refused or
 * judged. Refused touches may stop the sounds but must leave state, stage and pending timers as
 * they were. Judged touches are followed through colour, star, cue and count, then through the
 * delayed removal or the next layout. A card counts only after start and then flip, so the judged
 * tests open with that pair.
 */
import { describe, expect, test } from "vitest";
import { IDS } from "./data";
import { BY_CARDS, type Table, table } from "./test-kit";

/**
 * One full pass of silenceAll on level 1-1: the instruction, then the three letters, each paused
 * and rewound.
 */
const SILENCE_1_1 = [
  "pause depart",
  "rewind depart",
  "pause a",
  "rewind a",
  "pause i",
  "rewind i",
  "pause o",
  "rewind o",
];

/** What a playing looks like to a test: everything a touch could change. */
const snapshot = (t: Table) => ({
  state: structuredClone({ ...t.game.screen.state, essai: [...t.game.screen.state.essai] }),
  stage: structuredClone([...t.p.stage.elements]),
  timers: t.p.timers.size,
});

describe("refused touches only silence", () => {
  const states: [string, (t: Table) => void][] = [
    ["the table face down", () => {}],
    [
      "the wait after a right touch, flipped down and up again",
      (t) => {
        // Three flips end face up again, so here it is the closed lock that refuses the touch, not
        // the side of the table.
        t.flip();
        t.right();
        t.flip();
        t.flip();
      },
    ],
    [
      "the end wait",
      (t) => {
        // Five full turns, then the sixth right touch, which brings tour to 6 of 6 and leaves the
        // end timer pending.
        for (let k = 1; k < 6; k++) t.answerRight();
        t.flip();
        t.right();
      },
    ],
  ];
  test.each(states)("a choice-card touch in %s changes nothing else", (_, reach) => {
    const t = table("1-1");
    t.start();
    reach(t);
    // The timer count is part of the snapshot, so a refused touch that scheduled a removal would
    // fail.
    const before = snapshot(t);
    t.p.sounds.log.length = 0;
    t.p.stage.log.length = 0;
    for (const k of [1, 2, 3]) t.touch(`carte${k}`);
    expect(t.p.sounds.log).toEqual([...SILENCE_1_1, ...SILENCE_1_1, ...SILENCE_1_1]);
    expect(t.p.stage.log).toEqual([]);
    expect(snapshot(t)).toEqual(before);
  });

  test("the next turn after a refused touch in the wait is laid out once, 2,500 ms after the right touch", () => {
    const t = table("1-1");
    t.start();
    t.flip();
    t.right();
    t.advance(500);
    t.touch("carte2");
    t.p.stage.log.length = 0;
    // The clock reaches 3,000 ms after the right touch. The layout falls due at 2,500, and a
    // second one started by the refused touch would fall due at 3,000 and be counted.
    t.advance(2500);
    expect(t.p.stage.log.filter((l) => l.startsWith("text lettre0"))).toHaveLength(1);
  });
});

describe("judged touches", () => {
  test.each(BY_CARDS)(
    "on $cards cards a wrong touch reddens the star, prompts the card's letter and removes the card",
    ({ code }) => {
      const t = table(code);
      t.start();
      t.flip();
      const target = t.target();
      const k = t.wrong();
      const shown = t.game.screen.state.valeurballon[k - 1] ?? "";
      expect(t.p.stage.el("etoile1").picture).toBe("etoilerouge.png");
      expect(t.p.sounds.played().at(-1)).toBe(`non-${shown.toLowerCase()}`);
      expect(t.p.stage.el(`carte${k}`).colour).toBe("#f36262");
      // The try is booked under the letter asked for, not the letter touched.
      expect(t.game.screen.state.essai.get(target)).toBe(1);
      expect(t.game.screen.state.essai.get(shown)).toBe(0);
      t.advance(2499);
      expect(t.p.stage.isShown(`carte${k}`)).toBe(true);
      t.advance(1);
      expect(t.p.stage.isShown(`carte${k}`)).toBe(false);
      expect(t.game.screen.state.bar.droitrepondre).toBe(1);
    },
  );

  test("a second touch on the same wrong card before its removal counts again and sets a second harmless timer", () => {
    const t = table("1-1");
    t.start();
    t.flip();
    const k = t.wrong();
    t.advance(1000);
    t.touch(`carte${k}`);
    expect(t.game.screen.state.essai.get("A")).toBe(2);
    expect(t.p.sounds.played().filter((id) => id.startsWith("non-"))).toEqual(["non-i", "non-i"]);
    expect(t.p.sounds.starts.get("non-i")).toBe(1);
    expect(t.game.screen.state.bar.flags).toEqual([1, 0, 0, 0, 0, 0]);
    // Touches at 0 and 1,000 ms give removals at 2,500 and 3,500. The card is gone after the
    // first, and the second only hides it again.
    t.advance(1500);
    expect(t.p.stage.isShown(`carte${k}`)).toBe(false);
    t.advance(1000);
    expect(t.p.stage.log.filter((l) => l === `hide carte${k}`)).toHaveLength(2);
  });

  test("wrong touches on every wrong card leave the right one alone on the table, and it still counts", () => {
    const t = table("3-3");
    t.start();
    t.flip();
    const right = t.cardOf(t.target());
    // These four wrong touches count under C, and the right one below makes five. The star stays
    // red because the turn has already had a wrong touch.
    for (const k of [1, 2, 3, 4, 5]) if (k !== right) t.touch(`carte${k}`);
    t.advance(2500);
    const shown = [1, 2, 3, 4, 5].filter((k) => t.p.stage.isShown(`carte${k}`));
    expect(shown).toEqual([right]);
    t.right();
    expect(t.game.screen.state.essai.get("C")).toBe(5);
    expect(t.p.stage.el("etoile1").picture).toBe("etoilerouge.png");
  });

  test("a right touch scores, praises, closes the lock, moves on and greens the card", () => {
    const t = table("1-1");
    t.start();
    t.flip();
    t.p.sounds.log.length = 0;
    t.right();
    expect(t.p.sounds.played()).toEqual(["bravo"]);
    expect(t.p.stage.el("etoile1").picture).toBe("etoilepleine.png");
    expect(t.p.stage.el("carte1").colour).toBe("#bcfca1");
    expect(t.p.stage.isShown(IDS.replay)).toBe(false);
    expect(t.game.screen.state.bar).toMatchObject({ tour: 1, bonnereponse: 1, droitrepondre: 0 });
  });

  test("the removed card and the green card both come back white at the next layout", () => {
    const t = table("1-1");
    t.start();
    t.flip();
    const k = t.wrong();
    t.advance(2500);
    t.right();
    t.advance(2500);
    for (const c of [1, 2, 3]) {
      expect(t.p.stage.isShown(`carte${c}`)).toBe(true);
      expect(t.p.stage.el(`carte${c}`).colour).toBe("#ffffff");
    }
    // Card 2 was the removed one and card 1 the green one, so the loop has covered both cases.
    expect(k).toBe(2);
  });
});
