// The two car races from one engine over data.
// data.ts: keys, pools, waits, stage places. state.ts: one race's state. engine.ts: countdown, questions,
// answers. car.ts, flight.ts: the car's run and the butterflies. layout.ts, view.ts, race.css: the fixed stage.
// test-kit.ts: driving a race on the fakes.
import { withoutBrowserControls } from "../app/display";
import type { ScreenDef } from "../app/screen";
import { ENTRY_SCREEN } from "../app/switcher";
import { LIGHTS, RACE_NAMES, RACES, raceCues, START_CUE } from "./data";
import { RaceEngine } from "./engine";
import { HOME_ID } from "./layout";
import { buildRace, framedStage } from "./view";

/** The screens of this family, by name. */
export function raceScreens(): Map<string, ScreenDef> {
  return new Map(
    RACE_NAMES.map((name) => {
      const data = RACES[name];
      const def: ScreenDef = {
        cues: raceCues(data),
        openingCues: [START_CUE],
        family: "race",
        pixelStage: "stage",
        pictures: Object.values(LIGHTS),
        mount(root, ports) {
          const home = withoutBrowserControls();
          buildRace(root, data, home);
          const race = new RaceEngine(data, { ...ports, stage: framedStage(root, ports.stage) });
          race.rebours();
          const touches = race.touches();
          return home ? { ...touches, [HOME_ID]: () => ports.nav.open(ENTRY_SCREEN) } : touches;
        },
      };
      return [name, def];
    }),
  );
}
