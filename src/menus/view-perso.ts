// The personalisation screen: the nine world switches by letter form, and the way into the car races.
import { h, img } from "../app/dom";
import { FORM_NAMES, type FormName, inForm } from "../app/levels";
import { FORM_LOOKS, RACES, switchesOf, worldLetters } from "./data";
import { formClass, homeButton, page } from "./parts";

/**
 * The element's id is the switch's store key itself, for example maj1, the same key the hide rule
 * reads. The letters below it are converted by `inForm` and also carry the form's class, so they
 * appear as that form writes them.
 */
const formRow = (form: FormName): HTMLElement =>
  h(
    "div",
    { class: "ligneperso" },
    h("div", { class: "nomforme" }, FORM_LOOKS[form].name),
    ...switchesOf(form).map((s) =>
      h(
        "div",
        { id: s.key, class: "interrupteur", role: "button" },
        img({ class: "imageperso", src: s.picture }),
        h("div", { class: "legende" }, `Monde ${s.world}`),
        h(
          "div",
          { class: `lettresperso ${formClass(form)}` },
          worldLetters(s.world)
            .map((l) => inForm(form, l))
            .join(" "),
        ),
      ),
    ),
  );

/**
 * As on the home screen, the id belongs to the picture; the caption is repeated as its aria-label.
 */
const races = (): HTMLElement =>
  h(
    "div",
    { class: "courses" },
    h("h2", { class: "nomjeu" }, "Courses de voitures"),
    ...RACES.map((race) =>
      h(
        "div",
        { class: "course" },
        img({ id: race.id, class: "imagecourse", src: race.picture, "aria-label": race.caption }),
        h("div", { class: "legende" }, race.caption),
      ),
    ),
  );

/**
 * The view takes no values, so it draws every world alike, whether on or off. The sentence shown
 * to the parent states the rule kept by `hiddenOnHome`: a form leaves the home screen only when
 * all three of its worlds are off, so changing one means changing the other.
 */
export function persoView(): HTMLElement {
  return page(
    "perso",
    homeButton(),
    h("h1", { class: "titre" }, "Personnalisation"),
    h(
      "p",
      { class: "explication" },
      "Touchez un monde pour le cacher des menus ou le montrer à nouveau. Un monde assombri est caché ; un mode d'écriture dont les trois mondes sont cachés disparaît de l'accueil.",
    ),
    h("div", { class: "reglagesperso" }, h("div", { class: "grille" }, ...FORM_NAMES.map(formRow)), races()),
  );
}
