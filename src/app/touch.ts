import type { Touches } from "./screen";

/** Where a touch landed on the display, in CSS pixels, and when, in ms on the page's event clock. */
export interface TouchMark {
  readonly x: number;
  readonly y: number;
  readonly at: number;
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

/** A touch that repeats, at about its place and within a moment, the touch that opened the screen. */
export function isEcho(opening: TouchMark | undefined, touch: TouchMark): boolean {
  if (!opening) return false;
  const after = touch.at - opening.at;
  return after >= 0 && after < ECHO_MS && Math.hypot(touch.x - opening.x, touch.y - opening.y) <= ECHO_PX;
}

const markOf = (event: PointerEvent): TouchMark => ({
  x: event.clientX,
  y: event.clientY,
  at: event.timeStamp,
});

/**
 * Runs the touched element's handler: that of the nearest element up from the target that has one. A touch that
 * echoes the one that opened the screen was meant for the screen before and does nothing. `touching` tells the
 * switcher which touch is being handled, so that a screen it opens knows the touch that opened it.
 */
export function bindTouches(
  root: HTMLElement,
  touches: Touches,
  openedBy: TouchMark | undefined,
  touching: (mark: TouchMark | undefined) => void,
): void {
  root.addEventListener("pointerdown", (event) => {
    if (event.button !== 0 && event.pointerType === "mouse") return;
    event.preventDefault();
    const mark = markOf(event);
    if (isEcho(openedBy, mark)) return;
    for (let el = event.target as Element | null; el && el !== root; el = el.parentElement) {
      const run = el.id ? touches[el.id] : undefined;
      if (run) {
        touching(mark);
        try {
          run();
        } finally {
          touching(undefined);
        }
        return;
      }
    }
  });
}
