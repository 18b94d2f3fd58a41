/*
 * Checks how a picture is fitted into a square box of 336, with and without enlarging, from a
 * table of sizes and expected results.
 */
import { getImageSize } from "./imageSize";

describe("getImageSize", () => {
  it.each([
    [600, 400, false, { width: 336, height: 224 }],
    [200, 100, false, { width: 200, height: 100, marginVertical: 118, marginHorizontal: 68 }],
    [400, 400, false, { width: 336, height: 336, marginVertical: 0, marginHorizontal: 0 }],
    [300, 300, false, { width: 300, height: 300 }],
    [300, 300, true, { width: 336, height: 336 }],
    [100, 500, false, { width: 67.2, height: 336, marginVertical: 0, marginHorizontal: 134.4 }],
    [200, 100, true, { width: 336, height: 168 }],
  ])("fits %i×%i into a square of 336 (enlarging %s)", (width, height, enlarge, expected) => {
    const fitted = getImageSize(width, height, 336, 336, enlarge);
    // Only the fields a row names are compared, so rows without margins leave them unchecked.
    // Closeness absorbs rounding in values such as 100 * 336 / 500 = 67.2.
    for (const [name, value] of Object.entries(expected)) expect(fitted[name as keyof typeof fitted]).toBeCloseTo(value, 6);
  });
});
