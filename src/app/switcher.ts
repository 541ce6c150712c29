import { domStage } from "./dom-stage";
import { creditLine } from "./frame";
import type { Ports, Random, Store } from "./ports";
import type { ScreenTable, Touches } from "./screen";
import { howlerSounds } from "./sounds";
import { screenTimers } from "./timers";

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

/** Finds the touched element's handler: the nearest element up from the target that has one. */
function bindTouches(root: HTMLElement, touches: Touches): void {
  root.addEventListener("pointerdown", (event) => {
    if (event.button !== 0 && event.pointerType === "mouse") return;
    event.preventDefault();
    for (let el = event.target as Element | null; el && el !== root; el = el.parentElement) {
      const run = el.id ? touches[el.id] : undefined;
      if (run) {
        run();
        return;
      }
    }
  });
}

export interface App {
  readonly current: string;
}

/** Opens screens by the address; leaving one drops its elements, timers and clips, keeping only the store. */
export function startApp(container: HTMLElement, screens: ScreenTable, store: Store, random: Random): App {
  let dispose = () => {};
  let current = "";
  const render = (name: string) => {
    dispose();
    const def = screens.get(name);
    if (!def) return;
    current = name;
    const root = document.createElement("div");
    root.className = `screen ${def.family}`;
    root.dataset.screen = name;
    root.append(creditLine());
    const stage = domStage(root, def.motions);
    const sounds = howlerSounds(def.cues ?? {});
    const timers = screenTimers();
    const ports: Ports = { stage, sounds, timers, random, store, nav };
    dispose = () => {
      timers.dispose();
      sounds.dispose();
      stage.dispose();
      root.remove();
    };
    container.replaceChildren(root);
    bindTouches(root, def.mount(root, ports));
  };
  // the address a touch has just set: its hashchange must not open the screen a second time
  let opened = "";
  const fromAddress = () => {
    const name = screenNameOf(location.hash, screens);
    if (location.hash !== `#${name}`) history.replaceState(null, "", `#${name}`);
    if (opened === `#${name}` && current === name) {
      opened = "";
      return;
    }
    opened = "";
    render(name);
  };
  const nav = {
    // the screen left is dropped at once, so none of its timers can run before the new one opens
    open: (name: string) => {
      const target = screens.has(name) ? name : ENTRY_SCREEN;
      render(target);
      if (location.hash !== `#${target}`) {
        opened = `#${target}`;
        location.hash = target;
      }
    },
    reopen: () => render(current),
  };
  window.addEventListener("hashchange", fromAddress);
  fromAddress();
  return {
    get current() {
      return current;
    },
  };
}
