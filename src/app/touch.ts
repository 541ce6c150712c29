import { reachedBeside } from "./reach";
import type { Touches } from "./screen";

/** Where a touch landed on the display, in CSS pixels, when, in ms on the page's event clock, and by which finger. */
export interface TouchMark {
  readonly x: number;
  readonly y: number;
  readonly at: number;
  readonly pointer: number;
}

/**
 * A child's double touch: its second touch comes within this time of the first. Wider than the 300 ms that phones
 * allow for a double tap, as small children repeat more slowly and less evenly; shorter than the time a child
 * takes to see a new screen and aim at something on it.
 */
export const ECHO_MS = 500;
/**
 * ...and lands within this distance of it: about a child's fingertip (some 10 mm on phones and tablets), where the
 * same finger comes down again, as on the home buttons of a level and its world menu, which share their corner.
 */
export const ECHO_PX = 60;

/**
 * A touch that repeats, within a moment, the touch that opened the screen: at about its place, or anywhere while
 * the finger that opened the screen is still down (a hand pressed on the display, several fingers at once).
 */
export function isEcho(opening: TouchMark | undefined, touch: TouchMark, openingHeld: boolean): boolean {
  if (!opening) return false;
  const after = touch.at - opening.at;
  if (after < 0 || after >= ECHO_MS) return false;
  return openingHeld || Math.hypot(touch.x - opening.x, touch.y - opening.y) <= ECHO_PX;
}

const markOf = (event: PointerEvent): TouchMark => ({
  x: event.clientX,
  y: event.clientY,
  at: event.timeStamp,
  pointer: event.pointerId,
});

// the fingers now on the display, watched on the window: the screen a finger came down on may be gone
const down = new Set<number>();
let watching = false;
function watchFingers(): void {
  if (watching) return;
  watching = true;
  window.addEventListener("pointerdown", (e) => down.add(e.pointerId), true);
  window.addEventListener("pointerup", (e) => down.delete(e.pointerId), true);
  window.addEventListener("pointercancel", (e) => down.delete(e.pointerId), true);
}

/** Whether the finger that opened the screen is still on the display as another one comes down. */
const stillDown = (opening: TouchMark | undefined, touch: TouchMark): boolean =>
  opening !== undefined && opening.pointer !== touch.pointer && down.has(opening.pointer);

/** The handler id of the nearest element up from `target` that has one, below `root`. */
function touchedOn(target: Element | null, root: HTMLElement, touches: Touches): string | undefined {
  for (let el = target; el && el !== root; el = el.parentElement) if (el.id && touches[el.id]) return el.id;
  return undefined;
}

/**
 * Runs the touched element's handler: that of the nearest element up from the target that has one, else that of
 * the control whose touch area the touch fell in beside its drawing. A touch that echoes the one that opened the
 * screen was meant for the screen before and does nothing. `touching` tells the switcher which touch is being
 * handled, and by which control, so that a screen it opens knows the touch that opened it.
 */
export function bindTouches(
  root: HTMLElement,
  touches: Touches,
  openedBy: TouchMark | undefined,
  touching: (mark: TouchMark | undefined, id?: string) => void,
): void {
  watchFingers();
  const ids = Object.keys(touches);
  root.addEventListener("pointerdown", (event) => {
    if (event.button !== 0 && event.pointerType === "mouse") return;
    event.preventDefault();
    const mark = markOf(event);
    if (isEcho(openedBy, mark, stillDown(openedBy, mark))) return;
    const id =
      touchedOn(event.target as Element | null, root, touches) ?? reachedBeside(root, ids, mark.x, mark.y);
    const run = id === undefined ? undefined : touches[id];
    if (!run) return;
    touching(mark, id);
    try {
      run();
    } finally {
      touching(undefined);
    }
  });
}
