/*
 * Checks the menu tables as plain data, without opening a screen. The expected names and ids are
 * mostly written out by hand, so a change in how the tables build their strings shows up here even
 * when the tables still agree with each other. Other checks compare two sources instead: world
 * menus against the level list, pictures against the media list, engine keys against the screen
 * names. The stylesheets are read from disk as text, because the cursive font rule lives there and
 * not in the tables.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { FORM_NAMES, type Game, levelScreens, worldMenuName } from "../app/levels";
import { PICTURES } from "../app/media";
import {
  FORGET,
  FORM_LOOKS,
  GATE_BUTTON,
  HOME_PICTURE,
  MENU_SCREEN_NAMES,
  PROGRESS_BUTTON,
  PROGRESS_GROUPS,
  RACES,
  SWITCHES,
  WORLD_MENUS,
  worldCaptionLines,
  worldPicture,
} from "./data";
import { MENU_ENGINES } from "./table";

const GAMES: readonly Game[] = ["balloon", "cards"];
/**
 * Gives one array of ids per level column, in column order. An unknown menu name gives an empty
 * array, so a misspelt name fails the comparison instead of throwing.
 */
const markersOf = (name: string, game: Game) =>
  WORLD_MENUS.find((m) => m.name === name)?.rows[game].map((col) => col.markers.map((m) => m.id)) ?? [];

describe("world menus", () => {
  test("their icons open every level screen of both games, each from its own world menu", () => {
    for (const game of GAMES) {
      // Each screen is paired with the menu that holds its icon, so a right screen under a wrong
      // world still fails.
      const opened = WORLD_MENUS.flatMap((m) => m.rows[game].map((col) => `${m.name} ${col.screen}`));
      const expected = levelScreens(game).map((s) => `${worldMenuName(s.form, s.level.world)} ${s.name}`);
      // Sorting takes the order out of the comparison but keeps duplicates, so a screen opened
      // from two icons fails too.
      expect(opened.sort()).toEqual(expected.sort());
    }
  });

  test("marker groups follow the table, 3-1 shown as H W M K", () => {
    // The number at the end counts how often the letter has come up in this world and game so far.
    // E first appears in the second column as pointE, so its next showing, in the fourth, is
    // pointE2.
    expect(markersOf("indexcapitale1", "balloon")).toEqual([
      ["pointA", "pointI", "pointO"],
      ["pointA2", "pointI2", "pointO2", "pointE"],
      ["pointA3", "pointI3", "pointO3", "pointU"],
      ["pointA4", "pointI4", "pointO4", "pointE2", "pointU2"],
    ]);
    expect(markersOf("indexscript1", "cards")[3]).toEqual([
      "pointremediationa4",
      "pointremediationi4",
      "pointremediationo4",
      "pointremediatione2",
      "pointremediationu2",
    ]);
    // The letters of level 3-1 run H K M W, but its markers swap K and W. The header keeps the
    // letter order.
    expect(markersOf("indexcursive3", "balloon")[0]).toEqual(["pointh", "pointw", "pointm", "pointk"]);
    expect(markersOf("indexcapitale3", "cards")[0]).toEqual([
      "pointremediationH",
      "pointremediationW",
      "pointremediationM",
      "pointremediationK",
    ]);
  });

  test("each row holds 16, 8 or 13 markers with ids unique on the screen", () => {
    // World 1 repeats its vowels over four levels, 3 + 4 + 4 + 5 = 16. World 2 has 4 + 4 = 8 and
    // world 3 has 4 + 4 + 5 = 13.
    const perRow = { 1: 16, 2: 8, 3: 13 } as const;
    for (const menu of WORLD_MENUS) {
      const ids = GAMES.flatMap((g) => menu.rows[g].flatMap((col) => col.markers.map((m) => m.id)));
      // Doubled because the ids of both games are gathered, and both rows stand on the same
      // screen.
      expect(ids, menu.name).toHaveLength(perRow[menu.world] * 2);
      expect(new Set(ids).size, menu.name).toBe(ids.length);
    }
  });

  test.each([
    ["indexcapitale1", "balloon", "pointA4", "reussiteA"],
    ["indexcapitale3", "cards", "pointremediationX", "reussiteremediationX"],
    ["indexscript2", "balloon", "pointv", "reussitev"],
    ["indexscript1", "cards", "pointremediationu2", "reussiteremediationu"],
    ["indexcursive3", "balloon", "pointk", "reussitekcursive"],
    ["indexcursive1", "cards", "pointremediatione2", "reussiteremediationecursive"],
  ] as const)("on %s the %s marker %s is lit by %s", (name, game, id, record) => {
    // The record carries no repeat number, so pointA to pointA4 all share reussiteA. On cursive
    // the record ends in cursive although the marker id does not.
    const markers = WORLD_MENUS.find((m) => m.name === name)?.rows[game].flatMap((col) => col.markers);
    expect(markers?.find((m) => m.id === id)?.record).toBe(record);
  });

  test("headers read the world's letters in level order", () => {
    const headers = Object.fromEntries(WORLD_MENUS.map((m) => [m.name, m.header]));
    expect(headers.indexcapitale3).toBe("H K M W B N Q Y C D P T X");
    expect(headers.indexscript2).toBe("j l s z f g r v");
    expect(headers.indexcursive1).toBe("a i o e u");
  });
});

describe("letter-form menus", () => {
  // World 1 is one line of distinct letters although it has four levels; the other worlds give one
  // line for each level.
  test.each([
    ["capitale", 1, ["A I O E U"]],
    ["capitale", 2, ["J L S Z", "F G R V"]],
    ["capitale", 3, ["H K M W", "B N Q Y", "C D P T X"]],
    ["script", 1, ["a i o e u"]],
    ["script", 2, ["j l s z", "f g r v"]],
    ["cursive", 3, ["h k m w", "b n q y", "c d p t x"]],
  ] as const)("the %s world %i button reads %j, one line per level", (form, world, lines) => {
    expect(worldCaptionLines(form, world)).toEqual(lines);
  });
});

describe("progress screen", () => {
  const markers = PROGRESS_GROUPS.flatMap((g) => g.markers);

  test("156 markers, one per record key, in six groups of 26, balloon game first", () => {
    // The first and last record of a group are enough to pin its game, form and alphabetical
    // direction.
    expect(PROGRESS_GROUPS.map((g) => [g.markers[0]?.record, g.markers.at(-1)?.record])).toEqual([
      ["reussiteA", "reussiteZ"],
      ["reussitea", "reussitez"],
      ["reussiteacursive", "reussitezcursive"],
      ["reussiteremediationA", "reussiteremediationZ"],
      ["reussiteremediationa", "reussiteremediationz"],
      ["reussiteremediationacursive", "reussiteremediationzcursive"],
    ]);
    expect(PROGRESS_GROUPS.map((g) => g.markers.length)).toEqual([26, 26, 26, 26, 26, 26]);
    expect(new Set(markers.map((m) => m.record)).size).toBe(156);
    // On this screen an id is its record with another stem, so the cursive suffix stays in the id
    // and no repeat number occurs.
    for (const m of markers) expect(`reussite${m.id.slice("point".length)}`).toBe(m.record);
    expect(markers.map((m) => `${m.id} ${m.record}`)).toEqual(
      expect.arrayContaining([
        "pointA reussiteA",
        "pointacursive reussiteacursive",
        "pointremediationkcursive reussiteremediationkcursive",
      ]),
    );
  });
});

describe("media and styles", () => {
  test("every picture the menus name is in the media list", () => {
    const named = [
      HOME_PICTURE,
      PROGRESS_BUTTON.picture,
      GATE_BUTTON.picture,
      FORGET.picture,
      ...FORM_NAMES.map((f) => FORM_LOOKS[f].label),
      ...([1, 2, 3] as const).map(worldPicture),
      ...WORLD_MENUS.flatMap((m) => GAMES.flatMap((g) => m.rows[g].map((col) => col.icon))),
      ...SWITCHES.map((s) => s.picture),
      ...RACES.map((r) => r.picture),
    ];
    // The file name is passed as the message, so a failure says which picture is absent from the
    // list.
    for (const file of named) expect(PICTURES, file).toContain(file);
  });

  test("the switches are the nine keys with their handlers and pictures", () => {
    expect(SWITCHES.map((s) => `${s.key} ${s.handler} ${s.picture}`)).toEqual([
      "maj1 clicmaj1 perso-cap1.png",
      "maj2 clicmaj2 perso-cap2.png",
      "maj3 clicmaj3 perso-cap3.png",
      "script1 clicscript1 perso-script1.png",
      "script2 clicscript2 perso-script2.png",
      "script3 clicscript3 perso-script3.png",
      "cursive1 cliccursive1 perso-cursive1.png",
      "cursive2 cliccursive2 perso-cursive2.png",
      "cursive3 cliccursive3 perso-cursive3.png",
    ]);
  });

  test("the stylesheet has the marker style and names the cursive font quoted", () => {
    // Paths are resolved from this module, so the test does not depend on the working directory.
    const css = ["./menus.css", "./parents.css"]
      .map((f) => readFileSync(new URL(f, import.meta.url), "utf8"))
      .join("\n");
    expect(css).toMatch(/\.piece\s*\{/);
    expect(css).toMatch(/\.piecereussite\.pieceallumee\s*\{/);
    expect(css).toContain('"Cursive"');
    // Unquoted, the word is the generic CSS family and the browser picks a font of its own. The
    // pattern looks for it after a space, colon or comma; in the quoted name a quote comes first,
    // so that one passes.
    for (const decl of css.match(/font-family:[^;]*/g) ?? [])
      expect(decl).not.toMatch(/(^|[\s:,])[Cc]ursive\b/);
  });

  test("one engine per menu screen, under names the switcher accepts", () => {
    // A Map keeps insertion order, so this compares the order of the engines as well as their
    // names.
    expect([...MENU_ENGINES.keys()]).toEqual(MENU_SCREEN_NAMES);
    // One home, three letter-form menus, nine world menus, then progress, gate and personalisation
    // make 16.
    expect(MENU_SCREEN_NAMES).toHaveLength(16);
    for (const name of MENU_SCREEN_NAMES) expect(name).toMatch(/^[a-z0-9-]{1,64}$/);
  });
});
