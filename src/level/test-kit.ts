// What both level games' tests hold against their level ends, written from the games' rules and never read from
// the code under test.

/**
 * The recording a parent hears at the end of a level of N turns, by its full stars: N the first cheer, N-1 the
 * second, N-2 the third, N-3 the fourth, fewer the fifth; the 10-turn levels borrow their fifth from the 8-turn set.
 */
export const END_CHEER_HEARD: Readonly<Record<6 | 8 | 10, Readonly<Record<number, string>>>> = {
  6: {
    6: "bravofinalsyllabe1",
    5: "bravofinalsyllabe2",
    4: "bravofinalsyllabe3",
    3: "bravofinalsyllabe4",
    2: "bravofinalsyllabe5",
    1: "bravofinalsyllabe5",
    0: "bravofinalsyllabe5",
  },
  8: {
    8: "bravofinallettre1",
    7: "bravofinallettres8-2",
    6: "bravofinallettres8-3",
    5: "bravofinallettres8-4",
    4: "bravofinallettres8-5",
    3: "bravofinallettres8-5",
    2: "bravofinallettres8-5",
    1: "bravofinallettres8-5",
    0: "bravofinallettres8-5",
  },
  10: {
    10: "bravofinallettre1",
    9: "bravofinallettres10-2",
    8: "bravofinallettres10-3",
    7: "bravofinallettres10-4",
    6: "bravofinallettres8-5",
    5: "bravofinallettres8-5",
    4: "bravofinallettres8-5",
    3: "bravofinallettres8-5",
    2: "bravofinallettres8-5",
    1: "bravofinallettres8-5",
    0: "bravofinallettres8-5",
  },
};

/** The recording behind the last end cheer a screen played, looked up in the screen's own cue table. */
export function cheerHeard(played: readonly string[], cues: Readonly<Record<string, string>> = {}): string {
  const cue = played.filter((id) => id.startsWith("bravofinal")).at(-1) ?? "(no cheer)";
  return cues[cue] ?? `(cue ${cue} has no recording)`;
}
