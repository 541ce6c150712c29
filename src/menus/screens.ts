// The menus: home, letter-form and world menus, progress, the parents' gate and personalisation.
// data.ts: what each screen shows. engines.ts, progress.ts, gate.ts, perso.ts: their start routines and touches.
// rules.ts: the hide and lighting rules. view-*.ts, parts.ts and the CSS: the elements. table.ts: each screen's
// engine, view, guard and whether it is built ahead, in one table.
import type { ScreenDef } from "../app/screen";
import { MENU_SCREENS, type MenuScreen } from "./table";
import "./menus.css";
import "./parents.css";

/** One menu screen: the store is read first, then the view is built, then `go` runs. */
const menuScreen = ({ engine, view, guard, ahead }: MenuScreen): ScreenDef => ({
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
  return new Map(MENU_SCREENS.map((screen) => [screen.name, menuScreen(screen)]));
}
