/*
 * Runs the hide and lighting functions on small in-memory stores and compares the ids they return.
 * Each case fills a store through `storeWith`, takes a snapshot with the key list that belongs to
 * the rule under test, and hands that snapshot to the rule, so `readStore` is exercised on the
 * way. No stage is involved, since the rules tested here return plain lists of ids. The arrays are
 * compared with `toEqual`, which makes the order of the ids part of the expectation unless both
 * sides are sorted first.
 */
import { describe, expect, test } from "vitest";
import { FORM_NAMES, type FormName } from "../app/levels";
import { memoryStore } from "../app/store";
import { WORLD_MENUS } from "./data";
import {
  HOME_SWITCH_KEYS,
  hiddenOnFormMenu,
  hiddenOnHome,
  litOnProgress,
  litOnWorldMenu,
  PROGRESS_RECORDS,
  readStore,
  worldMenuRecords,
} from "./rules";

/**
 * Keys left out of `entries` are never written, which lets a case tell an absent value from an
 * empty or odd one.
 */
const storeWith = (entries: Record<string, string>) => {
  const store = memoryStore();
  for (const [key, value] of Object.entries(entries)) store.set(key, value);
  return store;
};

/**
 * An unknown name throws with that name, so a misspelt menu in a case fails by itself instead of
 * passing `undefined` on to the rules.
 */
const menu = (name: string) => {
  const found = WORLD_MENUS.find((m) => m.name === name);
  if (!found) throw new Error(name);
  return found;
};

const allOk = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, "ok"]));
const allOff = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, "off"]));

describe("hide rule", () => {
  const nothingOnMenus = { capitale: [], script: [], cursive: [] };
  // Columns: title, stored values, containers gone from home, world buttons gone from each form's
  // menu. The two results can differ: with maj1 and maj3 off and maj2 on, home keeps "maj" while
  // the capitals menu loses niveau1 and niveau3. Only the exact string "off" hides anything, so an
  // absent key, "Off" or "off " leaves its world showing.
  const cases: [string, Record<string, string>, string[], Record<FormName, string[]>][] = [
    ["empty store", {}, [], nothingOnMenus],
    [
      "all three capitals off",
      allOff(["maj1", "maj2", "maj3"]),
      ["maj"],
      { capitale: ["niveau1", "niveau2", "niveau3"], script: [], cursive: [] },
    ],
    [
      "capitals partly off, the third never written",
      { maj1: "off", maj2: "off" },
      [],
      { capitale: ["niveau1", "niveau2"], script: [], cursive: [] },
    ],
    [
      "capitals partly off, the third on",
      { maj1: "off", maj2: "on", maj3: "off" },
      [],
      { capitale: ["niveau1", "niveau3"], script: [], cursive: [] },
    ],
    ["one print world off", { script3: "off" }, [], { capitale: [], script: ["niveau3"], cursive: [] }],
    [
      "all nine off",
      allOff(HOME_SWITCH_KEYS),
      ["maj", "script", "cursive"],
      {
        capitale: ["niveau1", "niveau2", "niveau3"],
        script: ["niveau1", "niveau2", "niveau3"],
        cursive: ["niveau1", "niveau2", "niveau3"],
      },
    ],
    [
      "values neither on nor off count as on",
      { maj1: "OFF", maj2: " off", maj3: "", script1: "off ", script2: "Off", script3: "0" },
      [],
      nothingOnMenus,
    ],
    [
      "two cursive worlds off and the third almost off",
      { cursive1: "off", cursive2: "off", cursive3: "of" },
      [],
      { capitale: [], script: [], cursive: ["niveau1", "niveau2"] },
    ],
  ];

  // Every form's menu is checked in each case, including those expected to lose nothing, so a
  // switch that acted on another form's menu would fail here. The form name passed to `expect`
  // tells which turn of the loop failed.
  test.each(cases)("%s", (_, entries, onHome, onMenus) => {
    const store = storeWith(entries);
    expect(hiddenOnHome(readStore(store, HOME_SWITCH_KEYS))).toEqual(onHome);
    for (const form of FORM_NAMES) {
      expect(hiddenOnFormMenu(form, readStore(store, HOME_SWITCH_KEYS)), form).toEqual(onMenus[form]);
    }
  });
});

describe("lighting rule on the world menus", () => {
  // One balloon record of this letter lights four markers on its world menu. The same letter in
  // the card game hangs on a separate record and stays unlit.
  const A4 = ["pointA", "pointA2", "pointA3", "pointA4"];
  const a4 = ["pointa", "pointa2", "pointa3", "pointa4"];
  // The last column maps a menu's name to the ids expected lit on it. Menus a case doesn't name
  // are not checked, so the empty lists are there on purpose: they show that a record of one form
  // leaves another form's menu dark.
  const cases: [string, Record<string, string>, Record<string, string[]>][] = [
    ["empty store", {}, { indexcapitale1: [], indexscript1: [], indexcursive3: [] }],
    [
      "one capital balloon record",
      { reussiteA: "ok" },
      { indexcapitale1: A4, indexscript1: [], indexcursive1: [] },
    ],
    [
      "one card record lights the card row only",
      { reussiteremediationE: "ok" },
      { indexcapitale1: ["pointremediationE", "pointremediationE2"] },
    ],
    [
      "a cursive record lights the print id on the cursive menu only",
      { reussitekcursive: "ok" },
      { indexcursive3: ["pointk"], indexscript3: [], indexcapitale3: [] },
    ],
    ["a print record lights print only", { reussitea: "ok" }, { indexscript1: a4, indexcursive1: [] }],
    ["the cursive record of a", { reussiteacursive: "ok" }, { indexcursive1: a4, indexscript1: [] }],
    [
      "records of another world light nothing",
      { reussiteJ: "ok", reussiteremediationH: "ok" },
      { indexcapitale1: [] },
    ],
    [
      "values other than ok light nothing",
      { reussiteA: "OK", reussiteI: " ok", reussiteO: "", reussiteE: "ok ", reussiteremediationU: "oui" },
      { indexcapitale1: [] },
    ],
    [
      "both games of one letter",
      { reussiteU: "ok", reussiteremediationU: "ok" },
      { indexcapitale1: ["pointU", "pointU2", "pointremediationU", "pointremediationU2"] },
    ],
  ];

  // The snapshot is taken afresh for each menu with that menu's own records, so a stored record
  // that belongs elsewhere never enters it.
  test.each(cases)("%s", (_, entries, expected) => {
    const store = storeWith(entries);
    for (const [name, ids] of Object.entries(expected)) {
      const m = menu(name);
      expect(litOnWorldMenu(m, readStore(store, worldMenuRecords(m))), name).toEqual(ids);
    }
  });

  // `worldMenuRecords` drops duplicates, so several markers that share a record need just one
  // stored "ok". Both lists are sorted, which leaves order out of this check, but a missing or
  // doubled id still fails.
  test("every record of every world lit lights every marker of every world menu", () => {
    for (const m of WORLD_MENUS) {
      const keys = worldMenuRecords(m);
      const all = Object.values(m.rows).flatMap((row) => row.flatMap((col) => col.markers.map((k) => k.id)));
      expect(litOnWorldMenu(m, readStore(storeWith(allOk(keys)), keys)).sort()).toEqual(all.sort());
    }
  });
});

// Here a record lights one marker, and the ids follow the order of the groups, not of the store:
// with the card record of A written first, pointA still comes before pointremediationA. All forms
// share this screen, so a cursive marker needs an id of its own, pointkcursive beside pointk.
describe("lighting rule on the progress screen", () => {
  const cases: [string, Record<string, string>, string[]][] = [
    ["empty store", {}, []],
    ["one record", { reussiteA: "ok" }, ["pointA"]],
    [
      "both games of one form",
      { reussiteremediationA: "ok", reussiteA: "ok" },
      ["pointA", "pointremediationA"],
    ],
    [
      "cursive records carry cursive in the id",
      { reussitekcursive: "ok", reussiteremediationkcursive: "ok", reussitek: "ok" },
      ["pointk", "pointkcursive", "pointremediationkcursive"],
    ],
    [
      "values other than ok",
      { reussiteA: "OK", reussitea: " ok", reussiteacursive: "", reussiteB: "on" },
      [],
    ],
    ["world switches light nothing", allOff(HOME_SWITCH_KEYS), []],
  ];

  test.each(cases)("%s", (_, entries, ids) => {
    expect(litOnProgress(readStore(storeWith(entries), PROGRESS_RECORDS))).toEqual(ids);
  });

  // The length counts lit markers, not distinct records: two markers sharing a record would both
  // be counted.
  test("all 156 records lit light 156 markers", () => {
    expect(litOnProgress(readStore(storeWith(allOk(PROGRESS_RECORDS)), PROGRESS_RECORDS))).toHaveLength(156);
  });
});
