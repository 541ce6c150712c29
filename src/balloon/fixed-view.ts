import { h } from "../app/dom";
import { bigStar, starBar } from "../level/view";
import "../level/level.css";
import { type BalloonSetup, ID } from "./data";
import "./fixed-layout.css";
import "./fixed.css";
import { balloonGroup, replayButton } from "./view";

/** Builds the fixed-stage screen: a 960-pixel stage, no home button, background or overlay. */
export function mountFixedView(root: HTMLElement, setup: BalloonSetup): void {
  const bar = starBar(setup.turns);
  bar.hidden = true;
  const stage = h(
    "div",
    { class: "scene" },
    replayButton(),
    balloonGroup(setup.balloons),
    bar,
    bigStar(ID.startStar, false),
    bigStar(ID.endStar, true),
  );
  root.append(stage);
}
