// The start routines and touches of the home screen, the letter-form menus and the world menus.
import { FORM_NAMES, FORMS, type FormName, WORLDS, worldMenuName } from "../app/levels";
import type { Ports } from "../app/ports";
import type { Touches } from "../app/screen";
import {
  formLabelId,
  GATE,
  GATE_BUTTON,
  HOME,
  HOME_BUTTON,
  PROGRESS,
  PROGRESS_BUTTON,
  type WorldMenu,
  worldButtonId,
} from "./data";
import {
  formSwitchKeys,
  HOME_SWITCH_KEYS,
  hiddenOnFormMenu,
  hiddenOnHome,
  hideAll,
  lightGold,
  litOnWorldMenu,
  readStore,
  worldMenuRecords,
} from "./rules";

/** A menu once opened: its start routine `go` and its touches by element id. */
export interface MenuEngine {
  /**
   * Works from the values read when the engine was built, so a store change between building and
   * this call goes unseen.
   */
  go(): void;
  readonly touches: Touches;
}

/**
 * Reads the switches, then hands them to go for hiding; the touches need no stored value.
 */
export function homeEngine(ports: Ports): MenuEngine {
  const values = readStore(ports.store, HOME_SWITCH_KEYS);
  // Returns a handler, so building the table of touches opens nothing.
  const open = (name: string) => () => ports.nav.open(name);
  return {
    go: () => hideAll(ports.stage, hiddenOnHome(values)),
    touches: {
      ...Object.fromEntries(FORM_NAMES.map((form) => [formLabelId(form), open(FORMS[form].menu)])),
      [PROGRESS_BUTTON.id]: open(PROGRESS),
      [GATE_BUTTON.id]: open(GATE),
    },
  };
}

/**
 * Works as the home engine does, but reads only the switch keys of one form and hides its world
 * buttons.
 */
export function formMenuEngine(form: FormName, ports: Ports): MenuEngine {
  const values = readStore(ports.store, formSwitchKeys(form));
  const open = (name: string) => () => ports.nav.open(name);
  return {
    go: () => hideAll(ports.stage, hiddenOnFormMenu(form, values)),
    touches: {
      [HOME_BUTTON]: open(HOME),
      ...Object.fromEntries(WORLDS.map((world) => [worldButtonId(world), open(worldMenuName(form, world))])),
    },
  };
}

/**
 * Reads the records behind this menu's markers once; go then lights those it found mastered. Home
 * leads back to the letter-form menu, not to the first screen.
 */
export function worldMenuEngine(menu: WorldMenu, ports: Ports): MenuEngine {
  const values = readStore(ports.store, worldMenuRecords(menu));
  const open = (name: string) => () => ports.nav.open(name);
  // Flattens both games' rows into pairs of icon id and handler. World 1 has four levels per game,
  // so it yields eight pairs.
  const icons = Object.values(menu.rows).flatMap((row) => row.map((col) => [col.iconId, open(col.screen)]));
  return {
    go: () => lightGold(ports.stage, litOnWorldMenu(menu, values)),
    touches: { [HOME_BUTTON]: open(menu.home), ...Object.fromEntries(icons) },
  };
}
