/*
 * Checks the geometry of touch areas on plain boxes, without a page: first how a small drawing's
 * area grows, then which of several neighbours a point reaches when their areas overlap.
 */
import { describe, expect, test } from "vitest";
import { type Box, nearestReached, touchArea } from "./reach";

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe("touch areas", () => {
  // The spare is split evenly about the centre: (48 − 26) / 2 = 11 px a side, and (48 − 40) / 2 =
  // 4 px above and below the label.
  test.each([
    ["a 26 px home button grows 11 px each way", box(100, 10, 26, 26), box(89, -1, 48, 48)],
    ["a 79 x 40 label grows in height only", box(0, 50, 79, 40), box(0, 46, 79, 48)],
    ["a 60 px star is its own area", box(10, 10, 60, 60), box(10, 10, 60, 60)],
  ])("%s", (_, drawn, area) => {
    expect(touchArea(drawn)).toEqual(area);
  });

  // two 20 px buttons with 20 px between them: their areas overlap by 8 px about the gap's middle
  const pair = [
    { id: "left", box: box(0, 0, 20, 20) },
    { id: "right", box: box(40, 0, 20, 20) },
  ];

  // The areas span x from -14 to 34 and from 26 to 74. At x = 29 both hold the point, at distances
  // 9 and 11; at 30 both are 10, and a tie reaches neither.
  test.each([
    ["on the left one's drawing", 10, 10, "left"],
    ["in the gap, nearer the left one", 29, 10, "left"],
    ["in the gap, nearer the right one", 31, 10, "right"],
    ["in the gap's middle, as near one as the other", 30, 10, undefined],
    ["just beyond the left one's area", -14.5, 10, undefined],
    ["within 14 px below the right one", 50, 33.5, "right"],
    ["below the right one's area", 50, 34.5, undefined],
  ])("a touch %s reaches %s", (_, x, y, reached) => {
    expect(nearestReached(pair, x, y)).toBe(reached);
  });

  test("a large neighbour's drawing is never inside a small one's area but as the nearer drawing", () => {
    const small = { id: "small", box: box(0, 0, 20, 20) };
    const large = { id: "large", box: box(22, 0, 100, 100) };
    // 3 px right of the small one: 1 px into the large one's drawing, which is nearer
    expect(nearestReached([small, large], 23, 10)).toBe("large");
    // The large drawing is over 48 px and does not grow, so at x = 21 only the small one's area
    // holds the point.
    expect(nearestReached([small, large], 21, 10)).toBe("small");
  });
});
