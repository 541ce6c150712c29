// The composition root: every game's screens in the one table the switcher looks names up in.
// src/app is the platform the games stand on and imports none of them; this file and main.ts join them.
import type { ScreenDef, ScreenTable } from "./app/screen";
import { balloonScreens } from "./balloon/screens";
import { cardScreens } from "./cards/screens";
import { menuScreens } from "./menus/screens";
import { raceScreens } from "./race/screens";

/** Every screen of the app by its name: the one table the switcher looks names up in. */
export function allScreens(): ScreenTable {
  const table = new Map<string, ScreenDef>();
  for (const family of [menuScreens(), balloonScreens(), cardScreens(), raceScreens()]) {
    for (const [name, def] of family) table.set(name, def);
  }
  return table;
}
