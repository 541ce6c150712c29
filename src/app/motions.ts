// Styles whose motion is a Web Animation made once per element and restarted in place, so that giving or taking
// one costs the browser no new animation inside its style pass, as a CSS animation named by a class would.
import { idleWithin } from "./idle";

/** Values at one point of a motion, in ms from its start; a property left out is interpolated between the others. */
export type MotionPoint = readonly [ms: number, values: Readonly<Record<string, string | number>>];

/** The motion of one named style. */
export interface Motion {
  readonly style: string;
  /** The animation's id, by which tools and tests find it. */
  readonly id: string;
  readonly ms: number;
  readonly points: readonly MotionPoint[];
  /** Moves the element under the carrier that this selector finds, not the carrier itself. */
  readonly part?: string;
  /** Ids of the elements that will carry it: their animation is made in idle time after the screen opens. */
  readonly on: readonly string[];
}

/** Of two styles on one element, the later in the table wins, as the later of two rules in a style sheet. */
export type MotionTable = readonly Motion[];

/** The longest a screen's animations wait for the page to go quiet; one needed sooner is made then. */
const IDLE_WAIT_MS = 500;
const idle = idleWithin(IDLE_WAIT_MS);

function animationFor(el: HTMLElement, m: Motion): Animation {
  const keyframes = m.points.map(([ms, values]) => ({ ...values, offset: ms / m.ms }));
  const options = { duration: m.ms, easing: "linear", fill: "both" as const };
  const target = (m.part && el.querySelector(m.part)) || el;
  const animation = new Animation(new KeyframeEffect(target, keyframes, options), document.timeline);
  animation.id = m.id;
  return animation;
}

interface Moving {
  /** Table indices of the motion styles the element carries: the highest wins. */
  readonly carried: Set<number>;
  /** Made once each, at the first need or in idle time. */
  readonly made: Map<Motion, Animation>;
  playing?: Animation;
}

const winnerOf = ({ carried }: Moving): number => {
  let top = -1;
  for (const i of carried) if (i > top) top = i;
  return top;
};

/**
 * The motions of one screen's elements; `find` reaches an element by id. Every element changed in one task is
 * settled once, before the next frame: a flip that takes a style and gives another restarts each element once.
 */
export function motions(table: MotionTable, find: (id: string) => HTMLElement | null) {
  const index = new Map(table.map((m, i) => [m.style, i]));
  const carrying = table.map((m) => `.${CSS.escape(m.style)}`).join(",");
  const states = new WeakMap<HTMLElement, Moving>();
  const stateOf = (el: HTMLElement): Moving => {
    const known = states.get(el);
    if (known) return known;
    const carried = new Set<number>();
    table.forEach((m, i) => {
      if (el.classList.contains(m.style)) carried.add(i);
    });
    const state = { carried, made: new Map() };
    states.set(el, state);
    return state;
  };
  const animationOf = (el: HTMLElement, m: Motion): Animation => {
    const { made } = stateOf(el);
    const animation = made.get(m) ?? animationFor(el, m);
    made.set(m, animation);
    return animation;
  };
  /** Plays the winning motion from its start, the one playing before made idle; none wins: at rest. */
  const restart = (el: HTMLElement): void => {
    const state = stateOf(el);
    const win = table[winnerOf(state)];
    const next = win && animationOf(el, win);
    if (state.playing && state.playing !== next) state.playing.cancel();
    state.playing = next;
    if (!next) return;
    next.currentTime = 0;
    next.play();
  };
  const due = new Set<HTMLElement>();
  const restartLater = (el: HTMLElement): void => {
    if (due.size === 0)
      queueMicrotask(() => {
        for (const el of due) restart(el);
        due.clear();
      });
    due.add(el);
  };
  if (table.length > 0)
    idle(() => {
      for (const m of table)
        for (const id of m.on) {
          const el = find(id);
          if (el) animationOf(el, m);
        }
    });
  return {
    moves: (style: string): boolean => index.has(style),
    /** Gives a motion style; one that now wins restarts the element's motion. */
    give(el: HTMLElement, style: string): void {
      const state = stateOf(el);
      const i = index.get(style) ?? -1;
      el.classList.add(style);
      if (i > winnerOf(state)) restartLater(el);
      state.carried.add(i);
    },
    /** Takes a motion style; taking the winning one restarts the one left, or brings the element to rest. */
    take(el: HTMLElement, style: string): void {
      const state = stateOf(el);
      const i = index.get(style) ?? -1;
      el.classList.remove(style);
      const won = i === winnerOf(state);
      state.carried.delete(i);
      if (won) restartLater(el);
    },
    /** An element shown again plays the motions under it from their start, as a CSS animation would. */
    shown(el: HTMLElement): void {
      if (table.length === 0) return;
      if (el.matches(carrying)) restartLater(el);
      for (const under of el.querySelectorAll<HTMLElement>(carrying)) restartLater(under);
    },
  };
}
