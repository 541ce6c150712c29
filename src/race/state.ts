import type { Cancel } from "../app/ports";
import { CAR_START, COUNTDOWN_START, type RaceData } from "./data";

/** Plain values of one open race screen; a new race opens the screen afresh, so they start again. */
export interface RaceState {
  /** Pool of the draw: key numbers not drawn yet. */
  liste: number[];
  /** Drawn key numbers, in asking order. */
  listehasard: number[];
  /** Right answers so far; also the index of the asked letter in `listehasard`. */
  nbroperation: number;
  /** Answer lock: 0 during the wait after a wrong answer. */
  reponseautorise: 0 | 1;
  tempsrebours: number;
  timerrebours: Cancel | undefined;
  /** The car's resting place: its left edge, px from the stage's left. */
  ouestmavoiture: number;
  /** Step counter of the car move under way, shared by every step chain. */
  moi: number;
  avancevoiture: 0 | 1;
  /** Tick counter of the flight, shared by every flight chain. */
  avancepapillon: number;
  /** Set once the race asked to be opened afresh: from then on it starts nothing. */
  closed: boolean;
}

export function openingState(data: RaceData): RaceState {
  return {
    liste: Array.from(data.keys, (_, i) => i + 1),
    listehasard: [],
    nbroperation: 0,
    reponseautorise: 1,
    tempsrebours: COUNTDOWN_START,
    timerrebours: undefined,
    ouestmavoiture: CAR_START,
    moi: 0,
    avancevoiture: 0,
    avancepapillon: 0,
    closed: false,
  };
}
