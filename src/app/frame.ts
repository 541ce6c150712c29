import { h } from "./dom";

export const CREDIT_LINE = "Pimlora · le nom des lettres, pour les petits · sons, images et jeu faits maison";

/** The credit line that every screen carries at its top. */
export function creditLine(): HTMLElement {
  return h("div", { class: "credit" }, CREDIT_LINE);
}

/** The frame a screen lays out in, its credit line at its top; base.css sizes it to the display. */
export function screenFrame(): HTMLElement {
  return h("div", { class: "cadre" }, creditLine());
}

export interface Built {
  readonly root: HTMLElement;
  readonly frame: HTMLElement;
}

/** The root and frame of a screen of `family`, as every screen has them. */
export function screenRoot(family: string): Built {
  const root = document.createElement("div");
  root.className = `screen ${family}`;
  const frame = screenFrame();
  root.append(frame);
  return { root, frame };
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How much a stage of `stage` pixels is drawn to fit in `room`: as large as fits, never above its own size. */
export function fitScale(stage: Size, room: Size): number {
  if (stage.width <= 0 || stage.height <= 0) return 1;
  return Math.max(0, Math.min(1, room.width / stage.width, room.height / stage.height));
}

/** Sets an inline style property, or removes it when `value` is empty, unless it already holds that. */
function write(el: HTMLElement, property: string, value: string): void {
  if (el.style.getPropertyValue(property) !== value) el.style.setProperty(property, value);
}

/**
 * Draws a stage laid out in pixels at the scale that fits it in its frame below its own top, centred across the
 * frame, by one transform: its own places, steps and hit areas stay in its pixels. It fits again whenever the
 * display or the stage changes size, in the frame that draws the change; the call it returns stops watching.
 */
export function fitStage(frame: HTMLElement, stage: HTMLElement): () => void {
  stage.style.transformOrigin = "50% 0";
  const fit = () => {
    // the scale keeps the stage's top edge where it is, so its top is read as laid out
    const top = stage.getBoundingClientRect().top - frame.getBoundingClientRect().top;
    const room = { width: frame.clientWidth, height: frame.clientHeight - top };
    const scale = fitScale({ width: stage.offsetWidth, height: stage.offsetHeight }, room);
    // each written only when it changes: a write costs the stage's whole subtree a style pass in the frame
    write(stage, "transform", scale === 1 ? "" : `scale(${scale})`);
    // for the few controls that must stay large enough for a finger however small the stage is drawn; unset is 1
    write(stage, "--echelle", scale === 1 ? "" : String(scale));
  };
  const watch = new ResizeObserver(fit);
  watch.observe(frame);
  watch.observe(stage);
  return () => watch.disconnect();
}
