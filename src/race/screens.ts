// The two car races from one engine over data.
// data.ts: keys, pools, waits, stage places. state.ts: one race's state. engine.ts: countdown, questions,
// answers. car.ts, flight.ts: the car's run and the butterflies. layout.ts, view.ts, race.css: the fixed stage.
// test-kit.ts: driving a race on the fakes.
import type { ScreenDef } from "../app/screen";
import { LIGHTS, RACE_NAMES, RACES, raceCues } from "./data";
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
        pictures: Object.values(LIGHTS),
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
