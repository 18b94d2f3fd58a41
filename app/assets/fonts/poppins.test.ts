/*
 * Checks the table of font families as one whole list, so a missing, extra or reordered name
 * fails, and asks each entry for a truthy source.
 */
import { poppinsFaces } from "./poppins";

describe("the app's Poppins faces", () => {
  it("names the nine families the styles use, each with a font file", () => {
    expect(poppinsFaces.map((face) => face.name)).toEqual([
      "Poppins",
      "PoppinsBlack",
      "PoppinsBold",
      "PoppinsExtraBold",
      "PoppinsExtraLight",
      "PoppinsLight",
      "PoppinsMedium",
      "PoppinsSemiBold",
      "PoppinsThin",
    ]);
    for (const face of poppinsFaces) expect(face.source).toBeTruthy();
  });
});
