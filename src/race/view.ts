import "./race.css";
import { h, img } from "../app/dom";
import type { Stage } from "../app/ports";
import { PACKED } from "../app/reach";
import type { RaceData } from "./data";
import { HOME_PIECE, keyboard, type Piece, SCENE } from "./layout";

const SHOWN = "1";
const UNSEEN = "0";

function build(piece: Piece): HTMLElement {
  const attrs = { id: piece.id, class: piece.class, hidden: piece.hidden, [PACKED]: piece.packed };
  if (piece.frames) return h("div", attrs, ...piece.frames.map((file, i) => frame(file, i === 0)));
  return piece.picture ? img({ ...attrs, src: piece.picture }) : h("div", attrs, piece.text);
}

/** One stacked picture, loaded with the screen: showing it later costs no load, decode or layout. */
function frame(file: string, shown: boolean): HTMLElement {
  const el = img({ class: "pose", src: file, "data-picture": file });
  el.style.opacity = shown ? SHOWN : UNSEEN;
  return el;
}

/** The 960 px stage: scenery and what moves over it, then the keyboard pulled up under it. */
export function buildRace(root: HTMLElement, data: RaceData, withHome = false): void {
  const stage = h("div", { class: "stage" }, ...SCENE.map(build), withHome && build(HOME_PIECE));
  stage.append(h("div", { class: "clavier" }, ...keyboard(data).map(build)));
  root.append(stage);
}

/** The screen's stage, where a picture given to an element that stacks its pictures shows that one of them. */
export function framedStage(root: HTMLElement, stage: Stage): Stage {
  const stacks = new Map<string, { frames: Map<string, HTMLElement>; shown?: HTMLElement }>();
  const stackOf = (id: string) => {
    let stack = stacks.get(id);
    if (!stack) {
      const poses = root.querySelectorAll<HTMLElement>(`[id="${CSS.escape(id)}"] > [data-picture]`);
      stack = { frames: new Map([...poses].map((el) => [el.dataset.picture ?? "", el])), shown: poses[0] };
      stacks.set(id, stack);
    }
    return stack;
  };
  const setPicture = (id: string, file: string) => {
    const stack = stackOf(id);
    const next = stack.frames.get(file);
    if (!next) return stage.setPicture(id, file);
    if (next === stack.shown) return;
    if (stack.shown) stack.shown.style.opacity = UNSEEN;
    next.style.opacity = SHOWN;
    stack.shown = next;
  };
  return { ...delegate(stage), setPicture };
}

/** Every call of the stage, passed on to it. */
function delegate(stage: Stage): Stage {
  return {
    show: (id) => stage.show(id),
    hide: (id) => stage.hide(id),
    addStyle: (id, style) => stage.addStyle(id, style),
    removeStyle: (id, style) => stage.removeStyle(id, style),
    hasStyle: (id, style) => stage.hasStyle(id, style),
    setPicture: (id, file) => stage.setPicture(id, file),
    setText: (id, text) => stage.setText(id, text),
    setTint: (id, filter) => stage.setTint(id, filter),
    setColour: (id, colour) => stage.setColour(id, colour),
    setOffset: (id, x, y, rotate, scale) => stage.setOffset(id, x, y, rotate, scale),
  };
}
