// The card game: 27 level screens from one engine over data.
// data.ts: ids, face styles and their motions, delays, layout rows. state.ts: one open screen's state. turns.ts,
// flip.ts, answers.ts, end.ts: the engine's steps, joined in engine.ts. view.ts and cards.css: the table.
// test-kit.ts: driving it on the fakes.
// French names kept from the screens (the star bar's, as `tour`, are told in level/view.ts):
//   listelettres: the turn pool, each letter twice.
//   tirage: draws the turn order listetirage out of the pool; its entry `tour` is the target.
//   tirageaffichage: deals the letters onto the choice cards, into valeurballon (card k: entry k - 1).
//   cartesbas: the choice cards' face, "on" up (touches judged) or "off" down; the model shows the other.
//   cartesbascachees: hides the choice cards' letters outright, before a deal.
//   transition: the flip star's touch, which turns the whole table over.
//   consignedepart: the start star's touch, the spoken instruction.
//   affichagedepart: brings the table in after it.
//   quelleconsigne: lays out the current turn and speaks its letter (lettre), opening the lock.
//   ballon: a touch on choice card k (a name kept from the balloons); disparition: a wrong card leaving.
//   retouraffichage: the turn-back after a right answer, the choice cards face down again.
//   ecouteencore: the replay button's touch, the target again.
//   essai: the per-letter tallies of judged touches, written as records at the end.
//   bravofinal: the level end; recommencer: the end star's touch, a new playing.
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
