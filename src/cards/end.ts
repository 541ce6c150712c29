// The level end `bravofinal` and the replay `recommencer`.
import { recordKey, turnPool } from "../app/levels";
import { endCheerCue, writeRecords } from "../level/level-end";
import { resetStarBar } from "../level/starbar";
import { cardId, IDS } from "./data";
import { tableDown } from "./flip";
import type { CardScreen } from "./state";
import { affichagedepart, tirage } from "./turns";

/** `bravofinal`: clears the table, celebrates, records, shows the end star and cheers. */
export function bravofinal(s: CardScreen): void {
  const { stage, sounds, store } = s.ports;
  const { data, state } = s;
  stage.show(IDS.overlay);
  stage.hide(IDS.flipStar);
  stage.hide(IDS.row);
  stage.hide(cardId(0));
  writeRecords(store, state.essai, (letter) => recordKey("cards", data.form, letter));
  stage.show(IDS.endStar);
  sounds.play(endCheerCue(state.bar.bonnereponse, data.turns));
}

/** `recommencer`: a new playing of the same level, its first turn laid out at once. */
export function recommencer(s: CardScreen): void {
  const { stage } = s.ports;
  const { data, state } = s;
  tableDown(s);
  stage.hide(IDS.overlay);
  stage.hide(IDS.endStar);
  stage.show(IDS.flipStar);
  stage.show(IDS.row);
  stage.show(cardId(0));
  state.playing += 1;
  state.listelettres = turnPool(data.letters);
  state.listetirage = [];
  resetStarBar(state.bar, stage);
  for (const letter of data.letters) state.essai.set(letter, 0);
  tirage(s);
  affichagedepart(s);
}
