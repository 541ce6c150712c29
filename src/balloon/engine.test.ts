import { describe, expect, test } from "vitest";
import { FORM_NAMES, LEVELS } from "../app/levels";
import { ScriptedRandom } from "../app/testing/scripted-random";
import { STAR_PICTURE } from "../level/starbar";
import { DELAY } from "./data";
import { answer, begin, openLevel } from "./test-kit";

const JUST_BELOW_ONE = 0.999999;

describe("turn-order draw", () => {
  test.each([
    ["capitale", ["I", "A", "O", "A", "O", "I"]],
    ["script", ["i", "a", "o", "a", "o", "i"]],
    ["cursive", ["i", "a", "o", "a", "o", "i"]],
  ] as const)("the worked example draws its order on %s", (form, order) => {
    const { engine } = openLevel(form, "1-1", new ScriptedRandom([0.5, 0, 0.9, 0.3, 0.99, 0.1]));
    expect(engine.listetirage).toEqual(order);
    expect(engine.listelettres).toEqual([]);
  });

  test.each(LEVELS.map((l) => [l.code, l.letters] as const))(
    "level %s: extremes of the source",
    (code, letters) => {
      const pool = letters.flatMap((l) => [l, l]);
      expect(openLevel("capitale", code, new ScriptedRandom([], 0)).engine.listetirage).toEqual(pool);
      const reversed = openLevel("capitale", code, new ScriptedRandom([], JUST_BELOW_ONE));
      expect(reversed.engine.listetirage).toEqual([...pool].reverse());
    },
  );

  test("every turn lays the letters out afresh, balloon 1 taking the first drawn", () => {
    // six draws for the order, then 0.99 and 0 for turn 0's layout of A I O
    const game = openLevel("script", "1-1", new ScriptedRandom([0, 0, 0, 0, 0, 0, 0.99, 0]));
    begin(game);
    expect(game.engine.valeurballon).toEqual(["o", "a", "i"]);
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
    expect(ports.timers.size).toBe(0);
  });

  test("a second touch replays the instruction and sets no second timer", () => {
    const game = openLevel("capitale", "1-1");
    const { timers, sounds, stage } = game.ports;
    game.touch("etoiledepart");
    timers.advance(1000);
    game.touch("etoiledepart");
    expect(timers.size).toBe(1);
    expect(sounds.starts.get("depart")).toBe(1);
    // the instruction has ended by now: a third touch starts it again, still with no new timer
    timers.advance(1000);
    sounds.finish("depart");
    game.touch("etoiledepart");
    expect(sounds.starts.get("depart")).toBe(2);
    expect(timers.size).toBe(1);
    timers.advance(DELAY.instructionWait - 2001);
    expect(stage.isShown("lesballons")).toBe(false);
    timers.advance(1);
    expect(stage.isShown("lesballons")).toBe(true);
    expect(stage.log.filter((l) => l === "hide etoiledepart")).toHaveLength(1);
  });

  test("the first turn shows the play, hides the start star, cuts the instruction and speaks the target", () => {
    const game = openLevel("capitale", "1-1", new ScriptedRandom([0.5]));
    game.touch("etoiledepart");
    game.ports.stage.log.length = 0;
    game.ports.timers.advance(DELAY.instructionWait);
    expect(game.ports.stage.log).toEqual([
      "show consigne",
      "show lesballons",
      "show avancee",
      "hide etoiledepart",
      "text lettre1 A",
      "text lettre2 I",
      "text lettre3 O",
    ]);
    expect(game.ports.sounds.log.slice(-2)).toEqual(["pause depart", "play i"]);
    expect(game.ports.sounds.stateOf("depart")).toBe("paused");
  });
});

describe("balloon touches", () => {
  test.each(FORM_NAMES)("%s: a right first touch fills the star and locks for 5,000 ms", (form) => {
    const game = openLevel(form, "2-1");
    begin(game);
    const { stage, sounds, timers } = game.ports;
    const target = game.engine.target() ?? "";
    game.touch(`ballon${game.rightBalloon()}`);
    expect(stage.el("etoile1").picture).toBe(STAR_PICTURE.full);
    expect(sounds.played().at(-1)).toBe("bravo");
    expect(stage.isShown("consigne")).toBe(false);
    expect(game.engine.tallies.get(target.toLowerCase())).toBe(1);
    sounds.log.length = 0;
    for (const k of [1, 2, 3, 4]) game.touch(`ballon${k}`);
    timers.advance(DELAY.answerShown - 1);
    expect(sounds.log).toEqual([]);
    expect(game.engine.tallies.get(target.toLowerCase())).toBe(1);
    expect(game.engine.bar.droitrepondre).toBe(0);
    timers.advance(1);
    expect(game.engine.bar.droitrepondre).toBe(1);
    expect(stage.isShown("consigne")).toBe(true);
    expect(sounds.played()).toEqual([(game.engine.target() ?? "").toLowerCase()]);
  });

  test("a wrong touch counts against the target and plays the touched letter's prompt", () => {
    // order A A I I O O, layout A I O every turn: A is asked, O is touched
    const game = openLevel("capitale", "1-1");
    begin(game);
    game.touch("ballon3");
    expect(game.ports.sounds.played().at(-1)).toBe("non-o");
    expect(game.engine.tallies.get("a")).toBe(1);
    expect(game.engine.tallies.get("o")).toBe(0);
    expect(game.ports.stage.el("etoile1").picture).toBe(STAR_PICTURE.red);
    expect(game.engine.bar.droitrepondre).toBe(1);
    expect(game.ports.stage.isShown("consigne")).toBe(true);
    // again on the same balloon, then another wrong one, then the right one
    game.touch("ballon3");
    game.touch("ballon2");
    game.touch("ballon1");
    expect(game.engine.tallies.get("a")).toBe(4);
    expect(game.ports.stage.log.filter((l) => l.startsWith("picture etoile1"))).toEqual([
      `picture etoile1 ${STAR_PICTURE.red}`,
    ]);
    expect(game.ports.sounds.starts.get("non-o")).toBe(1);
    expect(game.engine.bar.bonnereponse).toBe(0);
  });

  test("the next-turn step runs before the turn start, both at 5,000 ms", () => {
    const game = openLevel("capitale", "1-1");
    begin(game);
    game.touch("ballon1");
    game.ports.stage.log.length = 0;
    game.ports.timers.advance(DELAY.answerShown);
    const log = game.ports.stage.log;
    expect(log.indexOf("show consigne")).toBeGreaterThan(log.lastIndexOf("tint ballon3 hue-rotate(-335deg)"));
    expect(log.indexOf("text lettre1 A")).toBeGreaterThan(log.indexOf("show consigne"));
  });

  test("the replay button speaks the target again: on from where it stood, or afresh once ended", () => {
    const game = openLevel("capitale", "1-2");
    begin(game);
    const { sounds } = game.ports;
    const cue = (game.engine.target() ?? "").toLowerCase();
    sounds.log.length = 0;
    game.touch("consigne");
    expect(sounds.log).toEqual(["pause a", "pause i", "pause o", "pause e", `play ${cue}`]);
    expect(sounds.starts.get(cue)).toBe(1);
    sounds.finish(cue);
    game.touch("consigne");
    expect(sounds.starts.get(cue)).toBe(2);
    expect(game.engine.bar.droitrepondre).toBe(1);
    expect([...game.engine.tallies.values()].every((n) => n === 0)).toBe(true);
  });

  test("leaving during a wait drops every pending step", () => {
    for (const wait of ["instruction", "answer", "level end"]) {
      const game = openLevel("capitale", "1-1");
      game.touch("etoiledepart");
      if (wait !== "instruction") game.ports.timers.advance(DELAY.instructionWait);
      if (wait === "level end") for (let t = 0; t < 5; t++) answer(game);
      if (wait !== "instruction") game.touch(`ballon${game.rightBalloon()}`);
      game.touch("home");
      game.ports.timers.dispose();
      const before = [...game.ports.stage.log, ...game.ports.sounds.log];
      game.ports.timers.advance(60_000);
      expect([...game.ports.stage.log, ...game.ports.sounds.log]).toEqual(before);
      expect(game.ports.store.get("reussiteA")).toBeUndefined();
    }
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
    game.touch("home");
    expect(game.ports.nav.opened).toEqual([menu, menu]);
  });
});
