/*
 * Plays a card screen through the `table` kit on fake ports, to check what its touches and timers
 * do from the opening to the end. A test fixes the draws with scripted or seeded numbers where
 * they matter, touches controls and moves the fake clock by hand, then reads the stage log, the
 * sound log or the screen's state. The logs grow through the whole playing, so a test that checks
 * the writes of one step empties them just before it.
 */
import { describe, expect, test } from "vitest";
import { ScriptedRandom, seededRandom } from "../app/testing/scripted-random";
import { IDS } from "./data";
import { BY_CARDS, table } from "./test-kit";

const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

describe("opening and start", () => {
  test.each(BY_CARDS)("a $cards-card screen draws each letter twice and shows no card", ({ code }) => {
    const t = table(code, "script", seededRandom(7));
    const { state, data } = t.game.screen;
    // Both sides are sorted because only the counts matter here. The turn order is copied first,
    // since `sort` works in place and would reorder the state itself.
    expect([...state.listetirage].sort()).toEqual([...data.letters, ...data.letters].sort());
    expect(state.listelettres).toEqual([]);
    expect(t.p.stage.isShown(IDS.startStar)).toBe(true);
    // The choice cards are not hidden one by one: the hidden row keeps them out of sight, so its
    // id stands for them here.
    for (const id of [IDS.row, "carte0", IDS.flipStar, IDS.replay]) expect(t.p.stage.isShown(id)).toBe(false);
  });

  test("the draw takes floor(r x remaining) out of the pool each time", () => {
    const t = table("1-1", "capitale", new ScriptedRandom([0.5, 0, 0.9, 0.3, 0.99, 0.1]));
    expect(t.game.screen.state.listetirage).toEqual(["I", "A", "O", "A", "O", "I"]);
  });

  test("the instruction plays at the touch and the first turn comes 4,500 ms later", () => {
    const t = table();
    t.touch(IDS.startStar);
    expect(t.p.sounds.played()).toEqual(["depart"]);
    // One millisecond early the start star must still show, which pins the wait from both sides.
    t.advance(4499);
    expect(t.p.stage.isShown("carte0")).toBe(false);
    expect(t.p.stage.isShown(IDS.startStar)).toBe(true);
    t.advance(1);
    expect(t.p.stage.isShown("carte0")).toBe(true);
    expect(t.p.stage.isShown(IDS.startStar)).toBe(false);
    expect(t.p.sounds.stateOf("depart")).toBe("idle");
  });
});

describe("turn layout", () => {
  test.each(BY_CARDS)("a $cards-card first turn runs its steps in their order", ({ cards, code }) => {
    const t = table(code);
    const letters = t.game.screen.data.letters;
    t.touch(IDS.startStar);
    t.p.stage.log.length = 0;
    t.p.sounds.log.length = 0;
    t.advance(4500);
    // One loop shows and colours each card before it goes on to the next, so the two writes
    // alternate in the log.
    const cardsShown = ids("carte", cards).flatMap((id) => [`show ${id}`, `colour ${id} #ffffff`]);
    expect(t.p.stage.log).toEqual([
      "show consigne",
      "show carte0",
      "show cartesachoisir",
      "hide etoiledepart",
      ...ids("lettre", cards).map((id) => `hide ${id}`),
      "show etoiletransition",
      ...letters.map((l, i) => `text lettre${i + 1} ${l}`),
      ...cardsShown,
      "add carte0 cartedepartseretourne0",
      "add carteimage0 carteimagedepart0",
      "add lettre0 affichelettre",
      `text lettre0 ${letters[0]}`,
    ]);
    // Cue ids are lower case whatever the form's case. The silencing has to come before the
    // target's `play`, or its pause would cut off the letter just started.
    const silence = letters.flatMap((l) => [`pause ${l.toLowerCase()}`, `rewind ${l.toLowerCase()}`]);
    const spoken = `play ${letters[0]?.toLowerCase()}`;
    expect(t.p.sounds.log).toEqual(["pause depart", "rewind depart", ...silence, spoken]);
    expect(t.game.screen.state.bar.droitrepondre).toBe(1);
  });

  test("a target asked twice in a row gets a fresh letter layout and is spoken again", () => {
    // order A A I I O O; the second turn deals the cards as O, A, I
    const t = table("1-1", "capitale", new ScriptedRandom([0, 0, 0, 0, 0, 0, 0, 0, 0, 0.9, 0, 0]));
    t.start();
    expect(t.game.screen.state.valeurballon).toEqual(["A", "I", "O"]);
    t.answerRight();
    expect(t.target()).toBe("A");
    expect(t.game.screen.state.valeurballon).toEqual(["O", "A", "I"]);
    expect(t.p.sounds.starts.get("a")).toBe(2);
    expect(t.p.stage.el("lettre0").text).toBe("A");
  });

  test("every later turn writes the new target on a model card that is already face up", () => {
    const t = table();
    t.start();
    t.flip();
    t.right();
    t.p.stage.log.length = 0;
    t.advance(2500);
    // Keeps the writes to the model card's three elements; the space or line end after the id
    // stops longer ids that begin the same way.
    const model = t.p.stage.log.filter((l) => / (carte0|carteimage0|lettre0)( |$)/.test(l));
    // the turn-back's flip, then the layout's adds find the styles already there
    expect(model.slice(-4)).toEqual([
      "add carte0 cartedepartseretourne0",
      "add carteimage0 carteimagedepart0",
      "add lettre0 affichelettre",
      "text lettre0 A",
    ]);
    // Adding a style that is already there must not list it twice, and the face-down style must be
    // gone.
    expect(t.p.stage.styles("carte0")).toEqual(["cartedepartseretourne0"]);
  });
});

describe("replay button", () => {
  test("it sets the letter names back and speaks the target again from its start", () => {
    const t = table("1-2");
    t.start();
    t.p.sounds.log.length = 0;
    t.touch(IDS.replay);
    // The replay silences the letters only, so no `depart` line belongs in this log.
    expect(t.p.sounds.log).toEqual([
      ..."aioe".split("").flatMap((l) => [`pause ${l}`, `rewind ${l}`]),
      "play a",
    ]);
    expect(t.p.sounds.starts.get("a")).toBe(2);
  });

  test("it is hidden from a right touch to the turn-back, and after the last turn", () => {
    const t = table();
    t.start();
    t.flip();
    t.right();
    expect(t.p.stage.isShown(IDS.replay)).toBe(false);
    t.advance(2500);
    expect(t.p.stage.isShown(IDS.replay)).toBe(true);
    // Three letters asked twice make six turns; the first was answered above, so five are left.
    for (let k = 1; k < 6; k++) t.answerRight();
    expect(t.p.stage.isShown(IDS.replay)).toBe(false);
  });
});

describe("timeline of a playing", () => {
  test("each right touch brings the turn-back then the next layout 2,500 ms later, in that order", () => {
    const t = table();
    t.start();
    t.flip();
    t.right();
    t.p.stage.log.length = 0;
    t.advance(2499);
    expect(t.p.stage.log).toEqual([]);
    t.advance(1);
    const log = t.p.stage.log;
    expect(log[0]).toBe("show consigne");
    // `hide lettre1` belongs to the new layout, so the model card must have begun turning back
    // before it.
    expect(log.indexOf("remove carte0 cartedepartorigine0")).toBeLessThan(log.indexOf("hide lettre1"));
    expect(t.game.screen.state.cartesbas).toBe("off");
    expect(t.game.screen.state.bar.tour).toBe(1);
  });

  test("after the N-th right touch no turn is laid out and the end comes 3,000 ms later", () => {
    const t = table("1-1");
    t.start();
    // Stops at the sixth turn, which is then answered by hand: `answerRight` would itself advance
    // 2,500 ms and blur the 3,000 ms wait.
    for (let k = 1; k < 6; k++) t.answerRight();
    t.flip();
    t.right();
    t.p.stage.log.length = 0;
    t.advance(2999);
    // An empty log here also covers the 2,500 ms mark, where a further turn would have been laid
    // out.
    expect(t.p.stage.log).toEqual([]);
    t.advance(1);
    expect(t.p.stage.isShown(IDS.overlay)).toBe(true);
    expect(t.p.stage.isShown("carte0")).toBe(false);
    expect(t.p.timers.size).toBe(0);
  });
});
