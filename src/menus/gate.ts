// The parents' gate in front of personalisation: three digits named in words, touched in order.
import type { Ports, Random } from "../app/ports";
import { HOME, HOME_BUTTON, PERSONALISATION } from "./data";
import type { MenuEngine } from "./engines";

/**
 * Indexed by the digit itself, so the order must stay zero to nine.
 */
export const DIGIT_WORDS = [
  "zéro",
  "un",
  "deux",
  "trois",
  "quatre",
  "cinq",
  "six",
  "sept",
  "huit",
  "neuf",
] as const;
export const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
export const GATE_LENGTH = 3;
/** After a wrong answer the keypad rests, so that a child hammering keys gets few tries. */
export const GATE_PAUSE_MS = 2000;

export const GATE_IDS = {
  question: "question",
  entered: "saisie",
  wrong: "erreur",
  key: (digit: number) => `chiffre${digit}`,
} as const;

export const GATE_TEXTS = {
  title: "Espace des parents",
  ask: "Pour continuer, touchez dans l'ordre les chiffres :",
  wrong: "Ce n'est pas la bonne réponse. Voici une autre question.",
} as const;

/**
 * Scales a number from 0 up to 1 to a digit, so 0.72 gives 7. The cap keeps a source that returns
 * exactly 1 from giving 10, which has no word or key. Digits may repeat.
 */
function draw(random: Random): number[] {
  return Array.from({ length: GATE_LENGTH }, () => Math.min(9, Math.floor(random.next() * 10)));
}

export const questionText = (digits: readonly number[]): string =>
  digits.map((d) => DIGIT_WORDS[d]).join(", ");

/**
 * Pads to the full length, so 7 and 2 read "7 2 _". The test is for a missing digit, not a falsy
 * one, so 0 is shown.
 */
const enteredText = (digits: readonly number[]): string =>
  Array.from({ length: GATE_LENGTH }, (_, i) => digits[i] ?? "_").join(" ");

export interface GateEngine extends MenuEngine {
  /** The digits the open question asks for. */
  asked(): readonly number[];
}

/**
 * The question, the digits typed and the pause live in this closure. Call go before any key
 * counts, since it draws the first question.
 */
export function gateEngine(ports: Ports): GateEngine {
  const { stage } = ports;
  let asked: number[] = [];
  let entered: number[] = [];
  let resting = false;
  const ask = () => {
    asked = draw(ports.random);
    entered = [];
    stage.setText(GATE_IDS.question, questionText(asked));
    stage.setText(GATE_IDS.entered, enteredText(entered));
  };
  // The next question is shown at once, while keys are still ignored, so it can be read during the
  // pause.
  const refuse = () => {
    resting = true;
    stage.show(GATE_IDS.wrong);
    ask();
    ports.timers.after(GATE_PAUSE_MS, () => {
      resting = false;
    });
  };
  const press = (digit: number) => () => {
    // Keys touched during the pause are dropped before they change anything, including the
    // message.
    if (resting) return;
    stage.hide(GATE_IDS.wrong);
    entered.push(digit);
    stage.setText(GATE_IDS.entered, enteredText(entered));
    // Nothing is judged before the last digit, so an early mistake is not given away.
    if (entered.length < GATE_LENGTH) return;
    if (entered.every((d, i) => d === asked[i])) ports.nav.open(PERSONALISATION);
    else refuse();
  };
  return {
    go: ask,
    // Reads the current array at each call, because a new question replaces it.
    asked: () => asked,
    touches: {
      [HOME_BUTTON]: () => ports.nav.open(HOME),
      ...Object.fromEntries(DIGITS.map((d) => [GATE_IDS.key(d), press(d)])),
    },
  };
}
