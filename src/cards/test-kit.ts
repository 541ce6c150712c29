// Drives a card screen on the fakes, for the engine's tests.
import { type FormName, LEVELS, type LevelCode } from "../app/levels";
import type { Random } from "../app/ports";
import { type FakePorts, fakePorts } from "../app/testing/ports";
import { ScriptedRandom } from "../app/testing/scripted-random";
import { levelCues } from "../level/cues";
import { cardId, cardLevel, IDS, viewIds } from "./data";
import { type CardGame, cardGame } from "./engine";
import { targetOf } from "./state";

export interface Table {
  game: CardGame;
  p: FakePorts;
  touch(id: string): void;
  /** Start star touched, then the 4,500 ms wait. */
  start(): void;
  flip(): void;
  target(): string;
  /** The choice card that shows `letter` now. */
  cardOf(letter: string): number;
  right(): void;
  /** A touch on a shown card that is not the target; returns its number. */
  wrong(): number;
  advance(ms: number): void;
  /** Flips up, touches the right card and waits for the next turn. */
  answerRight(): void;
}

// the game's waits as a child meets them, written here and never read from the code under test
const FIRST_TURN_MS = 4500;
const NEXT_TURN_MS = 2500;

export function table(code: LevelCode = "1-1", form: FormName = "capitale", random?: Random): Table {
  const level = LEVELS.find((l) => l.code === code) ?? LEVELS[0];
  const data = cardLevel(form, level);
  const cues = Object.keys(levelCues(level, (l) => `${l}-remediation`));
  const p = fakePorts({ shown: viewIds(data).shown, cues, random: random ?? new ScriptedRandom([]) });
  const t: Table = {
    p,
    game: cardGame(data, p),
    touch(id) {
      const run = t.game.touches[id];
      if (!run) throw new Error(`no touch on ${id}`);
      run();
    },
    start() {
      t.touch(IDS.startStar);
      p.timers.advance(FIRST_TURN_MS);
    },
    flip: () => t.touch(IDS.flipStar),
    target: () => targetOf(t.game.screen) ?? "",
    cardOf(letter) {
      const k = t.game.screen.state.valeurballon.indexOf(letter) + 1;
      if (k === 0) throw new Error(`no card shows ${letter}`);
      return k;
    },
    right: () => t.touch(cardId(t.cardOf(t.target()))),
    wrong() {
      const k = t.game.screen.state.valeurballon.findIndex(
        (l, i) => l !== t.target() && p.stage.isShown(cardId(i + 1)),
      );
      t.touch(cardId(k + 1));
      return k + 1;
    },
    advance: (ms) => p.timers.advance(ms),
    answerRight() {
      if (t.game.screen.state.cartesbas === "off") t.flip();
      t.right();
      t.advance(NEXT_TURN_MS);
    },
  };
  t.game.start();
  return t;
}

/** The level codes of one screen per number of cards. */
export const BY_CARDS = [
  { cards: 3, code: "1-1" },
  { cards: 4, code: "2-1" },
  { cards: 5, code: "3-3" },
] as const;
