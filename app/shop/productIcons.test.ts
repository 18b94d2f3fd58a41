/*
 * Checks which entries of a glyph map yield a code and that a value without an icon list throws.
 */
import { glyphCodesOf } from "./productIcons";

describe("the product icons' glyph map", () => {
  it("leaves out entries without a name or with a code outside the private use area", () => {
    const codes = glyphCodesOf({
      icons: [
        { properties: { name: "video, film", code: 0xe900 } },
        { properties: { name: "letter-a", code: 65 } },
        { properties: { name: "half", code: 0xe901 + 0.5 } },
        { properties: { code: 0xe902 } },
        null,
      ],
    });
    // One entry can carry several names: "video, film" gives two keys, both 0xe900.
    expect(codes).toEqual({ video: 0xe900, film: 0xe900 });
  });

  it.each([[null], [{}], [{ icons: "none" }], ["<html>"]])("refuses a map without icons: %j", (given) => {
    expect(() => glyphCodesOf(given)).toThrow();
  });
});
