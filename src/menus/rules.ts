// The hide rule and the lighting rule, over values read from the store once when a screen opens.
import { FORM_NAMES, type FormName } from "../app/levels";
import type { Stage, Store } from "../app/ports";
import {
  formContainer,
  GOLD,
  LIT_STYLE,
  OFF,
  OK,
  PROGRESS_GROUPS,
  SWITCHES,
  switchesOf,
  UNBLURRED,
  type WorldMenu,
  worldButtonId,
} from "./data";

/** What a screen read from the store when it opened: a string, or absent. */
export type Snapshot = ReadonlyMap<string, string | undefined>;

export function readStore(store: Store, keys: Iterable<string>): Snapshot {
  return new Map([...keys].map((key) => [key, store.get(key)]));
}

const isOff = (values: Snapshot, key: string): boolean => values.get(key) === OFF;
const isOk = (values: Snapshot, key: string): boolean => values.get(key) === OK;

export const HOME_SWITCH_KEYS: readonly string[] = SWITCHES.map((s) => s.key);
export const formSwitchKeys = (form: FormName): string[] => switchesOf(form).map((s) => s.key);

/** Containers that `index` removes: a letter form goes only when its three worlds are off. */
export function hiddenOnHome(values: Snapshot): string[] {
  return FORM_NAMES.filter((form) => formSwitchKeys(form).every((key) => isOff(values, key))).map(
    formContainer,
  );
}

/** World buttons that a letter-form menu removes: each whose own switch is off. */
export function hiddenOnFormMenu(form: FormName, values: Snapshot): string[] {
  return switchesOf(form)
    .filter((s) => isOff(values, s.key))
    .map((s) => worldButtonId(s.world));
}

export const worldMenuRecords = (menu: WorldMenu): string[] => [
  ...new Set(
    Object.values(menu.rows).flatMap((row) => row.flatMap((col) => col.markers.map((m) => m.record))),
  ),
];

/** Markers of a world menu lit gold: every marker of each letter whose record in that game is "ok". */
export function litOnWorldMenu(menu: WorldMenu, values: Snapshot): string[] {
  return Object.values(menu.rows).flatMap((row) =>
    row.flatMap((col) => col.markers.filter((m) => isOk(values, m.record)).map((m) => m.id)),
  );
}

export const PROGRESS_RECORDS: readonly string[] = PROGRESS_GROUPS.flatMap((g) =>
  g.markers.map((m) => m.record),
);

/** Markers of the progress screen lit: one per record that is "ok", in the order of the groups. */
export function litOnProgress(values: Snapshot): string[] {
  return PROGRESS_GROUPS.flatMap((g) => g.markers.filter((m) => isOk(values, m.record)).map((m) => m.id));
}

export function hideAll(stage: Stage, ids: readonly string[]): void {
  for (const id of ids) stage.hide(id);
}

export function lightGold(stage: Stage, ids: readonly string[]): void {
  for (const id of ids) stage.setColour(id, GOLD);
}

export function lightUnblurred(stage: Stage, ids: readonly string[]): void {
  for (const id of ids) {
    stage.setTint(id, UNBLURRED);
    stage.setColour(id, GOLD);
    stage.addStyle(id, LIT_STYLE);
  }
}
