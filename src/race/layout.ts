import { BUTTERFLIES, FRAMES, keyId, LIGHTS, type RaceData } from "./data";

/** One element of the race stage, as data: the view builds exactly these, the tests read them. */
export interface Piece {
  readonly id?: string;
  readonly class: string;
  readonly picture?: string;
  /** Pictures held stacked in it, the first one shown: a swap shows another instead of loading a file. */
  readonly frames?: readonly string[];
  readonly text?: string;
  readonly hidden?: boolean;
  /** One of a row of keys packed side by side: it takes touches on its own drawing only. */
  readonly packed?: boolean;
}

/** A butterfly's pictures: its own, then every one the flight gives it. */
function butterflyFrames(index: number, id: string): string[] {
  return [...new Set([`${id}.png`, ...Object.values(FRAMES).map((pair) => pair[index] ?? "")])];
}

/** Over the scenery, in drawing order; the butterflies come last and sit above everything. */
export const SCENE: readonly Piece[] = [
  { class: "fond", picture: "fond2.png" },
  { id: "feu", class: "feu", picture: LIGHTS[3] },
  { id: "operation", class: "operation" },
  { id: "voiture", class: "voiture", picture: "voiture.png" },
  ...BUTTERFLIES.map((id, i) => ({ id, class: "papillon", frames: butterflyFrames(i, id), hidden: true })),
];

/** The way out where the app runs without the browser's Back: top left, clear of the keys, car and play button. */
export const HOME_ID = "home";
export const HOME_PIECE: Piece = { id: HOME_ID, class: "home", picture: "home.png" };

/** The letter keys in key-number order, six to a row by their width. */
export function keyboard(data: RaceData): Piece[] {
  return Array.from(data.keys, (letter, i) => ({
    id: keyId(i + 1),
    class: "bouton",
    text: letter,
    packed: true,
  }));
}

export function pieces(data: RaceData): Piece[] {
  return [...SCENE, ...keyboard(data)];
}

/** Ids shown when the screen opens. */
export function shownAtOpening(data: RaceData): string[] {
  return pieces(data).flatMap((p) => (p.id && !p.hidden ? [p.id] : []));
}
