import { END_CHEER_CUES, END_CHEERS, type Level, turnsOf } from "../app/levels";
import type { CueTable } from "../app/sounds";

/** The cue that speaks a letter's name, and the one that says a touched letter was not the asked one. */
export const letterCue = (letter: string): string => letter.toLowerCase();
export const wrongCue = (letter: string): string => `non-${letter.toLowerCase()}`;

/** The sound set of a level screen: its own letters only, the instruction, praise and five end cheers. */
export function levelCues(level: Level, letterFile: (lower: string) => string): CueTable {
  const cues: Record<string, string> = { depart: "consigne-lettres" };
  for (const capital of level.letters) {
    const lower = capital.toLowerCase();
    cues[letterCue(capital)] = letterFile(lower);
    cues[wrongCue(capital)] = `non-${lower}`;
  }
  cues.bravo = "bravobis";
  END_CHEERS[turnsOf(level)].forEach((file, k) => {
    cues[END_CHEER_CUES[k] as string] = file;
  });
  return cues;
}
