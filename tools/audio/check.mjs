#!/usr/bin/env node
// Checks the shipped clips: files, sizes, format, levels, and that every letter is said right.
// node tools/audio/check.mjs [--no-dtw]   (tools/audio/check runs it)
import { execFile } from "node:child_process";
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { checkDtw, checkOtherDtw, checkPhonemes } from "./check-words.mjs";
import { appClips, MEDIA, NAMES, SYNTH, TEXTS } from "./clips.mjs";
import { loudness, TARGET_LUFS } from "./master.mjs";

const run = promisify(execFile);
const FILE_LIMIT = 60 * 1024;
const TOTAL_LIMIT = 3.5 * 1024 * 1024;
const LETTER_LIMIT = 1.2;
/**
 * One dB above the ceiling master.mjs limits to, which leaves the lossy encoders some overshoot.
 */
const PEAK_LIMIT = -1;
/**
 * Allowed distance either side of the target: with -16 LUFS, -17.5 to -14.5 passes.
 */
const LUFS_SPREAD = 1.5;

let passed = 0;
let failed = 0;
/**
 * Also handed to the word checks as a callback, so both counters cover the whole run and the
 * failed count decides the exit code. The reason in why is printed on failure alone.
 */
function report(ok, what, detail = "", why = "") {
  if (ok) passed++;
  else failed++;
  console.log(
    `${ok ? "ok  " : "FAIL"} ${what}${detail ? `  ${detail}` : ""}${!ok && why ? `  (${why})` : ""}`,
  );
}

async function probe(file) {
  const args = [
    "-v",
    "error",
    "-show_entries",
    "stream=channels,sample_rate:format=duration",
    "-of",
    "json",
    file,
  ];
  const { stdout } = await run("ffprobe", args);
  const info = JSON.parse(stdout);
  // ffprobe's JSON gives sample_rate and duration as strings: duration is converted here, while
  // checkFile compares sample_rate with the string "44100".
  return { ...info.streams[0], duration: Number(info.format.duration) };
}

/**
 * Returns the size in bytes for the running total. A missing file counts as one failure and adds
 * 0, without reaching ffprobe, which would throw and end the run.
 */
async function checkFile(name, ext) {
  const file = join(MEDIA, `${name}.${ext}`);
  const size = statSync(file, { throwIfNoEntry: false })?.size;
  if (size === undefined) {
    report(false, `${name}.${ext}`, "", "missing");
    return 0;
  }
  const info = await probe(file);
  const { lufs, peak } = await loudness(file);
  const long = name in NAMES && info.duration >= LETTER_LIMIT;
  // Each entry is either false or a message, and filter keeps the messages, so one file can report
  // several faults on one line.
  const faults = [
    size > FILE_LIMIT && `over ${FILE_LIMIT / 1024} KB`,
    (info.channels !== 1 || info.sample_rate !== "44100") && "not mono 44.1 kHz",
    peak >= PEAK_LIMIT && `peak over ${PEAK_LIMIT} dBFS`,
    Math.abs(lufs - TARGET_LUFS) > LUFS_SPREAD && `loudness off ${TARGET_LUFS} LUFS`,
    long && `letter name not under ${LETTER_LIMIT} s`,
  ].filter(Boolean);
  const detail = `${info.duration.toFixed(2)} s  ${lufs.toFixed(1)} LUFS  peak ${peak.toFixed(1)} dBTP  ${(size / 1024).toFixed(1)} KB`;
  report(faults.length === 0, `${name}.${ext}`, detail, faults.join(", "));
  return size;
}

async function checkFiles(clips) {
  let total = 0;
  for (const name of clips) for (const ext of ["mp3", "ogg"]) total += await checkFile(name, ext);
  const mb = (total / 1024 / 1024).toFixed(2);
  report(total < TOTAL_LIMIT, "total size", `${mb} MB in ${clips.length * 2} files`, "over budget");
}

async function main() {
  const clips = await appClips();
  console.log("== files, format and levels (duration, loudness, true peak, size)");
  await checkFiles(clips);
  console.log("== phonemes (espeak-ng -x on each text)");
  await checkPhonemes(report);
  if (!process.argv.includes("--no-dtw")) {
    const dir = mkdtempSync(join(tmpdir(), "pimlora-check-"));
    try {
      console.log("== DTW of each letter clip against references");
      const summary = await checkDtw(report, dir);
      console.log("== DTW of the other speech clips against espeak-ng");
      await checkOtherDtw(
        report,
        dir,
        clips.filter((c) => c in TEXTS && !/(^.$|-remediation$|^non-.$)/.test(c)),
      );
      for (const line of summary) console.log(line);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  console.log(`synthesised (not checked by words): ${SYNTH.join(", ")}`);
  console.log(`${passed} passed, ${failed} failed`);
  // Reached after the finally block has removed the scratch folder; process.exit inside the try
  // would skip that cleanup.
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((err) => {
  console.error(err.message ?? err);
  process.exit(1);
});
