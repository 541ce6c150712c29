import type { Page } from "@playwright/test";
import { expect, openStill, scriptRandom, test } from "./support";

const SCREEN = "lettres-remediation-niveau-3-3";
// rest left edges on screen: the play area starts 5vw in, the model card 42vw into it, the row of five 12vw
const REST = [47, 17, 32, 47, 62, 77];

/** What one card shows at one instant of a flip, in vw from its rest left edge. */
interface Look {
  face: { left: number; width: number };
  back: { left: number; width: number; opacity: number };
  letter: { opacity: number; glyphWidth: number; glyphCentre: number; restGlyphWidth: number };
}

/** What a card turning one way shows of its back and letter; no back width while the back is invisible. */
interface Side {
  backWidth?: number;
  backOpacity: number;
  letterOpacity: number;
}

// one instant of the flip: its ms, the face's left edge and width, then back width, back opacity and letter opacity
// of a card turning face up, then of one turning face down (null: the back is invisible and its width free)
type Numbers = [number, number, number, number | null, number, number, number | null, number, number];
// the card narrows to a line at its centre by 500 ms and widens back; a face-up back narrows away by 450 ms and
// fades by 490 ms, a face-down one turns opaque at 510 ms and widens to 10vw; letters fade in from 750 ms or out by 150 ms
const INSTANTS: Numbers[] = [
  [0, 0, 11, 10, 1, 0, null, 0, 1],
  [75, 0.825, 9.35, 8.333, 1, 0, null, 0, 0.5],
  [150, 1.65, 7.7, 6.667, 1, 0, null, 0, 0],
  [450, 4.95, 1.1, 0, 1, 0, null, 0, 0],
  [470, 5.17, 0.66, 0, 0.5, 0, null, 0, 0],
  [490, 5.39, 0.22, null, 0, 0, null, 0, 0],
  [500, 5.5, 0, null, 0, 0, null, 0, 0],
  [505, 5.445, 0.11, null, 0, 0, 0, 0.5, 0],
  [510, 5.39, 0.22, null, 0, 0, 0, 1, 0],
  [555, 4.895, 1.21, null, 0, 0, 0.918, 1, 0],
  [750, 2.75, 5.5, null, 0, 0, 4.898, 1, 0],
  [875, 1.375, 8.25, null, 0, 0.5, 7.449, 1, 0],
  [1000, 0, 11, null, 0, 1, 10, 1, 0],
];

type Row = [ms: number, faceLeft: number, faceWidth: number, up: Side, down: Side];
const side = (backWidth: number | null, backOpacity: number, letterOpacity: number): Side =>
  backWidth === null ? { backOpacity, letterOpacity } : { backWidth, backOpacity, letterOpacity };
const FLIP: Row[] = INSTANTS.map(([ms, left, width, uw, uo, ul, dw, dop, dl]) => [
  ms,
  left,
  width,
  side(uw, uo, ul),
  side(dw, dop, dl),
]);

/** Pauses every motion of the table at `ms` and reads what each card then shows. */
function looksAt(page: Page, ms: number): Promise<Look[]> {
  return page.evaluate(
    ({ ms, rest }) => {
      const vw = window.innerWidth / 100;
      for (const holder of ["cartemodele", "cartesachoisir"])
        for (const a of document.getElementById(holder)?.getAnimations({ subtree: true }) ?? []) {
          a.pause();
          a.currentTime = ms;
        }
      // the white face is the card's own box as drawn, or that of a face element inside it
      const faceOf = (card: HTMLElement) => (card.querySelector(".face") ?? card).getBoundingClientRect();
      const canvas = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      return rest.map((restLeft, k) => {
        const at = (x: number) => x / vw - restLeft;
        const card = document.getElementById(`carte${k}`) as HTMLElement;
        const back = document.getElementById(`carteimage${k}`) as HTMLElement;
        const letter = document.getElementById(`lettre${k}`) as HTMLElement;
        const face = faceOf(card);
        const b = back.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(letter);
        const glyph = range.getBoundingClientRect();
        canvas.font = getComputedStyle(letter).font;
        return {
          face: { left: at(face.left), width: face.width / vw },
          back: { left: at(b.left), width: b.width / vw, opacity: Number(getComputedStyle(back).opacity) },
          letter: {
            opacity: Number(getComputedStyle(letter).opacity),
            glyphWidth: glyph.width / vw,
            glyphCentre: at(glyph.left + glyph.width / 2),
            restGlyphWidth: canvas.measureText(letter.textContent ?? "").width / vw,
          },
        };
      });
    },
    { ms, rest: REST },
  );
}

function expectRow(looks: Look[], row: Row, faces: ("up" | "down")[]): void {
  const [ms, faceLeft, faceWidth, up, down] = row;
  looks.forEach((look, k) => {
    const side = faces[k] === "up" ? up : down;
    const where = `card ${k} turning face ${faces[k]} at ${ms} ms`;
    expect.soft(look.face.left, `${where}: face left`).toBeCloseTo(faceLeft, 1);
    expect.soft(look.face.width, `${where}: face width`).toBeCloseTo(faceWidth, 1);
    expect.soft(look.back.opacity, `${where}: back opacity`).toBeCloseTo(side.backOpacity, 2);
    if (side.backOpacity > 0)
      expect.soft(look.back.left, `${where}: back left`).toBeCloseTo(faceLeft + 0.5, 1);
    if (side.backWidth !== undefined)
      expect.soft(look.back.width, `${where}: back width`).toBeCloseTo(side.backWidth, 1);
    expect.soft(look.letter.opacity, `${where}: letter opacity`).toBeCloseTo(side.letterOpacity, 2);
    expect.soft(look.letter.glyphWidth, `${where}: letter width`).toBeCloseTo(look.letter.restGlyphWidth, 1);
    expect.soft(look.letter.glyphCentre, `${where}: letter centre`).toBeCloseTo(5.5, 1);
  });
}

const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];

for (const size of SIZES)
  test(`every card, back and letter stands at the flip's values at every listed instant, both ways, ${size.width}x${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await scriptRandom(page, [], 0);
    await openStill(page, SCREEN);
    await page.locator("#etoiledepart").tap({ force: true });
    await page.clock.runFor(4500);
    for (const faces of [
      ["down", "up", "up", "up", "up", "up"],
      ["up", "down", "down", "down", "down", "down"],
    ] as const) {
      await page.locator("#etoiletransition").tap({ force: true });
      for (const row of FLIP) expectRow(await looksAt(page, row[0]), row, [...faces]);
    }
  });
