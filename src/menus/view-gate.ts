// The parents' gate: the question in words, what was touched so far, and a keypad of 0 to 9.
import { h } from "../app/dom";
import { PACKED } from "../app/reach";
import { DIGITS, GATE_IDS, GATE_TEXTS } from "./gate";
import { homeButton, page } from "./parts";

export function gateView(): HTMLElement {
  return page(
    "verif",
    homeButton(),
    h("h1", { class: "titre" }, GATE_TEXTS.title),
    h("p", { class: "consigneparent" }, GATE_TEXTS.ask),
    h("div", { id: GATE_IDS.question, class: "questionverif", "aria-live": "polite" }),
    h("div", { id: GATE_IDS.entered, class: "saisie" }),
    h(
      "div",
      { class: "clavier" },
      ...DIGITS.map((d) =>
        h("div", { id: GATE_IDS.key(d), class: "touche", role: "button", [PACKED]: true }, String(d)),
      ),
    ),
    h("div", { id: GATE_IDS.wrong, class: "erreur", hidden: true }, GATE_TEXTS.wrong),
  );
}
