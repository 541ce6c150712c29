// Drives a balloon engine on the fakes, for the engine tests and the browser tests' id check.
import { type FormName, LEVELS, type LevelCode } from "../app/levels";
import type { Random } from "../app/ports";
import { type FakePorts, fakePorts } from "../app/testing/ports";
import { ScriptedRandom } from "../app/testing/scripted-random";
import { levelCues } from "../level/cues";
import { type BalloonSetup, ID, levelSetup } from "./data";
import { BalloonEngine } from "./engine";

/** Ids the layout shows at the opening of a level screen. */
export const SHOWN_AT_OPENING = [ID.startStar, ID.starBar, "fond", ID.home];

export interface TestGame {
  engine: BalloonEngine;
  ports: FakePorts;
  touch(id: string): void;
  /** The balloon number that carries the current target. */
  rightBalloon(): number;
  wrongBalloons(): number[];
}

export function levelOf(code: LevelCode) {
  const level = LEVELS.find((l) => l.code === code);
  if (!level) throw new Error(`no level ${code}`);
  return level;
}

export function openGame(setup: BalloonSetup, random: Random = new ScriptedRandom([])): TestGame {
  const cues = Object.keys(levelCues(setup.level, (l) => l));
  const shown = setup.variant.name === "level" ? SHOWN_AT_OPENING : [ID.startStar];
  const ports = fakePorts({ shown, cues, random });
  const engine = new BalloonEngine(setup, ports);
  engine.start();
  const touches = engine.touches();
  const rightBalloon = () => engine.valeurballon.indexOf(engine.target() ?? "") + 1;
  return {
    engine,
    ports,
    touch: (id) => touches[id]?.(),
    rightBalloon,
    wrongBalloons: () => engine.valeurballon.map((_, i) => i + 1).filter((k) => k !== rightBalloon()),
  };
}

export const openLevel = (form: FormName, code: LevelCode, random?: Random): TestGame =>
  openGame(levelSetup(form, levelOf(code)), random);

// the game's waits as a child meets them, written here and never read from the code under test
const FIRST_TURN_MS = 4500;
const NEXT_TURN_MS = 5000;
const LEVEL_END_MS = 3000;

/** Starts the level and waits for its first turn. */
export function begin(game: TestGame): void {
  game.touch(ID.startStar);
  game.ports.timers.advance(FIRST_TURN_MS);
}

/** Answers one turn after `wrong` wrong touches on distinct balloons, and waits for what follows. */
export function answer(game: TestGame, wrong = 0): void {
  for (const k of game.wrongBalloons().slice(0, wrong)) game.touch(`ballon${k}`);
  game.touch(`ballon${game.rightBalloon()}`);
  const last = game.engine.bar.tour >= game.engine.setup.turns;
  game.ports.timers.advance(last ? LEVEL_END_MS : NEXT_TURN_MS);
}

/** Plays a whole level from its first turn: `wrongByTurn[t]` wrong touches in turn t. */
export function playLevel(game: TestGame, wrongByTurn: readonly number[] = []): void {
  for (let t = 0; t < game.engine.setup.turns; t++) answer(game, wrongByTurn[t] ?? 0);
}
