// View pieces that several menu screens share.
import { h, img } from "../app/dom";
import type { FormName } from "../app/levels";
import { FORM_LOOKS, HOME_BUTTON, HOME_PICTURE } from "./data";

export const homeButton = (): HTMLElement =>
  img({ id: HOME_BUTTON, class: "maison", src: HOME_PICTURE, "aria-label": "Retour" });

/** A letter form's label on its white frame. */
export const formLabel = (form: FormName, attrs: { id?: string; class: string }): HTMLElement =>
  img({
    ...attrs,
    class: `etiquette ${attrs.class}`,
    src: FORM_LOOKS[form].label,
    "aria-label": FORM_LOOKS[form].name,
  });

/** The header band of the menus in three thirds: the form's label, then `middle`, then nothing. */
export const header = (form: FormName, middle?: HTMLElement): HTMLElement =>
  h(
    "div",
    { class: "entete" },
    h("div", { class: "tiers" }, formLabel(form, { class: "etiquetteentete" })),
    h("div", { class: "tiers" }, middle),
    h("div", { class: "tiers" }),
  );

/** The body of a menu screen; the form's class sets the letters' face (the cursive font on cursive). */
export const page = (klass: string, ...children: HTMLElement[]): HTMLElement =>
  h("div", { class: `page ${klass}` }, ...children);

export const formClass = (form: FormName): string => `forme-${form}`;
