// What both level games share: the star bar (starbar.ts), the end cheer and records (level-end.ts), their
// cues (cues.ts), and the big stars and celebration overlay drawn here and styled in level.css.
// French names kept from the screens, used by both games (starbar.ts):
//   tour: the index of the current turn.
//   bonnereponse: how many turns were answered right with no wrong touch first.
//   droitrepondre: the answer lock; 1 while answers are judged, 0 from a right answer to the next turn.
//   afficheetoile: a right answer: closes the lock, fills the turn's star unless red, adds to bonnereponse.
//   afficheetoiler (r for rouge): the turn's first wrong touch turns its star red; it never closes the lock.
//   avancee, consigne, fete: the star bar, the replay button, the celebration overlay.
import { h, img } from "../app/dom";
import "./level.css";
import { STAR_PICTURE, starId } from "./starbar";

/** Pictures a level's engine sets after the opening: fetched as the screen opens, so a star changes at once. */
export const LATER_PICTURES: readonly string[] = [STAR_PICTURE.full, STAR_PICTURE.red];

/** The star bar `avancee`: one empty star per turn, in turn order from the left. */
export function starBar(turns: number): HTMLElement {
  const stars = Array.from({ length: turns }, (_, t) =>
    img({ id: starId(t), class: "etoile", src: STAR_PICTURE.empty }),
  );
  return h("div", { id: "avancee", class: "avancee" }, ...stars);
}

/** The pulsing start or end star. */
export function bigStar(id: "etoiledepart" | "etoilefinale", hidden: boolean): HTMLElement {
  return img({ id, class: `grandeetoile ${id} pulse`, src: STAR_PICTURE.big, hidden });
}

const CONFETTI = ["confettis1.png", "confettis2.png", "confettis3.png", "confettis3.png"] as const;

/** The celebration overlay `fete`: four confetti layers and four firework bursts, hidden until a level end. */
export function celebrationOverlay(): HTMLElement {
  const confetti = CONFETTI.map((file, k) =>
    img({ id: `confettis${k + 1}`, class: `confettis${k + 1}`, src: file }),
  );
  const bursts = [1, 2, 3, 4].map((k) =>
    img({ id: `artifice${k}`, class: `artifice${k}`, src: "artifice.png" }),
  );
  return h("div", { id: "fete", class: "fete", hidden: true }, ...confetti, ...bursts);
}
