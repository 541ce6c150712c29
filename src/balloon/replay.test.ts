/*
 * Plays balloon levels to the end on the fakes, touches the end star and checks the playing that
 * follows. Turn state and looks must start over, while the success records in the store must carry
 * over. The order begin, playLevel, end star matters, because each helper moves the fake clock
 * past the wait that the next step depends on.
 */
import { describe, expect, test } from "vitest";
import { LEVELS } from "../app/levels";
import { ScriptedRandom, seededRandom } from "../app/testing/scripted-random";
import { levelSetup } from "./data";
import { answer, begin, openGame, openLevel, playLevel } from "./test-kit";

// balloons, level, and the turn order a source stuck at 0 draws on a print screen
const sizes = [
  [3, LEVELS[0], "a a i i o o"],
  [4, LEVELS[1], "a a i i o o e e"],
  [5, LEVELS[3], "a a i i o o e e u u"],
] as const;

describe("replay", () => {
  test.each(sizes)(
    "%i balloons: the end star resets the playing and lays out turn 0 at once",
    (b, level, order) => {
      const game = openGame(levelSetup("script", level), new ScriptedRandom([], 0));
      begin(game);
      // One wrong touch in turn 0 and two in turn 2 leave counts and stars to be reset; two is
      // also the most a 3-balloon screen allows.
      playLevel(game, [1, 0, 2]);
      const { stage, sounds, timers } = game.ports;
      // Emptied here, the logs hold only what the end star's touch causes.
      stage.log.length = 0;
      sounds.log.length = 0;
      game.touch("etoilefinale");
      const e = game.engine;
      expect(e.listetirage.join(" ")).toBe(order);
      expect(e.listelettres).toEqual([]);
      expect(e.bar).toMatchObject({ tour: 0, bonnereponse: 0, droitrepondre: 1 });
      expect(e.bar.flags.every((f) => f === 0)).toBe(true);
      expect([...e.tallies.values()].every((n) => n === 0)).toBe(true);
      for (let t = 1; t <= 2 * b; t++) expect(stage.el(`etoile${t}`).picture).toBe("etoilevide1.png");
      for (const id of ["fete", "etoilefinale", "etoiledepart"]) expect(stage.isShown(id)).toBe(false);
      for (const id of ["consigne", "lesballons", "avancee"]) expect(stage.isShown(id)).toBe(true);
      // The instruction is paused and not played again: the first letter follows with no clock
      // advance since the touch.
      expect(sounds.log).toEqual(["pause depart", "play a"]);
      expect(timers.size).toBe(0);
      expect(stage.log.slice(0, 2)).toEqual(["hide fete", "hide etoilefinale"]);
      expect(stage.log.at(-1)).toBe(`text lettre${b} ${level.letters.at(-1)?.toLowerCase()}`);
    },
  );

  test.each(sizes)(
    "%i balloons: every balloon back at rest, balloon B at 30° and the others at -335°",
    (b, level) => {
      const risenLast = new Set<number>();
      for (let seed = 1; seed <= 40; seed++) {
        const game = openGame(levelSetup("capitale", level), seededRandom(seed));
        begin(game);
        playLevel(game, [1]);
        // The last turn's balloon is still risen at the level end, so this notes which one the
        // replay has to bring back.
        for (let k = 1; k <= b; k++)
          if (game.ports.stage.hasStyle(`ballon${k}`, "ballonvert")) risenLast.add(k);
        game.touch("etoilefinale");
        for (let k = 1; k <= b; k++) {
          expect(game.ports.stage.styles(`ballon${k}`).sort()).toEqual(["ballonorigine"]);
          expect(game.ports.stage.el(`ballon${k}`).tint).toBe(
            k === b ? "hue-rotate(30deg)" : "hue-rotate(-335deg)",
          );
        }
      }
      // Shows that the 40 seeds were enough: each balloon was the risen one before at least one
      // replay.
      expect(risenLast.size).toBe(b);
    },
  );

  test("records stay through a poorer replay; a record is earned within one playing", () => {
    const game = openLevel("capitale", "1-1", new ScriptedRandom([], 0));
    begin(game);
    // The stuck source asks A in turns 0 and 1. This playing misses the second A and the next one
    // misses the first, so a clean A from each does not add up to a record.
    playLevel(game, [0, 1, 0, 0, 0, 0]);
    expect(game.ports.store.get("reussiteA")).toBeUndefined();
    game.touch("etoilefinale");
    playLevel(game, [1, 0, 0, 0, 0, 0]);
    expect(game.ports.store.get("reussiteA")).toBeUndefined();
    expect(game.ports.store.get("reussiteI")).toBe("ok");
    game.touch("etoilefinale");
    playLevel(game);
    game.touch("etoilefinale");
    playLevel(game, [1, 1, 1, 1, 1, 1]);
    expect(["A", "I", "O"].map((l) => game.ports.store.get(`reussite${l}`))).toEqual(["ok", "ok", "ok"]);
    expect(game.ports.sounds.played().at(-1)).toBe("bravofinalsyllabe5");
  });

  test("a second touch on the end star after the replay is not a second replay", () => {
    const game = openLevel("capitale", "1-1");
    begin(game);
    playLevel(game);
    game.touch("etoilefinale");
    answer(game);
    // Copied, so that a redraw into the same array would still be noticed.
    const order = [...game.engine.listetirage];
    // The kit calls the handler whether or not the star is shown, so the refusal has to come from
    // the engine.
    game.touch("etoilefinale");
    expect(game.engine.listetirage).toEqual(order);
    expect(game.engine.bar.tour).toBe(1);
  });
});
