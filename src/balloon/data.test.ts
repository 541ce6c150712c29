/*
 * Ties together names that live apart: the clips and pictures the screens use must be in the media
 * list, and the style names must be declared in the stylesheets. Sheets and views are read as
 * plain text and searched. Names that exist only at run time come from playing a level through
 * twice on recording ports and reading them back from the stage log.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { LEVELS, levelScreens } from "../app/levels";
import { CLIPS, PICTURES } from "../app/media";
import { seededRandom } from "../app/testing/scripted-random";
import { STAR_PICTURE } from "../level/starbar";
import { fixedSetup, levelSetup, STYLE, swayStyle } from "./data";
import { balloonScreens } from "./screens";
import { begin, openGame, playLevel } from "./test-kit";

const text = (file: string) => readFileSync(new URL(file, import.meta.url), "utf8");
/**
 * The lookahead refuses a longer name, so a sheet holding only .ballonimage or .ballon1 does not
 * count as declaring ballon.
 */
const declares = (css: string, style: string) => new RegExp(`\\.${style}(?![\\w-])`).test(css);

/** Every id the engine names in a full playing and its replay, with every clip it plays. */
function namedByEngine(setup: ReturnType<typeof levelSetup>) {
  const game = openGame(setup, seededRandom(7));
  begin(game);
  playLevel(game, [1, 2]);
  // On a level screen the end star replays in place, so the second playing adds to the same log.
  game.touch("etoilefinale");
  game.touch("consigne");
  playLevel(game, [3]);
  // A log line reads as action, id, value, as in "text lettre1 A", so the second word is the id.
  const ids = new Set(game.ports.stage.log.map((l) => l.split(" ")[1] ?? ""));
  // Touch handlers add ids the engine answers to but never shows or hides, such as home.
  for (const id of Object.keys(game.engine.touches())) ids.add(id);
  return {
    ids,
    styles: game.ports.stage.log.filter((l) => /^(add|remove) /.test(l)).map((l) => l.split(" ")[2]),
  };
}

describe("balloon data", () => {
  test("27 level screens and the fixed-stage screen, each with exactly its 2B + 7 cues, all in the media list", () => {
    const screens = balloonScreens();
    expect(screens.size).toBe(28);
    for (const { name, level } of [
      ...levelScreens("balloon"),
      { name: "lettres-niveau-1-1-fin", level: fixedSetup().level },
    ]) {
      // An unknown screen name falls back to no cues and so fails the length check instead of
      // being skipped.
      const cues = screens.get(name)?.cues ?? {};
      expect(Object.keys(cues)).toHaveLength(2 * level.letters.length + 7);
      for (const file of Object.values(cues)) expect(CLIPS).toContain(file);
    }
  });

  test("every picture the views and the star bar name is in the media list", () => {
    const views = text("./view.ts") + text("./fixed-view.ts") + text("../level/view.ts");
    const named = [...views.matchAll(/"([\w-]+\.png)"/g)].map((m) => m[1]);
    // Keeps the check from passing on the star pictures alone if the pattern stops matching the
    // views.
    expect(named.length).toBeGreaterThan(0);
    for (const file of [...named, ...Object.values(STAR_PICTURE)]) expect(PICTURES).toContain(file);
  });

  test("every screen's playing names only its own balloons, letters and stars", () => {
    for (const { form, level } of levelScreens("balloon")) {
      const { ids } = namedByEngine(levelSetup(form, level));
      const b = level.letters.length;
      for (const id of ids) {
        const n = Number(id.match(/\d+$/)?.[0] ?? 0);
        if (/^(ballon|lettre)\d+$/.test(id)) expect(n).toBeLessThanOrEqual(b);
        // Each letter is asked twice, so three letters allow lettre3 but etoile6.
        if (/^etoile\d+$/.test(id)) expect(n).toBeLessThanOrEqual(2 * b);
      }
    }
  });

  test("the layout styles the views give are declared in the layout sheets", () => {
    const layout = text("./balloon.css") + text("./fixed-layout.css");
    for (const style of [
      "lettres",
      "ballon",
      "ballonimage",
      "lesballons",
      "consigne",
      "fond",
      "home",
      "scene",
    ])
      expect(declares(layout, style), style).toBe(true);
    expect(declares(text("../level/level.css"), "pulse")).toBe(true);
  });

  test("every style the engine gives or the view carries is in the motion sheet", () => {
    const styles = new Set<string>([STYLE.rest, STYLE.rise, STYLE.shrink]);
    // Five is the largest balloon count a setup can have.
    for (let k = 1; k <= 5; k++) styles.add(swayStyle(k));
    for (const s of namedByEngine(levelSetup("capitale", LEVELS[3])).styles) if (s) styles.add(s);
    for (const style of styles) expect(declares(text("./motion.css"), style), style).toBe(true);
  });

  test("the fixed-stage screen's own motion styles are in its sheet", () => {
    for (const style of [STYLE.rest, STYLE.rise, STYLE.shrink, "ballon1", "ballon2", "ballon3"])
      expect(declares(text("./fixed.css"), style), style).toBe(true);
  });
});
