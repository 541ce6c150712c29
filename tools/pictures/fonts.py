#!/usr/bin/env python3
"""Turns the Arimo web font into a TTF that resvg can load and prints the glyph boxes the templates lay out."""
import json
import sys
from pathlib import Path

from fontTools.pens.boundsPen import BoundsPen
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parents[2]
ARIMO = ROOT / "node_modules/@fontsource/arimo/files/arimo-latin-700-normal.woff2"
CURSIVE = ROOT / "media/Cursive.otf"
CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789"


def boxes(font: TTFont) -> dict:
    glyphs = font.getGlyphSet()
    cmap = font.getBestCmap()
    em = font["head"].unitsPerEm
    out = {}
    for char in CHARS:
        name = cmap[ord(char)]
        pen = BoundsPen(glyphs)
        glyphs[name].draw(pen)
        x_min, y_min, x_max, y_max = pen.bounds
        out[char] = [round(v / em, 4) for v in (x_min, y_min, x_max, y_max, glyphs[name].width)]
    return out


def main() -> None:
    cache = Path(sys.argv[1])
    cache.mkdir(parents=True, exist_ok=True)
    arimo = TTFont(ARIMO)
    arimo.flavor = None
    arimo_path = cache / "Arimo-Bold.ttf"
    arimo.save(arimo_path)
    cursive = TTFont(CURSIVE)
    print(json.dumps({"files": [str(arimo_path), str(CURSIVE)], "arimo": boxes(arimo), "cursive": boxes(cursive)}))


if __name__ == "__main__":
    main()
