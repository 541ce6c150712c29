// The balloon game: 27 level screens and the fixed-stage screen, all from one engine over data.
// data.ts: ids, styles, delays, layout rows. engine.ts: turns, answers, level end, replay. looks.ts: a balloon's
// looks and tints. view.ts, fixed-view.ts and the CSS: the elements. test-kit.ts: driving it on the fakes.
// French names kept from the screens (the star bar's, as `tour`, are told in level/view.ts):
//   listelettres: the turn pool, each letter twice.
//   tirage: draws the turn order listetirage out of the pool; its entry `tour` is the target.
//   tirageaffichage: deals the letters onto the balloons, into valeurballon (balloon k: entry k - 1).
//   consignedepart: the start star's touch, the spoken instruction.
//   affichagedepart: brings the balloons and the star bar in after it.
//   quelleconsigne: lays out the current turn and speaks its letter (lettre).
//   ballon: a touch on balloon k; retouraffichage: sets balloon k back and opens the lock for the next turn.
//   ecouteencore: the replay button's touch, the target again.
//   bravofinal: the level end; recommencer: the end star's touch, a new playing.
import { levelScreens } from "../app/levels";
import type { Ports } from "../app/ports";
import type { ScreenDef } from "../app/screen";
import { levelCues } from "../level/cues";
import { LATER_PICTURES } from "../level/view";
import { type BalloonSetup, FIXED_SCREEN, fixedSetup, levelSetup } from "./data";
import { BalloonEngine } from "./engine";
import { mountFixedView } from "./fixed-view";
import { mountLevelView } from "./view";

function screen(
  setup: BalloonSetup,
  look: Pick<ScreenDef, "family" | "pixelStage">,
  mountView: (root: HTMLElement, setup: BalloonSetup) => void,
): ScreenDef {
  return {
    cues: levelCues(setup.level, (l) => l),
    ...look,
    pictures: LATER_PICTURES,
    mount(root: HTMLElement, ports: Ports) {
      mountView(root, setup);
      const engine = new BalloonEngine(setup, ports);
      engine.start();
      return engine.touches();
    },
  };
}

/** The 27 balloon level screens and the fixed-stage screen, by name. */
export function balloonScreens(): Map<string, ScreenDef> {
  const table = new Map<string, ScreenDef>();
  for (const { name, form, level } of levelScreens("balloon")) {
    table.set(name, screen(levelSetup(form, level), { family: "balloon" }, mountLevelView));
  }
  table.set(
    FIXED_SCREEN,
    screen(fixedSetup(), { family: "balloon-fixed", pixelStage: "scene" }, mountFixedView),
  );
  return table;
}
