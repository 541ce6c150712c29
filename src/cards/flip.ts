// The table's flip: model card and choice cards trade faces together, every style restarting.
import { backId, cardId, type Face, faceStyles, IDS, letterId } from "./data";
import { allCards, type CardScreen, choiceCards } from "./state";

type Part = "card" | "back" | "letter";
const PARTS: readonly Part[] = ["card", "back", "letter"];
const idOf = { card: cardId, back: backId, letter: letterId } as const;

/** The face card k shows when the table stands in `cartesbas`. */
const faceIn = (k: number, cartesbas: "off" | "on"): Face =>
  (k === 0) === (cartesbas === "off") ? "up" : "down";

const other = (face: Face): Face => (face === "up" ? "down" : "up");

/** Gives every card the faces of `to`: all old styles taken away first, then all new ones given. */
function turnTable(s: CardScreen, to: "off" | "on"): void {
  // no layout read first: the stage itself restarts a style given back before a style pass has seen it go
  const { stage } = s.ports;
  const cards = allCards(s);
  for (const part of PARTS)
    for (const k of cards) stage.removeStyle(idOf[part](k), faceStyles(k, other(faceIn(k, to)))[part]);
  for (const part of PARTS)
    for (const k of cards) stage.addStyle(idOf[part](k), faceStyles(k, faceIn(k, to))[part]);
}

/** `transition`: the flip star turns the whole table over. */
export function transition(s: CardScreen): void {
  const to = s.state.cartesbas === "off" ? "on" : "off";
  s.state.cartesbas = to;
  turnTable(s, to);
  // face-down letters stay drawn: their style fades them out
  if (to === "on") for (const k of choiceCards(s)) s.ports.stage.show(letterId(k));
}

/** Puts the table face down ("off") whatever it stood at; changes nothing that shows when already there. */
export function tableDown(s: CardScreen): void {
  s.state.cartesbas = "off";
  turnTable(s, "off");
}

/** `retouraffichage`: the turn-back after an answered turn. */
export function retouraffichage(s: CardScreen): void {
  s.ports.stage.show(IDS.replay);
  tableDown(s);
}

/** `cartesbascachees`: hides the choice cards' letters outright. */
export function cartesbascachees(s: CardScreen): void {
  for (const k of choiceCards(s)) s.ports.stage.hide(letterId(k));
}
