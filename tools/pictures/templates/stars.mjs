// The star bar's three states and the big pulsing start/end star, all from one star shape.
import { INK, starPoints, svg } from "../lib/style.mjs";

/**
 * Builds three small bar stars from a table and one large star with a face, all as SVG text. The
 * table's keys are the file names, and barStar() looks its colours up by that name. A fill of
 * url(#fill) works only if gradient() is written into the same picture, so such an entry must also
 * have from and to.
 */
const BAR = {
  "etoilevide1.png": { fill: "#F6F3FB", edge: "#9A90B5", shine: false },
  "etoilepleine.png": { fill: "url(#fill)", edge: INK, shine: true, from: "#FFE45C", to: "#FFB300" },
  "etoilerouge.png": { fill: "url(#fill)", edge: INK, shine: true, from: "#FF7A7F", to: "#E3202B" },
};

function gradient(from, to) {
  // The fixed id can be reused because each picture is an SVG of its own with at most one
  // gradient. The colour runs from top to bottom.
  return `<defs><linearGradient id="fill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

function barStar(name) {
  const s = BAR[name];
  const shine = s.shine
    ? `<path d="M44 52 Q52 40 62 36" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" opacity="0.85"/>`
    : "";
  const body = `${s.from ? gradient(s.from, s.to) : ""}
<polygon points="${starPoints(64, 68, 58, 27)}" fill="${s.fill}" stroke="${s.edge}" stroke-width="8" stroke-linejoin="round"/>${shine}`;
  return { name, svg: svg(128, 128, body) };
}

function bigStar() {
  // Radii 180 and 84 keep nearly the bar star's proportions, 58 to 27. The face is mirrored about
  // x 200, except that both eye highlights are shifted 4 to the right of their eyes.
  const body = `${gradient("#FFE866", "#FFAE00")}
<polygon points="${starPoints(200, 214, 180, 84)}" fill="url(#fill)" stroke="${INK}" stroke-width="16" stroke-linejoin="round"/>
<path d="M128 168 Q150 140 178 130" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" opacity="0.8"/>
<ellipse cx="168" cy="214" rx="13" ry="19" fill="${INK}"/><ellipse cx="232" cy="214" rx="13" ry="19" fill="${INK}"/>
<circle cx="172" cy="206" r="5" fill="#fff"/><circle cx="236" cy="206" r="5" fill="#fff"/>
<ellipse cx="140" cy="246" rx="17" ry="10" fill="#FF7F9F" opacity="0.75"/><ellipse cx="260" cy="246" rx="17" ry="10" fill="#FF7F9F" opacity="0.75"/>
<path d="M172 250 Q200 278 228 250" fill="none" stroke="${INK}" stroke-width="10" stroke-linecap="round"/>`;
  return { name: "etoile.png", svg: svg(400, 400, body) };
}

export function pictures() {
  return [...Object.keys(BAR).map(barStar), bigStar()];
}
