/*
 * Drives the star bar's functions on a plain `StarBar` and a fake stage, setting `tour` by hand in
 * place of a game engine. The turn's flag links the two kinds of touch: once a wrong touch raises
 * it, neither a second wrong touch nor the right one changes the star.
 */
import { describe, expect, test } from "vitest";
import { FakeStage } from "../app/testing/fake-stage";
import { afficheetoile, afficheetoiler, newStarBar, resetStarBar } from "./starbar";

describe("star bar", () => {
  test("a wrong touch then the right one leaves the star red and scores nothing", () => {
    const stage = new FakeStage(["consigne"]);
    const bar = newStarBar(8);
    // Turn indexes start at 0 and star ids at 1, so `tour` 2 is `etoile3` and `flags[2]`.
    bar.tour = 2;
    afficheetoiler(bar, stage);
    afficheetoiler(bar, stage);
    afficheetoile(bar, stage);
    expect(stage.el("etoile3").picture).toBe("etoilerouge.png");
    expect(stage.log.filter((l) => l.startsWith("picture"))).toHaveLength(1);
    expect(bar).toMatchObject({ bonnereponse: 0, droitrepondre: 0 });
    expect(bar.flags[2]).toBe(1);
    expect(stage.isShown("consigne")).toBe(false);
  });

  test("a right answer at the first touch fills only its own star", () => {
    const stage = new FakeStage();
    const bar = newStarBar(6);
    bar.tour = 3;
    afficheetoile(bar, stage);
    expect(stage.el("etoile4").picture).toBe("etoilepleine.png");
    expect([...stage.elements.keys()].filter((id) => id.startsWith("etoile"))).toEqual(["etoile4"]);
    expect(bar.bonnereponse).toBe(1);
  });

  // Covers the first index past the end, larger ones, a negative and a fraction. The single `hide`
  // comes from the right answer, which locks and hides before it checks the range.
  test.each([6, 8, 10, -1, 2.5])("turn index %s outside the bar only locks and hides", (tour) => {
    const stage = new FakeStage(["consigne"]);
    const bar = newStarBar(6);
    bar.tour = tour;
    afficheetoiler(bar, stage);
    afficheetoile(bar, stage);
    expect(stage.log).toEqual(["hide consigne"]);
    expect(bar).toMatchObject({ bonnereponse: 0, droitrepondre: 0, flags: [0, 0, 0, 0, 0, 0] });
  });

  test("the reset empties every star and zeroes the score", () => {
    const stage = new FakeStage();
    const bar = newStarBar(10);
    for (let t = 0; t < 10; t++) {
      bar.tour = t;
      // Odd turns get a wrong touch first, so the reset meets five red stars, five full ones and a
      // score of 5.
      if (t % 2) afficheetoiler(bar, stage);
      afficheetoile(bar, stage);
    }
    resetStarBar(bar, stage);
    expect(bar).toMatchObject({ tour: 0, bonnereponse: 0, droitrepondre: 1 });
    expect(bar.flags.every((f) => f === 0)).toBe(true);
    for (let r = 1; r <= 10; r++) expect(stage.el(`etoile${r}`).picture).toBe("etoilevide1.png");
  });
});
