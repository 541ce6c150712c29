// Menu pictures drawn from one template each: letter-form labels, world planets, switch pictures.
import { letterRows } from "../lib/letters.mjs";
import { COLOURS, INK, starPoints, svg } from "../lib/style.mjs";

/**
 * Draws labels, planet icons and letter panels as SVG text, each returned with its PNG name in a {
 * name, svg } record. pictures() yields 15 of them: three labels, three world icons, then nine
 * panels, one per form and world. The icons and panels share planet(), which scales its shapes by
 * the radius. World numbers key both WORLD_LETTERS and PLANETS, so a new world needs an entry in
 * each.
 */
export const WORLD_LETTERS = { 1: ["AIOEU"], 2: ["JLSZ", "FGRV"], 3: ["HKMWBNQ", "YCDPTX"] };
const PLANETS = {
  1: { body: COLOURS.orange, spot: "#FFB37A", ring: COLOURS.yellow },
  2: { body: COLOURS.teal, spot: "#7FE3D9", ring: COLOURS.pink },
  3: { body: COLOURS.purple, spot: "#C29BF2", ring: COLOURS.yellow },
};
const FORMS = { cap: "#FFF1C9", script: "#DDF3FF", cursive: "#F1E4FF" };
const LABELS = { capitale: ["ABC", "cap"], script: ["abc", "script"], cursive: ["abc", "cursive"] };
const STROKE = `stroke="${INK}" stroke-width="6" stroke-linejoin="round"`;

/** A friendly ringed planet showing its world number, centred on (cx, cy), radius r. */
export function planet(world, cx, cy, r) {
  const p = PLANETS[world];
  // Draws half of the tilted ring, half being the arc's sweep flag: 1 passes over the top, 0 under
  // the bottom. The end points lie just outside the given ellipse, so SVG enlarges it by about 4%
  // and each arc is exactly half of it. The wider ink stroke goes first and shows as an outline of
  // 0.06 r on both sides of the colour.
  const ring = (half) =>
    `<path d="M${cx - r * 1.45} ${cy + r * 0.2} A${r * 1.45} ${r * 0.42} -12 0 ${half} ${cx + r * 1.45} ${cy - r * 0.2}" fill="none" stroke="${INK}" stroke-width="${r * 0.3}" stroke-linecap="round"/>
<path d="M${cx - r * 1.45} ${cy + r * 0.2} A${r * 1.45} ${r * 0.42} -12 0 ${half} ${cx + r * 1.45} ${cy - r * 0.2}" fill="none" stroke="${p.ring}" stroke-width="${r * 0.18}" stroke-linecap="round"/>`;
  const sparkle = (x, y, s) =>
    `<polygon points="${starPoints(x, y, s, s * 0.45, 4)}" fill="#fff" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>`;
  // Later shapes cover earlier ones: the upper half ring goes behind the body and the lower half
  // in front of it and the number.
  return `${ring(1)}
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${p.body}" stroke="${INK}" stroke-width="${r * 0.08}"/>
<circle cx="${cx - r * 0.5}" cy="${cy + r * 0.45}" r="${r * 0.14}" fill="${p.spot}"/>
<circle cx="${cx + r * 0.55}" cy="${cy - r * 0.5}" r="${r * 0.1}" fill="${p.spot}"/>
<ellipse cx="${cx - r * 0.45}" cy="${cy - r * 0.5}" rx="${r * 0.22}" ry="${r * 0.12}" fill="#fff" opacity="0.6" transform="rotate(-35 ${cx - r * 0.45} ${cy - r * 0.5})"/>
<text x="${cx}" y="${cy + r * 0.32}" text-anchor="middle" font-family="Arimo" font-weight="700" font-size="${r * 1.05}" fill="#fff" stroke="${INK}" stroke-width="${r * 0.07}" paint-order="stroke">${world}</text>
${ring(0)}
${sparkle(cx + r * 1.25, cy - r * 0.95, r * 0.2)}${sparkle(cx - r * 1.3, cy - r * 0.7, r * 0.14)}`;
}

function label(kind) {
  const [text, form] = LABELS[kind];
  const letters = letterRows(
    [text],
    form,
    { x: 40, y: 28, w: 432, h: 200 },
    { gap: form === "cursive" ? 0.12 : 0.35 },
  );
  const body = `<rect x="4" y="4" width="504" height="248" rx="36" fill="${FORMS[form]}" ${STROKE}/>\n${letters}`;
  return { name: `etiquette-${kind}.png`, svg: svg(512, 256, body) };
}

function world(n) {
  // Radius 78 nearly fills the width: the ring ends lie at 128 ± 113 and its stroke adds about 12
  // more.
  return { name: `icone-monde${n}.png`, svg: svg(256, 256, planet(n, 128, 134, 78)) };
}

function perso(form, n) {
  const cursive = form === "cursive";
  const box = { x: 120, y: 24, w: 496, h: 272 };
  // Cursive j above f would tangle its loops, so world 2 stays on one line in cursive.
  const rows = cursive && n === 2 ? [WORLD_LETTERS[2].join("")] : WORLD_LETTERS[n];
  const letters = letterRows(rows, form, box, { gap: cursive ? 0.12 : 0.28, lineGap: cursive ? -0.4 : 0.15 });
  const body = `<rect x="5" y="5" width="630" height="310" rx="44" fill="#fff" stroke="${INK}" stroke-width="7"/>
<rect x="16" y="16" width="96" height="288" rx="32" fill="${FORMS[form]}"/>
${planet(n, 64, 160, 33)}
${letters}`;
  return { name: `perso-${form}${n}.png`, svg: svg(640, 320, body) };
}

export function pictures() {
  const worlds = [1, 2, 3];
  return [
    ...Object.keys(LABELS).map(label),
    ...worlds.map(world),
    ...["cap", "script", "cursive"].flatMap((form) => worlds.map((n) => perso(form, n))),
  ];
}
