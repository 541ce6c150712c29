// Shared by make.mjs and check.mjs: the app's clip list, the clip texts and the voice settings.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const HERE = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(HERE, "../..");
export const MEDIA = join(ROOT, "media");

/** Speech clips: name -> text; "|" marks a short pause. */
export const TEXTS = JSON.parse(readFileSync(join(HERE, "texts.json"), "utf8"));
/** Letter -> { spelled: its name written out as pico reads it, phonemes: what espeak-ng may write for the name (one or a list) }. */
export const NAMES = JSON.parse(readFileSync(join(HERE, "names.json"), "utf8"));
/** Clips made by synth.sh rather than spoken. */
export const SYNTH = ["depart", "vroum", "non", "bravo"];

export const PICO = { pitch: 130, speed: 85, letterSpeed: 65, slowSpeed: 55 };
export const ESPEAK = { voice: "fr+f3", rate: 130, pitch: 60 };

/** A letter name alone is said a little slowly, and the learning-mode clips more slowly still. */
export function speedOf(name) {
  if (name.endsWith("-remediation")) return PICO.slowSpeed;
  return name in NAMES ? PICO.letterSpeed : PICO.speed;
}

/** CLIPS from the app's media.ts, read through the TypeScript transform that Vite already ships. */
export async function appClips() {
  const { transform } = await import("rolldown/experimental");
  const file = join(ROOT, "src/app/media.ts");
  const { code, errors } = await transform(file, readFileSync(file, "utf8"), { lang: "ts" });
  if (errors.length > 0) throw new Error(`media.ts: ${errors[0].message}`);
  const dir = mkdtempSync(join(tmpdir(), "clips-"));
  try {
    writeFileSync(join(dir, "media.mjs"), code);
    return (await import(join(dir, "media.mjs"))).CLIPS;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
