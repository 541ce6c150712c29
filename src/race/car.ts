import type { Ports } from "../app/ports";
import { CAR_RUN, PLACES, TIMES } from "./data";
import type { RaceState } from "./state";

/** The car move: 1 px every step; every chain under way raises the one shared `moi`. */
export function carMover(state: RaceState, { stage, timers }: Ports): () => void {
  const avance = () => {
    if (state.closed) return;
    stage.setOffset("voiture", state.ouestmavoiture + state.moi - PLACES.voiture.left, 0);
    avancemoi();
  };
  const avancemoi = () => {
    state.moi += 1;
    if (state.moi < CAR_RUN && state.avancevoiture === 1) {
      timers.after(TIMES.carStep, avance);
      return;
    }
    // the chain that ends the move, or a second chain's step after it: each adds what it stepped
    state.avancevoiture = 0;
    state.ouestmavoiture += state.moi;
    state.moi = 0;
  };
  return function avancego() {
    state.avancevoiture = 1;
    avance();
  };
}
