/*
 * Holds the races' data, their layout and race.css against one another, so that a renamed element,
 * picture or class fails here. One part plays a whole race on fakes and compares what the stage
 * log names with the layout and the media lists. The other reads the stylesheet as text, with no
 * browser, and compares its sizes and places with the numbers the engine draws from.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CLIPS, PICTURES } from "../app/media";
import { ID as LEVEL_IDS } from "../balloon/data";
import { BUTTERFLY_WIDTH, PLACES, RACE_NAMES, RACES, raceCues } from "./data";
import { HOME_PIECE, pieces, shownAtOpening } from "./layout";
import { openRace } from "./test-kit";

const css = readFileSync(new URL("./race.css", import.meta.url), "utf8").replace(/\/\*[\s\S]*?\*\//g, "");

/** The declarations of every rule whose selector list holds one of `selectors`, later ones winning. */
function rule(...selectors: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  // Reads flat rules only and ignores specificity: a selector must match whole, and the later
  // declaration wins by source order. No match gives an empty object, which the class test relies
  // on.
  for (const [, list = "", body = ""] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    if (!list.split(",").some((s) => selectors.includes(s.trim()))) continue;
    for (const decl of body.split(";")) {
      const [name, value] = decl.split(":").map((s) => s.trim());
      if (name && value) out[name] = value;
    }
  }
  return out;
}

describe.each(RACE_NAMES)("%s: data wholeness", (name) => {
  const data = RACES[name];
  const ids = new Set(pieces(data).flatMap((p) => (p.id ? [p.id] : [])));

  it("names only elements of its view, pictures of the media list and clips of its cue table", () => {
    const r = openRace(data, data.keys.slice(0, 6));
    // Touched before the draw, any key is wrong, as `listehasard` is still empty; this takes the
    // run through the wrong answer's path too. A race of six keys has no index 7 and falls back to
    // its last key.
    r.press(data.keys[7] ?? data.keys[5] ?? "");
    r.clock.advance(1000);
    r.runToFinish();
    r.clock.advance(60_000);
    r.tap("operation");
    const named = r.ports.stage.log.map((l) => l.split(" ")[1] ?? "");
    expect(named.filter((id) => !ids.has(id))).toEqual([]);
    const given = r.ports.stage.log.flatMap((l) => (l.startsWith("picture ") ? [l.split(" ").slice(1)] : []));
    const held = [...pieces(data), HOME_PIECE].flatMap((p) => [
      ...(p.picture ? [p.picture] : []),
      ...(p.frames ?? []),
    ]);
    const pictures = [...given.map(([, file]) => file), ...held];
    expect(pictures.filter((p) => !PICTURES.includes(p ?? ""))).toEqual([]);
    // an element that stacks its pictures can show only those
    const stacks = new Map(pieces(data).flatMap((p) => (p.id && p.frames ? [[p.id, p.frames]] : [])));
    const strays = given.filter(([id = "", file = ""]) => stacks.has(id) && !stacks.get(id)?.includes(file));
    expect(strays).toEqual([]);
    expect(Object.values(raceCues(data)).filter((c) => !CLIPS.includes(c))).toEqual([]);
    expect(Object.keys(r.race.touches()).every((id) => ids.has(id))).toBe(true);
  });

  it("opens on the scenery, the red light, the play button, the car and the keys, the butterflies hidden", () => {
    // The backdrop has no id, so it is found by its class; for the same reason it is missing from
    // the opening list below.
    const piece = (id: string) => pieces(data).find((p) => (p.id ?? p.class) === id);
    expect(piece("fond")?.picture).toBe("fond2.png");
    expect(piece("feu")?.picture).toBe("feu-rouge.png");
    expect(piece("voiture")?.picture).toBe("voiture.png");
    for (const id of ["papillon1", "papillon2"]) expect(piece(id)?.frames?.[0], id).toBe(`${id}.png`);
    const keys = Array.from(data.keys, (_, i) => `nbr${i + 1}`);
    expect(shownAtOpening(data)).toEqual(["feu", "operation", "voiture", ...keys]);
  });

  it("has the home button of the level screens where the browser has no Back", () => {
    expect(HOME_PIECE).toMatchObject({ id: LEVEL_IDS.home, picture: "home.png" });
  });

  it("styles every class of its view in race.css", () => {
    for (const piece of [...pieces(data), HOME_PIECE])
      expect(rule(`.race .${piece.class}`), piece.class).not.toEqual({});
    // The view gives this class to stacked pictures itself, so the layout's pieces do not name it.
    expect(rule(".race .pose")).toMatchObject({ width: "100%" });
  });
});

describe("race.css", () => {
  it("sets the base places the engine draws from", () => {
    for (const [id, place] of Object.entries(PLACES)) {
      // The engine sends only distances from these places, so a stylesheet that differs would
      // shift the whole run. The place may stand under the id or the class.
      expect(rule(`.race #${id}`, `.race .${id}`), id).toMatchObject({
        top: `${place.top}px`,
        left: `${place.left}px`,
      });
    }
    expect(rule(".race .papillon").width).toBe(`${BUTTERFLY_WIDTH}px`);
  });

  it("makes six keys of 160 px fill the 960 px stage", () => {
    // 158 px plus a 1 px border on either side makes 160, and 6 x 160 = 960.
    const key = rule(".race .bouton");
    expect(key).toMatchObject({ width: "158px", height: "66px", border: "1px solid #000" });
    expect(rule(".race .stage").width).toBe("960px");
  });
});
