// The home screen and the three letter-form menus.
import { h, img } from "../app/dom";
import { FORM_NAMES, type FormName, WORLDS } from "../app/levels";
import {
  formContainer,
  formLabelId,
  GATE_BUTTON,
  PROGRESS_BUTTON,
  worldButtonId,
  worldCaptionLines,
  worldPicture,
} from "./data";
import { formClass, formLabel, header, homeButton, page } from "./parts";

/**
 * The id sits on the picture, not on the wrapper or the caption, and the aria-label gives that
 * picture the caption's words as its name.
 */
const roundButton = (button: { id: string; picture: string; caption: string }): HTMLElement =>
  h(
    "div",
    { class: "moitie" },
    img({ id: button.id, class: "rond", src: button.picture, "aria-label": button.caption }),
    h("div", { class: "legende" }, button.caption),
  );

/**
 * All letter forms are built whatever the store holds. The container ids must come from
 * `formContainer`, because `hiddenOnHome` returns those same ids for the forms to take away.
 */
export function homeView(): HTMLElement {
  return page(
    "accueil",
    h("h1", { class: "titre" }, "Pimlora"),
    h(
      "div",
      { class: "bande bandeetiquettes" },
      ...FORM_NAMES.map((form) =>
        h(
          "div",
          { id: formContainer(form), class: "part" },
          formLabel(form, { id: formLabelId(form), class: "" }),
        ),
      ),
    ),
    h("div", { class: "bandeboutons" }, roundButton(PROGRESS_BUTTON), roundButton(GATE_BUTTON)),
  );
}

/**
 * The button ids depend on the world alone, so the three form menus share them: niveau2 is world 2
 * of whichever form this menu was built for. `hiddenOnFormMenu` names its buttons through the same
 * `worldButtonId`.
 */
export function formMenuView(form: FormName): HTMLElement {
  return page(
    `${formClass(form)} menuforme`,
    homeButton(),
    header(form),
    h("div", { class: "ecart" }),
    h(
      "div",
      { class: "bande bandemondes" },
      ...WORLDS.map((world) =>
        h(
          "div",
          { id: worldButtonId(world), class: "part boutonmonde" },
          img({ class: "imagemonde", src: worldPicture(world) }),
          h(
            "div",
            { class: "legendemonde" },
            ...worldCaptionLines(form, world).map((line) => h("div", {}, line)),
          ),
        ),
      ),
    ),
  );
}
