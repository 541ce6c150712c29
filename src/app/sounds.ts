import { Howl, Howler } from "howler";
import { idleWithin } from "./idle";
import { mediaUrl } from "./media";
import type { Cancel, Sounds } from "./ports";

/** Cue identifier -> file base name (played as NAME.mp3, else NAME.ogg). */
export type CueTable = Readonly<Record<string, string>>;

type CueState = "idle" | "waiting" | "playing" | "paused" | "ended";

interface Recording {
  howl: Howl;
  broken: boolean;
}

interface Cue {
  base: string;
  // made after the screen's first frame, or at once by a play asked before then
  recording: Recording | undefined;
  state: CueState;
  // howler gives an ended sound a fresh id, so the id of this screen's voice is tracked here
  voice: number | undefined;
}

// Silence must not put the audio context to sleep: waking it delays the next clip.
Howler.autoSuspend = false;

// One decoded recording per file, kept across screens so that reopening a screen loads nothing again.
const pool = new Map<string, Recording>();

function recording(base: string): Recording {
  let entry = pool.get(base);
  if (!entry) {
    const made: Recording = { howl: undefined as unknown as Howl, broken: false };
    made.howl = new Howl({
      src: [mediaUrl(`${base}.mp3`), mediaUrl(`${base}.ogg`)],
      format: ["mp3", "ogg"],
      onloaderror: () => {
        made.broken = true;
      },
    });
    entry = made;
    pool.set(base, entry);
  }
  return entry;
}

/** When deferred work runs: once the screen's first frame is drawn, then one piece per task. */
export interface Pacing {
  afterFirstFrame(run: () => void): Cancel;
  nextTask(run: () => void): Cancel;
}

/** The longest a piece of deferred work waits for the page to go quiet. */
const IDLE_WAIT_MS = 200;

// in idle time, so that no piece of it stands between the screen and its next frames
const whenIdle = idleWithin(IDLE_WAIT_MS);

/** A frame callback runs before its frame is drawn: idle time after it comes once the frame is out. */
export const browserPacing: Pacing = {
  afterFirstFrame(run) {
    let cancelTask: Cancel | undefined;
    const frame = requestAnimationFrame(() => {
      cancelTask = whenIdle(run);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelTask?.();
    };
  },
  nextTask: whenIdle,
};

/**
 * The clips of one screen; `dispose` stops every one of them. Their recordings are made after the screen's first
 * frame, one per task, so that opening a screen waits for none; a clip played earlier has its recording made then.
 */
export function howlerSounds(table: CueTable, pacing: Pacing = browserPacing): Sounds & { dispose(): void } {
  const cues = new Map<string, Cue>();
  const ended = (id: number) => {
    for (const cue of cues.values()) if (cue.voice === id) cue.state = "ended";
  };
  const made = (cue: Cue): Recording => {
    if (cue.recording) return cue.recording;
    const rec = recording(cue.base);
    rec.howl.on("end", ended);
    rec.howl.on("playerror", ended);
    cue.recording = rec;
    return rec;
  };
  for (const [id, base] of Object.entries(table))
    cues.set(id, { base, recording: undefined, state: "idle", voice: undefined });
  const waiting = [...cues.values()];
  const makeNext = () => {
    const cue = waiting.shift();
    if (!cue) return;
    made(cue);
    cancel = pacing.nextTask(makeNext);
  };
  let cancel = waiting.length > 0 ? pacing.afterFirstFrame(makeNext) : () => {};
  const start = (cue: Cue, howl: Howl) => {
    if (cue.state === "paused" && cue.voice !== undefined) howl.play(cue.voice);
    else cue.voice = howl.play();
    cue.state = "playing";
  };
  return {
    play(id) {
      const cue = cues.get(id);
      if (!cue || cue.state === "playing" || cue.state === "waiting") return;
      const { howl, broken } = made(cue);
      if (broken) return;
      if (howl.state() === "loaded") return start(cue, howl);
      // started here once loaded, not queued in howler, so that a screen left meanwhile never sounds it
      cue.state = "waiting";
      howl.once("load", () => {
        if (cue.state === "waiting" && cues.get(id) === cue) start(cue, howl);
      });
    },
    pause(id) {
      const cue = cues.get(id);
      if (cue?.state === "waiting") cue.state = "idle";
      if (cue?.state !== "playing" || cue.voice === undefined) return;
      cue.recording?.howl.pause(cue.voice);
      cue.state = "paused";
    },
    rewind(id) {
      const cue = cues.get(id);
      if (!cue || cue.voice === undefined || cue.state === "ended") return;
      cue.recording?.howl.seek(0, cue.voice);
    },
    dispose() {
      cancel();
      for (const cue of cues.values()) {
        if (!cue.recording) continue;
        const { howl } = cue.recording;
        howl.off("end", ended);
        howl.off("playerror", ended);
        if (cue.voice !== undefined) howl.stop(cue.voice);
        cue.state = "idle";
      }
      cues.clear();
    },
  };
}

/** Makes the audio context once the app's first screen is drawn, so that no screen opened later pays for it. */
export function prepareAudio(pacing: Pacing = browserPacing): void {
  // howler makes its context on first use: asking for the volume is such a use, and changes nothing
  pacing.afterFirstFrame(() => Howler.volume());
}

/**
 * Makes the given recordings once the app's first screen is drawn, one per task, and keeps them: a screen that plays
 * one as it opens then makes no recording before its first frame, and plays it at once.
 */
export function keepRecordings(bases: Iterable<string>, pacing: Pacing = browserPacing): void {
  const left = [...new Set(bases)];
  const next = () => {
    const base = left.shift();
    if (base === undefined) return;
    recording(base);
    pacing.nextTask(next);
  };
  if (left.length > 0) pacing.afterFirstFrame(next);
}

/** Keeps audio alive on phones: unlocks it at the first touch and wakes it after every interruption. */
export function installAudioUnlock(target: Document): void {
  const session = (navigator as Navigator & { audioSession?: { type: string } }).audioSession;
  // the ringer switch mutes web audio unless the page declares itself a player
  if (session) session.type = "playback";
  const wake = () => {
    const ctx = Howler.ctx;
    if (ctx && ctx.state !== "running") void ctx.resume().catch(() => {});
  };
  for (const type of ["pointerdown", "touchend", "click"]) {
    target.addEventListener(type, wake, { capture: true, passive: true });
  }
}
