/*
 * Follows the styles that the table's flip takes away and gives, first for the flip star and then
 * for the turn-back after an answer. The stage log shows the order of the calls, and `faces` shows
 * the styles that result from them. Both matter, because a style restarts only if it is removed
 * and given again, while a table already face down must come out of the turn-back unchanged. The
 * later cases put extra flips inside the 2,500 ms wait, where the touch and the timer both act on
 * the same cards.
 */
import { describe, expect, test } from "vitest";
import { IDS } from "./data";
import { BY_CARDS, type Table, table } from "./test-kit";

const styleCalls = (t: Table) => t.p.stage.log.filter((l) => /^(add|remove) /.test(l));

/**
 * The table as first laid out: the model card is face up and the choice elements carry no styles
 * yet, so `faces` leaves them out.
 */
const FACE_UP_3 = {
  carte0: ["cartedepartseretourne0"],
  carteimage0: ["carteimagedepart0"],
  lettre0: ["affichelettre"],
};

/** The styles every card, back and letter carries. */
function faces(t: Table): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const k of [0, 1, 2, 3, 4, 5])
    for (const id of [`carte${k}`, `carteimage${k}`, `lettre${k}`])
      if (t.p.stage.styles(id).length > 0) out[id] = t.p.stage.styles(id);
  return out;
}

describe("flip", () => {
  test("a flip to face up takes away every old face, then gives every new one, then shows the letters", () => {
    const t = table("1-1");
    t.start();
    t.p.stage.log.length = 0;
    t.flip();
    // 4 cards with 3 parts each give 12 removals, then 12 additions, then 3 letters shown. Within
    // each half the order is cards, backs, letters. The nine removals on choice elements find
    // nothing on this first flip, as those have no style yet; the model's three do.
    expect(t.p.stage.log).toEqual([
      "remove carte0 cartedepartseretourne0",
      "remove carte1 cartedepartorigine0",
      "remove carte2 cartedepartorigine2",
      "remove carte3 cartedepartorigine3",
      "remove carteimage0 carteimagedepart0",
      "remove carteimage1 carteimageorigine0",
      "remove carteimage2 carteimageorigine0",
      "remove carteimage3 carteimageorigine0",
      "remove lettre0 affichelettre",
      "remove lettre1 disparitionlettre",
      "remove lettre2 disparitionlettre",
      "remove lettre3 disparitionlettre",
      "add carte0 cartedepartorigine0",
      "add carte1 cartedepartseretourne0",
      "add carte2 cartedepartseretourne2",
      "add carte3 cartedepartseretourne3",
      "add carteimage0 carteimageorigine0",
      "add carteimage1 carteimagedepart0",
      "add carteimage2 carteimagedepart0",
      "add carteimage3 carteimagedepart0",
      "add lettre0 disparitionlettre",
      "add lettre1 affichelettre",
      "add lettre2 affichelettre",
      "add lettre3 affichelettre",
      "show lettre1",
      "show lettre2",
      "show lettre3",
    ]);
    expect(t.game.screen.state.cartesbas).toBe("on");
  });

  test.each(BY_CARDS)("on $cards cards a flip changes 3 x ($cards + 1) elements", ({ cards, code }) => {
    const t = table(code);
    t.start();
    t.p.stage.log.length = 0;
    t.flip();
    const touched = new Set(styleCalls(t).map((l) => l.split(" ")[1]));
    // The extra one is the model card: with 3 choice cards, 4 cards of 3 parts make 12 elements.
    expect(touched.size).toBe(3 * (cards + 1));
    expect(t.p.stage.styles(`carte${cards}`)).toEqual([`cartedepartseretourne${cards}`]);
    // Card 1 shares the style number 0 with the model card, whereas cards from 2 on use their own
    // number.
    expect(t.p.stage.styles("carte1")).toEqual(["cartedepartseretourne0"]);
    t.flip();
    expect(t.p.stage.styles(`carte${cards}`)).toEqual([`cartedepartorigine${cards}`]);
    // a flip to face down leaves the choice letters drawn: their style fades them out
    expect(t.p.stage.isShown(`lettre${cards}`)).toBe(true);
    // Cards beyond the level's count must not even be known to the stage, since a call on a
    // missing element would be a mistake in the card range.
    for (let k = cards + 1; k <= 5; k++) expect(t.p.stage.elements.has(`carte${k}`)).toBe(false);
  });

  test("every element gets a style of another name at every flip, so each flip restarts them all", () => {
    const t = table("1-4");
    t.start();
    for (let flips = 0; flips < 3; flips++) {
      t.p.stage.log.length = 0;
      t.flip();
      const added = styleCalls(t).filter((l) => l.startsWith("add "));
      // Each added style needs its opposite removed from the same element: "add carte2
      // cartedepartseretourne2" calls for "remove carte2 cartedepartorigine2". Three flips cover
      // both directions and one repeat.
      for (const add of added) {
        const [, id, style] = add.split(" ");
        expect(t.p.stage.log).toContain(`remove ${id} ${other(style ?? "")}`);
      }
      // Five choice cards and the model, with 3 parts each.
      expect(added).toHaveLength(18);
    }
  });

  test("two flips 300 ms apart leave the table as it stood before the first", () => {
    const t = table("1-1");
    t.start();
    const before = faces(t);
    t.flip();
    t.advance(300);
    t.flip();
    // The model's three elements return to their old styles through `before`. The choice elements
    // do not return to having none: they now carry the face-down styles, which they lacked until
    // the first flip.
    expect(faces(t)).toEqual({
      ...before,
      carte1: ["cartedepartorigine0"],
      carte2: ["cartedepartorigine2"],
      carte3: ["cartedepartorigine3"],
      carteimage1: ["carteimageorigine0"],
      carteimage2: ["carteimageorigine0"],
      carteimage3: ["carteimageorigine0"],
      lettre1: ["disparitionlettre"],
      lettre2: ["disparitionlettre"],
      lettre3: ["disparitionlettre"],
    });
    expect(before).toEqual(FACE_UP_3);
  });
});

function other(style: string): string {
  const pairs: [RegExp, string][] = [
    [/^cartedepartseretourne/, "cartedepartorigine"],
    [/^cartedepartorigine/, "cartedepartseretourne"],
    [/^carteimagedepart0$/, "carteimageorigine0"],
    [/^carteimageorigine0$/, "carteimagedepart0"],
    [/^affichelettre$/, "disparitionlettre"],
    [/^disparitionlettre$/, "affichelettre"],
  ];
  // Only the matched prefix is replaced, so a card keeps its number: "cartedepartorigine3" becomes
  // "cartedepartseretourne3". The first match returns at once, or a later pair could swap the name
  // back.
  for (const [from, to] of pairs) if (from.test(style)) return style.replace(from, to);
  return style;
}

describe("turn-back", () => {
  test("after a right touch the turn-back flips the table face down and shows the replay button", () => {
    const t = table("1-1");
    t.start();
    t.flip();
    t.right();
    t.advance(2500);
    expect(t.game.screen.state.cartesbas).toBe("off");
    expect(faces(t)).toMatchObject({
      ...FACE_UP_3,
      carte2: ["cartedepartorigine2"],
      lettre3: ["disparitionlettre"],
    });
    expect(t.p.stage.isShown(IDS.replay)).toBe(true);
    // A flip to face down leaves the letters shown. They are hidden here because the next turn has
    // also been laid out by now, and that hides them before the deal.
    for (const k of [1, 2, 3]) expect(t.p.stage.isShown(`lettre${k}`)).toBe(false);
  });

  test("a flip back during the wait leaves the turn-back nothing to change", () => {
    const t = table("1-1");
    t.start();
    t.flip();
    t.right();
    t.advance(1000);
    t.flip();
    // Taken after the flip back at 1,000 ms, so the remaining 1,500 ms reach the turn-back with
    // the table already face down.
    const settled = faces(t);
    t.p.stage.log.length = 0;
    t.advance(1500);
    expect(faces(t)).toEqual(settled);
    // every style it takes away is absent and every one it gives is already there
    for (const call of styleCalls(t)) {
      // The turn-back still makes its calls, so the log is not empty. Each must have no effect; an
      // element missing from `settled` counts as having no styles.
      const [verb, id, style] = call.split(" ");
      if (verb === "add") expect(settled[id ?? ""]).toContain(style);
      else expect(settled[id ?? ""] ?? []).not.toContain(style);
    }
    expect(t.p.stage.el("carte1").colour).toBe("#ffffff");
  });

  test("two flips during the wait: the turn-back plays the usual flip to face down", () => {
    const t = table("1-1");
    t.start();
    t.flip();
    t.right();
    t.flip();
    t.flip();
    t.p.stage.log.length = 0;
    t.advance(2500);
    // Two flips bring the table face up again, so these removals meet styles that are really
    // there, and the turn-back is a true flip.
    expect(styleCalls(t).slice(0, 2)).toEqual([
      "remove carte0 cartedepartorigine0",
      "remove carte1 cartedepartseretourne0",
    ]);
    expect(t.game.screen.state.cartesbas).toBe("off");
  });

  test("a red card flipped before its removal still goes at the 2,500 ms mark", () => {
    const t = table("1-1");
    t.start();
    t.flip();
    const k = t.wrong();
    t.advance(1000);
    t.flip();
    // 1,000 + 1,499 + 1 makes 2,500 ms from the wrong touch: the flip in between neither delays
    // nor cancels the removal.
    t.advance(1499);
    expect(t.p.stage.isShown(`carte${k}`)).toBe(true);
    t.advance(1);
    expect(t.p.stage.isShown(`carte${k}`)).toBe(false);
    expect(t.p.stage.styles(`carte${k}`)).toEqual([
      k === 1 ? "cartedepartorigine0" : `cartedepartorigine${k}`,
    ]);
  });
});
