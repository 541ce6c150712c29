// A world menu: header, home button, and per game a band of level icons over a band of markers.
import { h, img } from "../app/dom";
import type { Game } from "../app/levels";
import { type LevelColumn, type WorldMenu, worldPicture } from "./data";
import { formClass, header, homeButton, page } from "./parts";

/**
 * Sets the order from top to bottom, balloon before cards, and each name is also the key into
 * `menu.rows`.
 */
const GAMES: readonly Game[] = ["balloon", "cards"];

/**
 * One column per level. `markerBand` receives the same list, so icon and markers of a level share
 * a position in their bands.
 */
const iconBand = (columns: readonly LevelColumn[]): HTMLElement =>
  h(
    "div",
    { class: "bandejeu bandeicones" },
    ...columns.map((col) =>
      h("div", { class: "colonne" }, img({ id: col.iconId, class: "iconeniveau", src: col.icon })),
    ),
  );

/**
 * Wraps each level's markers in one column, even when there are several, to keep the bands in
 * step.
 */
const markerBand = (columns: readonly LevelColumn[]): HTMLElement =>
  h(
    "div",
    { class: "bandejeu bandepieces" },
    ...columns.map((col) =>
      h(
        "div",
        { class: "colonne groupe" },
        ...col.markers.map((m) => h("div", { id: m.id, class: "piece" }, m.letter)),
      ),
    ),
  );

/**
 * The page has four bands: icons then markers for the balloon game, then the same pair for the
 * cards.
 */
export function worldMenuView(menu: WorldMenu): HTMLElement {
  const middle = h(
    "div",
    { class: "titremonde" },
    img({ class: "imagemondeentete", src: worldPicture(menu.world) }),
    h("div", { class: "lettresmonde" }, menu.header),
  );
  return page(
    `${formClass(menu.form)} monde${menu.world}`,
    homeButton(),
    header(menu.form, middle),
    h("div", { class: "ecart" }),
    ...GAMES.flatMap((game) => [iconBand(menu.rows[game]), markerBand(menu.rows[game])]),
  );
}
