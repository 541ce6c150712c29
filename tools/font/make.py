#!/usr/bin/env python3
"""Builds media/Cursive.otf (French school cursive) and its licence from the Playwrite FR Trad package."""
import shutil
import sys
from pathlib import Path

from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parents[2]
PACKAGE = ROOT / "node_modules/@fontsource/playwrite-fr-trad"
SOURCE = PACKAGE / "files/playwrite-fr-trad-latin-400-normal.woff2"
MEDIA = ROOT / "media"
FAMILY = "Cursive"
# The letters the app shows, plus the accents of French words.
REQUIRED = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZàâçéèêëîïôùûüœ"


def rename(font: TTFont) -> None:
    # The app loads the face under this family name, so the name table says the same.
    names = {1: FAMILY, 2: "Regular", 4: f"{FAMILY} Regular", 6: f"{FAMILY}-Regular"}
    table = font["name"]
    for record in table.names:
        if record.nameID in (16, 17):
            record.string = FAMILY if record.nameID == 16 else "Regular"
    for name_id, text in names.items():
        table.setName(text, name_id, 3, 1, 0x409)
        table.setName(text, name_id, 1, 0, 0)


def check(font: TTFont) -> None:
    cmap = font.getBestCmap()
    missing = [c for c in REQUIRED if ord(c) not in cmap]
    if missing:
        sys.exit(f"Cursive font lacks: {''.join(missing)}")


def main() -> None:
    MEDIA.mkdir(exist_ok=True)
    font = TTFont(SOURCE)
    font.flavor = None
    check(font)
    rename(font)
    font.save(MEDIA / "Cursive.otf")
    shutil.copyfile(PACKAGE / "LICENSE", MEDIA / "Cursive-OFL.txt")
    print(f"font: {MEDIA / 'Cursive.otf'} ({(MEDIA / 'Cursive.otf').stat().st_size} bytes)")


if __name__ == "__main__":
    main()
