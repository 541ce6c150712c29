import { mediaUrl } from "./media";

type Attrs = Record<string, string | number | boolean | undefined>;
type Child = Node | string | null | undefined | false;

/** Builds an element: `h("img", { id: "fond", class: "fond", src: picture("fond-lettres.png") })`. */
export function h(tag: string, attrs: Attrs = {}, ...children: Child[]): HTMLElement {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined || value === false) continue;
    if (name === "hidden") el.hidden = Boolean(value);
    else el.setAttribute(name, value === true ? "" : String(value));
  }
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    el.append(child);
  }
  return el;
}

/** A picture of the media list, as the address an <img> takes. */
export const picture = (file: string): string => mediaUrl(file);

/** An <img> that never shows a broken-image mark when its file is missing. */
export function img(attrs: Attrs & { src: string }): HTMLElement {
  return h("img", { alt: "", draggable: "false", decoding: "async", ...attrs, src: picture(attrs.src) });
}
