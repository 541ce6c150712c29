// The progress screen's marker letters laid out once, hidden, while the app is idle: its first opening then finds
// their faces ready at the markers' sizes instead of preparing them inside its first frame.
import { h } from "../app/dom";
import { type Idle, idleWithin } from "../app/idle";
import { PROGRESS_GROUPS } from "./data";
import { formClass, page } from "./parts";

const IDLE_WAIT_MS = 2000;

/** One marker per letter form holding all its letters, each a word of its own as a marker's letter is. */
const letterRows = (): HTMLElement[] =>
  PROGRESS_GROUPS.filter((g) => g.game === "balloon").map((g) =>
    h(
      "div",
      { class: `pieces ${formClass(g.form)}` },
      h("div", { class: "piece piecereussite" }, g.markers.map((m) => m.letter).join(" ")),
    ),
  );

/** Lays the letters out in a hidden frame sized as the progress screen's, in `container`, and takes it away. */
export function layOutProgressLetters(container: HTMLElement): void {
  const frame = h("div", { class: "cadre" }, page("reussites", ...letterRows()));
  const screen = h("div", { class: "screen menus", "aria-hidden": "true" }, frame);
  screen.style.visibility = "hidden";
  container.append(screen);
  // reading a size lays it out at once; taken away in the same task, no frame ever draws it
  void screen.offsetHeight;
  screen.remove();
}

/** Once the fonts have come and the page is idle; again if laying out started a font loading. */
export function warmProgressLetters(container: HTMLElement, idle: Idle = idleWithin(IDLE_WAIT_MS)): void {
  void document.fonts.ready.then(() =>
    idle(() => {
      layOutProgressLetters(container);
      if (document.fonts.status === "loading")
        void document.fonts.ready.then(() => idle(() => layOutProgressLetters(container)));
    }),
  );
}
