// The menus: home, letter-form and world menus, progress, the parents' gate and personalisation.
// data.ts: what each screen shows. engines.ts, progress.ts, gate.ts, perso.ts: their start routines and touches,
// paired by name in table.ts. rules.ts: the hide and lighting rules. view-*.ts, parts.ts and the CSS: the elements.
import { FORM_NAMES, FORMS } from "../app/levels";
import type { ScreenDef } from "../app/screen";
import { GATE, HOME, PERSONALISATION, PROGRESS, WORLD_MENUS } from "./data";
import { type EngineOf, MENU_ENGINES } from "./table";
import { gateView } from "./view-gate";
import { formMenuView, homeView } from "./view-home";
import { persoView } from "./view-perso";
import { progressView } from "./view-progress";
import { worldMenuView } from "./view-world";
import "./menus.css";
import "./parents.css";

const VIEWS = new Map<string, () => HTMLElement>([
  [HOME, homeView],
  ...FORM_NAMES.map((form): [string, () => HTMLElement] => [FORMS[form].menu, () => formMenuView(form)]),
  ...WORLD_MENUS.map((menu): [string, () => HTMLElement] => [menu.name, () => worldMenuView(menu)]),
  [PROGRESS, progressView],
  [GATE, gateView],
  [PERSONALISATION, persoView],
]);

// the parents' area opens only as the step that follows a right answer at its gate
const GUARDS: ReadonlyMap<string, string> = new Map([[PERSONALISATION, GATE]]);

// 156 markers and their letters: more layout than an opening can spare
const AHEAD: ReadonlySet<string> = new Set([PROGRESS]);

/** One menu screen: the store is read first, then the view is built, then `go` runs. */
const menuScreen = (engine: EngineOf, view: () => HTMLElement, guard?: string, ahead = false): ScreenDef => ({
  family: "menus",
  guard,
  view: ahead ? view : undefined,
  mount(root, ports, viewBuilt) {
    const opened = engine(ports);
    if (!viewBuilt) root.append(view());
    opened.go();
    return opened.touches;
  },
});

/** The screens of this family, by name. */
export function menuScreens(): Map<string, ScreenDef> {
  const screens = new Map<string, ScreenDef>();
  for (const [name, engine] of MENU_ENGINES) {
    const view = VIEWS.get(name);
    if (view) screens.set(name, menuScreen(engine, view, GUARDS.get(name), AHEAD.has(name)));
  }
  return screens;
}
