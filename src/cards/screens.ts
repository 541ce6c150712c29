// The card game: 27 level screens from one engine over data.
// data.ts: ids, face styles and their motions, delays, layout rows. state.ts: one open screen's state. turns.ts,
// flip.ts, answers.ts, end.ts: the engine's steps, joined in engine.ts. view.ts and cards.css: the table.
// test-kit.ts: driving it on the fakes.
import { levelScreens } from "../app/levels";
import type { ScreenDef } from "../app/screen";
import { levelCues } from "../level/cues";
import { LATER_PICTURES } from "../level/view";
import { cardLevel, FLIP_MOTIONS } from "./data";
import { cardGame } from "./engine";
import { buildCardView } from "./view";

/** The screens of this family, by name: one engine over 27 rows of data. */
export function cardScreens(): Map<string, ScreenDef> {
  const screens = new Map<string, ScreenDef>();
  for (const { name, form, level } of levelScreens("cards")) {
    const data = cardLevel(form, level);
    screens.set(name, {
      cues: levelCues(level, (l) => `${l}-remediation`),
      family: "cards",
      motions: FLIP_MOTIONS,
      pictures: LATER_PICTURES,
      mount(root, ports) {
        buildCardView(root, data);
        const game = cardGame(data, ports);
        game.start();
        return game.touches;
      },
    });
  }
  return screens;
}
