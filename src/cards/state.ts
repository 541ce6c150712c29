// One open card screen: its data, its ports and its plain state.
import { turnPool } from "../app/levels";
import type { Ports } from "../app/ports";
import { letterCue } from "../level/cues";
import { newStarBar, type StarBar } from "../level/starbar";
import type { CardLevel } from "./data";

export interface CardState {
  /** Pool of the turn order: the level's letters, each twice, until the draw empties it. */
  listelettres: string[];
  /** The turn order; entry `bar.tour` is the target letter. */
  listetirage: string[];
  /** Turn index, wrong-touch flags, first-touch successes and the answer lock. */
  bar: StarBar;
  cartesbas: "off" | "on";
  /** Letter tallies (`essaia` …), by letter in the form's case, in level order. */
  essai: Map<string, number>;
  /** The letter on choice card K at index K - 1 (`valeurballon1` …). */
  valeurballon: string[];
  /** Raised by every turn layout: a timer set under an older layout no longer acts. */
  layout: number;
  /** Raised by every replay: a timer of an earlier playing no longer acts. */
  playing: number;
}

export interface CardScreen {
  readonly data: CardLevel;
  readonly ports: Ports;
  readonly state: CardState;
}

export function newCardState(data: CardLevel): CardState {
  return {
    listelettres: turnPool(data.letters),
    listetirage: [],
    bar: newStarBar(data.turns),
    cartesbas: "off",
    essai: new Map(data.letters.map((l) => [l, 0])),
    valeurballon: [],
    layout: 0,
    playing: 0,
  };
}

export const targetOf = (s: CardScreen): string | undefined => s.state.listetirage[s.state.bar.tour];

/** Choice cards 1 to n. */
export const choiceCards = (s: CardScreen): number[] => Array.from({ length: s.data.cards }, (_, i) => i + 1);

/** The model card then the choice cards. */
export const allCards = (s: CardScreen): number[] => [0, ...choiceCards(s)];

/** Pauses every letter name of the level and sets it back to its start. */
export function silenceLetters(s: CardScreen): void {
  for (const letter of s.data.letters) {
    s.ports.sounds.pause(letterCue(letter));
    s.ports.sounds.rewind(letterCue(letter));
  }
}

/** Pauses and rewinds the spoken instruction, then every letter name. */
export function silenceAll(s: CardScreen): void {
  s.ports.sounds.pause("depart");
  s.ports.sounds.rewind("depart");
  silenceLetters(s);
}

/** `lettreA` …: speaks one letter's name. */
export function lettre(s: CardScreen, letter: string): void {
  s.ports.sounds.play(letterCue(letter));
}
