// Every file under media/ that the screens name, in one list that code and tests share.

export const ALPHABET = [
  "a",
  "b",
  "c",
  "d",
  "e",
  "f",
  "g",
  "h",
  "i",
  "j",
  "k",
  "l",
  "m",
  "n",
  "o",
  "p",
  "q",
  "r",
  "s",
  "t",
  "u",
  "v",
  "w",
  "x",
  "y",
  "z",
] as const;

export type Letter = (typeof ALPHABET)[number];

export const CHEER_CLIPS = [
  "bravofinalsyllabe1",
  "bravofinalsyllabe2",
  "bravofinalsyllabe3",
  "bravofinalsyllabe4",
  "bravofinalsyllabe5",
  "bravofinallettre1",
  "bravofinallettres8-2",
  "bravofinallettres8-3",
  "bravofinallettres8-4",
  "bravofinallettres8-5",
  "bravofinallettres10-2",
  "bravofinallettres10-3",
  "bravofinallettres10-4",
] as const;

export const RACE_CLIPS = ["depart", "vroum", "non", "bravo"] as const;

/** Base names of every recording; each exists as NAME.mp3 and NAME.ogg. */
export const CLIPS: readonly string[] = [
  ...ALPHABET,
  ...ALPHABET.map((l) => `${l}-remediation`),
  ...ALPHABET.map((l) => `non-${l}`),
  "consigne-lettres",
  "bravobis",
  ...CHEER_CLIPS,
  ...RACE_CLIPS,
];

const FORM_PREFIXES = ["lettres", "lettresscript", "lettrescursive"] as const;
const LEVEL_CODES = ["1-1", "1-2", "1-3", "1-4", "2-1", "2-2", "3-1", "3-2", "3-3"] as const;
const WORLDS = [1, 2, 3] as const;

const levelIcons = FORM_PREFIXES.flatMap((prefix) =>
  ["-niveau-", "-remediation-niveau-"].flatMap((game) =>
    LEVEL_CODES.map((code) => `icone-${prefix}${game}${code}.png`),
  ),
);

export const PICTURES: readonly string[] = [
  // level and card screens
  "fond-lettres.png",
  "home.png",
  "ballon.png",
  "etoilevide1.png",
  "etoilepleine.png",
  "etoilerouge.png",
  "etoile.png",
  "confettis1.png",
  "confettis2.png",
  "confettis3.png",
  "artifice.png",
  "doscarte.png",
  // menus
  "etiquette-capitale.png",
  "etiquette-script.png",
  "etiquette-cursive.png",
  "champion.png",
  "reglages.png",
  ...WORLDS.map((w) => `icone-monde${w}.png`),
  "toutoublier.png",
  ...["cap", "script", "cursive"].flatMap((f) => WORLDS.map((w) => `perso-${f}${w}.png`)),
  ...levelIcons,
  // races
  "fond2.png",
  "feu-rouge.png",
  "feu-orange.png",
  "feu-vert.png",
  "voiture.png",
  ...[1, 2].flatMap((n) => ["", "b", "c", "d"].map((s) => `papillon${n}${s}.png`)),
  "icone-zimbrane-alphabet.png",
  "icone-zimbrane-voyelles.png",
];

export const FONT_FILE = "Cursive.otf";
export const FONT_LICENCE = "Cursive-OFL.txt";

export const MEDIA_FILES: readonly string[] = [
  ...CLIPS.flatMap((c) => [`${c}.mp3`, `${c}.ogg`]),
  ...PICTURES,
  FONT_FILE,
];

/** Address of a media file, relative to the page so the site can live under any path. */
export function mediaUrl(file: string): string {
  return `media/${file}`;
}
