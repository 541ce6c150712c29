import { END_CHEER_CUES } from "../app/levels";
import type { Store } from "../app/ports";

/** The end cheer cue for S first-touch successes out of N turns: best at N, the fifth below N - 3. */
export function endCheerCue(successes: number, turns: number): string {
  const shortfall = turns - successes;
  const index = shortfall >= 0 && shortfall <= 3 ? shortfall : 4;
  return END_CHEER_CUES[index] as string;
}

/** Writes "ok" for every letter whose tally is exactly 2: both of its turns right at the first touch. */
export function writeRecords(
  store: Store,
  tallies: ReadonlyMap<string, number>,
  keyOf: (letter: string) => string,
) {
  for (const [letter, tally] of tallies) if (tally === 2) store.set(keyOf(letter), "ok");
}
