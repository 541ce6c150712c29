// Shared palette and small SVG helpers, so every picture keeps one look.

export const INK = "#3D2C5E";

export const COLOURS = {
  red: "#F94144",
  orange: "#FF8C42",
  yellow: "#FFD23F",
  gold: "#FFC300",
  green: "#43C463",
  teal: "#2EC4B6",
  blue: "#3FA9F5",
  purple: "#9B5DE5",
  pink: "#FF70A6",
  sky: "#BDE8FF",
  cream: "#FFF6DA",
};

/** Letter colours dark enough to read on white. */
export const LETTER_COLOURS = ["#E63946", "#1E7FD8", "#2A9D48", "#8E44AD", "#EF7B00"];

export function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Points of an n-pointed star, outer radius big, inner radius small, first point up. */
export function starPoints(cx, cy, big, small, n = 5) {
  const points = [];
  for (let i = 0; i < n * 2; i++) {
    const radius = i % 2 === 0 ? big : small;
    const angle = -Math.PI / 2 + (i * Math.PI) / n;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return points.join(" ");
}

/** Seeded random numbers, so a rebuild gives the same pictures. */
export function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A small balloon with its string, its knot at (cx, cy + h/2). */
export function smallBalloon(cx, cy, w, h, fill) {
  const rx = w / 2;
  const ry = h / 2;
  const bottom = cy + ry;
  return `<path d="M${cx} ${bottom + 4} q${-rx * 0.4} ${h * 0.35} ${rx * 0.1} ${h * 0.7}" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>
<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" stroke="${INK}" stroke-width="5"/>
<path d="M${cx - 6} ${bottom + 7} l6 -9 l6 9 z" fill="${fill}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
<ellipse cx="${cx - rx * 0.45}" cy="${cy - ry * 0.4}" rx="${rx * 0.16}" ry="${ry * 0.25}" fill="#fff" opacity="0.8" transform="rotate(-25 ${cx - rx * 0.45} ${cy - ry * 0.4})"/>`;
}
