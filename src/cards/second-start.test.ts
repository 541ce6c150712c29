/*
 * Covers a start star touched again before the first layout, which leaves two layouts pending
 * 4,500 ms after their own touches. The cases place a flip, a wrong touch or a right touch between
 * the two and check that the later layout takes over without timers of the earlier one spoiling
 * it. The last test drives random touches and waits, and uses `targetOffered` after each step as
 * the rule that must hold.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { seededRandom } from "../app/testing/scripted-random";
import { IDS } from "./data";
import { type Table, table } from "./test-kit";

/**
 * Each layout writes the model letter once, so this counts layouts since the log was last emptied.
 */
const layouts = (t: Table) => t.p.stage.log.filter((l) => l.startsWith("text lettre0")).length;

/** A waiting turn always offers a shown card carrying its target. */
function targetOffered(t: Table): boolean {
  const { state, data } = t.game.screen;
  // With the row hidden, the lock closed or the turns used up, no answer is awaited, so there is
  // nothing to check.
  if (!t.p.stage.isShown(IDS.row) || state.bar.droitrepondre !== 1 || state.bar.tour >= data.turns)
    return true;
  // Entry `i` of the deal lies on card `i + 1`, as card 0 is the model.
  return state.valeurballon.some((l, i) => l === t.target() && t.p.stage.isShown(`carte${i + 1}`));
}

describe("a second touch on the start star", () => {
  test("lays the turn out again 4,500 ms after it: new deal, letters hidden, instruction stopped, target spoken", () => {
    const t = table("1-1", "capitale", seededRandom(3));
    t.touch(IDS.startStar);
    t.advance(1000);
    t.touch(IDS.startStar);
    expect(t.p.sounds.starts.get("depart")).toBe(1);
    // The touches came at 0 and 1,000 ms, so the layouts are due at 4,500 and 5,500 ms. This
    // reaches only the first.
    t.advance(3500);
    expect(layouts(t)).toBe(1);
    t.flip();
    // Started by hand so that the second layout has a running instruction to stop.
    t.p.sounds.play("depart");
    t.p.stage.log.length = 0;
    t.advance(1000);
    expect(layouts(t)).toBe(1);
    expect(t.p.stage.log).toContain("hide lettre1");
    expect(t.p.sounds.stateOf("depart")).toBe("idle");
    expect(t.p.sounds.starts.get(t.target().toLowerCase())).toBe(2);
    expect(t.game.screen.state.bar.tour).toBe(0);
  });

  test("on a table left face up the model card carries both faces and the face-down one stays", () => {
    const t = table("1-1");
    t.touch(IDS.startStar);
    t.advance(1000);
    t.touch(IDS.startStar);
    t.advance(3500);
    t.flip();
    t.advance(1000);
    // The layout gives the model its face-up style without flipping the table, so `cartesbas`
    // stays "on" and touches are still judged.
    expect(t.game.screen.state.cartesbas).toBe("on");
    expect(t.p.stage.styles("carte0").sort()).toEqual(["cartedepartorigine0", "cartedepartseretourne0"]);
    expect(t.p.stage.isShown("lettre1")).toBe(false);
    // still judged while face up
    t.right();
    expect(t.game.screen.state.bar.tour).toBe(1);
  });

  test("a removal set under the first layout does not hide a card of the second", () => {
    const t = table("1-1");
    t.touch(IDS.startStar);
    t.advance(2000);
    t.touch(IDS.startStar);
    t.advance(2500);
    t.flip();
    // Touched at 4,500 ms, so the removal would be due at 7,000 ms. The second layout comes at
    // 6,500 ms, and the clock then runs to 9,000 ms to show that the removal no longer acts.
    const k = t.wrong();
    t.advance(2000);
    expect(t.p.stage.isShown(`carte${k}`)).toBe(true);
    t.advance(2500);
    expect(t.p.stage.isShown(`carte${k}`)).toBe(true);
    expect(targetOffered(t)).toBe(true);
  });

  test("turn timers of a right touch before the second layout give way to it: one layout for the next turn", () => {
    const t = table("1-1");
    t.touch(IDS.startStar);
    t.advance(2000);
    t.touch(IDS.startStar);
    t.advance(2500);
    t.flip();
    t.right();
    t.advance(2000);
    // One layout for turn 0 at 4,500 ms and one for turn 1 at 6,500 ms. The right touch's own
    // timers were due at 7,000 ms and must add nothing.
    expect(layouts(t)).toBe(2);
    expect(t.game.screen.state.bar).toMatchObject({ tour: 1, droitrepondre: 1 });
    t.p.stage.log.length = 0;
    t.advance(2500);
    expect(t.p.stage.log).toEqual([]);
    expect(targetOffered(t)).toBe(true);
  });

  const step = fc.oneof(
    fc.constant("start"),
    fc.constant("flip"),
    fc.constant("replay"),
    fc.constant("end"),
    fc.constant("right"),
    fc.integer({ min: 1, max: 5 }).map((k) => `carte${k}`),
    fc.constantFrom(1, 300, 1000, 2000, 2500, 4500),
  );

  test("whatever the touches and waits, no turn lacks its target card and no layout runs past the last turn", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 4499 }),
        fc.array(step, { minLength: 30, maxLength: 80 }),
        fc.integer(),
        (gap, steps, seed) => {
          const t = table("1-4", "script", seededRandom(seed));
          t.touch(IDS.startStar);
          t.advance(gap);
          const ids: Record<string, string> = {
            start: IDS.startStar,
            flip: IDS.flipStar,
            replay: IDS.replay,
            end: IDS.endStar,
          };
          for (const s of steps) {
            if (typeof s === "number") t.advance(s);
            else if (s === "right") {
              // Without a shown row and a target there is no right card to touch, so the step is
              // skipped.
              if (t.p.stage.isShown(IDS.row) && t.target()) t.right();
            } else if (t.p.stage.isShown(ids[s] ?? s) && (s !== "start" || t.p.stage.isShown(IDS.startStar)))
              t.touch(ids[s] ?? s);
            expect(targetOffered(t)).toBe(true);
            // The level has 10 turns, and `tour` may stand at 10 once the last is answered. A
            // layout at that point would read past the drawn order and write "undefined" as the
            // letter, which the next check looks for.
            expect(t.game.screen.state.bar.tour).toBeLessThanOrEqual(10);
            expect(t.p.stage.log.some((l) => l === "text lettre0 undefined")).toBe(false);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
