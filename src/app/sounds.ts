import { Howl, Howler } from "howler";
import { mediaUrl } from "./media";
import type { Sounds } from "./ports";

/** Cue identifier -> file base name (played as NAME.mp3, else NAME.ogg). */
export type CueTable = Readonly<Record<string, string>>;

type CueState = "idle" | "waiting" | "playing" | "paused" | "ended";

interface Recording {
  howl: Howl;
  broken: boolean;
}

interface Cue {
  recording: Recording;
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

/** The clips of one screen; `dispose` stops every one of them. */
export function howlerSounds(table: CueTable): Sounds & { dispose(): void } {
  const cues = new Map<string, Cue>();
  const ended = (id: number) => {
    for (const cue of cues.values()) if (cue.voice === id) cue.state = "ended";
  };
  for (const [id, base] of Object.entries(table)) {
    const rec = recording(base);
    rec.howl.on("end", ended);
    rec.howl.on("playerror", ended);
    cues.set(id, { recording: rec, state: "idle", voice: undefined });
  }
  const start = (cue: Cue) => {
    const { howl } = cue.recording;
    if (cue.state === "paused" && cue.voice !== undefined) howl.play(cue.voice);
    else cue.voice = howl.play();
    cue.state = "playing";
  };
  return {
    play(id) {
      const cue = cues.get(id);
      if (!cue || cue.recording.broken || cue.state === "playing" || cue.state === "waiting") return;
      const { howl } = cue.recording;
      if (howl.state() === "loaded") return start(cue);
      // started here once loaded, not queued in howler, so that a screen left meanwhile never sounds it
      cue.state = "waiting";
      howl.once("load", () => {
        if (cue.state === "waiting" && cues.get(id) === cue) start(cue);
      });
    },
    pause(id) {
      const cue = cues.get(id);
      if (cue?.state === "waiting") cue.state = "idle";
      if (cue?.state !== "playing" || cue.voice === undefined) return;
      cue.recording.howl.pause(cue.voice);
      cue.state = "paused";
    },
    rewind(id) {
      const cue = cues.get(id);
      if (!cue || cue.voice === undefined || cue.state === "ended") return;
      cue.recording.howl.seek(0, cue.voice);
    },
    dispose() {
      for (const cue of cues.values()) {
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
