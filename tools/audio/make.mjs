#!/usr/bin/env node
// Makes every recorded clip the app lists, from scratch, into media/ (see README.md).
// node tools/audio/make.mjs [--espeak] [NAME...]
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { appClips, HERE, MEDIA, SYNTH, speedOf, TEXTS } from "./clips.mjs";
import { master } from "./master.mjs";
import { hasPico, speakEspeak, speakPico } from "./voice.mjs";

const run = promisify(execFile);

/**
 * The work prefix holds the clip's name, so clips rendered in parallel don't overwrite each
 * other's intermediate WAVs.
 */
async function render(name, engine, work) {
  const raw = `${work}.raw.wav`;
  if (SYNTH.includes(name)) await run(join(HERE, "synth.sh"), [name, raw]);
  else await engine(TEXTS[name], speedOf(name), raw);
  await master(raw, work, join(MEDIA, name));
}

/** Runs jobs a few at a time; the tools are single-threaded. */
async function pool(items, size, job) {
  // A copy, since the workers empty the queue and the caller still reads names.length afterwards.
  const queue = [...items];
  const worker = async () => {
    // Nothing is awaited between taking an item and testing it, so two workers can't get the same
    // one. With 8 workers and 3 items, five finish at once.
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await job(item);
  };
  await Promise.all(Array.from({ length: size }, worker));
}

async function chooseEngine(forceEspeak) {
  if (!forceEspeak && (await hasPico())) return { label: "pico2wave", engine: speakPico };
  return { label: "espeak-ng", engine: speakEspeak };
}

async function main() {
  const args = process.argv.slice(2);
  const clips = await appClips();
  // Covers the app's whole list even when few names are asked for, and stops before any file is
  // deleted.
  const missing = clips.filter((c) => !(c in TEXTS) && !SYNTH.includes(c));
  if (missing.length > 0) throw new Error(`no text or sound for: ${missing.join(", ")}`);
  const wanted = args.filter((a) => !a.startsWith("--"));
  const names = wanted.length > 0 ? clips.filter((c) => wanted.includes(c)) : clips;
  const { label, engine } = await chooseEngine(args.includes("--espeak"));
  console.log(`making ${names.length} clips with ${label}`);
  mkdirSync(MEDIA, { recursive: true });
  const tmp = mkdtempSync(join(tmpdir(), "pimlora-audio-"));
  try {
    // Old files go first, so a clip whose render fails is left missing rather than out of date.
    for (const n of names)
      for (const ext of ["mp3", "ogg"]) rmSync(join(MEDIA, `${n}.${ext}`), { force: true });
    await pool(names, availableParallelism(), (n) => render(n, engine, join(tmp, n)));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  console.log(`done: ${names.length * 2} files in media/`);
}

main().catch((err) => {
  console.error(err.message ?? err);
  process.exit(1);
});
