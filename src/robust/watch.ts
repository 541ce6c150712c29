// Ports of one opened screen that report what the checks need, and any use once the screen is left.
import type { Navigator, Ports, Sounds, Stage, Store, Timers } from "../app/ports";
import type { FakeSounds } from "../app/testing/fake-sounds";
import type { FakeStage } from "../app/testing/fake-stage";

/** What the watched ports tell the world about. */
export interface Hooks {
  /** Still the open screen: false once it is left. */
  alive(): boolean;
  problem(message: string): void;
  picture(id: string, file: string): void;
  text(id: string): void;
  /**
   * Called only when the element did not already carry the style.
   */
  styleGiven(id: string, style: string): void;
  offset(id: string, x: number): void;
  /**
   * A clear passes no key, and only a set passes a value.
   */
  store(op: "set" | "remove" | "clear", key?: string, value?: string): void;
  leave(): void;
}

/**
 * True lets the call go on. False means the use has been reported and the caller must drop it, so
 * a left screen's stage and sounds stay as they were.
 */
function guard(hooks: Hooks, what: string): boolean {
  if (hooks.alive()) return true;
  hooks.problem(`a left screen was still used: ${what}`);
  return false;
}

function watchedStage(stage: FakeStage, hooks: Hooks): Stage {
  const live = (what: string) => guard(hooks, `stage ${what}`);
  return {
    // The && skips the stage call once the screen is left, and void discards the boolean so the
    // method returns nothing.
    show: (id) => void (live(`show ${id}`) && stage.show(id)),
    hide: (id) => void (live(`hide ${id}`) && stage.hide(id)),
    addStyle: (id, style) => {
      if (!live(`add ${id} ${style}`)) return;
      // This has to be asked before the style is added, as afterwards it would be true every time.
      // A style given at 1000 and again at 1500 keeps 1000 as its start, so the repeat does not
      // make a shrinking balloon touchable for longer.
      if (!stage.hasStyle(id, style)) hooks.styleGiven(id, style);
      stage.addStyle(id, style);
    },
    removeStyle: (id, style) => void (live(`remove ${id} ${style}`) && stage.removeStyle(id, style)),
    // Reading a style changes nothing, so it is not reported even after the screen is left.
    hasStyle: (id, style) => stage.hasStyle(id, style),
    setPicture: (id, file) => {
      if (!live(`picture ${id}`)) return;
      hooks.picture(id, file);
      stage.setPicture(id, file);
    },
    setText: (id, text) => {
      if (!live(`text ${id}`)) return;
      hooks.text(id);
      stage.setText(id, text);
    },
    setTint: (id, filter) => void (live(`tint ${id}`) && stage.setTint(id, filter)),
    setColour: (id, colour) => void (live(`colour ${id}`) && stage.setColour(id, colour)),
    setOffset: (id, x, y, rotate, scale) => {
      if (!live(`offset ${id}`)) return;
      hooks.offset(id, x);
      stage.setOffset(id, x, y, rotate, scale);
    },
  };
}

function watchedSounds(sounds: FakeSounds, hooks: Hooks): Sounds {
  return {
    play: (id) => void (guard(hooks, `play ${id}`) && sounds.play(id)),
    pause: (id) => void (guard(hooks, `pause ${id}`) && sounds.pause(id)),
    rewind: (id) => void (guard(hooks, `rewind ${id}`) && sounds.rewind(id)),
  };
}

/** The screen's real timers; a callback that runs once its screen is left is a fault. */
function watchedTimers(timers: Timers, hooks: Hooks): Timers {
  // Whether the screen is open is asked when the timer fires, not when it is set. The callback
  // still runs after the report, so whatever it then does to the stage or sounds is reported as
  // well.
  const fire = (run: () => void) => () => {
    if (!hooks.alive()) hooks.problem("a timer of a left screen fired");
    run();
  };
  return {
    // The inner timer's return value is handed back as it is, so the screen cancels a wrapped
    // timer just as it would a plain one.
    after: (ms, run) => timers.after(ms, fire(run)),
    every: (ms, run) => timers.every(ms, fire(run)),
  };
}

/**
 * Writes go to the store hook rather than through guard, and they are carried out even when the
 * hook reports them. Reads pass without a report. World gives the same store to each opening, so a
 * record written before leaving is there on the next one.
 */
function watchedStore(store: Store, hooks: Hooks): Store {
  return {
    get: (key) => store.get(key),
    set: (key, value) => {
      hooks.store("set", key, value);
      store.set(key, value);
    },
    remove: (key) => {
      hooks.store("remove", key);
      store.remove(key);
    },
    clear: () => {
      hooks.store("clear");
      store.clear();
    },
  };
}

export interface Parts {
  stage: FakeStage;
  sounds: FakeSounds;
  timers: Timers;
  store: Store;
  random: Ports["random"];
}

export function watchedPorts(parts: Parts, hooks: Hooks): Ports {
  // Both ways out end in the same hook, and the name serves only the message. Once the first call
  // has left the screen, a second one is reported and does not leave again.
  const nav: Navigator = {
    open: (name) => void (guard(hooks, `open ${name}`) && hooks.leave()),
    reopen: () => void (guard(hooks, "reopen") && hooks.leave()),
  };
  return {
    stage: watchedStage(parts.stage, hooks),
    sounds: watchedSounds(parts.sounds, hooks),
    timers: watchedTimers(parts.timers, hooks),
    store: watchedStore(parts.store, hooks),
    random: parts.random,
    nav,
  };
}
