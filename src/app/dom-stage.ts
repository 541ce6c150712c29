import { picture } from "./dom";
import type { Stage } from "./ports";

/** The stage of one screen, over the elements under its root. */
export function domStage(root: HTMLElement): Stage & { dispose(): void } {
  const cache = new Map<string, HTMLElement | null>();
  // styles taken off in the current task: giving one back must restart its motion from the first keyframe
  let removed = new Set<string>();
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
  return {
    show: (id) => {
      const el = find(id);
      if (el) el.hidden = false;
    },
    hide: (id) => {
      const el = find(id);
      if (el) el.hidden = true;
    },
    addStyle: (id, style) => {
      const el = find(id);
      if (!el || el.classList.contains(style)) return;
      if (removed.has(`${id} ${style}`)) void getComputedStyle(el).animationName;
      el.classList.add(style);
    },
    removeStyle: (id, style) => {
      const el = find(id);
      if (!el || !el.classList.contains(style)) return;
      el.classList.remove(style);
      if (removed.size === 0) queueMicrotask(() => (removed = new Set()));
      removed.add(`${id} ${style}`);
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
