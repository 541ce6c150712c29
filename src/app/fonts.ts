import "@fontsource/arimo/latin-400.css";
import "@fontsource/dejavu-sans/400.css";
import { FONT_FILE, mediaUrl } from "./media";

/** Registers the app's cursive under the family "Cursive"; a missing file leaves the fallback font. */
export function registerCursive(): void {
  if (typeof FontFace === "undefined") return;
  const face = new FontFace("Cursive", `url("${mediaUrl(FONT_FILE)}") format("opentype")`);
  document.fonts.add(face);
  face.load().catch(() => {});
}
