import "./race.css";
import { h, img } from "../app/dom";
import type { RaceData } from "./data";
import { keyboard, type Piece, SCENE } from "./layout";

function build(piece: Piece): HTMLElement {
  const attrs = { id: piece.id, class: piece.class, hidden: piece.hidden };
  return piece.picture ? img({ ...attrs, src: piece.picture }) : h("div", attrs, piece.text);
}

/** The 960 px stage: scenery and what moves over it, then the keyboard pulled up under it. */
export function buildRace(root: HTMLElement, data: RaceData): void {
  const stage = h("div", { class: "stage" }, ...SCENE.map(build));
  stage.append(h("div", { class: "clavier" }, ...keyboard(data).map(build)));
  root.append(stage);
}
