// The platform every game stands on; it imports no game.
// ports.ts: what engines may touch. dom-stage.ts (motions.ts: styles moved by script), sounds.ts, timers.ts,
// store.ts, random.ts: the adapters behind the ports. screen.ts: what a screen is made of. switcher.ts: opens
// screens by address; ahead.ts: the screens it builds ahead. levels.ts: the level table and letter forms. media.ts:
// every media file. pictures.ts: pictures fetched and kept ahead of their showing. idle.ts: work put off to idle
// time. touch.ts: which handler a touch runs, and the double touch that does nothing; reach.ts: the touch area of a
// control drawn smaller than a finger. display.ts: whether the browser's own controls are there. dom.ts, frame.ts,
// fonts.ts, base.css: building elements, each screen's frame and credit line, fonts, the shared frame. sw.ts: the
// worker that keeps the app on the device; offline.ts registers it. testing/: the fakes engine tests drive the
// ports with. *.test.ts: the platform's own tests.
//
// What engines may touch. Engines see only these interfaces, never the DOM, the clock or Math.random.

/** The screen's elements, reached by id. */
export interface Stage {
  show(id: string): void;
  hide(id: string): void;
  addStyle(id: string, style: string): void;
  removeStyle(id: string, style: string): void;
  hasStyle(id: string, style: string): boolean;
  /** Shows a picture file from the media list. */
  setPicture(id: string, file: string): void;
  setText(id: string, text: string): void;
  /** A filter set on the element itself ("hue-rotate(30deg) saturate(2)"): wins over every style. */
  setTint(id: string, filter: string): void;
  /** Background colour (#RRGGBB), set on the element itself; "" clears it. */
  setColour(id: string, colour: string): void;
  /**
   * Places the element by a translation in pixels (and a rotation in degrees), costing no layout.
   * `scale` draws it at that fraction of its size, its top-left corner kept in place; it turns about its centre.
   */
  setOffset(id: string, x: number, y: number, rotate?: number, scale?: number): void;
}

/** The screen's recorded clips, by cue identifier. */
export interface Sounds {
  /** Starts a clip; a paused clip resumes, a playing one goes on, an ended one restarts. */
  play(id: string): void;
  /** Stops a playing clip where it stands; nothing if it is not playing. */
  pause(id: string): void;
  /** Sets the clip back to its beginning, keeping it playing or paused as it was. */
  rewind(id: string): void;
}

export type Cancel = () => void;

/** One-shot and repeating timers on the one thread; all of a screen's end when it is left. */
export interface Timers {
  after(ms: number, run: () => void): Cancel;
  every(ms: number, run: () => void): Cancel;
}

/** Uniform numbers in [0, 1). */
export interface Random {
  next(): number;
}

/** Strings to strings, living while the app runs. */
export interface Store {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
}

/** Opens screens by name. */
export interface Navigator {
  /** Opens another screen, as a new step in the browser's history. */
  open(name: string): void;
  /** Opens the current screen afresh. */
  reopen(): void;
}

/** Everything one open screen may use. */
export interface Ports {
  stage: Stage;
  sounds: Sounds;
  timers: Timers;
  random: Random;
  store: Store;
  nav: Navigator;
}
