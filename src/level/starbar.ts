import type { Stage } from "../app/ports";

/** The star pictures: the bar's empty, full and red stars, and the big start, flip and end stars. */
export const STAR_PICTURE = {
  empty: "etoilevide1.png",
  full: "etoilepleine.png",
  red: "etoilerouge.png",
  big: "etoile.png",
} as const;

/** The playing's score: the turn index, one wrong-touch flag per turn, the first-touch successes, the lock. */
export interface StarBar {
  readonly turns: number;
  tour: number;
  flags: number[];
  bonnereponse: number;
  droitrepondre: 0 | 1;
}

export const starId = (turnIndex: number): string => `etoile${turnIndex + 1}`;

export function newStarBar(turns: number): StarBar {
  return { turns, tour: 0, flags: new Array<number>(turns).fill(0), bonnereponse: 0, droitrepondre: 1 };
}

const inRange = (bar: StarBar): boolean =>
  Number.isInteger(bar.tour) && bar.tour >= 0 && bar.tour < bar.turns;

/** Right answer: closes the lock, hides the replay button, fills the turn's star unless it is red. */
export function afficheetoile(bar: StarBar, stage: Stage): void {
  bar.droitrepondre = 0;
  stage.hide("consigne");
  if (!inRange(bar) || bar.flags[bar.tour] !== 0) return;
  stage.setPicture(starId(bar.tour), STAR_PICTURE.full);
  bar.bonnereponse += 1;
}

/** Wrong touch: the turn's first one turns its star red; later ones change nothing. */
export function afficheetoiler(bar: StarBar, stage: Stage): void {
  if (!inRange(bar) || bar.flags[bar.tour] !== 0) return;
  stage.setPicture(starId(bar.tour), STAR_PICTURE.red);
  bar.flags[bar.tour] = 1;
}

/** The replay's reset: every star empty, flags and counter 0, lock open, back to the first turn. */
export function resetStarBar(bar: StarBar, stage: Stage): void {
  bar.tour = 0;
  bar.flags.fill(0);
  bar.bonnereponse = 0;
  bar.droitrepondre = 1;
  for (let t = 0; t < bar.turns; t++) stage.setPicture(starId(t), STAR_PICTURE.empty);
}
