// Every menu screen's engine by screen name; the views are paired with these in screens.ts.
import { FORM_NAMES, FORMS } from "../app/levels";
import type { Ports } from "../app/ports";
import { GATE, HOME, PERSONALISATION, PROGRESS, WORLD_MENUS } from "./data";
import { formMenuEngine, homeEngine, type MenuEngine, worldMenuEngine } from "./engines";
import { gateEngine } from "./gate";
import { persoEngine } from "./perso";
import { progressEngine } from "./progress";

export type EngineOf = (ports: Ports) => MenuEngine;

export const MENU_ENGINES: ReadonlyMap<string, EngineOf> = new Map<string, EngineOf>([
  [HOME, homeEngine],
  ...FORM_NAMES.map((form): [string, EngineOf] => [FORMS[form].menu, (ports) => formMenuEngine(form, ports)]),
  ...WORLD_MENUS.map((menu): [string, EngineOf] => [menu.name, (ports) => worldMenuEngine(menu, ports)]),
  [PROGRESS, progressEngine],
  [GATE, gateEngine],
  [PERSONALISATION, persoEngine],
]);
