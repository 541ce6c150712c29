/*
 * Opens the personalisation engine on a store filled by each case, then checks three things that
 * must stay in step: the state held by the engine, the tint on the stage and the value in the
 * store. Opening may tint but must not write; a touch does both.
 */
import { describe, expect, test } from "vitest";
import { fakePorts } from "../app/testing/ports";
import { SWITCHES } from "./data";
import { persoEngine } from "./perso";

const KEYS = SWITCHES.map((s) => s.key);

/**
 * Entries are stored before the engine is built, because it reads the store only then.
 */
const opened = (entries: Record<string, string> = {}) => {
  const ports = fakePorts();
  for (const [k, v] of Object.entries(entries)) ports.store.set(k, v);
  const engine = persoEngine(ports);
  engine.go();
  return { ports, engine };
};

const stored = (ports: ReturnType<typeof fakePorts>) => KEYS.map((k) => ports.store.get(k));

describe("world switches", () => {
  test("first opening: nothing dimmed, every state on, nothing written", () => {
    const { ports, engine } = opened();
    expect(ports.stage.log).toEqual([]);
    expect(KEYS.map(engine.actif)).toEqual(KEYS.map(() => "on"));
    // An untouched switch stays absent from the store, though its state reads on.
    expect(stored(ports)).toEqual(KEYS.map(() => undefined));
  });

  // Upper case, an empty value and on itself all count as on, so they cause no tint.
  test("only the exact value off opens a switch dimmed", () => {
    const { ports, engine } = opened({
      maj2: "off",
      script1: "OFF",
      script2: "",
      cursive3: "off",
      cursive1: "on",
    });
    expect(ports.stage.log).toEqual(["tint maj2 brightness(0.7)", "tint cursive3 brightness(0.7)"]);
    expect(KEYS.filter((k) => engine.actif(k) === "off")).toEqual(["maj2", "cursive3"]);
  });

  test("each touch flips the look and writes the store at once; an even count leaves on stored", () => {
    const { ports, engine } = opened();
    engine.touches.maj2?.();
    expect(ports.stage.el("maj2").tint).toBe("brightness(0.7)");
    expect(ports.store.get("maj2")).toBe("off");
    expect(engine.actif("maj2")).toBe("off");
    engine.touches.maj2?.();
    expect(ports.stage.el("maj2").tint).toBe("brightness(1)");
    expect(ports.store.get("maj2")).toBe("on");
    // Returning to on stores that value and does not delete the key; the other eight stay absent.
    expect(stored(ports).filter((v) => v !== undefined)).toEqual(["on"]);
  });

  test("a switch stored off is turned on by its first touch", () => {
    const { ports, engine } = opened({ cursive3: "off" });
    // Goes through the named handler instead of the touch, which shares the same function.
    engine.handlers.cliccursive3?.();
    expect(ports.store.get("cursive3")).toBe("on");
    expect(ports.stage.el("cursive3").tint).toBe("brightness(1)");
  });

  test("the nine handlers each serve their own key only", () => {
    for (const s of SWITCHES) {
      const { ports, engine } = opened();
      engine.handlers[s.handler]?.();
      // Each round starts from a fresh store, so exactly one key may be off and the rest must be
      // absent.
      expect(stored(ports)).toEqual(KEYS.map((k) => (k === s.key ? "off" : undefined)));
    }
  });
});
