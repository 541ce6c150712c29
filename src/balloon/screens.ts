// The balloon game: 27 level screens and the fixed-stage screen, all from one engine over data.
// data.ts: ids, styles, delays, layout rows. engine.ts: turns, answers, level end, replay. looks.ts: a balloon's
// looks and tints. view.ts, fixed-view.ts and the CSS: the elements. test-kit.ts: driving it on the fakes.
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
  family: string,
  mountView: (root: HTMLElement, setup: BalloonSetup) => void,
): ScreenDef {
  return {
    cues: levelCues(setup.level, (l) => l),
    family,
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
    table.set(name, screen(levelSetup(form, level), "balloon", mountLevelView));
  }
  table.set(FIXED_SCREEN, screen(fixedSetup(), "balloon-fixed", mountFixedView));
  return table;
}
