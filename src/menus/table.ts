// Every menu screen in one table: its name, engine, view, guard and whether it is built ahead. screens.ts makes the
// app's screens of it; tests drive the engines of it on the fakes, so it imports no style sheet.
import { FORM_NAMES, FORMS } from "../app/levels";
import type { Ports } from "../app/ports";
import { GATE, HOME, PERSONALISATION, PROGRESS, WORLD_MENUS } from "./data";
import { formMenuEngine, homeEngine, type MenuEngine, worldMenuEngine } from "./engines";
import { gateEngine } from "./gate";
import { persoEngine } from "./perso";
import { progressEngine } from "./progress";
import { gateView } from "./view-gate";
import { formMenuView, homeView } from "./view-home";
import { persoView } from "./view-perso";
import { progressView } from "./view-progress";
import { worldMenuView } from "./view-world";

export type EngineOf = (ports: Ports) => MenuEngine;

export interface MenuScreen {
  readonly name: string;
  readonly engine: EngineOf;
  readonly view: () => HTMLElement;
  /** The screen whose own step alone opens this one. */
  readonly guard?: string;
  /** Built and laid out ahead, while the app is idle, and kept until it opens. */
  readonly ahead?: boolean;
}

export const MENU_SCREENS: readonly MenuScreen[] = [
  { name: HOME, engine: homeEngine, view: homeView },
  ...FORM_NAMES.map(
    (form): MenuScreen => ({
      name: FORMS[form].menu,
      engine: (ports) => formMenuEngine(form, ports),
      view: () => formMenuView(form),
    }),
  ),
  ...WORLD_MENUS.map(
    (menu): MenuScreen => ({
      name: menu.name,
      engine: (ports) => worldMenuEngine(menu, ports),
      view: () => worldMenuView(menu),
    }),
  ),
  // 156 markers and their letters: more layout than an opening can spare
  { name: PROGRESS, engine: progressEngine, view: progressView, ahead: true },
  { name: GATE, engine: gateEngine, view: gateView },
  // the parents' area opens only as the step that follows a right answer at its gate
  { name: PERSONALISATION, engine: persoEngine, view: persoView, guard: GATE },
];

/** Each menu screen's engine by name, as the tests that drive them look them up. */
export const MENU_ENGINES: ReadonlyMap<string, EngineOf> = new Map(
  MENU_SCREENS.map((s) => [s.name, s.engine]),
);
