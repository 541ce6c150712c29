// The two car races from one engine over data.
// data.ts: keys, pools, waits, stage places. state.ts: one race's state. engine.ts: countdown, questions,
// answers. car.ts, flight.ts: the car's run and the butterflies. layout.ts, view.ts, race.css: the fixed stage.
// test-kit.ts: driving a race on the fakes.
// French names kept from the screens:
//   rebours: the countdown, run at the opening; attenterebours: its tick; tempsrebours: its count.
//   departjeu: the countdown's end, which draws listehasard, the asked keys, out of liste, the pool.
//   nbroperation: the right answers so far, and the index of the asked key in listehasard.
//   avanceok: a touch on key nbrN; operation: the button that speaks the asked letter again.
//   reponseautorise: the answer lock, 0 in the wait after a wrong key (reponsefausseattente).
//   reponseok: that wait's end, which opens the lock and gives the key its colour back.
//   avancego: starts a car move; avancevoiture: 1 while it runs; moi: its steps so far.
//   ouestmavoiture: where the car rests between moves.
//   papillon: one flight chain of the butterflies; avancepapillon: its tick count.
//   feu, voiture: the countdown light, the car; retour: the car's touch, a new race once all is answered.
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
