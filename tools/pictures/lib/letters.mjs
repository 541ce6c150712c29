// Lays letters out in rows, sized and centred from the real glyph boxes of the fonts.
import { LETTER_COLOURS } from "./style.mjs";

const FACES = {
  cap: { font: "arimo", family: "Arimo", weight: 700, upper: true },
  script: { font: "arimo", family: "Arimo", weight: 700, upper: false },
  cursive: { font: "cursive", family: "Cursive", weight: 400, upper: false, thicken: 0.035 },
};

let metrics = null;

export function useMetrics(table) {
  metrics = table;
}

function glyphs(text, form) {
  const face = FACES[form];
  const chars = [...(face.upper ? text.toUpperCase() : text.toLowerCase())].filter((c) => c !== " ");
  return chars.map((char) => {
    const [xMin, yMin, xMax, yMax] = metrics[face.font][char];
    return { char, xMin, yMin, xMax, yMax };
  });
}

function rowSize(row, gap) {
  const ink = row.reduce((sum, g) => sum + g.xMax - g.xMin, 0);
  return {
    width: ink + gap * (row.length - 1),
    top: Math.max(...row.map((g) => g.yMax)),
    bottom: Math.min(...row.map((g) => g.yMin)),
  };
}

/**
 * Draws rows of letters (strings, blanks ignored) in the box {x, y, w, h}.
 * Options: gap between letters in em, lineGap between rows in em, maxSize in px, colours.
 * The thin cursive strokes get an outline of their own colour so that they read at icon size.
 */
export function letterRows(rows, form, box, options = {}) {
  const { gap = 0.22, lineGap = 0.1, maxSize = Number.POSITIVE_INFINITY, colours = LETTER_COLOURS } = options;
  const laid = rows.map((text) => glyphs(text, form));
  const sizes = laid.map((row) => rowSize(row, gap));
  const width = Math.max(...sizes.map((s) => s.width));
  const height = sizes.reduce((sum, s) => sum + s.top - s.bottom, 0) + lineGap * (rows.length - 1);
  const size = Math.min(box.w / width, box.h / height, maxSize);
  const face = FACES[form];
  let top = box.y + (box.h - height * size) / 2;
  let colour = 0;
  const parts = [];
  laid.forEach((row, r) => {
    const baseline = top + sizes[r].top * size;
    let x = box.x + (box.w - sizes[r].width * size) / 2;
    for (const g of row) {
      const fill = colours[colour++ % colours.length];
      const stroke = face.thicken
        ? `stroke="${fill}" stroke-width="${(size * face.thicken).toFixed(1)}" stroke-linejoin="round"`
        : "";
      parts.push(
        `<text x="${(x - g.xMin * size).toFixed(1)}" y="${baseline.toFixed(1)}" font-family="${face.family}" font-weight="${face.weight}" font-size="${size.toFixed(1)}" fill="${fill}" ${stroke}>${g.char}</text>`,
      );
      x += (g.xMax - g.xMin + gap) * size;
    }
    top += (sizes[r].top - sizes[r].bottom + lineGap) * size;
  });
  return parts.join("\n");
}
