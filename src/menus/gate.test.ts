/*
 * Drives the gate with scripted random numbers and hand-advanced timers, so each question and the
 * end of each pause are known exactly. Keys are pressed through the engine's touches, and results
 * are read from the stage texts and the opened screens.
 */
import { describe, expect, test } from "vitest";
import { fakePorts } from "../app/testing/ports";
import { ScriptedRandom } from "../app/testing/scripted-random";
import { GATE_IDS, gateEngine, questionText } from "./gate";

// 0.7 -> 7, 0.2 -> 2, 0.95 -> 9; then 0.1 0.1 0.3 -> 1 1 3
const opened = () => {
  // The six values cover two questions. Later draws fall back to 0.5, which makes the third
  // question 5 5 5.
  const ports = fakePorts({ random: new ScriptedRandom([0.7, 0.2, 0.95, 0.1, 0.1, 0.3], 0.5) });
  const engine = gateEngine(ports);
  engine.go();
  const type = (...digits: number[]) => {
    for (const d of digits) engine.touches[GATE_IDS.key(d)]?.();
  };
  return { ports, engine, type };
};

describe("parents' gate", () => {
  test("asks three digits drawn from the random source, in French words", () => {
    const { ports, engine } = opened();
    expect(engine.asked()).toEqual([7, 2, 9]);
    expect(ports.stage.el(GATE_IDS.question).text).toBe("sept, deux, neuf");
    expect(ports.stage.el(GATE_IDS.entered).text).toBe("_ _ _");
    expect(questionText([0, 1, 6])).toBe("zéro, un, six");
  });

  test("the digits in order open personalisation", () => {
    const { ports, type } = opened();
    type(7, 2);
    expect(ports.stage.el(GATE_IDS.entered).text).toBe("7 2 _");
    expect(ports.nav.opened).toEqual([]);
    type(9);
    expect(ports.nav.opened).toEqual(["personnalisation"]);
  });

  test.each([
    ["same digits out of order", [9, 2, 7]],
    ["one digit wrong", [7, 2, 8]],
    ["all the same key", [7, 7, 7]],
  ])("%s: refused, a fresh question, the keypad resting 2,000 ms", (_, digits) => {
    // The second case is wrong only in its last digit, and the third starts with a right one.
    const { ports, engine, type } = opened();
    type(...digits);
    expect(ports.nav.opened).toEqual([]);
    expect(ports.stage.isShown(GATE_IDS.wrong)).toBe(true);
    expect(engine.asked()).toEqual([1, 1, 3]);
    expect(ports.stage.el(GATE_IDS.question).text).toBe("un, un, trois");
    // This is the right answer to the new question, but it comes during the pause and must be
    // dropped, not kept for later.
    type(1, 1, 3);
    // One millisecond short of the pause, so the keypad must still be deaf.
    ports.timers.advance(1999);
    type(1, 1, 3);
    expect(ports.nav.opened).toEqual([]);
    expect(ports.stage.el(GATE_IDS.entered).text).toBe("_ _ _");
    ports.timers.advance(1);
    type(1, 1, 3);
    expect(ports.nav.opened).toEqual(["personnalisation"]);
    // The message goes with the first accepted key, not when the pause ends.
    expect(ports.stage.isShown(GATE_IDS.wrong)).toBe(false);
  });

  test("the answer to an old question no longer passes", () => {
    const { ports, engine, type } = opened();
    // Uses up the first question; the next one asks 1 1 3, so the old answer is refused and a
    // third is drawn.
    type(0, 0, 0);
    ports.timers.advance(2000);
    type(7, 2, 9);
    expect(ports.nav.opened).toEqual([]);
    expect(engine.asked()).toEqual([5, 5, 5]);
  });
});
