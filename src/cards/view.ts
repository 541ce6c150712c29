// The card table's elements; what shows and moves is the engine's and the style sheet's.
import { h, img } from "../app/dom";
import { STAR_PICTURE } from "../level/starbar";
import { bigStar, celebrationOverlay, starBar } from "../level/view";
import {
  BACK_PICTURE,
  backId,
  type CardLevel,
  cardId,
  FACE_CLASS,
  HOME_PICTURE,
  IDS,
  letterId,
  starBarLayout,
} from "./data";
import "../level/level.css";
import "./cards.css";

function card(k: number): HTMLElement {
  // the back is drawn over the letter, so a card whose back shows hides its letter
  const letter = h("div", { id: letterId(k), class: "lettres", hidden: k > 0 });
  const back = img({ id: backId(k), class: "carteimage", src: BACK_PICTURE });
  const face = h("div", { class: FACE_CLASS });
  return h("div", { id: cardId(k), class: `carte place${k}`, hidden: k === 0 }, face, letter, back);
}

function homeButton(): HTMLElement {
  return img({ id: IDS.home, class: "home", src: HOME_PICTURE });
}

function bar(data: CardLevel): HTMLElement {
  const el = starBar(data.turns);
  const { width, shares } = starBarLayout(data.form, data.level);
  el.classList.add(`large${width}`, `etoiles${data.turns}`);
  if (shares) el.classList.add("parts");
  return el;
}

function table(data: CardLevel): HTMLElement[] {
  const choices = Array.from({ length: data.cards }, (_, i) => card(i + 1));
  return [
    h("div", { id: IDS.slate, class: "ardoise" }),
    h("div", { id: IDS.board, class: "ardoisenoire" }),
    h("div", { id: IDS.holder, class: "cartemodele" }, card(0)),
    h("div", { id: IDS.row, class: `cartesachoisir rangee${data.cards}`, hidden: true }, ...choices),
  ];
}

/** Builds a card screen under `root` (which holds the credit line). */
export function buildCardView(root: HTMLElement, data: CardLevel): void {
  root.classList.add(`forme-${data.form}`);
  const play = h(
    "div",
    { class: "play" },
    ...table(data),
    h("div", { id: IDS.replay, class: "consigne", hidden: true }),
    bigStar(IDS.startStar, false),
    img({ id: IDS.flipStar, class: "etoiletransition pulse", src: STAR_PICTURE.big, hidden: true }),
    celebrationOverlay(),
    bigStar(IDS.endStar, true),
  );
  root.append(bar(data), play, homeButton());
}
