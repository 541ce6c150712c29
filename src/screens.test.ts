/*
 * Checks the table that allScreens joins from the four screen families against the stylesheets on
 * disk. Each listed name must open with its family's class, and that class must appear as a
 * selector in the paired CSS file. Two further tests read the whole table, so a new guard or
 * opening recording anywhere changes their result.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { openingRecordings } from "./app/screen";
import { allScreens } from "./screens";

const scopes = (file: string): Set<string> => {
  const css = readFileSync(new URL(file, import.meta.url), "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
  // Collects class names that begin a line, so ".balloon-fixed .sky {" gives "balloon-fixed" and
  // not "balloon". Comments are stripped first because a commented-out rule would otherwise count.
  // Indented rules are not seen.
  return new Set([...css.matchAll(/^\.([a-z-]+)[\s.{]/gm)].map((m) => m[1] ?? ""));
};

describe("the table of all screens", () => {
  // a screen without its family's class would open unstyled: no places, no colours, no font
  test.each([
    ["index", "menus", "menus/menus.css"],
    ["indexcapitale", "menus", "menus/menus.css"],
    ["indexscript", "menus", "menus/menus.css"],
    ["indexcursive3", "menus", "menus/menus.css"],
    ["reussite", "menus", "menus/parents.css"],
    ["verification", "menus", "menus/parents.css"],
    ["personnalisation", "menus", "menus/parents.css"],
    ["lettres-niveau-1-1", "balloon", "balloon/balloon.css"],
    ["lettrescursive-niveau-3-3", "balloon", "balloon/balloon.css"],
    ["lettres-niveau-1-1-fin", "balloon-fixed", "balloon/fixed-layout.css"],
    ["lettres-remediation-niveau-1-1", "cards", "cards/cards.css"],
    ["lettresscript-remediation-niveau-2-2", "cards", "cards/cards.css"],
    ["zimbrane-alphabet", "race", "race/race.css"],
    ["zimbrane-voyelles", "race", "race/race.css"],
  ])("%s opens with the class %s that %s styles", (name, family, sheet) => {
    expect(allScreens().get(name)?.family).toBe(family);
    expect(scopes(`./${sheet}`)).toContain(family);
  });

  test("only the personalisation screen is guarded, and by the parents' gate", () => {
    // The inner pair is wrapped twice because flatMap removes one level, leaving [name, guard].
    const guarded = [...allScreens()].flatMap(([name, def]) => (def.guard ? [[name, def.guard]] : []));
    expect(guarded).toEqual([["personnalisation", "verification"]]);
  });

  // made ahead once the app has started: each race plays its countdown's clip as it opens
  test("the recordings played as a screen opens are the two races' countdown clip", () => {
    expect(openingRecordings(allScreens())).toEqual(["depart", "depart"]);
  });
});
