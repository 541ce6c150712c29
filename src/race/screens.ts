import type { ScreenDef } from "../app/screen";
import { RACE_NAMES, RACES, raceCues } from "./data";
import { RaceEngine } from "./engine";
import { buildRace, framedStage } from "./view";

/** The screens of this family, by name. */
export function raceScreens(): Map<string, ScreenDef> {
  return new Map(
    RACE_NAMES.map((name) => {
      const data = RACES[name];
      const def: ScreenDef = {
        cues: raceCues(data),
        family: "race",
        mount(root, ports) {
          buildRace(root, data);
          const race = new RaceEngine(data, { ...ports, stage: framedStage(root, ports.stage) });
          race.rebours();
          return race.touches();
        },
      };
      return [name, def];
    }),
  );
}
