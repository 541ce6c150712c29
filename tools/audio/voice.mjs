// Turns a clip text into a raw WAV with SVOX pico, or espeak-ng where pico is missing.
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { ESPEAK, PICO } from "./clips.mjs";

const run = promisify(execFile);

function escapeXml(text) {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Pico markup: a higher pitch and slower pace suit young listeners; "|" becomes a pause. */
export function picoMarkup(text, speed) {
  const body = escapeXml(text).replace(/\s*\|\s*/g, ' <break time="250ms"/> ');
  return `<pitch level="${PICO.pitch}"><speed level="${speed}">${body}</speed></pitch>`;
}

/** The text as espeak-ng reads it: a pause becomes a comma. */
export function espeakText(text) {
  return text.replace(/\s*\|\s*/g, ", ");
}

export async function hasPico() {
  try {
    await run("sh", ["-c", "command -v pico2wave"]);
    return true;
  } catch {
    return false;
  }
}

export async function speakPico(text, speed, out) {
  await run("pico2wave", ["-l", "fr-FR", "-w", out, picoMarkup(text, speed)]);
}

/** espeak-ng at the same relative pace as pico's speed level. */
export async function speakEspeak(text, speed, out) {
  const rate = Math.round((ESPEAK.rate * speed) / PICO.speed);
  const voice = ["-v", ESPEAK.voice, "-s", String(rate), "-p", String(ESPEAK.pitch)];
  await run("espeak-ng", [...voice, "-w", out, espeakText(text)]);
}

/** espeak-ng's phonemes for a text, stress and pause marks removed, one string. */
export async function phonemes(text) {
  const { stdout } = await run("espeak-ng", ["-v", "fr", "-q", "-x", espeakText(text)]);
  return stdout.replace(/_[!|:]?|[',\s]/g, "").replace(/-/g, "");
}
