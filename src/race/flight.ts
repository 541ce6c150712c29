import type { Ports } from "../app/ports";
import {
  BUTTERFLIES,
  BUTTERFLY_WIDTH,
  FLIGHT_END,
  FLIGHT_MEET,
  FLIGHT_TURN,
  FRAME_CYCLE,
  FRAMES,
  PLACES,
  TIMES,
} from "./data";
import type { RaceState } from "./state";

export interface FlightPose {
  top: number;
  left1: number;
  left2: number;
  width: number;
  /** Rotation of `papillon1` in degrees; `papillon2` turns the other way. */
  turn: number;
}

/** Where the butterflies stand once the tick count has reached n; past the path's end they only turn. */
export function flightPose(n: number): FlightPose {
  const m = Math.min(n, FLIGHT_END - 1);
  const toward = m < FLIGHT_MEET;
  const { papillon1, papillon2 } = PLACES;
  return {
    top: papillon1.top - m,
    left1: toward ? papillon1.left + m : papillon1.left + 2 * FLIGHT_MEET - m,
    left2: toward ? papillon2.left - m : papillon2.left - 2 * FLIGHT_MEET + m,
    width: Math.max(0, BUTTERFLY_WIDTH - m / 2),
    turn: n >= FLIGHT_TURN ? FLIGHT_TURN - 1 - n : 0,
  };
}

function drawPose(stage: Ports["stage"], pose: FlightPose): void {
  const scale = pose.width / BUTTERFLY_WIDTH;
  const { papillon1, papillon2 } = PLACES;
  stage.setOffset("papillon1", pose.left1 - papillon1.left, pose.top - papillon1.top, pose.turn, scale);
  stage.setOffset("papillon2", pose.left2 - papillon2.left, pose.top - papillon2.top, 0 - pose.turn, scale);
}

/** Starts one flight chain: a tick now, then one every 20 ms until the shared count reaches its end. */
export function flightStarter(state: RaceState, { stage, timers }: Ports): () => void {
  const papillon = () => {
    if (state.closed) return;
    const k = state.avancepapillon;
    for (const id of BUTTERFLIES) stage.show(id);
    const frame = FRAMES[k % FRAME_CYCLE];
    if (frame) {
      stage.setPicture("papillon1", frame[0]);
      stage.setPicture("papillon2", frame[1]);
    }
    state.avancepapillon = k + 1;
    drawPose(stage, flightPose(k + 1));
    if (k + 1 < FLIGHT_END) timers.after(TIMES.flightTick, papillon);
  };
  return papillon;
}
