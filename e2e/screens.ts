/*
 * Lists the app's screen names and, for the screens that have an engine here, the ids that take
 * touches. The names are built by combining short tables, while the ids come from opening each
 * engine on fake ports, with no browser.
 */
import { fakePorts } from "../src/app/testing/ports";
import { seededRandom } from "../src/app/testing/scripted-random";
import { MENU_ENGINES } from "../src/menus/table";
import { allSubjects } from "../src/robust/subjects";

// Every screen name of the app, for tests that roam over all of them.
const FORMS = ["lettres", "lettresscript", "lettrescursive"];
const MENUS = ["indexcapitale", "indexscript", "indexcursive"];
const CODES = ["1-1", "1-2", "1-3", "1-4", "2-1", "2-2", "3-1", "3-2", "3-3"];

/**
 * Gives 3 × 2 × 9 = 54 names, such as lettres-remediation-niveau-2-1.
 */
export const LEVEL_SCREENS = FORMS.flatMap((f) =>
  ["-niveau-", "-remediation-niveau-"].flatMap((g) => CODES.map((c) => `${f}${g}${c}`)),
);

export const ALL_SCREENS = [
  "index",
  ...MENUS,
  ...MENUS.flatMap((m) => [1, 2, 3].map((w) => `${m}${w}`)),
  "reussite",
  "verification",
  "personnalisation",
  ...LEVEL_SCREENS,
  "lettres-niveau-1-1-fin",
  "zimbrane-alphabet",
  "zimbrane-voyelles",
];

/** Every screen's touch handler ids, read from its engine on the fakes. */
export function touchIdsByScreen(): [string, string[]][] {
  // Each subject gets its own ports, and the fixed seed makes its opening repeatable. Only the
  // keys of touches are read; no handler runs.
  const games = allSubjects().map((subject): [string, string[]] => {
    const ports = fakePorts({ shown: subject.shown, cues: subject.cues, random: seededRandom(1) });
    return [subject.name, Object.keys(subject.open(ports).touches)];
  });
  const menus = [...MENU_ENGINES].map(([name, engine]): [string, string[]] => [
    name,
    Object.keys(engine(fakePorts()).touches),
  ]);
  return [...menus, ...games];
}
