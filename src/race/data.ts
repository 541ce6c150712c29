// The two races differ only in their keys, their pool and their next-letter waits; everything else is shared.

export const RACE_NAMES = ["zimbrane-alphabet", "zimbrane-voyelles"] as const;
export type RaceName = (typeof RACE_NAMES)[number];

export interface RaceData {
  readonly name: RaceName;
  /** Key number N (from 1) carries the capital at index N - 1. */
  readonly keys: string;
  /** Next-letter wait after a right answer, by key number (index N - 1), ms. */
  readonly waits: readonly number[];
}

const SHORT_WAIT = 1500;

export const RACES: Readonly<Record<RaceName, RaceData>> = {
  "zimbrane-alphabet": {
    name: "zimbrane-alphabet",
    keys: "ABCDEFGHIJKLMNOPQRSTUVWXYZ",
    // A … O share the short wait; from P on each key waits 100 ms times its key number
    waits: [
      ...Array.from({ length: 15 }, () => SHORT_WAIT),
      1600,
      1700,
      1800,
      1900,
      2000,
      2100,
      2200,
      2300,
      2400,
      2500,
      2600,
    ],
  },
  "zimbrane-voyelles": {
    name: "zimbrane-voyelles",
    keys: "AEYUIO",
    waits: Array.from({ length: 6 }, () => SHORT_WAIT),
  },
};

/** Letters asked in one race. */
export const QUESTIONS = 6;

export const TIMES = {
  countdownTick: 1000,
  lock: 1000,
  carStep: 5,
  flightTick: 20,
} as const;

export const COUNTDOWN_START = 3;
/** The light's picture by the count left after a tick; at 0 the light goes. */
export const LIGHTS: Readonly<Record<number, string>> = {
  3: "feu-rouge.png",
  2: "feu-orange.png",
  1: "feu-vert.png",
};

export const KEY_COLOUR = "#CFE6B5";
export const WRONG_COLOUR = "#FF0000";

export const CAR_START = 10;
/** One car move draws the car at 0 … RUN - 1 px past its resting place. */
export const CAR_RUN = 117;

/** Base places in race.css (px from the stage's top-left corner); the engine draws relative to them. */
export const PLACES = {
  feu: { top: 100, left: 425 },
  operation: { top: 20, left: 450 },
  voiture: { top: 165, left: CAR_START },
  papillon1: { top: 340, left: 550 },
  papillon2: { top: 340, left: 800 },
} as const;

/** Butterfly width in race.css, px: the flight's widths are drawn as fractions of it. */
export const BUTTERFLY_WIDTH = 100;
export const BUTTERFLIES = ["papillon1", "papillon2"] as const;

/** The flight's tick count at which every chain stops. */
export const FLIGHT_END = 250;
/** From this tick count on the butterflies turn, one degree a tick. */
export const FLIGHT_TURN = 51;
/** Until this tick count they fly towards each other, then apart. */
export const FLIGHT_MEET = 100;
export const FRAME_CYCLE = 20;

/** Pictures by tick count modulo the cycle (even counts only): [papillon1, papillon2]. */
export const FRAMES: Readonly<Record<number, readonly [string, string]>> = {
  0: ["papillon2d.png", "papillon1d.png"],
  2: ["papillon2c.png", "papillon1c.png"],
  4: ["papillon2b.png", "papillon1b.png"],
  6: ["papillon1.png", "papillon2.png"],
  8: ["papillon2b.png", "papillon1b.png"],
  10: ["papillon2c.png", "papillon1c.png"],
  12: ["papillon2d.png", "papillon1d.png"],
  14: ["papillon2c.png", "papillon1c.png"],
  16: ["papillon2b.png", "papillon1b.png"],
  18: ["papillon1.png", "papillon2.png"],
};

export const keyId = (n: number): string => `nbr${n}`;
export const letterCue = (letter: string): string => `lettre${letter.toLowerCase()}`;

/** The cue the countdown starts with, as the screen opens. */
export const START_CUE = "depart";

/** Cue id -> file base name for one race. */
export function raceCues(data: RaceData): Record<string, string> {
  const cues: Record<string, string> = { [START_CUE]: "depart", s1: "vroum", s2: "non", bravo: "bravo" };
  for (const letter of data.keys) cues[letterCue(letter)] = letter.toLowerCase();
  return cues;
}
