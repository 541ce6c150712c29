// The card game's fixed vocabulary: delays, colours, element ids, face styles and per-screen layout values.
import { type FormName, inForm, type Level, turnsOf } from "../app/levels";
import type { Motion, MotionTable } from "../app/motions";

/** Every delay of a card screen, in ms. */
export const DELAYS = {
  /** From a touch on the start star to the first turn. */
  start: 4500,
  /** From a right touch to the turn-back and the next turn. */
  nextTurn: 2500,
  /** From a wrong touch on a card to its removal. */
  removal: 2500,
  /** From the last right touch to the level end. */
  end: 3000,
  /** One flip of the table; every face style's motion runs this long. */
  flip: 1000,
} as const;

export const CARD_COLOURS = { blank: "#ffffff", right: "#bcfca1", wrong: "#f36262" } as const;

export const IDS = {
  bar: "avancee",
  startStar: "etoiledepart",
  endStar: "etoilefinale",
  flipStar: "etoiletransition",
  replay: "consigne",
  row: "cartesachoisir",
  holder: "cartemodele",
  overlay: "fete",
  slate: "ardoise",
  board: "ardoisenoire",
  home: "home",
} as const;

/** Card k: 0 is the model card, 1 to 5 the choice cards. */
export const cardId = (k: number): string => `carte${k}`;
export const backId = (k: number): string => `carteimage${k}`;
export const letterId = (k: number): string => `lettre${k}`;

export const BACK_PICTURE = "doscarte.png";
export const HOME_PICTURE = "home.png";

export type Face = "up" | "down";

/** The three styles that make card k show one face; the model card and choice card 1 share position 0. */
export function faceStyles(k: number, face: Face): { card: string; back: string; letter: string } {
  const position = k <= 1 ? 0 : k;
  return face === "up"
    ? { card: `cartedepartseretourne${position}`, back: "carteimagedepart0", letter: "affichelettre" }
    : { card: `cartedepartorigine${position}`, back: "carteimageorigine0", letter: "disparitionlettre" };
}

// A face narrows to a line about its centre by 500 ms and widens again. A back keeps its 0.5 cqw inset from the
// face's left edge, which moves right by half the width lost (5.5 cqw at 500 ms: 55 % of the back's own 10 cqw).
const FLIP_POINTS = {
  face: [
    [0, { transform: "scaleX(1)" }],
    [500, { transform: "scaleX(0)" }],
    [1000, { transform: "scaleX(1)" }],
  ],
  backUp: [
    [0, { transform: "translateX(0%) scaleX(1)", opacity: 1 }],
    [450, { transform: "translateX(49.5%) scaleX(0)", opacity: 1 }],
    [490, { opacity: 0 }],
    [500, { transform: "translateX(55%) scaleX(0)" }],
    [1000, { transform: "translateX(0%) scaleX(0)", opacity: 0 }],
  ],
  backDown: [
    [0, { transform: "translateX(0%) scaleX(0)", opacity: 0 }],
    [500, { transform: "translateX(55%) scaleX(0)", opacity: 0 }],
    [510, { transform: "translateX(53.9%) scaleX(0)", opacity: 1 }],
    [1000, { transform: "translateX(0%) scaleX(1)", opacity: 1 }],
  ],
  letterUp: [
    [0, { opacity: 0 }],
    [750, { opacity: 0 }],
    [1000, { opacity: 1 }],
  ],
  letterDown: [
    [0, { opacity: 1 }],
    [150, { opacity: 0 }],
    [1000, { opacity: 0 }],
  ],
} as const;

/** The white face inside a card: it turns while the card's own box stays put. */
export const FACE_CLASS = "face";
const POSITIONS = [0, 2, 3, 4, 5] as const;
const EVERY_CARD = [0, 1, 2, 3, 4, 5];

function cardMotion(position: number, face: Face): Motion {
  return {
    style: faceStyles(position, face).card,
    id: `cartedepart${face === "up" ? "retourne" : "origine"}${position}_animation`,
    ms: DELAYS.flip,
    points: FLIP_POINTS.face,
    part: `.${FACE_CLASS}`,
    on: position === 0 ? [cardId(0), cardId(1)] : [cardId(position)],
  };
}

function backMotion(face: Face): Motion {
  const up = face === "up";
  const points = up ? FLIP_POINTS.backUp : FLIP_POINTS.backDown;
  const id = `carteimagedepart${up ? "retourne" : "origine"}0_animation`;
  return { style: faceStyles(0, face).back, id, ms: DELAYS.flip, points, on: EVERY_CARD.map(backId) };
}

function letterMotion(face: Face): Motion {
  const up = face === "up";
  const points = up ? FLIP_POINTS.letterUp : FLIP_POINTS.letterDown;
  const id = up ? "affichelettre_animation" : "disparitionlettrelettre_animation";
  return { style: faceStyles(0, face).letter, id, ms: DELAYS.flip, points, on: EVERY_CARD.map(letterId) };
}

/** The flip's motions. Face down after face up: on an element carrying both, face down wins. */
export const FLIP_MOTIONS: MotionTable = [
  ...POSITIONS.map((p) => cardMotion(p, "up")),
  ...POSITIONS.map((p) => cardMotion(p, "down")),
  backMotion("up"),
  backMotion("down"),
  letterMotion("up"),
  letterMotion("down"),
];

/** Choice cards on the table; cards.css places the row of each count (`rangee3` …). */
export type CardCount = 3 | 4 | 5;

/** One card screen's data: its form and level, and what follows from them. */
export interface CardLevel {
  readonly form: FormName;
  readonly level: Level;
  /** The level's letters in the form's case, in level order. */
  readonly letters: readonly string[];
  readonly cards: CardCount;
  readonly turns: 6 | 8 | 10;
}

export function cardLevel(form: FormName, level: Level): CardLevel {
  return {
    form,
    level,
    letters: level.letters.map((l) => inForm(form, l)),
    cards: level.letters.length as CardCount,
    turns: turnsOf(level),
  };
}

/** Star bar width (cqw) and whether its stars share the width equally rather than keep their proportions. */
export function starBarLayout(form: FormName, level: Level): { width: 36 | 40; shares: boolean } {
  const wide = turnsOf(level) === 10 && !(form === "capitale" && level.code === "3-3");
  const shares = form === "cursive" && (level.code === "3-2" || level.code === "3-3");
  return { width: wide ? 40 : 36, shares };
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every element id a card screen builds, and those of them drawn when it opens. */
export function viewIds(data: CardLevel): { all: string[]; shown: string[] } {
  const cards = range(0, data.cards);
  const stars = range(1, data.turns).map((t) => `etoile${t}`);
  const overlay = [1, 2, 3, 4].flatMap((k) => [`confettis${k}`, `artifice${k}`]);
  const shown = [
    IDS.bar,
    ...stars,
    IDS.home,
    IDS.slate,
    IDS.board,
    IDS.holder,
    IDS.startStar,
    ...cards.slice(1).map(cardId),
    ...cards.map(backId),
    letterId(0),
    ...overlay,
  ];
  const hidden = [
    cardId(0),
    ...cards.slice(1).map(letterId),
    IDS.row,
    IDS.replay,
    IDS.flipStar,
    IDS.overlay,
    IDS.endStar,
  ];
  return { all: [...shown, ...hidden], shown };
}
