/*
 * Plays whole levels on the fakes and checks what the end leaves behind: the cheer, the stored
 * records, the stars and a table ready for another playing. `play` drives most of the cases from
 * the start star to the end star, with wrong touches placed by turn index. The cheer depends on
 * how many turns were right at first touch, while a record belongs to a letter and is lost by a
 * wrong touch in either of its two turns, so the two are checked apart. The replay cases go on
 * from a finished table through the end star.
 */
import { describe, expect, test } from "vitest";
import { type FormName, type LevelCode, levelScreens, turnsOf, worldMenuName } from "../app/levels";
import { cheerHeard, END_CHEER_HEARD } from "../level/test-kit";
import { IDS } from "./data";
import { cardScreens } from "./screens";
import { type Table, table } from "./test-kit";

/** Plays a whole level: `wrongIn` lists, per turn index, how many wrong touches come before the right one. */
function play(t: Table, wrongIn: Record<number, number> = {}, endFlips = 0): void {
  t.start();
  const turns = t.game.screen.data.turns;
  for (let turn = 0; turn < turns; turn++) {
    t.flip();
    for (let w = 0; w < (wrongIn[turn] ?? 0); w++) t.wrong();
    t.right();
    // The last turn gets no 2,500 ms here, since its right touch starts the 3,000 ms end wait
    // instead. The extra flips below fall inside that wait, before any of it has run.
    if (turn < turns - 1) t.advance(2500);
  }
  for (let f = 0; f < endFlips; f++) t.flip();
  t.advance(3000);
}

/**
 * Keeps the order of play and spans all playings of one table, so a replayed level yields two
 * entries.
 */
const cheer = (t: Table) => t.p.sounds.played().filter((id) => id.startsWith("bravofinal"));

const CUES = cardScreens();

describe("end cheers", () => {
  test.each(levelScreens("cards"))("$name: the cheer heard for every count of full stars", (screen) => {
    const turns = turnsOf(screen.level);
    const heard: Record<number, string> = {};
    for (let full = 0; full <= turns; full++) {
      const t = table(screen.level.code, screen.form);
      // Spoils the first `turns - full` turns with one wrong touch each: with 6 turns and `full`
      // at 4 the map is {0: 1, 1: 1}. At `full` 0 all turns are spoiled, at 6 the map is empty.
      play(t, Object.fromEntries(Array.from({ length: turns - full }, (_, turn) => [turn, 1])));
      heard[full] = cheerHeard(t.p.sounds.played(), CUES.get(screen.name)?.cues);
    }
    expect(heard).toEqual(END_CHEER_HEARD[turns]);
  });
});

// the turn order under the fallback draw is the pool's: each letter twice in a row
describe("records and end cheers", () => {
  // Turn indexes map to letters in pairs: on 1-1, turns 0 and 1 ask A, 2 and 3 ask I, 4 and 5 ask
  // O. Two wrong touches in one turn cost one star, so the second cheer follows. Spoiling both
  // turns of A costs two stars, hence the third cheer, but still only one record.
  const cases: [string, LevelCode, Record<number, number>, string, string[]][] = [
    ["every turn right first", "1-1", {}, "bravofinalsyllabe1", ["A", "I", "O"]],
    ["one wrong touch asking A", "1-1", { 0: 1 }, "bravofinalsyllabe2", ["I", "O"]],
    ["two wrong touches in one turn", "1-2", { 3: 2 }, "bravofinalsyllabe2", ["A", "O", "E"]],
    ["wrong touches asking A and I", "1-2", { 1: 1, 2: 1 }, "bravofinalsyllabe3", ["O", "E"]],
    ["both turns asking A", "1-1", { 0: 1, 1: 1 }, "bravofinalsyllabe3", ["I", "O"]],
    ["N-3 full stars", "3-3", { 0: 1, 4: 1, 9: 1 }, "bravofinalsyllabe4", ["D", "T"]],
    ["N-4 full stars", "1-1", { 0: 1, 2: 1, 4: 1, 5: 1 }, "bravofinalsyllabe5", []],
    ["no full star", "1-1", { 0: 1, 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 }, "bravofinalsyllabe5", []],
  ];
  test.each(cases)("%s on %s", (_, code, wrongIn, cue, recorded) => {
    const t = table(code);
    play(t, wrongIn);
    expect(cheer(t)).toEqual([cue]);
    const keys = recorded.map((l) => `reussiteremediation${l}`);
    const store = t.p.store;
    for (const key of keys) expect(store.get(key)).toBe("ok");
    // The other letters must have no entry at all; a stored value other than "ok" would fail too.
    for (const l of t.game.screen.data.letters.filter((x) => !recorded.includes(x)))
      expect(store.get(`reussiteremediation${l}`)).toBeUndefined();
  });

  test.each<[FormName, string[]]>([
    ["capitale", ["reussiteremediationA", "reussiteremediationI", "reussiteremediationO"]],
    ["script", ["reussiteremediationa", "reussiteremediationi", "reussiteremediationo"]],
    [
      "cursive",
      ["reussiteremediationacursive", "reussiteremediationicursive", "reussiteremediationocursive"],
    ],
  ])("a perfect %s playing writes its own keys and no balloon keys", (form, keys) => {
    const t = table("1-1", form);
    play(t);
    // The exact list shows that each star is filled once, in turn order, with no other picture set
    // on the way.
    expect(t.p.stage.log.filter((l) => l.startsWith("picture etoile"))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `picture etoile${n} etoilepleine.png`),
    );
    for (const key of keys) expect(t.p.store.get(key)).toBe("ok");
    for (const key of ["reussiteA", "reussitea", "reussiteacursive"])
      expect(t.p.store.get(key)).toBeUndefined();
  });

  test("the end runs its steps in order and leaves the stars as scored", () => {
    const t = table("1-1");
    t.start();
    for (let k = 1; k < 6; k++) t.answerRight();
    t.flip();
    t.right();
    t.p.stage.log.length = 0;
    t.p.sounds.log.length = 0;
    t.advance(3000);
    // The whole stage log is compared, so an added star picture or a changed order fails. The
    // records are written between the last hide and the end star, which this log does not show.
    expect(t.p.stage.log).toEqual([
      "show fete",
      "hide etoiletransition",
      "hide cartesachoisir",
      "hide carte0",
      "show etoilefinale",
    ]);
    expect(t.p.sounds.log).toEqual(["play bravofinalsyllabe1"]);
    // No step above hides the replay button, so it must already be hidden when the end begins.
    expect(t.p.stage.isShown(IDS.replay)).toBe(false);
  });
});

describe("home button", () => {
  test.each<[FormName, LevelCode, string]>([
    ["capitale", "2-1", "indexcapitale2"],
    ["script", "3-3", "indexscript3"],
    ["cursive", "1-4", "indexcursive1"],
  ])("%s %s opens %s and writes nothing", (form, code, menu) => {
    const t = table(code, form);
    t.start();
    t.touch(IDS.home);
    expect(t.p.nav.opened).toEqual([menu]);
    expect(worldMenuName(form, t.game.screen.data.level.world)).toBe(menu);
  });
});

describe("replay", () => {
  const endings: [string, number][] = [
    ["face up (the usual end)", 0],
    ["face down (flipped once in the end wait)", 1],
  ];
  test.each(endings)("from a table left %s it starts face down with turn 0 spoken at once", (_, flips) => {
    const t = table("1-1");
    // Turn 2 asks I, so one star and one tally are spoiled and need resetting, while A still earns
    // the record checked at the end.
    play(t, { 2: 1 }, flips);
    t.p.sounds.log.length = 0;
    t.touch(IDS.endStar);
    const { state } = t.game.screen;
    expect(state.cartesbas).toBe("off");
    expect(t.p.stage.styles("carte0")).toEqual(["cartedepartseretourne0"]);
    expect(t.p.stage.styles("carte3")).toEqual(["cartedepartorigine3"]);
    expect(t.p.stage.styles("lettre2")).toEqual(["disparitionlettre"]);
    for (const id of [IDS.overlay, IDS.endStar, IDS.startStar, "lettre1"])
      expect(t.p.stage.isShown(id)).toBe(false);
    for (const id of [IDS.flipStar, IDS.row, "carte0", IDS.replay]) expect(t.p.stage.isShown(id)).toBe(true);
    for (let s = 1; s <= 6; s++) expect(t.p.stage.el(`etoile${s}`).picture).toBe("etoilevide1.png");
    expect(state.bar).toMatchObject({
      tour: 0,
      bonnereponse: 0,
      droitrepondre: 1,
      flags: [0, 0, 0, 0, 0, 0],
    });
    expect([...state.essai.values()]).toEqual([0, 0, 0]);
    expect(state.listetirage).toHaveLength(6);
    // Only the first target is heard after the end star: the replay skips the spoken instruction,
    // and no timer is left because the layout is not delayed.
    expect(t.p.sounds.played()).toEqual(["a"]);
    expect(t.p.timers.size).toBe(0);
    // A replay zeroes the tallies in `essai` but leaves the store alone.
    expect(t.p.store.get("reussiteremediationA")).toBe("ok");
  });

  test("an end cheer still playing plays on over the first turn", () => {
    const t = table("1-1");
    play(t);
    t.touch(IDS.endStar);
    expect(t.p.sounds.stateOf("bravofinalsyllabe1")).toBe("playing");
    expect(t.p.sounds.log).not.toContain("pause bravofinalsyllabe1");
  });

  test("a record stays after a poorer replay, and a second perfect one ends alike", () => {
    const t = table("1-2");
    play(t);
    t.touch(IDS.endStar);
    // `play` would touch the start star again, but the replay has already laid out turn 0, so the
    // turns are driven by hand. The wrong touch on A earns no new record, and the old one must
    // survive.
    for (let turn = 0; turn < 8; turn++) {
      t.flip();
      if (turn === 0) t.wrong();
      t.right();
      t.advance(turn < 7 ? 2500 : 3000);
    }
    expect(cheer(t)).toEqual(["bravofinalsyllabe1", "bravofinalsyllabe2"]);
    expect(t.p.store.get("reussiteremediationA")).toBe("ok");
    expect(t.p.stage.isShown(IDS.endStar)).toBe(true);
  });
});
