// Race pictures with states: the traffic light, the flapping butterflies and the two race icons.
import { readFileSync } from "node:fs";
import { letterRows } from "../lib/letters.mjs";
import { COLOURS, INK, svg } from "../lib/style.mjs";

/**
 * Builds the 13 race pictures as SVG text: three traffic lights, eight butterflies and two icons.
 * The lights and butterflies come from small tables, one drawing function running over each state
 * or wing spread. The icons also read the car's SVG from disk when pictures() is called, so a
 * missing file makes the whole call throw.
 */
const LAMPS = [
  ["rouge", "#FF3B30"],
  ["orange", "#FF9F1C"],
  ["vert", "#35D44F"],
];

function light(state) {
  const lamps = LAMPS.map(([name, colour], i) => {
    // Lamps stand 32 apart, at 26, 58 and 90. A lit lamp's glow of radius 17 and its neighbour's
    // 12 add up to 29, so they don't touch.
    const cy = 26 + i * 32;
    if (name !== state)
      return `<circle cx="30" cy="${cy}" r="12" fill="#5B5570" stroke="#211A33" stroke-width="3"/>`;
    return `<circle cx="30" cy="${cy}" r="17" fill="${colour}" opacity="0.35"/><circle cx="30" cy="${cy}" r="12" fill="${colour}" stroke="#211A33" stroke-width="3"/><circle cx="26" cy="${cy - 4}" r="3.5" fill="#fff" opacity="0.8"/>`;
  });
  // The pole comes first so that the housing, which ends at 106, hides its top at 104.
  const body = `<rect x="25" y="104" width="10" height="34" rx="3" fill="#8D8A99" stroke="${INK}" stroke-width="3"/>
<rect x="7" y="4" width="46" height="102" rx="14" fill="#37304D" stroke="${INK}" stroke-width="4"/>
${lamps.join("\n")}`;
  return { name: `feu-${state}.png`, svg: svg(60, 140, body) };
}

// Each screen element swaps between the plain picture of one series and the b/c/d of the other,
// so the colours follow the element: element 1 shows papillon1, 2b, 2c, 2d.
const WINGS = { "": 1, b: 0.72, c: 0.46, d: 0.24 };
/**
 * Keyed by wing colours, not by the number in the file name: look 1 is used for papillon1.png but
 * also for papillon2b.png.
 */
const LOOKS = {
  1: { upper: COLOURS.orange, lower: COLOURS.yellow },
  2: { upper: COLOURS.blue, lower: COLOURS.pink },
};

function butterfly(file, look, spread) {
  const { upper, lower } = LOOKS[look];
  const wing = `<path d="M40 30 C48 8 66 2 74 8 C80 14 72 28 42 33 Z" fill="${upper}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
<path d="M41 34 C64 34 72 46 66 54 C60 62 46 54 41 38 Z" fill="${lower}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
<circle cx="64" cy="14" r="4" fill="#fff"/><circle cx="58" cy="46" r="3" fill="#fff"/>`;
  // Only the right wing is drawn; the left is its mirror image, x becoming 80 - x. The squeeze
  // works about the body's axis at x 40: with spread 0.24 a point at 74 moves to 40 + 34 * 0.24 =
  // 48.2. The body is drawn outside this group and keeps its width.
  const wings = `<g transform="translate(40 0) scale(${spread} 1) translate(-40 0)">${wing}<g transform="translate(80 0) scale(-1 1)">${wing}</g></g>`;
  const body = `${wings}
<path d="M38 14 Q32 4 28 6 M42 14 Q48 4 52 6" fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>
<ellipse cx="40" cy="34" rx="4.5" ry="18" fill="#4A3B6E" stroke="${INK}" stroke-width="2"/><circle cx="40" cy="15" r="5" fill="#4A3B6E"/>`;
  return { name: file, svg: svg(80, 64, body) };
}

function butterflies() {
  return Object.entries(WINGS).flatMap(([suffix, spread]) =>
    suffix === ""
      ? [butterfly("papillon1.png", 1, spread), butterfly("papillon2.png", 2, spread)]
      : [butterfly(`papillon2${suffix}.png`, 1, spread), butterfly(`papillon1${suffix}.png`, 2, spread)],
  );
}

function raceIcon(kind, text) {
  // The path is taken from this module, not the working directory. The first width and height pair
  // in the text gives way to a position and size, which places the car inside the icon; if the
  // pattern finds no match, the text goes in unchanged and the car isn't placed.
  const car = readFileSync(new URL("../svg/voiture.svg", import.meta.url), "utf8").replace(
    /width="\d+" height="\d+"/,
    'x="28" y="112" width="200" height="113"',
  );
  const letters = letterRows([text], "cap", { x: 30, y: 30, w: 196, h: 64 }, { gap: 0.12 });
  // The sky, grass and road are clipped to the rounded tile. The border is stroked after the
  // clipped group, so its outer half isn't cut off.
  const body = `<defs><clipPath id="tile"><rect x="5" y="5" width="246" height="246" rx="42"/></clipPath></defs>
<g clip-path="url(#tile)"><rect width="256" height="256" fill="#83D3F0"/><rect y="176" width="256" height="80" fill="${COLOURS.green}"/>
<rect y="190" width="256" height="40" fill="#7C7A8C"/><path d="M0 210 H256" stroke="#fff" stroke-width="4" stroke-dasharray="18 14"/></g>
<rect x="5" y="5" width="246" height="246" rx="42" fill="none" stroke="${INK}" stroke-width="6"/>
<rect x="20" y="20" width="216" height="84" rx="22" fill="#fff" stroke="${INK}" stroke-width="5"/>
${letters}
${car}`;
  return { name: `icone-zimbrane-${kind}.png`, svg: svg(256, 256, body) };
}

export function pictures() {
  return [
    ...LAMPS.map(([state]) => light(state)),
    ...butterflies(),
    raceIcon("alphabet", "ABC"),
    raceIcon("voyelles", "AEIOU"),
  ];
}
