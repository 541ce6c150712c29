// The progress screen: six rows of markers, captioned by game and letter form, and the forget-all control.
import { h, img } from "../app/dom";
import type { Game } from "../app/levels";
import { FORGET, FORM_LOOKS, GAME_NAMES, PROGRESS_GROUPS, type ProgressGroup } from "./data";
import { formClass, homeButton, page } from "./parts";

/**
 * Markers are built unlit, with the ids listed in PROGRESS_GROUPS. `litOnProgress` returns ids
 * from the same groups, which is how lighting finds these elements later.
 */
const groupRow = (group: ProgressGroup): HTMLElement =>
  h(
    "div",
    { class: "ligne" },
    h("div", { class: "nomforme" }, FORM_LOOKS[group.form].name),
    h(
      "div",
      { class: `pieces ${formClass(group.form)}` },
      ...group.markers.map((m) => h("div", { id: m.id, class: "piece piecereussite" }, m.letter)),
    ),
  );

/**
 * Filtering keeps the order of PROGRESS_GROUPS, so the rows of a game appear in the order the
 * groups are listed.
 */
const gameSection = (game: Game): HTMLElement =>
  h(
    "section",
    { class: "jeu" },
    h("h2", { class: "nomjeu" }, GAME_NAMES[game]),
    ...PROGRESS_GROUPS.filter((g) => g.game === game).map(groupRow),
  );

/**
 * Starts hidden and is part of the page from the outset, because the engine only shows or hides
 * the box by its id. The yes and no ids must match the keys of the engine's touches, or the
 * buttons would do nothing.
 */
const confirmation = (): HTMLElement =>
  h(
    "div",
    { id: FORGET.box, class: "voile", hidden: true },
    h(
      "div",
      { class: "boite", role: "dialog", "aria-label": FORGET.question },
      h("p", { class: "questionoubli" }, FORGET.question),
      h("p", { class: "detail" }, FORGET.detail),
      h(
        "div",
        { class: "choix" },
        h("div", { id: FORGET.yes, class: "choixbouton oui", role: "button" }, FORGET.yesCaption),
        h("div", { id: FORGET.no, class: "choixbouton non", role: "button" }, FORGET.noCaption),
      ),
    ),
  );

/**
 * Must not depend on the store: this screen can be built ahead of its opening, and records may
 * change in between. What is lit is decided by the engine when the screen opens.
 */
export function progressView(): HTMLElement {
  return page(
    "reussites",
    homeButton(),
    h(
      "div",
      { class: "oubli" },
      img({ id: FORGET.control, class: "imageoubli", src: FORGET.picture, "aria-label": FORGET.caption }),
      h("div", { class: "legende" }, FORGET.caption),
    ),
    h("h1", { class: "titre" }, "Mes réussites"),
    h(
      "p",
      { class: "explication" },
      "Une lettre dorée est réussie : votre enfant l'a reconnue du premier coup chaque fois qu'un niveau la demandait.",
    ),
    gameSection("balloon"),
    gameSection("cards"),
    confirmation(),
  );
}
