/*
 * Drives the sound module with a fake howler and a pacing moved on by hand, so that the making and
 * playing of recordings can be checked without audio. The fake notes everything in one shared log,
 * emptied before each test, while each test imports its own copy of the module so that its pool
 * starts empty. A test hands the held pacing to the module, then lets out the first frame and the
 * tasks one by one, reading the log between steps.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { Pacing } from "./sounds";

// howler stood in for: which recordings are made, and every play asked of them
const howler = vi.hoisted(() => {
  const log = { made: [] as string[], played: [] as string[], contexts: 0 };
  class Howl {
    readonly file: string;
    private voices = 0;
    constructor(options: { src: string[] }) {
      // Cuts the first source down to its base name: one ending in /bravo1.mp3 is logged as
      // bravo1, the form the tables use.
      this.file = (options.src[0] ?? "").replace(/^.*\//, "").replace(/\.mp3$/, "");
      log.made.push(this.file);
    }
    play(voice?: number) {
      log.played.push(this.file);
      // A play without an id starts a new voice, numbered from 1 in each recording; a play with
      // one keeps that id, as when a paused clip resumes.
      return voice ?? ++this.voices;
    }
    state() {
      // Reported as loaded from the start, so a play starts its clip within the call and never
      // waits for a load event.
      return "loaded";
    }
    on() {}
    once() {}
    off() {}
    pause() {}
    seek() {}
    stop() {}
  }
  const Howler = {
    autoSuspend: true,
    // prepareAudio makes the context by asking for the volume, so counting these calls shows when
    // that happens.
    volume: () => {
      log.contexts += 1;
      return 1;
    },
  };
  return { log, Howl, Howler };
});
// Vitest moves this call above the imports, which is why the fake it uses is built inside
// vi.hoisted.
vi.mock("howler", () => ({ Howl: howler.Howl, Howler: howler.Howler }));

/** Deferred work held until the test lets the first frame out, or runs the next task. */
function heldPacing() {
  const frame: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const hold = (queue: (() => void)[]) => (run: () => void) => {
    let live = true;
    // A cancelled entry stays in its queue and does nothing when its turn comes, so it still uses
    // up one runTask.
    queue.push(() => live && run());
    return () => {
      live = false;
    };
  };
  const pacing: Pacing = { afterFirstFrame: hold(frame), nextTask: hold(tasks) };
  return {
    pacing,
    drawFirstFrame: () => {
      for (const run of frame.splice(0)) run();
    },
    runTask: () => tasks.shift()?.(),
    runAllTasks: () => {
      // The length is read again on every turn because a task may queue the next one; the loop
      // ends once a task queues nothing.
      while (tasks.length > 0) tasks.shift()?.();
    },
  };
}

const TABLE = { consigne: "consigne-a", bravo: "bravo1", erreur: "erreur" } as const;

async function freshSounds() {
  // a fresh module each time: the recordings are kept across screens, and each test starts with none
  vi.resetModules();
  return import("./sounds");
}

beforeEach(() => {
  howler.log.made.length = 0;
  howler.log.played.length = 0;
  howler.log.contexts = 0;
});

describe("a screen's recordings", () => {
  test("none is made while the screen opens; after its first frame, one per task in the table's order", async () => {
    const { howlerSounds } = await freshSounds();
    const held = heldPacing();
    howlerSounds(TABLE, held.pacing);
    expect(howler.log.made).toEqual([]);
    held.drawFirstFrame();
    expect(howler.log.made).toEqual(["consigne-a"]);
    held.runTask();
    expect(howler.log.made).toEqual(["consigne-a", "bravo1"]);
    held.runTask();
    // Making erreur queued one more task, which finds no clip left and ends the chain.
    held.runAllTasks();
    expect(howler.log.made).toEqual(["consigne-a", "bravo1", "erreur"]);
  });

  test.each([
    ["before the first frame", () => {}],
    ["between two tasks", (held: ReturnType<typeof heldPacing>) => held.drawFirstFrame()],
  ])(
    "a clip played %s has its recording made at once and plays once, each made once",
    async (_when, before) => {
      const { howlerSounds } = await freshSounds();
      const held = heldPacing();
      const sounds = howlerSounds(TABLE, held.pacing);
      before(held);
      sounds.play("erreur");
      expect(howler.log.played).toEqual(["erreur"]);
      // The fake never ends a clip, so this one still counts as playing and the second play is
      // ignored.
      sounds.play("erreur");
      held.drawFirstFrame();
      held.runAllTasks();
      expect(howler.log.played).toEqual(["erreur"]);
      // Sorted because the order differs by case: erreur is made first when played before the
      // frame, but second, after consigne-a, when played between tasks.
      expect([...howler.log.made].sort()).toEqual(["bravo1", "consigne-a", "erreur"]);
    },
  );

  test("two clips played before any is made play in the order asked", async () => {
    const { howlerSounds } = await freshSounds();
    const sounds = howlerSounds(TABLE, heldPacing().pacing);
    sounds.play("bravo");
    sounds.play("consigne");
    expect(howler.log.played).toEqual(["bravo1", "consigne-a"]);
  });

  test("a screen left before its first frame makes none of the recordings it did not play", async () => {
    const { howlerSounds } = await freshSounds();
    const held = heldPacing();
    howlerSounds(TABLE, held.pacing).dispose();
    // Disposing cancelled the held frame, so letting it out runs nothing and queues no task.
    held.drawFirstFrame();
    held.runAllTasks();
    expect(howler.log.made).toEqual([]);
  });

  test("a screen left midway stops making them", async () => {
    const { howlerSounds } = await freshSounds();
    const held = heldPacing();
    const sounds = howlerSounds(TABLE, held.pacing);
    held.drawFirstFrame();
    sounds.dispose();
    held.runAllTasks();
    expect(howler.log.made).toEqual(["consigne-a"]);
  });

  test("a recording made for one screen is not made again for the next that plays it", async () => {
    const { howlerSounds } = await freshSounds();
    const held = heldPacing();
    howlerSounds(TABLE, held.pacing).play("bravo");
    // Another cue id for the same file: the pool is keyed by file name, so both screens share one
    // recording while each plays its own voice.
    howlerSounds({ encore: "bravo1" }, held.pacing).play("encore");
    held.drawFirstFrame();
    held.runAllTasks();
    expect(howler.log.made.filter((f) => f === "bravo1")).toEqual(["bravo1"]);
    expect(howler.log.played).toEqual(["bravo1", "bravo1"]);
  });
});

describe("recordings kept ahead of the screens that play them as they open", () => {
  test("are made once the first frame is out, one per task, each file once", async () => {
    const { keepRecordings } = await freshSounds();
    const held = heldPacing();
    keepRecordings(["depart", "bravo1", "depart"], held.pacing);
    expect(howler.log.made).toEqual([]);
    held.drawFirstFrame();
    expect(howler.log.made).toEqual(["depart"]);
    held.runTask();
    expect(howler.log.made).toEqual(["depart", "bravo1"]);
    // The repeated depart was dropped before the work was queued, so the task left over finds
    // nothing to make.
    held.runAllTasks();
    expect(howler.log.made).toEqual(["depart", "bravo1"]);
  });

  test("a screen that plays one as it opens makes no recording of it again", async () => {
    const { howlerSounds, keepRecordings } = await freshSounds();
    const held = heldPacing();
    keepRecordings(["depart"], held.pacing);
    held.drawFirstFrame();
    howlerSounds({ depart: "depart" }, held.pacing).play("depart");
    expect(howler.log.made).toEqual(["depart"]);
    expect(howler.log.played).toEqual(["depart"]);
  });
});

describe("the audio context", () => {
  test("is made once the first screen's first frame is out, not before", async () => {
    const { prepareAudio } = await freshSounds();
    const held = heldPacing();
    prepareAudio(held.pacing);
    expect(howler.log.contexts).toBe(0);
    held.drawFirstFrame();
    expect(howler.log.contexts).toBe(1);
  });
});
