// Screens built ahead: a screen whose elements cost more to lay out than an opening can spare is built and laid out
// while the app is idle, in place under the open screen, and kept with its drawing skipped until it opens. Opening
// it then only shows what is already laid out.
import { type Built, screenRoot } from "./frame";
import { type Idle, idleWithin } from "./idle";
import type { ScreenDef } from "./screen";

const IDLE_WAIT_MS = 2000;
// a kept screen's ids are parked here: no query, style or touch may reach its elements before it opens
const PARKED = "data-ahead-id";

function park(root: HTMLElement): void {
  for (const el of root.querySelectorAll<HTMLElement>("[id]")) {
    el.setAttribute(PARKED, el.id);
    el.removeAttribute("id");
  }
}

function unpark(root: HTMLElement): void {
  for (const el of root.querySelectorAll<HTMLElement>(`[${PARKED}]`)) {
    el.id = el.getAttribute(PARKED) ?? "";
    el.removeAttribute(PARKED);
  }
}

export interface Ahead {
  /** The screen's built elements if it was built ahead, shown in place; else nothing. */
  take(name: string): Built | undefined;
  /** Builds ahead, once the app is idle, every screen that has none kept, but the one `shown` names. */
  prepareAllBut(shown: string): void;
  /** Whether `el` is a screen kept for later, which an opening must leave where it is. */
  holds(el: Element): boolean;
}

/**
 * Screens built ahead in `container`: one kept copy of each screen whose definition builds its view alone, never
 * of the screen `open` names, so that a query over the shown screen's classes meets only the shown screen.
 */
export function screensAhead(
  container: HTMLElement,
  screens: ReadonlyMap<string, ScreenDef>,
  open: () => string,
  idle: Idle = idleWithin(IDLE_WAIT_MS),
): Ahead {
  const kept = new Map<string, Built>();
  const asked = new Set<string>();
  const views = [...screens].flatMap(([name, def]) =>
    def.view ? [{ name, family: def.family, view: def.view }] : [],
  );
  const build = (name: string, family: string, view: () => HTMLElement) => {
    const built = screenRoot(family);
    built.frame.append(view());
    built.root.inert = true;
    built.root.setAttribute("aria-hidden", "true");
    // under the open screen, which covers it whole
    container.prepend(built.root);
    // reading a size lays it out now; its drawing is skipped from this task on, so no frame shows it
    void built.root.offsetHeight;
    built.root.style.contentVisibility = "hidden";
    park(built.root);
    kept.set(name, built);
  };
  return {
    take(name) {
      const built = kept.get(name);
      if (!built) return undefined;
      kept.delete(name);
      unpark(built.root);
      built.root.style.removeProperty("content-visibility");
      built.root.removeAttribute("aria-hidden");
      built.root.inert = false;
      return built;
    },
    prepareAllBut(shown) {
      for (const { name, family, view } of views) {
        if (name === shown || kept.has(name) || asked.has(name)) continue;
        asked.add(name);
        // laid out in the faces it will show: a font still coming would lay it out again at its opening
        void document.fonts.ready.then(() =>
          idle(() => {
            asked.delete(name);
            if (!kept.has(name) && open() !== name) build(name, family, view);
          }),
        );
      }
    },
    holds: (el) => [...kept.values()].some((b) => b.root === el),
  };
}
