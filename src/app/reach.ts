// Touch areas: a control drawn smaller than a finger takes the touches that land just beside its drawing.

/** The least area, in CSS px each way, on which a control takes a touch: Material's 48 dp (Apple asks 44 pt). */
export const TOUCH_AREA_PX = 48;

/**
 * Marks a control packed among its like, as keys in a row: it takes touches on its drawing only, since any area
 * beyond it would be a neighbour's drawing or the gap that tells two keys apart.
 */
export const PACKED = "data-packed";

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The area a drawing takes touches on: itself, grown about its centre to the least area where it is smaller. */
export function touchArea(drawn: Box, least = TOUCH_AREA_PX): Box {
  const grow = (from: number, to: number): [number, number] => {
    const spare = Math.max(0, least - (to - from)) / 2;
    return [from - spare, to + spare];
  };
  const [left, right] = grow(drawn.left, drawn.right);
  const [top, bottom] = grow(drawn.top, drawn.bottom);
  return { left, top, right, bottom };
}

const inside = (box: Box, x: number, y: number) =>
  x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;

/** How far a point lies from a box's edge; 0 on or inside it. */
export function distanceTo(box: Box, x: number, y: number): number {
  const dx = Math.max(box.left - x, 0, x - box.right);
  const dy = Math.max(box.top - y, 0, y - box.bottom);
  return Math.hypot(dx, dy);
}

export interface Drawing {
  readonly id: string;
  readonly box: Box;
}

/**
 * The control whose area holds the point and whose drawing lies nearest it, so that neighbours' areas meet half
 * way between their drawings; none when the point is in no area, or as near two drawings as each other.
 */
export function nearestReached(drawings: readonly Drawing[], x: number, y: number): string | undefined {
  let best: string | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  let tied = false;
  for (const { id, box } of drawings) {
    if (!inside(touchArea(box), x, y)) continue;
    const d = distanceTo(box, x, y);
    if (d === bestDistance) tied = true;
    if (d < bestDistance) {
      best = id;
      bestDistance = d;
      tied = false;
    }
  }
  return tied ? undefined : best;
}

interface Control extends Drawing {
  readonly el: HTMLElement;
}

/** What of the control a touch can land on: its own box and its children's that take touches, as drawn now. */
function drawingOf(el: HTMLElement): Box | undefined {
  let box: Box | undefined;
  for (const part of [el, ...el.querySelectorAll<HTMLElement>("*")]) {
    const r = part.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) continue;
    const look = getComputedStyle(part);
    if (look.pointerEvents === "none" || look.visibility === "hidden") continue;
    box = box
      ? {
          left: Math.min(box.left, r.left),
          top: Math.min(box.top, r.top),
          right: Math.max(box.right, r.right),
          bottom: Math.max(box.bottom, r.bottom),
        }
      : r;
  }
  return box;
}

/** Whether a touch on the drawing's centre would reach the control, and not a veil or a dialog over it. */
function uncovered({ el, box }: Control): boolean {
  const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  return hit !== null && el.contains(hit);
}

/** The drawings, as they stand now, of the controls under `root` whose areas hold the point. */
function around(root: HTMLElement, ids: readonly string[], x: number, y: number): Control[] {
  return ids.flatMap((id) => {
    const el = root.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`);
    if (!el || el.hasAttribute(PACKED)) return [];
    const box = drawingOf(el);
    return box && inside(touchArea(box), x, y) ? [{ id, box, el }] : [];
  });
}

/** The control a touch that landed on none of the controls' drawings was meant for, if it fell in one's area. */
export function reachedBeside(
  root: HTMLElement,
  ids: readonly string[],
  x: number,
  y: number,
): string | undefined {
  const open = around(root, ids, x, y).filter(uncovered);
  return nearestReached(open, x, y);
}
