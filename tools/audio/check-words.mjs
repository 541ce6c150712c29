// Word checks: espeak-ng's phonemes of each text, and DTW of each spoken clip against references.
import { execFile, spawn } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";
import { HERE, MEDIA, NAMES, speedOf, TEXTS } from "./clips.mjs";
import { master } from "./master.mjs";
import { phonemes, speakEspeak, speakPico } from "./voice.mjs";

const run = promisify(execFile);
const LETTERS = Object.keys(NAMES);
/** Clip name of letter l in each group of letter clips, and the phonemes of its frame. */
export const GROUPS = [
  { label: "letter", clip: (l) => l, frame: "" },
  { label: "remediation", clip: (l) => `${l}-remediation`, frame: "lalEtr" },
  { label: "non", clip: (l) => `non-${l}`, frame: "nO~sasElalEtr" },
];

/** espeak-ng must read every letter clip's text as frame + the letter's French name. */
export async function checkPhonemes(report) {
  for (const group of GROUPS) {
    for (const l of LETTERS) {
      const name = group.clip(l);
      const got = await phonemes(TEXTS[name]);
      const wants = [NAMES[l].phonemes].flat().map((p) => group.frame + p);
      report(
        wants.includes(got),
        `phonemes ${name}`,
        `${JSON.stringify(TEXTS[name])} -> ${got}`,
        `want ${wants}`,
      );
    }
  }
  for (const l of LETTERS) {
    const got = await phonemes(NAMES[l].spelled);
    const ok = [NAMES[l].phonemes].flat().includes(got);
    report(
      ok,
      `phonemes spelled ${l}`,
      `${JSON.stringify(NAMES[l].spelled)} -> ${got}`,
      "not the letter's name",
    );
  }
}

async function decode(mp3, wav) {
  await run("ffmpeg", ["-v", "error", "-y", "-i", mp3, wav]);
  return wav;
}

const shipped = (name, dir) => decode(join(MEDIA, `${name}.mp3`), join(dir, `${name}.shipped.wav`));

/** A reference goes through the same chain as the clips, so only the words differ. */
async function reference(speak, text, speed, work) {
  await speak(text, speed, `${work}.raw.wav`);
  await master(`${work}.raw.wav`, work, work);
  return decode(`${work}.mp3`, `${work}.wav`);
}

/** job: see dtw.py. */
function dtwRanks(job) {
  return new Promise((resolve, reject) => {
    const py = spawn("python3", [join(HERE, "dtw.py")], { stdio: ["pipe", "pipe", "inherit"] });
    let out = "";
    py.stdout.on("data", (d) => {
      out += d;
    });
    py.on("close", (code) => (code === 0 ? resolve(JSON.parse(out)) : reject(new Error("dtw.py failed"))));
    py.stdin.end(JSON.stringify(job));
  });
}

/** Last vowel of a name: letters that share it differ only by a consonant. */
function vowelOf(l) {
  return /[aeEiyo@W]~?(?=[^aeEiyo@W]*$)/.exec([NAMES[l].phonemes].flat()[0])?.[0];
}

/** Across two voices DTW hears vowels well but can't split stop consonants (bé, dé, pé…), and close
 * front vowels (u, é) come within a few percent: a name said wrong lands far down (seen: e said "é",
 * rank 10 to 20). So: in the top 3, or beaten only by letters with the same vowel. */
function crossVoiceOk(row, l) {
  const rank = row.findIndex(([ref]) => ref === l);
  return rank < 3 || row.slice(0, rank).every(([ref]) => vowelOf(ref) === vowelOf(l));
}

/** The end of a clip's text from "la lettre" on: the name with a short anchor before it. */
export function anchored(name) {
  const text = TEXTS[name];
  const at = text.lastIndexOf("la lettre");
  return at < 0 ? text : text.slice(at);
}

/** The same, with the letter written out as its name. */
export function spelled(name, l) {
  const said = TEXTS[l].replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const end = new RegExp(`${said}(\\.?)$`, "i");
  if (!end.test(TEXTS[name])) throw new Error(`${name}: letter not found at the end of its text`);
  return anchored(name).replace(end, `${NAMES[l].spelled}$1`);
}

/** One reference per letter, said at the pace of the group's clips. */
async function renderRefs(group, dir, speak, textOf) {
  const work = (l) => join(dir, `${group.label}-${l}.${speak.name}`);
  const refs = await Promise.all(
    LETTERS.map((l) => reference(speak, textOf(group.clip(l), l), speedOf(group.clip(l)), work(l))),
  );
  return Object.fromEntries(LETTERS.map((l, i) => [l, refs[i]]));
}

function rankLine(row, l) {
  const rank = row.findIndex(([ref]) => ref === l) + 1;
  return `rank ${rank}/26; nearest ${row
    .slice(0, 3)
    .map(([r, d]) => `${r}:${d}`)
    .join(" ")}`;
}

/** A sentence clip ends with the letter: its tail is matched against "la lettre" and the name. */
async function groupRanks(group, dir, letterClips) {
  const clips = {};
  for (const l of LETTERS) clips[l] = await shipped(group.clip(l), dir);
  const tail = group.frame !== "";
  const base = { clips, tail, clipVoice: tail ? Object.values(letterClips) : undefined };
  const espeak = await dtwRanks({ ...base, refs: await renderRefs(group, dir, speakEspeak, anchored) });
  const pico = await dtwRanks({ ...base, refs: await renderRefs(group, dir, speakPico, spelled) });
  return { clips, espeak, pico };
}

/** Letter clips: against espeak-ng saying the same text, and pico saying the name spelled out.
 * In a sentence the two voices' frames differ more than two letters do, so there only the
 * same-voice comparison decides and the espeak-ng rank is shown for information. */
export async function checkDtw(report, dir) {
  const summary = [];
  let letterClips;
  for (const group of GROUPS) {
    const { clips, espeak, pico } = await groupRanks(group, dir, letterClips);
    letterClips ??= clips;
    let exact = 0;
    for (const l of LETTERS) {
      const name = group.clip(l);
      if (espeak[l][0][0] === l) exact++;
      if (group.frame === "")
        report(crossVoiceOk(espeak[l], l), `dtw-espeak ${name}`, rankLine(espeak[l], l));
      else console.log(`info dtw-espeak ${name}  ${rankLine(espeak[l], l)}`);
      report(pico[l][0][0] === l, `dtw-spelled ${name}`, rankLine(pico[l], l));
    }
    summary.push(`${group.label}: ${exact}/26 nearest to espeak-ng's rendering of the same letter`);
  }
  return summary;
}

/** Other speech: each clip nearest to espeak-ng saying its own text, among all of them. */
export async function checkOtherDtw(report, dir, names) {
  const clips = {};
  const refs = {};
  for (const name of names) {
    clips[name] = await shipped(name, dir);
    refs[name] = await reference(speakEspeak, TEXTS[name], speedOf(name), join(dir, `${name}.ref`));
  }
  const ranks = await dtwRanks({ clips, refs });
  for (const name of names) {
    const row = ranks[name];
    const rank = row.findIndex(([ref]) => ref === name) + 1;
    report(
      rank === 1,
      `dtw-espeak ${name}`,
      `rank ${rank}/${names.length}; nearest ${row[0][0]}:${row[0][1]}`,
    );
  }
}
