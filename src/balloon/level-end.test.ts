/*
 * Checks what happens once the last turn is answered: which cheer plays for how many full stars,
 * what is shown, and which letters get a success record. Games are played to the end with a chosen
 * number of wrong touches per turn, then the sounds, stage log and store are read. A miss counts
 * against the letter asked, so it can cost that letter its record as well as a star.
 */
import { describe, expect, test } from "vitest";
import { levelScreens } from "../app/levels";
import { ScriptedRandom } from "../app/testing/scripted-random";
import { cheerHeard, END_CHEER_HEARD } from "../level/test-kit";
import { FIXED_SCREEN, fixedSetup, levelSetup } from "./data";
import { balloonScreens } from "./screens";
import { answer, begin, openGame, openLevel, playLevel } from "./test-kit";

/** `count` turns with one wrong touch each, the rest right at the first touch. */
const withMisses = (count: number): number[] => Array.from({ length: count }, () => 1);

const SCREENS = [
  ...levelScreens("balloon").map(({ name, form, level }) => [name, levelSetup(form, level)] as const),
  [FIXED_SCREEN, fixedSetup()] as const,
];
const CUES = balloonScreens();

describe("level end", () => {
  test.each(SCREENS)("%s: the cheer heard for every count of full stars", (name, setup) => {
    const heard: Record<number, string> = {};
    // Both ends are included, so a six-turn screen is played seven times, from no full star to
    // six.
    for (let full = 0; full <= setup.turns; full++) {
      const game = openGame(setup);
      begin(game);
      // A missed turn loses its full star however it ends, so two full stars out of six need four
      // misses.
      playLevel(game, withMisses(setup.turns - full));
      heard[full] = cheerHeard(game.ports.sounds.played(), CUES.get(name)?.cues);
    }
    expect(heard).toEqual(END_CHEER_HEARD[setup.turns]);
  });

  test("3,000 ms after the last right touch: overlay, records, end star, then the cheer, in one step", () => {
    const game = openLevel("capitale", "1-1");
    begin(game);
    for (let t = 0; t < 5; t++) answer(game);
    // The last answer is touched by hand so that its 3,000 ms wait is still pending for the checks
    // below.
    game.touch(`ballon${game.rightBalloon()}`);
    const { stage, timers, store, sounds } = game.ports;
    // The last turn sets one timer for the level end, in place of the two that lead to a next
    // turn.
    expect(timers.size).toBe(1);
    timers.advance(2999);
    expect(store.get("reussiteA")).toBeUndefined();
    stage.log.length = 0;
    sounds.log.length = 0;
    timers.advance(1);
    expect(stage.log).toEqual(["show fete", "show etoilefinale"]);
    expect(sounds.log).toEqual(["play bravofinalsyllabe1"]);
    expect(["reussiteA", "reussiteI", "reussiteO"].map((k) => store.get(k))).toEqual(["ok", "ok", "ok"]);
    expect(stage.isShown("consigne")).toBe(false);
    // No next-turn step follows the last answer, so the balloons stay locked.
    expect(game.engine.bar.droitrepondre).toBe(0);
    expect(timers.size).toBe(0);
  });

  // The unset keys include some from another form, as a record is kept per form: reussiteA for
  // capitale, reussitea for script.
  test.each([
    ["capitale", ["reussiteI", "reussiteO"], ["reussiteA", "reussitea", "reussiteremediationI"]],
    ["script", ["reussitei", "reussiteo"], ["reussitea", "reussiteI"]],
    ["cursive", ["reussiteicursive", "reussiteocursive"], ["reussiteacursive", "reussitei"]],
  ] as const)("%s: a wrong touch while A is asked keeps A's record away", (form, set, unset) => {
    // order A A I I O O with layout A I O: turn 0 asks A, balloon 2 shows I
    const game = openLevel(form, "1-1", new ScriptedRandom([], 0));
    begin(game);
    game.touch("ballon2");
    expect(game.engine.tallies.get("i")).toBe(0);
    game.touch("ballon1");
    // Waits out the lock, as touches before the next turn would be ignored.
    game.ports.timers.advance(5000);
    for (let t = 1; t < 6; t++) answer(game);
    for (const key of set) expect(game.ports.store.get(key)).toBe("ok");
    for (const key of unset) expect(game.ports.store.get(key)).toBeUndefined();
    expect(game.engine.tallies.get("a")).toBe(3);
  });

  test("misses on two different letters keep both away; an earlier record stays, another value is left as it was", () => {
    // order J J L L S S Z Z: turns 0 and 2 ask J and L
    const game = openLevel("script", "2-1", new ScriptedRandom([], 0));
    game.ports.store.set("reussitej", "ok");
    game.ports.store.set("reussitel", "OK");
    begin(game);
    // Two misses on turn 0 count against J and one on turn 2 against L; S and Z stay without a
    // miss.
    playLevel(game, [2, 0, 1]);
    const get = (k: string) => game.ports.store.get(k);
    expect([get("reussitej"), get("reussitel"), get("reussites"), get("reussitez")]).toEqual([
      "ok",
      "OK",
      "ok",
      "ok",
    ]);
    // Two of the eight turns had a miss, however many wrong touches each took, which leaves six
    // full stars.
    expect(game.engine.bar.bonnereponse).toBe(6);
    expect(game.ports.sounds.played().at(-1)).toBe("bravofinalsyllabe3");
  });

  test("the end star takes no touch before the level end", () => {
    const game = openLevel("capitale", "1-1");
    begin(game);
    // The ended flag is still false, so the touch returns before anything is reset.
    game.touch("etoilefinale");
    expect(game.ports.stage.isShown("consigne")).toBe(true);
    expect(game.engine.listetirage).toEqual(["A", "A", "I", "I", "O", "O"]);
  });
});
