/*
 * Checks the media folder on disk against the list in media.ts, in both directions: each listed
 * file must be there with the right first bytes, and a file the list lacks fails too. Size limits
 * hold for single clips and for the whole set. The picture checks read dimensions straight from
 * the PNG header, so no image is decoded.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { extname, resolve } from "node:path";
import { describe, expect, test } from "vitest";
import { FONT_LICENCE, MEDIA_FILES, mediaUrl } from "./media";

const MEDIA_DIR = resolve(import.meta.dirname, "../../media");
const TOTAL_BUDGET = 6 * 1024 * 1024;
const CLIP_BUDGET = 60 * 1024;

const pathOf = (file: string) => resolve(MEDIA_DIR, file);
/**
 * Sixteen bytes cover the longest signature compared, the eight of a PNG.
 */
const head = (file: string) => readFileSync(pathOf(file)).subarray(0, 16);
/**
 * Latin-1 turns each byte into one character, so binary bytes cannot merge or shift the
 * comparison.
 */
const ascii = (bytes: Buffer, from: number, to: number) => bytes.subarray(from, to).toString("latin1");

// Each type known by its first bytes, so a misnamed or half-written file fails.
const HEADERS: Record<string, (b: Buffer) => boolean> = {
  ".mp3": (b) => ascii(b, 0, 3) === "ID3" || (b[0] === 0xff && ((b[1] ?? 0) & 0xe0) === 0xe0),
  ".ogg": (b) => ascii(b, 0, 4) === "OggS",
  ".png": (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ".otf": (b) => ascii(b, 0, 4) === "OTTO" || b.readUInt32BE(0) === 0x00010000,
};

type Size = { width: number; height: number };

// Width and height sit right after the PNG signature, in the IHDR chunk.
function pngSize(file: string): Size {
  const bytes = readFileSync(pathOf(file));
  // Eight signature bytes, a four-byte chunk length and the four-byte chunk name put the width at
  // 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe("media files", () => {
  test.each(MEDIA_FILES.map((f) => [f]))("%s is in media/, not empty, and of its type", (file) => {
    expect(existsSync(pathOf(file)), `${file} missing`).toBe(true);
    expect(statSync(pathOf(file)).size).toBeGreaterThan(0);
    const check = HEADERS[extname(file)];
    expect(check, `no known type for ${file}`).toBeDefined();
    expect(check?.(head(file)), `${file} does not start like its type`).toBe(true);
  });

  test.each(MEDIA_FILES.filter((f) => /\.(mp3|ogg)$/.test(f)).map((f) => [f]))(
    "clip %s is at most 60 KB",
    (file) => {
      expect(statSync(pathOf(file)).size).toBeLessThanOrEqual(CLIP_BUDGET);
    },
  );

  test("a file's address is media/NAME beside the page, wherever the site lives", () => {
    const page = "http://127.0.0.1/some/where/index.html";
    expect(new URL(mediaUrl("bravo.mp3"), page).href).toBe("http://127.0.0.1/some/where/media/bravo.mp3");
  });

  test("the font's licence ships beside it", () => {
    expect(readFileSync(pathOf(FONT_LICENCE), "utf8")).toContain("SIL Open Font License");
  });

  test("all media together stay under 6 MB", () => {
    // Absent files are left out of the sum, since a missing one already fails in its own test.
    const total = [...MEDIA_FILES, FONT_LICENCE]
      .filter((f) => existsSync(pathOf(f)))
      .reduce((sum, f) => sum + statSync(pathOf(f)).size, 0);
    expect(total).toBeLessThan(TOTAL_BUDGET);
  });

  test("media/ holds nothing that the list does not name", () => {
    // The licence is not in `MEDIA_FILES`, so without adding it here it would count as a stray.
    const listed = new Set([...MEDIA_FILES, FONT_LICENCE]);
    expect(readdirSync(MEDIA_DIR).filter((f) => !listed.has(f))).toEqual([]);
  });
});

describe("picture sizes the screens rely on", () => {
  // The comparisons are strict where written so: a 2304 by 1152 `fond-lettres.png` fails, 2304 by
  // 1151 passes.
  test.each([
    ["fond2.png", (s: Size) => s.width === 960],
    ["artifice.png", (s: Size) => s.width === 200 && s.height === 200],
    ["ballon.png", (s: Size) => s.width >= 205 && s.height > s.width],
    ["doscarte.png", (s: Size) => s.height > s.width],
    ["fond-lettres.png", (s: Size) => s.width >= 2304 && s.width > 2 * s.height],
  ])("%s has the proportions its screen expects", (file, fits) => {
    expect(fits(pngSize(file)), JSON.stringify(pngSize(file))).toBe(true);
  });
});
