// The 54 level icons: a balloon or card motif above the level's letters in the level's letter form.
import { letterRows } from "../lib/letters.mjs";
import { COLOURS, INK, smallBalloon, starPoints, svg } from "../lib/style.mjs";

/**
 * The keys end up in the file names and the letters are drawn as one row, so a longer string makes
 * smaller letters.
 */
export const LEVELS = {
  "1-1": "AIO",
  "1-2": "AIOE",
  "1-3": "AIOU",
  "1-4": "AIOEU",
  "2-1": "JLSZ",
  "2-2": "FGRV",
  "3-1": "HKMW",
  "3-2": "BNQY",
  "3-3": "CDPTX",
};
/**
 * Maps the file name's prefix to a letter form that `letterRows` knows.
 */
const FORMS = { lettres: "cap", lettresscript: "script", lettrescursive: "cursive" };

const GAMES = {
  "-niveau-": {
    ground: ["#6CC8FF", "#D2F0FF"],
    // The strings hang below y 94 (the left one from 79 to 114) and are covered by the white panel
    // painted after them.
    motif: () =>
      smallBalloon(84, 50, 40, 50, COLOURS.red) +
      smallBalloon(172, 50, 40, 50, COLOURS.purple) +
      smallBalloon(128, 42, 44, 54, COLOURS.yellow),
  },
  "-remediation-niveau-": { ground: ["#52C77A", "#B9EDC8"], motif: cards },
};

/**
 * Turns about (128, 144), 88 below the card's centre, so cards fan out like a held hand: 24
 * degrees moves the centre about 36 sideways and 8 down.
 */
function card(angle, face) {
  const inside = face
    ? `<polygon points="${starPoints(128, 56, 14, 6)}" fill="${COLOURS.gold}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`
    : `<rect x="112" y="32" width="32" height="48" rx="4" fill="none" stroke="#fff" stroke-width="3"/><circle cx="128" cy="56" r="7" fill="${COLOURS.yellow}"/>`;
  return `<g transform="rotate(${angle} 128 144)"><rect x="106" y="24" width="44" height="64" rx="7" fill="${face ? "#fff" : COLOURS.blue}" stroke="${INK}" stroke-width="5"/>${inside}</g>`;
}

/**
 * Later shapes paint over earlier ones, so the upright star card comes last to lie on top.
 */
function cards() {
  return card(-24, false) + card(24, false) + card(0, true);
}

/**
 * Prefix, game and code join into the name, as in `icone-lettres-niveau-1-1.png`; the game key
 * brings its own hyphens.
 */
function icon(prefix, game, code) {
  const { ground, motif } = GAMES[game];
  const form = FORMS[prefix];
  // The box sits inside the white panel with 12 to spare at the sides and 8 above and below.
  const letters = letterRows(
    [LEVELS[code]],
    form,
    { x: 28, y: 102, w: 200, h: 130 },
    { gap: form === "cursive" ? 0.08 : 0.26 },
  );
  const body = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient></defs>
<rect x="5" y="5" width="246" height="246" rx="42" fill="url(#g)" stroke="${INK}" stroke-width="6"/>
${motif()}
<rect x="16" y="94" width="224" height="146" rx="26" fill="#fff" stroke="${INK}" stroke-width="5"/>
${letters}`;
  return { name: `icone-${prefix}${game}${code}.png`, svg: svg(256, 256, body) };
}

/**
 * Three forms, two games and nine levels give the 54 icons; a new entry in any table multiplies
 * through.
 */
export function pictures() {
  return Object.keys(FORMS).flatMap((prefix) =>
    Object.keys(GAMES).flatMap((game) => Object.keys(LEVELS).map((code) => icon(prefix, game, code))),
  );
}
