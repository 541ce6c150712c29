/*
 * Pins the exact stage calls that balloonLooks makes for its three looks, then checks which styles
 * and tints the balloons carry as an engine goes through its turns. The first group works on a
 * bare FakeStage and compares the whole log, so a moved, missing or extra call fails. The second
 * goes through openGame and the fake timers, and reads the resulting state rather than the calls.
 */
import { describe, expect, test } from "vitest";
import { LEVELS } from "../app/levels";
import { FakeStage } from "../app/testing/fake-stage";
import { ScriptedRandom } from "../app/testing/scripted-random";
import { LEVEL_TINTS, levelSetup } from "./data";
import { balloonLooks } from "./looks";
import { begin, openGame } from "./test-kit";

/**
 * The filters are spelled out instead of read from LEVEL_TINTS, so a changed table entry shows up
 * here. They are compared as strings: hue-rotate(25deg) gives the same hue as -335deg but would
 * fail.
 */
const T = {
  rising: "hue-rotate(-30deg)",
  shrink: "hue-rotate(185deg)",
  rose: "hue-rotate(30deg)",
  others: "hue-rotate(-335deg)",
};

describe("look order", () => {
  test("right-answer look on a 3-balloon screen: rest off everywhere, rise and shrinks, then tints", () => {
    const stage = new FakeStage();
    // The whole set is 1, 2, 3 and the others are 1, 3, which fixes the order within each group.
    // Removals are logged even though no balloon on this new stage is at rest yet.
    balloonLooks(stage, 3, LEVEL_TINTS).right(2);
    expect(stage.log).toEqual([
      "remove ballon1 ballonorigine",
      "remove ballon2 ballonorigine",
      "remove ballon3 ballonorigine",
      "add ballon2 ballonvert",
      "add ballon1 ballonrouge",
      "add ballon3 ballonrouge",
      `tint ballon2 ${T.rising}`,
      `tint ballon1 ${T.shrink}`,
      `tint ballon3 ${T.shrink}`,
    ]);
  });

  test("next-turn look: rise and shrinks off, rest on everywhere, then tints", () => {
    const stage = new FakeStage();
    balloonLooks(stage, 4, LEVEL_TINTS).nextTurn(3);
    expect(stage.log).toEqual([
      "remove ballon3 ballonvert",
      "remove ballon1 ballonrouge",
      "remove ballon2 ballonrouge",
      "remove ballon4 ballonrouge",
      "add ballon1 ballonorigine",
      "add ballon2 ballonorigine",
      "add ballon3 ballonorigine",
      "add ballon4 ballonorigine",
      `tint ballon3 ${T.rose}`,
      `tint ballon1 ${T.others}`,
      `tint ballon2 ${T.others}`,
      `tint ballon4 ${T.others}`,
    ]);
  });

  test("wrong-touch look touches only the touched balloon", () => {
    const stage = new FakeStage();
    balloonLooks(stage, 5, LEVEL_TINTS).wrong(4);
    expect(stage.log).toEqual(["add ballon4 ballonrouge", `tint ballon4 ${T.shrink}`]);
  });
});

const sizes = [LEVELS[0], LEVELS[4], LEVELS[8]].map((l) => [l.letters.length, l] as const);

describe("styles and tints through a playing", () => {
  test.each(sizes)(
    "%i balloons: untinted until the first right answer, then each look as it should",
    (b, level) => {
      // order and layout in pool order: turn 0 asks the first letter, on balloon 1
      const game = openGame(levelSetup("capitale", level), new ScriptedRandom([], 0));
      const { stage } = game.ports;
      // Styles are sorted before joining, so their order on the element does not matter. No style
      // reads as an empty string, a tint never set as undefined.
      const look = () =>
        Array.from({ length: b }, (_, i) => [
          stage
            .styles(`ballon${i + 1}`)
            .sort()
            .join(" "),
          stage.el(`ballon${i + 1}`).tint,
        ]);
      begin(game);
      expect(look()).toEqual(Array.from({ length: b }, () => ["", undefined]));
      game.touch(`ballon${b}`);
      expect(look().at(-1)).toEqual(["ballonrouge", T.shrink]);
      expect(
        look()
          .slice(0, -1)
          .every(([s, t]) => s === "" && t === undefined),
      ).toBe(true);
      // Balloon b already shrinks from the wrong touch and is given ballonrouge again here; the
      // expected look still holds the name once.
      game.touch("ballon1");
      expect(look()).toEqual(
        Array.from({ length: b }, (_, i) => (i === 0 ? ["ballonvert", T.rising] : ["ballonrouge", T.shrink])),
      );
      game.ports.timers.advance(5000);
      expect(look()).toEqual(
        Array.from({ length: b }, (_, i) => ["ballonorigine", i === 0 ? T.rose : T.others]),
      );
      // turn 1 asks the first letter again, on balloon 1: the rest style goes, the rise comes back
      game.touch("ballon1");
      // Exact strings also prove the rest style is gone: a balloon carrying both would read
      // "ballonorigine ballonvert".
      expect(look()).toEqual(
        Array.from({ length: b }, (_, i) => (i === 0 ? ["ballonvert", T.rising] : ["ballonrouge", T.shrink])),
      );
    },
  );
});
