// Every screen name of the app, for tests that roam over all of them.
const FORMS = ["lettres", "lettresscript", "lettrescursive"];
const MENUS = ["indexcapitale", "indexscript", "indexcursive"];
const CODES = ["1-1", "1-2", "1-3", "1-4", "2-1", "2-2", "3-1", "3-2", "3-3"];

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
