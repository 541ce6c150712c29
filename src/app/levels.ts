// The nine levels and three letter forms that both level games are built from.

export const LEVELS = [
  { code: "1-1", letters: ["A", "I", "O"], world: 1 },
  { code: "1-2", letters: ["A", "I", "O", "E"], world: 1 },
  { code: "1-3", letters: ["A", "I", "O", "U"], world: 1 },
  { code: "1-4", letters: ["A", "I", "O", "E", "U"], world: 1 },
  { code: "2-1", letters: ["J", "L", "S", "Z"], world: 2 },
  { code: "2-2", letters: ["F", "G", "R", "V"], world: 2 },
  { code: "3-1", letters: ["H", "K", "M", "W"], world: 3 },
  { code: "3-2", letters: ["B", "N", "Q", "Y"], world: 3 },
  { code: "3-3", letters: ["C", "D", "P", "T", "X"], world: 3 },
] as const;

export type Level = (typeof LEVELS)[number];
export type LevelCode = Level["code"];
export type World = Level["world"];

export const WORLDS = [1, 2, 3] as const;

/** The recordings behind the end cheer cues 1 (best) to 5, by the level's number of turns. */
export const END_CHEERS = {
  6: [
    "bravofinalsyllabe1",
    "bravofinalsyllabe2",
    "bravofinalsyllabe3",
    "bravofinalsyllabe4",
    "bravofinalsyllabe5",
  ],
  8: [
    "bravofinallettre1",
    "bravofinallettres8-2",
    "bravofinallettres8-3",
    "bravofinallettres8-4",
    "bravofinallettres8-5",
  ],
  10: [
    "bravofinallettre1",
    "bravofinallettres10-2",
    "bravofinallettres10-3",
    "bravofinallettres10-4",
    "bravofinallettres8-5",
  ],
} as const;

/** Identifiers of the five end cheer cues on every level screen. */
export const END_CHEER_CUES = [
  "bravofinalsyllabe1",
  "bravofinalsyllabe2",
  "bravofinalsyllabe3",
  "bravofinalsyllabe4",
  "bravofinalsyllabe5",
] as const;

export const FORMS = {
  capitale: { prefix: "lettres", menu: "indexcapitale", switchKey: "maj", upper: true, recordSuffix: "" },
  script: {
    prefix: "lettresscript",
    menu: "indexscript",
    switchKey: "script",
    upper: false,
    recordSuffix: "",
  },
  cursive: {
    prefix: "lettrescursive",
    menu: "indexcursive",
    switchKey: "cursive",
    upper: false,
    recordSuffix: "cursive",
  },
} as const;

export type FormName = keyof typeof FORMS;
export const FORM_NAMES = ["capitale", "script", "cursive"] as const satisfies readonly FormName[];

export type Game = "balloon" | "cards";

const GAME_INFIX = { balloon: "-niveau-", cards: "-remediation-niveau-" } as const;
const RECORD_PREFIX = { balloon: "reussite", cards: "reussiteremediation" } as const;

/** A level letter (given in capitals) in the case of a letter form. */
export function inForm(form: FormName, letter: string): string {
  return FORMS[form].upper ? letter.toUpperCase() : letter.toLowerCase();
}

export function turnsOf(level: Level): 6 | 8 | 10 {
  return (level.letters.length * 2) as 6 | 8 | 10;
}

/** The pool a playing's turn order is drawn from: each letter twice. */
export const turnPool = (letters: readonly string[]): string[] => letters.flatMap((l) => [l, l]);

export function levelScreenName(form: FormName, game: Game, code: LevelCode): string {
  return `${FORMS[form].prefix}${GAME_INFIX[game]}${code}`;
}

export function worldMenuName(form: FormName, world: World): string {
  return `${FORMS[form].menu}${world}`;
}

/** The store key whose value "ok" says a letter is mastered in one game and letter form. */
export function recordKey(game: Game, form: FormName, letter: string): string {
  return `${RECORD_PREFIX[game]}${inForm(form, letter)}${FORMS[form].recordSuffix}`;
}

export function worldSwitchKey(form: FormName, world: World): string {
  return `${FORMS[form].switchKey}${world}`;
}

/** Every level screen of one game, with what it is built from. */
export function levelScreens(game: Game): { name: string; form: FormName; level: Level }[] {
  return FORM_NAMES.flatMap((form) =>
    LEVELS.map((level) => ({ name: levelScreenName(form, game, level.code), form, level })),
  );
}
