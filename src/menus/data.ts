// What the menus show, as data: one table per kind of screen, every id built here and nowhere else.
// French names kept from the screens:
//   index, reussite, verification, personnalisation: the home, progress, gate and personalisation screens.
//   clicmaj1 …: a world switch's handler, for its key (maj for capitals, script, cursive, then the world).
//   maj1actif …: a world switch's state on the personalisation screen.
//   reussite…: the records ("ok" once a letter is mastered); point…: their markers on the progress screen.
//   toutoublier: forgets every record and switch; confirmeoubli, oublioui, oublinon: its confirm, yes, no.
import {
  FORM_NAMES,
  FORMS,
  type FormName,
  type Game,
  inForm,
  LEVELS,
  type Level,
  type LevelCode,
  levelScreenName,
  recordKey,
  WORLDS,
  type World,
  worldMenuName,
  worldSwitchKey,
} from "../app/levels";

export const HOME = "index";
export const PROGRESS = "reussite";
export const GATE = "verification";
export const PERSONALISATION = "personnalisation";

/** Only this stored value hides a world; only that one lights a marker. */
export const OFF = "off";
export const ON = "on";
export const OK = "ok";

export const GOLD = "#F4CD30";
export const UNBLURRED = "blur(0)";
/** Given to a lit progress marker with its gold, so that its letter turns from pale to dark and reads on gold. */
export const LIT_STYLE = "pieceallumee";
export const DIMMED = "brightness(0.7)";
export const UNDIMMED = "brightness(1)";

/** The id of the home button on every menu screen. */
export const HOME_BUTTON = "home";
export const HOME_PICTURE = "home.png";

export const FORM_LOOKS = {
  capitale: { label: "etiquette-capitale.png", name: "Capitales", cursiveFont: false },
  script: { label: "etiquette-script.png", name: "Script", cursiveFont: false },
  cursive: { label: "etiquette-cursive.png", name: "Cursive", cursiveFont: true },
} as const satisfies Record<FormName, unknown>;

/** The container of a letter form's label on `index`, and its touchable picture. */
export const formContainer = (form: FormName): string => FORMS[form].switchKey;
export const formLabelId = (form: FormName): string => `etiquette${FORMS[form].switchKey}`;

export const PROGRESS_BUTTON = { id: "champion", picture: "champion.png", caption: "Mes réussites" } as const;
export const GATE_BUTTON = { id: "reglages", picture: "reglages.png", caption: "Personnalisation" } as const;

export const worldButtonId = (world: World): string => `niveau${world}`;
export const worldPicture = (world: World): string => `icone-monde${world}.png`;

export const levelsOf = (world: World): Level[] => LEVELS.filter((level) => level.world === world);

/** A world's letters once each, in level order. */
export function worldLetters(world: World): string[] {
  return [...new Set(levelsOf(world).flatMap((level) => [...level.letters]))];
}

/** The world button's caption lines: world 1 in one line, the others one line per level. */
export function worldCaptionLines(form: FormName, world: World): string[] {
  const lines = world === 1 ? [worldLetters(1)] : levelsOf(world).map((level) => [...level.letters]);
  return lines.map((letters) => letters.map((l) => inForm(form, l)).join(" "));
}

// Level 3-1 shows its markers in this order, unlike its own letter order.
const SHOWN_ORDER: Partial<Record<LevelCode, readonly string[]>> = { "3-1": ["H", "W", "M", "K"] };

export interface Marker {
  readonly id: string;
  readonly letter: string;
  readonly record: string;
}

export interface LevelColumn {
  readonly screen: string;
  readonly iconId: string;
  readonly icon: string;
  readonly markers: readonly Marker[];
}

export interface WorldMenu {
  readonly name: string;
  readonly form: FormName;
  readonly world: World;
  readonly home: string;
  readonly header: string;
  readonly rows: Readonly<Record<Game, readonly LevelColumn[]>>;
}

const MARKER_STEM = { balloon: "point", cards: "pointremediation" } as const;

function levelColumns(form: FormName, world: World, game: Game): LevelColumn[] {
  const seen = new Map<string, number>();
  return levelsOf(world).map((level) => {
    const screen = levelScreenName(form, game, level.code);
    const markers = (SHOWN_ORDER[level.code] ?? level.letters).map((letter) => {
      const n = (seen.get(letter) ?? 0) + 1;
      seen.set(letter, n);
      const shown = inForm(form, letter);
      const id = `${MARKER_STEM[game]}${shown}${n > 1 ? n : ""}`;
      return { id, letter: shown, record: recordKey(game, form, letter) };
    });
    return { screen, iconId: `icone-${screen}`, icon: `icone-${screen}.png`, markers };
  });
}

function worldMenu(form: FormName, world: World): WorldMenu {
  return {
    name: worldMenuName(form, world),
    form,
    world,
    home: FORMS[form].menu,
    header: worldLetters(world)
      .map((l) => inForm(form, l))
      .join(" "),
    rows: { balloon: levelColumns(form, world, "balloon"), cards: levelColumns(form, world, "cards") },
  };
}

export const WORLD_MENUS: readonly WorldMenu[] = FORM_NAMES.flatMap((form) =>
  WORLDS.map((world) => worldMenu(form, world)),
);

export const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("");

export interface ProgressGroup {
  readonly game: Game;
  readonly form: FormName;
  readonly markers: readonly Marker[];
}

export const GAME_NAMES = { balloon: "Jeu des ballons", cards: "Jeu des cartes" } as const;

/** The progress screen's six groups, balloon game first, each A to Z; a marker is named by its record. */
export const PROGRESS_GROUPS: readonly ProgressGroup[] = (["balloon", "cards"] as const).flatMap((game) =>
  FORM_NAMES.map((form) => ({
    game,
    form,
    markers: ALPHABET.map((letter) => {
      const record = recordKey(game, form, letter);
      return { id: `point${record.slice("reussite".length)}`, letter: inForm(form, letter), record };
    }),
  })),
);

export const FORGET = {
  control: "toutoublier",
  picture: "toutoublier.png",
  caption: "Tout oublier",
  box: "confirmeoubli",
  yes: "oublioui",
  no: "oublinon",
  question: "Voulez-vous vraiment tout oublier ?",
  detail:
    "Toutes les réussites de votre enfant seront effacées, et tous les mondes seront de nouveau affichés.",
  yesCaption: "Oui, tout oublier",
  noCaption: "Non",
} as const;

export interface WorldSwitch {
  readonly key: string;
  readonly form: FormName;
  readonly world: World;
  readonly handler: string;
  readonly picture: string;
}

const SWITCH_PICTURE_STEM = { capitale: "cap", script: "script", cursive: "cursive" } as const;

/** The nine world switches; each key is also its element's id on the personalisation screen. */
export const SWITCHES: readonly WorldSwitch[] = FORM_NAMES.flatMap((form) =>
  WORLDS.map((world) => {
    const key = worldSwitchKey(form, world);
    return {
      key,
      form,
      world,
      handler: `clic${key}`,
      picture: `perso-${SWITCH_PICTURE_STEM[form]}${world}.png`,
    };
  }),
);

export const switchesOf = (form: FormName): WorldSwitch[] => SWITCHES.filter((s) => s.form === form);

export const RACES = [
  {
    id: "icone-zimbrane-alphabet",
    picture: "icone-zimbrane-alphabet.png",
    screen: "zimbrane-alphabet",
    caption: "Course de l'alphabet",
  },
  {
    id: "icone-zimbrane-voyelles",
    picture: "icone-zimbrane-voyelles.png",
    screen: "zimbrane-voyelles",
    caption: "Course des voyelles",
  },
] as const;

/** Every screen of this family. */
export const MENU_SCREEN_NAMES: readonly string[] = [
  HOME,
  ...FORM_NAMES.map((form) => FORMS[form].menu),
  ...WORLD_MENUS.map((menu) => menu.name),
  PROGRESS,
  GATE,
  PERSONALISATION,
];
