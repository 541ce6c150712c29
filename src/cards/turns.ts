// Opening, start, first turn, turn layout and the replay button of a card screen.
import { drawWithoutReplacement } from "../app/random";
import { backId, CARD_COLOURS, cardId, DELAYS, faceStyles, IDS, letterId } from "./data";
import { cartesbascachees } from "./flip";
import { type CardScreen, choiceCards, lettre, silenceAll, silenceLetters, targetOf } from "./state";

/** `analysed`: the start routine. */
export function analysed(s: CardScreen): void {
  s.ports.stage.show(IDS.startStar);
  tirage(s);
}

/** `tirage`: draws the turn order out of the pool. */
export function tirage(s: CardScreen): void {
  const { state } = s;
  state.listetirage.push(...drawWithoutReplacement(state.listelettres, s.data.turns, s.ports.random));
}

/** `consignedepart`: the start star plays the instruction; a second touch sets a second start. */
export function consignedepart(s: CardScreen): void {
  s.ports.sounds.play("depart");
  const playing = s.state.playing;
  s.ports.timers.after(DELAYS.start, () => {
    if (s.state.playing === playing) affichagedepart(s);
  });
}

/** `affichagedepart`: brings the table in and lays out the current turn. */
export function affichagedepart(s: CardScreen): void {
  if (s.state.bar.tour >= s.data.turns) return;
  const { stage } = s.ports;
  stage.show(IDS.replay);
  stage.show(cardId(0));
  stage.show(IDS.row);
  stage.hide(IDS.startStar);
  quelleconsigne(s);
}

/** `tirageaffichage`: deals the level's letters onto the choice cards in a fresh order. */
export function tirageaffichage(s: CardScreen): void {
  const { stage, random } = s.ports;
  const affichagelettres = [...s.data.letters];
  const affichagetirage = drawWithoutReplacement(affichagelettres, s.data.cards, random);
  s.state.valeurballon = affichagetirage;
  cartesbascachees(s);
  stage.show(IDS.flipStar);
  affichagetirage.forEach((letter, i) => {
    stage.setText(letterId(i + 1), letter);
  });
}

/** `quelleconsigne`: lays out turn `tour`; never a turn past the last. */
export function quelleconsigne(s: CardScreen): void {
  const target = targetOf(s);
  if (target === undefined) return;
  const { stage } = s.ports;
  s.state.layout += 1;
  tirageaffichage(s);
  silenceAll(s);
  for (const k of choiceCards(s)) {
    stage.show(cardId(k));
    stage.setColour(cardId(k), CARD_COLOURS.blank);
  }
  // added, not swapped: on a table left face up the face-down styles still win
  const up = faceStyles(0, "up");
  stage.addStyle(cardId(0), up.card);
  stage.addStyle(backId(0), up.back);
  stage.addStyle(letterId(0), up.letter);
  stage.setText(letterId(0), target);
  lettre(s, target);
  s.state.bar.droitrepondre = 1;
}

/** `ecouteencore`: the replay button speaks the target again from its start. */
export function ecouteencore(s: CardScreen): void {
  const target = targetOf(s);
  if (target === undefined) return;
  silenceLetters(s);
  lettre(s, target);
}
