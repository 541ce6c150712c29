import { h, img } from "../app/dom";
import { bigStar, celebrationOverlay, starBar } from "../level/view";
import "../level/level.css";
import { type BalloonSetup, balloonId, ID, letterId, PLACEHOLDERS, STYLE, swayStyle } from "./data";
import "./balloon.css";
import "./motion.css";

/** The replay button: a rounded square with a play triangle drawn by the stylesheet. */
export function replayButton(): HTMLElement {
  return h("div", { id: ID.replay, class: "consigne", hidden: true });
}

/** Balloon k: its picture at rest style, its letter over it, swaying by the style named like it. */
function balloon(k: number, placeholder: string): HTMLElement {
  return h(
    "div",
    { id: balloonId(k), class: `ballon ${swayStyle(k)}` },
    img({ class: `ballonimage ${STYLE.rest}`, src: "ballon.png" }),
    h("div", { id: letterId(k), class: "lettres" }, placeholder),
  );
}

export function balloonGroup(balloons: 3 | 4 | 5): HTMLElement {
  const letters = PLACEHOLDERS[balloons];
  const items = letters.map((letter, i) => balloon(i + 1, letter));
  return h("div", { id: ID.group, class: `lesballons ballons${balloons}`, hidden: true }, ...items);
}

/** Builds a level screen's elements under the root, which already holds the credit line. */
export function mountLevelView(root: HTMLElement, setup: BalloonSetup): void {
  root.classList.add(`forme-${setup.form}`);
  const play = h(
    "div",
    { class: "play" },
    replayButton(),
    img({ id: "fond", class: "fond", src: "fond-lettres.png" }),
    celebrationOverlay(),
    balloonGroup(setup.balloons),
    starBar(setup.turns),
    bigStar(ID.startStar, false),
    bigStar(ID.endStar, true),
  );
  root.append(img({ id: ID.home, class: "home", src: "home.png" }), play);
}
