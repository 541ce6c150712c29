/*
 * Stands in for a screen's stage by keeping one plain record per element id and an ordered text
 * log. The methods that change an element write a log line and then update its record, while the
 * ones that read it leave the log alone. A record is made the first time its id is mentioned, even
 * by a read, so an unknown id answers as hidden and unstyled.
 */
import type { Stage } from "../ports";

export interface ElementState {
  shown: boolean;
  styles: string[];
  picture?: string;
  text?: string;
  tint?: string;
  colour?: string;
  offset?: { x: number; y: number; rotate: number; scale: number };
}

/** A stage that remembers each element's state and logs every call, for tests to read back. */
export class FakeStage implements Stage {
  readonly elements = new Map<string, ElementState>();
  readonly log: string[] = [];

  /** `initial`: ids shown when the screen opens; any other id starts hidden. */
  constructor(initial: Iterable<string> = []) {
    // Set on the record and not through show, so the log starts empty.
    for (const id of initial) this.el(id).shown = true;
  }

  el(id: string): ElementState {
    let state = this.elements.get(id);
    if (!state) {
      state = { shown: false, styles: [] };
      this.elements.set(id, state);
    }
    return state;
  }

  isShown = (id: string) => this.el(id).shown;
  /**
   * A copy, because addStyle pushes onto the stored list.
   */
  styles = (id: string) => [...this.el(id).styles];

  show(id: string) {
    this.log.push(`show ${id}`);
    this.el(id).shown = true;
  }
  hide(id: string) {
    this.log.push(`hide ${id}`);
    this.el(id).shown = false;
  }
  addStyle(id: string, style: string) {
    this.log.push(`add ${id} ${style}`);
    const el = this.el(id);
    // Adding a style twice logs two lines but stores it once.
    if (!el.styles.includes(style)) el.styles.push(style);
  }
  removeStyle(id: string, style: string) {
    this.log.push(`remove ${id} ${style}`);
    const el = this.el(id);
    el.styles = el.styles.filter((s) => s !== style);
  }
  hasStyle(id: string, style: string) {
    return this.el(id).styles.includes(style);
  }
  setPicture(id: string, file: string) {
    this.log.push(`picture ${id} ${file}`);
    this.el(id).picture = file;
  }
  setText(id: string, text: string) {
    this.log.push(`text ${id} ${text}`);
    this.el(id).text = text;
  }
  setTint(id: string, filter: string) {
    this.log.push(`tint ${id} ${filter}`);
    this.el(id).tint = filter;
  }
  setColour(id: string, colour: string) {
    this.log.push(`colour ${id} ${colour}`);
    this.el(id).colour = colour;
  }
  setOffset(id: string, x: number, y: number, rotate = 0, scale?: number) {
    // The scale is logged only when given: x 10 and y 5 alone end the line with 10 5 0, though the
    // record holds scale 1.
    this.log.push(`offset ${id} ${x} ${y} ${rotate}${scale === undefined ? "" : ` ${scale}`}`);
    this.el(id).offset = { x, y, rotate, scale: scale ?? 1 };
  }
}
