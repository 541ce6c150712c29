/*
 * Checks that the card screens' separate tables agree with each other: ids, styles, pictures,
 * cues, star bar sizes and flip motions. A busy playing runs on every form and level, and the ids
 * and styles it leaves on the fake stage are looked up in viewIds, the CSS text and FLIP_MOTIONS.
 * The stylesheets are read as plain text, so nothing is rendered. Other tests compare the tables
 * with values written out by hand.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { type FormName, LEVELS, levelScreens } from "../app/levels";
import { CLIPS, PICTURES } from "../app/media";
import { seededRandom } from "../app/testing/scripted-random";
import { STAR_PICTURE } from "../level/starbar";
import { BACK_PICTURE, FLIP_MOTIONS, faceStyles, HOME_PICTURE, IDS, starBarLayout, viewIds } from "./data";
import { cardScreens } from "./screens";
import { type Table, table } from "./test-kit";

const css = (file: string) => readFileSync(new URL(file, import.meta.url), "utf8");
const CARDS_CSS = css("./cards.css");
const ALL_CSS = CARDS_CSS + css("../level/level.css");
/**
 * Takes a dot followed by a letter as the start of a class name, so a decimal such as .5 is passed
 * over.
 */
const classesIn = (text: string) => new Set([...text.matchAll(/\.([a-zA-Z][\w-]*)/g)].map((m) => m[1]));

/** A busy playing: double start, wrong touches, flips in every wait, a replay, the home button. */
function busyPlaying(t: Table): void {
  t.touch(IDS.startStar);
  t.advance(1000);
  // The second start touch comes at 1,000 ms and the clock stops at 5,500 ms, when 4,500 ms have
  // passed since either touch.
  t.touch(IDS.startStar);
  t.advance(4500);
  for (let playing = 0; playing < 2; playing++) {
    for (let turn = 0; turn < t.game.screen.data.turns; turn++) {
      t.flip();
      t.wrong();
      t.touch(IDS.replay);
      t.right();
      t.flip();
      // Covers both waits a right touch can start, 2,500 ms before the next turn and 3,000 ms
      // before the level end, so the end star can be touched after the last turn.
      t.advance(3000);
    }
    t.touch(IDS.endStar);
  }
  t.touch(IDS.home);
}

describe("data wholeness", () => {
  const forms: FormName[] = ["capitale", "script", "cursive"];
  const cases = forms.flatMap((form) => LEVELS.map((level) => [form, level.code] as const));

  test.each(cases)(
    "%s %s names only ids its view builds, styles its CSS or its motions define and listed pictures",
    (form, code) => {
      const t = table(code, form, seededRandom(11));
      busyPlaying(t);
      const level = LEVELS.find((l) => l.code === code);
      if (!level) throw new Error(code);
      const built = new Set(viewIds(t.game.screen.data).all);
      // Covers the elements the playing reached and also the ids that have a touch handler,
      // whether or not busyPlaying touched them.
      for (const id of [...t.p.stage.elements.keys(), ...Object.keys(t.game.touches)])
        expect(built).toContain(id);
      const defined = new Set([...classesIn(ALL_CSS), ...FLIP_MOTIONS.map((m) => m.style)]);
      // A style entry reads action, id, style, so the split gives three parts and the loop skips
      // the first.
      const given = t.p.stage.log.filter((l) => /^(add|remove) /.test(l)).map((l) => l.split(" "));
      for (const [, id, style] of given) {
        expect(defined).toContain(style);
        // the element is among those whose motion is made ahead, in idle time
        const motion = FLIP_MOTIONS.find((m) => m.style === style);
        if (motion) expect(motion.on, `${style} on ${id}`).toContain(id);
      }
      for (const el of t.p.stage.elements.values()) if (el.picture) expect(PICTURES).toContain(el.picture);
    },
  );

  test("the view's pictures are in the media list, and every screen's cue files are recordings", () => {
    for (const file of [BACK_PICTURE, HOME_PICTURE, ...Object.values(STAR_PICTURE)])
      expect(PICTURES).toContain(file);
    for (const def of cardScreens().values())
      for (const file of Object.values(def.cues ?? {})) expect(CLIPS).toContain(file);
  });

  test("the 27 screens carry the names of the level table and the letter names of their own letters only", () => {
    const screens = cardScreens();
    const codes = ["1-1", "1-2", "1-3", "1-4", "2-1", "2-2", "3-1", "3-2", "3-3"];
    expect([...screens.keys()]).toEqual(
      ["lettres", "lettresscript", "lettrescursive"].flatMap((prefix) =>
        codes.map((code) => `${prefix}-remediation-niveau-${code}`),
      ),
    );
    const cues = screens.get("lettrescursive-remediation-niveau-1-1")?.cues;
    expect(cues).toMatchObject({
      depart: "consigne-lettres",
      a: "a-remediation",
      "non-a": "non-a",
      bravo: "bravobis",
    });
    // One-character ids pick out the letter names and leave aside ids such as depart or non-a.
    expect(Object.keys(cues ?? {}).filter((id) => id.length === 1)).toEqual(["a", "i", "o"]);
    expect(screens.get("lettres-remediation-niveau-3-3")?.cues?.bravofinalsyllabe5).toBe(
      "bravofinallettres8-5",
    );
  });
});

describe("star bar", () => {
  // 40% wide on the ten-turn screens but the capitals' 3-3; equal shares only on the cursive 3-2 and 3-3
  const WIDE = ["lettres", "lettresscript", "lettrescursive"]
    .map((prefix) => `${prefix}-remediation-niveau-1-4`)
    .concat("lettresscript-remediation-niveau-3-3", "lettrescursive-remediation-niveau-3-3");
  const SHARED = ["lettrescursive-remediation-niveau-3-2", "lettrescursive-remediation-niveau-3-3"];

  test.each(levelScreens("cards"))("$name: row width and star widths", ({ name, form, level }) => {
    // The two values follow separate conditions: the cursive 3-2 screen is 36 wide yet shares its
    // width, while the capitals' 3-3 has ten turns and still gets 36.
    expect(starBarLayout(form, level)).toEqual({
      width: WIDE.includes(name) ? 40 : 36,
      shares: SHARED.includes(name),
    });
  });
});

describe("flip motions", () => {
  const motionOf = (style: string) => FLIP_MOTIONS.find((m) => m.style === style);
  const pairs = [
    ...[0, 2, 3, 4, 5].map((k) => [faceStyles(k, "up").card, faceStyles(k, "down").card] as const),
    ["carteimagedepart0", "carteimageorigine0"],
    ["affichelettre", "disparitionlettre"],
  ] as const;

  test("every face style has a motion of its own, under its keyframes' name, running 1,000 ms", () => {
    const ids = [
      ...[0, 2, 3, 4, 5].flatMap((k) => [
        `cartedepartretourne${k}_animation`,
        `cartedepartorigine${k}_animation`,
      ]),
      "carteimagedepartretourne0_animation",
      "carteimagedepartorigine0_animation",
      "affichelettre_animation",
      "disparitionlettrelettre_animation",
    ];
    // The ids are written out because they do not follow from the style names:
    // cartedepartseretourne2 goes with cartedepartretourne2_animation. Flattening keeps up before
    // down in each pair, as in the list.
    expect(pairs.flat().map((style) => motionOf(style)?.id)).toEqual(ids);
    for (const m of FLIP_MOTIONS) expect(m.ms, m.style).toBe(1000);
  });

  test("the motions move only transform and opacity, from their start to their end", () => {
    for (const m of FLIP_MOTIONS) {
      // A point may name only some of the properties, so each is checked for what it holds.
      for (const [, values] of m.points)
        for (const prop of Object.keys(values)) expect(["transform", "opacity"]).toContain(prop);
      expect(m.points[0]?.[0]).toBe(0);
      expect(m.points.at(-1)?.[0]).toBe(m.ms);
    }
  });

  test("each face-down style comes after every face-up one, so it wins on an element carrying both", () => {
    const at = (style: string) => FLIP_MOTIONS.findIndex((m) => m.style === style);
    const cards = pairs.slice(0, 5);
    // The face-up card motions sit at 0 to 4 and the face-down ones at 5 to 9, so this is 5.
    const firstDown = Math.min(...cards.map(([, down]) => at(down)));
    for (const [up] of cards) expect(at(up)).toBeLessThan(firstDown);
    for (const [up, down] of pairs) {
      // A missing style gives -1, which would pass as the smaller index in the next check, so it
      // is ruled out first.
      expect(at(up)).toBeGreaterThanOrEqual(0);
      expect(at(down)).toBeGreaterThan(at(up));
    }
  });

  test("cursive letters name the font in quotes, never the generic family", () => {
    expect(CARDS_CSS).toMatch(/font-family: "Cursive"/);
    // The pattern cannot cross a quote, so the quoted name passes; unquoted, cursive is the CSS
    // generic family, for which the browser picks a font.
    expect(CARDS_CSS).not.toMatch(/font-family:[^;"]*\bcursive\b/i);
  });
});
