/*
 * Plays level screens through the engine on recording ports, with scripted random values and
 * timers moved by hand. It follows a game from the turn-order draw through the start star to
 * judged touches, reading the engine's state beside the stage and sound logs. When no values are
 * scripted the source gives 0, so turns follow the pool order and balloons show the letters in
 * level order. The tests lean on that to know which balloon is right.
 */
import { describe, expect, test } from "vitest";
import { FORM_NAMES } from "../app/levels";
import { ScriptedRandom } from "../app/testing/scripted-random";
import { begin, openLevel } from "./test-kit";

/**
 * Stands for the top of the random range, where a draw takes the last entry left in the pool.
 */
const JUST_BELOW_ONE = 0.999999;

describe("turn-order draw", () => {
  test.each([
    ["capitale", ["I", "A", "O", "A", "O", "I"]],
    ["script", ["i", "a", "o", "a", "o", "i"]],
    ["cursive", ["i", "a", "o", "a", "o", "i"]],
  ] as const)("the worked example draws its order on %s", (form, order) => {
    // Each value picks a place among the letters left: 0.5 of six is index 3, I; 0 is the first A;
    // 0.9 of the four left is index 3, O; then A, O and the last I.
    const { engine } = openLevel(form, "1-1", new ScriptedRandom([0.5, 0, 0.9, 0.3, 0.99, 0.1]));
    expect(engine.listetirage).toEqual(order);
    // The draw takes letters out of the pool array itself, so a replay has to build a new pool
    // first.
    expect(engine.listelettres).toEqual([]);
  });

  // the turn pool of every level, in its order, as the level table gives it
  test.each([
    ["1-1", "A A I I O O"],
    ["1-2", "A A I I O O E E"],
    ["1-3", "A A I I O O U U"],
    ["1-4", "A A I I O O E E U U"],
    ["2-1", "J J L L S S Z Z"],
    ["2-2", "F F G G R R V V"],
    ["3-1", "H H K K M M W W"],
    ["3-2", "B B N N Q Q Y Y"],
    ["3-3", "C C D D P P T T X X"],
  ] as const)("level %s: a source stuck at 0 draws %s, one just below 1 the reverse", (code, pool) => {
    const order = (r: number) => openLevel("capitale", code, new ScriptedRandom([], r)).engine.listetirage;
    expect(order(0).join(" ")).toBe(pool);
    // Taking the last entry each time walks the pool backwards, so the reversed order must read as
    // the pool again.
    expect(order(JUST_BELOW_ONE).reverse().join(" ")).toBe(pool);
  });

  test("every turn lays the letters out afresh, balloon 1 taking the first drawn", () => {
    // six draws for the order, then 0.99 and 0 for turn 0's layout of A I O
    const game = openLevel("script", "1-1", new ScriptedRandom([0, 0, 0, 0, 0, 0, 0.99, 0]));
    begin(game);
    expect(game.engine.valeurballon).toEqual(["o", "a", "i"]);
    // The written letters must match valeurballon, since a touch is judged by that array and not
    // by the text on the stage.
    expect(["lettre1", "lettre2", "lettre3"].map((id) => game.ports.stage.el(id).text)).toEqual([
      "o",
      "a",
      "i",
    ]);
  });
});

describe("start star", () => {
  test("the opening shows the start star, draws the order and waits", () => {
    const { ports, engine } = openLevel("capitale", "1-2");
    expect(engine.listetirage).toHaveLength(8);
    expect(ports.stage.isShown("etoiledepart")).toBe(true);
    expect(ports.stage.isShown("lesballons")).toBe(false);
    expect(ports.sounds.played()).toEqual([]);
    // Nothing is timed until the start star is touched.
    expect(ports.timers.size).toBe(0);
  });

  test("a second touch replays the instruction and sets no second timer", () => {
    const game = openLevel("capitale", "1-1");
    const { timers, sounds, stage } = game.ports;
    game.touch("etoiledepart");
    timers.advance(1000);
    game.touch("etoiledepart");
    expect(timers.size).toBe(1);
    // Playing a clip that is still running does not start it over, so two touches make one start.
    expect(sounds.starts.get("depart")).toBe(1);
    // the instruction has ended by now: a third touch starts it again, still with no new timer
    timers.advance(1000);
    sounds.finish("depart");
    game.touch("etoiledepart");
    expect(sounds.starts.get("depart")).toBe(2);
    expect(timers.size).toBe(1);
    // 1,000 + 1,000 + 2,499 is 4,499 ms since the first touch, so later touches do not push the
    // first turn back.
    timers.advance(2499);
    expect(stage.isShown("lesballons")).toBe(false);
    timers.advance(1);
    expect(stage.isShown("lesballons")).toBe(true);
    expect(stage.log.filter((l) => l === "hide etoiledepart")).toHaveLength(1);
  });

  test("the first turn shows the play, hides the start star, cuts the instruction and speaks the target", () => {
    const game = openLevel("capitale", "1-1", new ScriptedRandom([0.5]));
    game.touch("etoiledepart");
    game.ports.stage.log.length = 0;
    game.ports.timers.advance(4500);
    expect(game.ports.stage.log).toEqual([
      "show consigne",
      "show lesballons",
      "show avancee",
      "hide etoiledepart",
      "text lettre1 A",
      "text lettre2 I",
      "text lettre3 O",
    ]);
    // The instruction is paused before the target is spoken, or the two clips would sound
    // together.
    expect(game.ports.sounds.log.slice(-2)).toEqual(["pause depart", "play i"]);
    expect(game.ports.sounds.stateOf("depart")).toBe("paused");
  });
});

describe("balloon touches", () => {
  test.each(FORM_NAMES)("%s: a right first touch fills the star and locks for 5,000 ms", (form) => {
    // order J J L L S S Z Z, layout J L S Z every turn
    const game = openLevel(form, "2-1");
    begin(game);
    const { stage, sounds, timers } = game.ports;
    game.touch("ballon1");
    expect(stage.el("etoile1").picture).toBe("etoilepleine.png");
    expect(sounds.played().at(-1)).toBe("bravo");
    expect(stage.isShown("consigne")).toBe(false);
    // A right touch is tallied too, so 1 is the count for a turn answered at once.
    expect(game.engine.tallies.get("j")).toBe(1);
    sounds.log.length = 0;
    // The turn counter has already moved on to turn 1, which asks J again, so only droitrepondre
    // at 0 keeps balloon 1 from being judged a second time.
    for (const k of [1, 2, 3, 4]) game.touch(`ballon${k}`);
    timers.advance(4999);
    expect(sounds.log).toEqual([]);
    expect(game.engine.tallies.get("j")).toBe(1);
    expect(game.engine.bar.droitrepondre).toBe(0);
    timers.advance(1);
    expect(game.engine.bar.droitrepondre).toBe(1);
    expect(stage.isShown("consigne")).toBe(true);
    expect(sounds.played()).toEqual(["j"]);
  });

  test("a wrong touch counts against the target and plays the touched letter's prompt", () => {
    // order A A I I O O, layout A I O every turn: A is asked, O is touched
    const game = openLevel("capitale", "1-1");
    begin(game);
    game.touch("ballon3");
    expect(game.ports.sounds.played().at(-1)).toBe("non-o");
    // The tally belongs to the letter asked, A, and not to the letter touched.
    expect(game.engine.tallies.get("a")).toBe(1);
    expect(game.engine.tallies.get("o")).toBe(0);
    expect(game.ports.stage.el("etoile1").picture).toBe("etoilerouge.png");
    // A wrong touch does not lock the balloons; the child can try again at once.
    expect(game.engine.bar.droitrepondre).toBe(1);
    expect(game.ports.stage.isShown("consigne")).toBe(true);
    // again on the same balloon, then another wrong one, then the right one
    game.touch("ballon3");
    game.touch("ballon2");
    game.touch("ballon1");
    // Three wrong touches and the right one all count against A.
    expect(game.engine.tallies.get("a")).toBe(4);
    // The star turns red at the first miss and keeps that picture, even after the right touch.
    expect(game.ports.stage.log.filter((l) => l.startsWith("picture etoile1"))).toEqual([
      "picture etoile1 etoilerouge.png",
    ]);
    expect(game.ports.sounds.starts.get("non-o")).toBe(1);
    // Only a turn without a miss adds to bonnereponse, so this one adds nothing.
    expect(game.engine.bar.bonnereponse).toBe(0);
  });

  test("the next-turn step runs before the turn start, both at 5,000 ms", () => {
    const game = openLevel("capitale", "1-1");
    begin(game);
    game.touch("ballon1");
    game.ports.stage.log.length = 0;
    game.ports.timers.advance(5000);
    const log = game.ports.stage.log;
    // Both timers fall due together and run in the order they were set: the looks go back and the
    // replay button returns, then the new letters are written.
    expect(log.indexOf("show consigne")).toBeGreaterThan(log.lastIndexOf("tint ballon3 hue-rotate(-335deg)"));
    expect(log.indexOf("text lettre1 A")).toBeGreaterThan(log.indexOf("show consigne"));
  });

  test("the replay button speaks the target again: on from where it stood, or afresh once ended", () => {
    const game = openLevel("capitale", "1-2");
    begin(game);
    const { sounds } = game.ports;
    // turn 0 asks A
    sounds.log.length = 0;
    game.touch("consigne");
    // Every letter clip of the level is paused first, so no other letter name sounds over the
    // target.
    expect(sounds.log).toEqual(["pause a", "pause i", "pause o", "pause e", "play a"]);
    // A pause keeps the clip's place, so playing it again is not a new start.
    expect(sounds.starts.get("a")).toBe(1);
    sounds.finish("a");
    game.touch("consigne");
    expect(sounds.starts.get("a")).toBe(2);
    expect(game.engine.bar.droitrepondre).toBe(1);
    expect([...game.engine.tallies.values()].every((n) => n === 0)).toBe(true);
  });

  test.each([
    ["script", "3-3", "indexscript3"],
    ["capitale", "1-2", "indexcapitale1"],
    ["cursive", "1-4", "indexcursive1"],
    ["script", "2-2", "indexscript2"],
  ] as const)("%s %s: the home button opens %s at any moment", (form, code, menu) => {
    const game = openLevel(form, code);
    game.touch("home");
    begin(game);
    game.touch("ballon1");
    // The balloons are locked after the right touch, but the home handler does not look at that
    // lock.
    game.touch("home");
    expect(game.ports.nav.opened).toEqual([menu, menu]);
  });
});
