// From a raw WAV to the shipped clip: trimmed, level-matched, faded, mono 44.1 kHz, MP3 and Ogg.
import { execFile } from "node:child_process";
import { promisify } from "node:util";

const run = promisify(execFile);

export const TARGET_LUFS = -16;
/** Ceiling for the true peak, with room for what the lossy encoders add. */
export const PEAK_CEILING = -2;
const FADE = 0.01;
/** Meters need 0.4 s of signal; a short clip is measured looped. */
const LOOP_BELOW = 1;

export async function duration(file) {
  const { stdout } = await run("soxi", ["-D", file]);
  return Number(stdout);
}

/** Integrated loudness (LUFS) and true peak (dBTP) of any file ffmpeg reads. */
export async function loudness(file) {
  const loops = (await duration(file)) < LOOP_BELOW ? 9 : 0;
  const args = ["-hide_banner", "-nostats", "-stream_loop", String(loops), "-i", file];
  const filter = ["-af", "ebur128=peak=true", "-f", "null", "-"];
  const { stderr } = await run("ffmpeg", [...args, ...filter], { maxBuffer: 1 << 26 });
  const summary = stderr.slice(stderr.lastIndexOf("Summary:"));
  const lufs = Number(/I:\s+(-?[\d.]+) LUFS/.exec(summary)?.[1]);
  const peak = Number(/Peak:\s+(-?[\d.]+|-inf) dBFS/.exec(summary)?.[1].replace("-inf", "-Infinity"));
  if (Number.isNaN(lufs)) throw new Error(`no loudness for ${file}`);
  return { lufs, peak };
}

/** Mono 44.1 kHz, silence cut from both ends; the level is set afterwards. */
async function prepare(raw, out) {
  // Low threshold: pico's final fricatives (the s of "èss", the f of "èf") run 30-40 dB under its vowels.
  const trim = ["silence", "1", "0.005", "-58d"];
  const effects = ["highpass", "50", "norm", "-1", ...trim, "reverse", ...trim, "reverse"];
  await run("sox", [raw, "-c", "1", "-b", "16", out, ...effects, "rate", "-v", "44100"]);
}

/** Gain to the target loudness, with a lookahead limiter for the few clips whose peaks would pass the ceiling. */
async function gainAndLimit(input, out, gain) {
  const limit = 10 ** ((PEAK_CEILING - 0.5) / 20);
  const filter = `volume=${gain.toFixed(2)}dB,alimiter=limit=${limit.toFixed(3)}:level=false:latency=true`;
  await run("ffmpeg", ["-v", "error", "-y", "-i", input, "-af", filter, "-c:a", "pcm_s16le", out]);
}

/** Two rounds at most: limiting takes a little loudness away, which the second round gives back. */
async function level(prepared, work, out) {
  let current = prepared;
  for (let round = 0; round < 2; round++) {
    const { lufs, peak } = await loudness(current);
    const gain = TARGET_LUFS - lufs;
    if (Math.abs(gain) < 0.3 && peak <= PEAK_CEILING) break;
    const next = `${work}.level${round}.wav`;
    await gainAndLimit(current, next, gain);
    current = next;
  }
  const fade = ["fade", "t", String(FADE), String(await duration(current)), String(FADE)];
  await run("sox", [current, out, ...fade]);
}

async function encode(wav, base) {
  await run("lame", ["--quiet", "-V5", wav, `${base}.mp3`]);
  await run("oggenc", ["--quiet", "-q3", "-o", `${base}.ogg`, wav]);
}

/** raw: any WAV; work: a scratch path prefix; base: output path without extension. */
export async function master(raw, work, base) {
  await prepare(raw, `${work}.prep.wav`);
  await level(`${work}.prep.wav`, work, `${work}.final.wav`);
  await encode(`${work}.final.wav`, base);
}
