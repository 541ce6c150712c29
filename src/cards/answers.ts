// The choice-card handlers `ballon1` … `ballon5` and the removals `carte1disparition` ….
import { wrongCue } from "../level/cues";
import { afficheetoile, afficheetoiler } from "../level/starbar";
import { CARD_COLOURS, cardId, DELAYS } from "./data";
import { bravofinal } from "./end";
import { retouraffichage } from "./flip";
import { type CardScreen, silenceAll, targetOf } from "./state";
import { quelleconsigne } from "./turns";

/** Runs `run` after `ms` unless a turn has been laid out meanwhile. */
function withinLayout(s: CardScreen, ms: number, run: () => void): void {
  // The timer is not cancelled; when it fires it compares this number and does nothing if a layout
  // has changed it.
  const layout = s.state.layout;
  s.ports.timers.after(ms, () => {
    if (s.state.layout === layout) run();
  });
}

/** `ballonK`: a touch on choice card k. */
export function ballon(s: CardScreen, k: number): void {
  // Comes before the checks, so a refused touch stops the speech too.
  silenceAll(s);
  const { state } = s;
  const target = targetOf(s);
  if (state.cartesbas !== "on" || state.bar.droitrepondre !== 1 || target === undefined) return;
  // Counts right touches as well as wrong ones, under the target: two wrong cards and then the
  // right one make 3.
  state.essai.set(target, (state.essai.get(target) ?? 0) + 1);
  const letter = state.valeurballon[k - 1];
  if (letter === target) rightTouch(s, k);
  else if (letter !== undefined) wrongTouch(s, k, letter);
}

function rightTouch(s: CardScreen, k: number): void {
  const { stage, sounds, timers } = s.ports;
  const { bar } = s.state;
  afficheetoile(bar, stage);
  sounds.play("bravo");
  bar.tour += 1;
  stage.setColour(cardId(k), CARD_COLOURS.right);
  // The turn number has already moved on: with 6 turns, the sixth right touch makes it 6 and the
  // end branch runs.
  if (bar.tour < s.data.turns) {
    // The turn-back is queued ahead of the layout. It must leave state.layout alone, or the second
    // timer would drop its run.
    withinLayout(s, DELAYS.nextTurn, () => retouraffichage(s));
    withinLayout(s, DELAYS.nextTurn, () => quelleconsigne(s));
  } else {
    // Guards by playing instead of layout: the end is dropped only if a new playing has begun
    // within the wait.
    const playing = s.state.playing;
    timers.after(DELAYS.end, () => {
      if (s.state.playing === playing) bravofinal(s);
    });
  }
}

function wrongTouch(s: CardScreen, k: number, letter: string): void {
  const { stage, sounds } = s.ports;
  afficheetoiler(s.state.bar, stage);
  sounds.play(wrongCue(letter));
  stage.setColour(cardId(k), CARD_COLOURS.wrong);
  withinLayout(s, DELAYS.removal, () => disparition(s, k));
}

/** `carteKdisparition`: takes card k off the table until the next layout. */
export function disparition(s: CardScreen, k: number): void {
  s.ports.stage.hide(cardId(k));
}
