import { balloonScreens } from "../balloon/screens";
import { cardScreens } from "../cards/screens";
import { menuScreens } from "../menus/screens";
import { raceScreens } from "../race/screens";
import type { ScreenDef, ScreenTable } from "./screen";

/** Every screen of the app by its name: the one table the switcher looks names up in. */
export function allScreens(): ScreenTable {
  const table = new Map<string, ScreenDef>();
  for (const family of [menuScreens(), balloonScreens(), cardScreens(), raceScreens()]) {
    for (const [name, def] of family) table.set(name, def);
  }
  return table;
}
