// What the 27 balloon level screens and the fixed-stage screen are built from.
import { type FormName, inForm, LEVELS, type Level, turnsOf, worldMenuName } from "../app/levels";

/** Every delay of the game, in ms. */
export const DELAY = {
  instructionWait: 4500,
  answerShown: 5000,
  levelEndWait: 3000,
} as const;

/** Element ids the engine acts on. */
export const ID = {
  startStar: "etoiledepart",
  endStar: "etoilefinale",
  replay: "consigne",
  group: "lesballons",
  starBar: "avancee",
  overlay: "fete",
  home: "home",
} as const;

export const balloonId = (k: number): string => `ballon${k}`;
export const letterId = (k: number): string => `lettre${k}`;

/** Visual styles a look gives or takes; the sway of balloon k is the style named like the element. */
export const STYLE = {
  rest: "ballonorigine",
  shrink: "ballonrouge",
  rise: "ballonvert",
} as const;
export const swayStyle = balloonId;

/** Hue rotations set on a balloon element by each look. */
export interface Tints {
  readonly rising: string;
  readonly shrinking: string;
  readonly rose: string;
  readonly others: string;
}

const hue = (deg: number): string => `hue-rotate(${deg}deg)`;

export const LEVEL_TINTS: Tints = { rising: hue(-30), shrinking: hue(185), rose: hue(30), others: hue(-335) };
// the older screen brings the risen balloon back less turned
export const FIXED_TINTS: Tints = { ...LEVEL_TINTS, rose: hue(10) };

export const CUE = { instruction: "depart", praise: "bravo" } as const;

/** How a screen's playing differs: the level screens, or the older fixed-stage screen of level 1-1. */
export interface Variant {
  readonly name: "level" | "fixed";
  /** The turn order is drawn at the opening (else at the first start-star touch). */
  readonly drawAtOpening: boolean;
  /** Letter tallies, records and the celebration overlay at the level end. */
  readonly records: boolean;
  /** The end star replays in place (else it opens the screen afresh). */
  readonly replayInPlace: boolean;
  readonly tints: Tints;
  /** The world menu that the home button opens, if the screen has one. */
  readonly home?: string;
}

/** One screen's data: its letters in its form's case, balloons B, turns N, form and variant. */
export interface BalloonSetup {
  readonly form: FormName;
  readonly level: Level;
  /** The level letters in the form's case, in pool order. */
  readonly letters: readonly string[];
  readonly balloons: 3 | 4 | 5;
  readonly turns: 6 | 8 | 10;
  readonly variant: Variant;
}

export function levelSetup(form: FormName, level: Level): BalloonSetup {
  return {
    form,
    level,
    letters: level.letters.map((l) => inForm(form, l)),
    balloons: level.letters.length,
    turns: turnsOf(level),
    variant: {
      name: "level",
      drawAtOpening: true,
      records: true,
      replayInPlace: true,
      tints: LEVEL_TINTS,
      home: worldMenuName(form, level.world),
    },
  };
}

export const FIXED_SCREEN = "lettres-niveau-1-1-fin";

export function fixedSetup(): BalloonSetup {
  const level = LEVELS[0];
  return {
    ...levelSetup("capitale", level),
    variant: {
      name: "fixed",
      drawAtOpening: false,
      records: false,
      replayInPlace: false,
      tints: FIXED_TINTS,
    },
  };
}

/** Letters the layout holds before the first turn writes the real ones: never seen. */
export const PLACEHOLDERS = {
  3: ["A", "I", "O"],
  4: ["A", "I", "O", "E"],
  5: ["A", "I", "O", "U", "E"],
} as const;
