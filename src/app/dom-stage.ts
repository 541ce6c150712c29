import { picture } from "./dom";
import { type MotionTable, motions } from "./motions";
import type { Stage } from "./ports";

/**
 * Styles taken off and elements hidden that no style pass has seen yet. A style given back, or an element shown
 * again, before one has seen it go would otherwise carry on its old motion instead of restarting it.
 */
function unseenChanges() {
  const unseen = new Map<string, number>();
  // elements changed since the last forced style pass: one pass over all of them serves a whole batch
  const changed = new Set<HTMLElement>();
  let frame = 0;
  let watching = false;
  // a message posted from a frame's callbacks is taken once that frame's style pass has run
  const watch = () => {
    watching = true;
    requestAnimationFrame(() => {
      const drawn = frame++;
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = () => {
        port1.close();
        for (const [key, at] of unseen) if (at <= drawn) unseen.delete(key);
        if (unseen.size === 0) changed.clear();
        watching = false;
        if (unseen.size > 0) watch();
      };
      port2.postMessage(0);
    });
  };
  return {
    note(key: string, el: HTMLElement): void {
      unseen.set(key, frame);
      changed.add(el);
      if (!watching) watch();
    },
    has: (key: string): boolean => unseen.has(key),
    /** Makes every pending change count now, so that the next change starts a fresh motion. */
    settle(): void {
      for (const el of changed) void getComputedStyle(el).animationName;
      changed.clear();
      unseen.clear();
    },
  };
}

/** The stage of one screen, over the elements under its root; `table` gives the styles that move by script. */
export function domStage(root: HTMLElement, table: MotionTable = []): Stage & { dispose(): void } {
  const cache = new Map<string, HTMLElement | null>();
  const unseen = unseenChanges();
  let disposed = false;
  const find = (id: string): HTMLElement | null => {
    if (disposed) return null;
    let el = cache.get(id);
    if (el === undefined) {
      el = root.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`);
      cache.set(id, el);
    }
    return el;
  };
  const moving = motions(table, find);
  return {
    show: (id) => {
      const el = find(id);
      if (!el?.hidden) return;
      if (unseen.has(id)) unseen.settle();
      el.hidden = false;
      moving.shown(el);
    },
    hide: (id) => {
      const el = find(id);
      if (!el || el.hidden) return;
      el.hidden = true;
      unseen.note(id, el);
    },
    addStyle: (id, style) => {
      const el = find(id);
      if (!el || el.classList.contains(style)) return;
      if (moving.moves(style)) return moving.give(el, style);
      if (unseen.has(`${id} ${style}`)) unseen.settle();
      el.classList.add(style);
    },
    removeStyle: (id, style) => {
      const el = find(id);
      if (!el?.classList.contains(style)) return;
      if (moving.moves(style)) return moving.take(el, style);
      el.classList.remove(style);
      unseen.note(`${id} ${style}`, el);
    },
    hasStyle: (id, style) => find(id)?.classList.contains(style) ?? false,
    setPicture: (id, file) => {
      const el = find(id);
      if (el instanceof HTMLImageElement) el.src = picture(file);
      else if (el) el.style.backgroundImage = `url("${picture(file)}")`;
    },
    setText: (id, text) => {
      const el = find(id);
      if (el) el.textContent = text;
    },
    setTint: (id, filter) => {
      const el = find(id);
      if (el) el.style.filter = filter;
    },
    setColour: (id, colour) => {
      const el = find(id);
      if (el) el.style.backgroundColor = colour;
    },
    setOffset: (id, x, y, rotate, scale) => {
      const el = find(id);
      if (el) el.style.transform = offsetTransform(x, y, rotate ?? 0, scale ?? 1);
    },
    dispose: () => {
      disposed = true;
      cache.clear();
    },
  };
}

/** A translation, then (about the element's centre, the default origin) a rotation and a scale. */
function offsetTransform(x: number, y: number, rotate: number, scale: number): string {
  // shifting by the part of the box that the scale takes away keeps the top-left corner in place
  const keep = scale === 1 ? "" : ` translate(${(scale - 1) * 50}%, ${(scale - 1) * 50}%)`;
  const turn = rotate ? ` rotate(${rotate}deg)` : "";
  const size = scale === 1 ? "" : ` scale(${scale})`;
  return `translate(${x}px, ${y}px)${keep}${turn}${size}`;
}
