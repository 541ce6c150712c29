import { describe, expect, test } from "vitest";
import { fixedSetup, levelSetup } from "./data";
import { answer, begin, levelOf, openGame, type TestGame } from "./test-kit";

// Every wait of a balloon screen as the game's rules give it: a millisecond short nothing at all happens, on the
// dot the step comes. Under the source stuck at 0 the order is A A I I O O, so every turn asks a letter known here.
const SCREENS = [
  ["a level screen", () => levelSetup("cursive", levelOf("1-1"))],
  ["the fixed-stage screen", fixedSetup],
] as const;

const WAITS: { wait: string; ms: number; reach(g: TestGame): void; step(g: TestGame): void }[] = [
  {
    wait: "from the start-star touch to the first turn",
    ms: 4500,
    reach: (g) => g.touch("etoiledepart"),
    step: (g) => {
      expect(g.ports.stage.isShown("lesballons")).toBe(true);
      expect(g.ports.stage.isShown("etoiledepart")).toBe(false);
      expect(g.ports.sounds.log).toEqual(["pause depart", "play a"]);
    },
  },
  {
    wait: "from a right answer to the next turn",
    ms: 5000,
    reach: (g) => {
      begin(g);
      g.touch(`ballon${g.rightBalloon()}`);
    },
    step: (g) => {
      expect(g.ports.stage.isShown("consigne")).toBe(true);
      expect(g.engine.bar.droitrepondre).toBe(1);
      expect(g.ports.sounds.log).toEqual(["pause depart", "play a"]);
    },
  },
  {
    wait: "from the last right answer to the level end",
    ms: 3000,
    reach: (g) => {
      begin(g);
      for (let t = 0; t < 5; t++) answer(g);
      g.touch(`ballon${g.rightBalloon()}`);
    },
    step: (g) => {
      expect(g.ports.stage.isShown("etoilefinale")).toBe(true);
      expect(g.ports.sounds.log).toEqual(["play bravofinalsyllabe1"]);
    },
  },
];

describe.each(SCREENS)("%s waits", (_, setup) => {
  test.each(WAITS)("$ms ms $wait", ({ ms, reach, step }) => {
    const game = openGame(setup());
    reach(game);
    const { stage, sounds, timers } = game.ports;
    stage.log.length = 0;
    sounds.log.length = 0;
    timers.advance(ms - 1);
    expect([...stage.log, ...sounds.log]).toEqual([]);
    timers.advance(1);
    step(game);
  });
});
