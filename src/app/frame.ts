import { h } from "./dom";

export const CREDIT_LINE = "Pimlora · le nom des lettres, pour les petits · sons, images et jeu faits maison";

/** The credit line that every screen carries at its top. */
export function creditLine(): HTMLElement {
  return h("div", { class: "credit" }, CREDIT_LINE);
}

/** The frame a screen lays out in, its credit line at its top; base.css sizes it to the display. */
export function screenFrame(): HTMLElement {
  return h("div", { class: "cadre" }, creditLine());
}
