/*
 * Covers where the fixed-stage screen parts from the level screens while running the same engine.
 * Its order is drawn at the first start-star touch, it keeps no tallies or records, and its end
 * star opens the screen afresh. Turns, waits and cheers work as elsewhere.
 */
import { describe, expect, test } from "vitest";
import { ScriptedRandom } from "../app/testing/scripted-random";
import { fixedSetup } from "./data";
import { openGame, playLevel } from "./test-kit";

/**
 * Once the given values run out the source gives 0, so by default A is asked first and the
 * balloons show A I O.
 */
const openFixed = (values: number[] = []) => openGame(fixedSetup(), new ScriptedRandom(values, 0));

describe("fixed-stage screen", () => {
  test("opening runs nothing; the first start-star touch draws the order, a second one does not", () => {
    const game = openFixed([0.5, 0, 0.9, 0.3, 0.99, 0.1]);
    expect(game.engine.listetirage).toEqual([]);
    expect(game.ports.stage.log).toEqual([]);
    game.touch("etoiledepart");
    expect(game.engine.listetirage).toEqual(["I", "A", "O", "A", "O", "I"]);
    game.touch("etoiledepart");
    // The started flag stops the second touch before the draw, so the order stays at six and no
    // second timer is set.
    expect(game.engine.listetirage).toHaveLength(6);
    expect(game.ports.timers.size).toBe(1);
    game.ports.timers.advance(4500);
    expect(game.ports.stage.isShown("avancee")).toBe(true);
    expect(game.ports.sounds.played().at(-1)).toBe("i");
  });

  test("a wrong then a right touch ends the turn as on the level screens, with no tally", () => {
    const game = openFixed();
    game.touch("etoiledepart");
    game.ports.timers.advance(4500);
    game.touch("ballon2");
    expect(game.ports.stage.el("etoile1").picture).toBe("etoilerouge.png");
    expect(game.ports.sounds.played().at(-1)).toBe("non-i");
    game.touch("ballon1");
    expect(game.ports.sounds.played().at(-1)).toBe("bravo");
    // The tally entries exist for all three letters but stay at 0, because this variant has
    // records off.
    expect([...game.engine.tallies.values()]).toEqual([0, 0, 0]);
    game.ports.timers.advance(5000);
    // The balloon that was right comes back at 10 degrees here, where the level screens use 30;
    // the others get the same tint on both.
    expect(game.ports.stage.el("ballon1").tint).toBe("hue-rotate(10deg)");
    expect(game.ports.stage.el("ballon2").tint).toBe("hue-rotate(-335deg)");
  });

  test.each([
    [[0, 0, 0, 0, 0, 0], "bravofinalsyllabe1"],
    [[1, 1, 1, 1, 0, 0], "bravofinalsyllabe5"],
  ])(
    "level end with misses %j: end star and %s, no overlay, no record; the end star reopens",
    (misses, cue) => {
      const game = openFixed();
      game.touch("etoiledepart");
      game.ports.timers.advance(4500);
      playLevel(game, misses);
      expect(game.ports.sounds.played().at(-1)).toBe(cue);
      expect(game.ports.stage.isShown("etoilefinale")).toBe(true);
      expect(game.ports.stage.log).not.toContain("show fete");
      expect(["reussiteA", "reussiteI", "reussiteO"].map((k) => game.ports.store.get(k))).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(game.ports.nav.opened).toEqual([]);
      game.touch("etoilefinale");
      // This entry is what a reopen leaves in the navigation log; the engine does not reset itself
      // here.
      expect(game.ports.nav.opened).toEqual(["(afresh)"]);
    },
  );

  test("no home button", () => {
    const game = openFixed();
    // The variant names no home menu, so the engine registers no handler for this id.
    game.touch("home");
    expect(game.ports.nav.opened).toEqual([]);
  });
});
