import { screensAhead } from "./ahead";
import { domStage } from "./dom-stage";
import { fitStage, screenRoot } from "./frame";
import { keepScreenPictures } from "./pictures";
import type { Navigator, Ports, Random, Store } from "./ports";
import type { ScreenTable } from "./screen";
import { howlerSounds } from "./sounds";
import { screenTimers } from "./timers";
import { bindTouches, type TouchMark } from "./touch";

export const ENTRY_SCREEN = "index";
const NAME = /^[a-z0-9-]{1,64}$/;

/** The screen an address names: exactly a known name, else the entry screen. */
export function screenNameOf(hash: string, screens: ScreenTable): string {
  let name = hash.startsWith("#") ? hash.slice(1) : hash;
  try {
    name = decodeURIComponent(name);
  } catch {
    return ENTRY_SCREEN;
  }
  return NAME.test(name) && screens.has(name) ? name : ENTRY_SCREEN;
}

/** The screen that opens when `name` is asked for by `from`: a guarded one only when its own gate asks. */
function admitted(name: string, from: string | undefined, screens: ScreenTable): string {
  const guard = screens.get(name)?.guard;
  if (guard === undefined || guard === from) return name;
  return screens.has(guard) ? guard : ENTRY_SCREEN;
}

export interface App {
  readonly current: string;
}

/**
 * Opens screens by the address; leaving one drops its elements, timers and clips, keeping only the store. A guarded
 * screen opens only as the step its gate takes: the history, an address or a reload open the gate instead.
 * `touched` hears the id of every control whose handler a touch runs.
 */
export function startApp(
  container: HTMLElement,
  screens: ScreenTable,
  store: Store,
  random: Random,
  touched?: (id: string) => void,
): App {
  let dispose = () => {};
  let current = "";
  // each opening's own navigator answers only while its screen is the one shown
  let opening = 0;
  let touching: TouchMark | undefined;
  const ahead = screensAhead(container, screens, () => current);
  // a screen that a touch opens knows that touch; one opened afresh by its own control (a replay, a new race) skips
  // no screen, so it takes every touch at once, as its start star must
  const render = (name: string, openedBy?: TouchMark) => {
    dispose();
    const def = screens.get(name);
    if (!def) return;
    current = name;
    opening += 1;
    const taken = ahead.take(name);
    const { root, frame } = taken ?? screenRoot(def.family);
    root.dataset.screen = name;
    const stage = domStage(root, def.motions);
    const sounds = howlerSounds(def.cues ?? {});
    const timers = screenTimers();
    const ports: Ports = { stage, sounds, timers, random, store, nav: navFor(opening, name) };
    let unfit = () => {};
    dispose = () => {
      unfit();
      timers.dispose();
      sounds.dispose();
      stage.dispose();
      root.remove();
    };
    // a screen built ahead is shown where it was laid out: moving it would lay it out again
    for (const el of [...container.children]) if (el !== root && !ahead.holds(el)) el.remove();
    if (!taken) container.append(root);
    bindTouches(root, def.mount(frame, ports, taken !== undefined), openedBy, (mark, id) => {
      touching = mark;
      if (id !== undefined) touched?.(id);
    });
    keepScreenPictures(root, def.pictures);
    const pixels = def.pixelStage ? frame.querySelector<HTMLElement>(`.${def.pixelStage}`) : null;
    if (pixels) unfit = fitStage(frame, pixels);
    // every other screen built ahead, this one's next copy too once it has been left
    ahead.prepareAllBut(name);
  };
  // the address a touch has just set: its hashchange must not open the screen a second time
  let opened = "";
  const fromAddress = () => {
    const asked = screenNameOf(location.hash, screens);
    if (opened === `#${asked}` && current === asked) {
      opened = "";
      return;
    }
    opened = "";
    const name = admitted(asked, undefined, screens);
    if (location.hash !== `#${name}`) history.replaceState(null, "", `#${name}`);
    render(name);
  };
  const navFor = (own: number, from: string): Navigator => ({
    // the screen left is dropped at once, so none of its timers can run before the new one opens
    open: (name: string) => {
      if (own !== opening) return;
      const target = admitted(screens.has(name) ? name : ENTRY_SCREEN, from, screens);
      render(target, touching);
      if (location.hash !== `#${target}`) {
        opened = `#${target}`;
        location.hash = target;
      }
    },
    reopen: () => {
      if (own === opening) render(current);
    },
  });
  window.addEventListener("hashchange", fromAddress);
  fromAddress();
  return {
    get current() {
      return current;
    },
  };
}
