// Styles whose motion is a Web Animation made once per element and restarted in place, so that giving or taking
// one costs the browser no new animation inside its style pass, as a CSS animation named by a class would.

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

const idle = (run: () => void): void => {
  if ("requestIdleCallback" in window) requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 50);
};

function animationFor(el: HTMLElement, m: Motion): Animation {
  const keyframes = m.points.map(([ms, values]) => ({ ...values, offset: ms / m.ms }));
  const options = { duration: m.ms, easing: "linear", fill: "both" as const };
  const target = (m.part && el.querySelector(m.part)) || el;
  const animation = new Animation(new KeyframeEffect(target, keyframes, options), document.timeline);
  animation.id = m.id;
  return animation;
}

/** The motions of one screen's elements; `find` reaches an element by id. */
export function motions(table: MotionTable, find: (id: string) => HTMLElement | null) {
  const styles = new Set(table.map((m) => m.style));
  const carrying = table.map((m) => `.${CSS.escape(m.style)}`).join(",");
  const made = new WeakMap<HTMLElement, Map<Motion, Animation>>();
  const animationOf = (el: HTMLElement, m: Motion): Animation => {
    let mine = made.get(el);
    if (!mine) made.set(el, (mine = new Map()));
    let animation = mine.get(m);
    if (!animation) mine.set(m, (animation = animationFor(el, m)));
    return animation;
  };
  const winner = (el: HTMLElement): Motion | undefined => {
    for (let i = table.length - 1; i >= 0; i--)
      if (el.classList.contains(table[i]?.style ?? "")) return table[i];
    return undefined;
  };
  /** Plays the winning motion from its start, every other one of the element idle; none wins: at rest. */
  const restart = (el: HTMLElement): void => {
    const win = winner(el);
    for (const [m, animation] of made.get(el) ?? []) if (m !== win) animation.cancel();
    if (!win) return;
    const animation = animationOf(el, win);
    animation.currentTime = 0;
    animation.play();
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
    moves: (style: string): boolean => styles.has(style),
    wins: (el: HTMLElement, style: string): boolean => winner(el)?.style === style,
    restart,
    /** An element shown again plays the motions under it from their start, as a CSS animation would. */
    shown(el: HTMLElement): void {
      if (table.length === 0) return;
      if (el.matches(carrying)) restart(el);
      for (const under of el.querySelectorAll<HTMLElement>(carrying)) restart(under);
    },
  };
}
