/*
 * Checks which values count as files still to be sent, and how such records are taken out of a
 * call's parameters. The table for `isNewFile` varies address, name and id, since a record must
 * pass on all three. The last test follows one record through `separateFiles` and then looks at
 * the original again.
 */
import { isNewFile, separateFiles } from "./files";

describe("file records", () => {
  it.each([
    ["a picked photo", { uri: "file:///data/cache/p.jpg", name: "photo_0.jpg" }, true],
    ["a gallery pick", { uri: "content://media/external/images/1", name: "photo_1.jpg" }, true],
    ["a browser pick", { uri: "blob:http://localhost:8080/5d1e", name: "photo_0.png" }, true],
    ["a browser pick as data", { uri: "data:image/png;base64,AAAA", name: "photo_0.png" }, true],
    ["a stored photo", { uri: "https://cdn.karvelo.test/1.jpg", name: "photo_0_1.jpg", id: 1 }, false],
    ["a stored photo at a relative address", { uri: "/images/1.jpg", name: "photo_0.jpg" }, false],
    ["a picked file that already has an id", { uri: "file:///p.jpg", name: "p.jpg", id: 3 }, false],
    ["a record without a name", { uri: "file:///p.jpg" }, false],
    ["a video value", { url: "https://youtu.be/x", bg: "https://img/x.jpg" }, false],
    ["a list", [{ uri: "file:///p.jpg", name: "p.jpg" }], false],
  ])("%s: %s", (_case, value, expected) => {
    expect(isNewFile(value)).toBe(expected);
  });

  it("leaves the caller's record as it was", () => {
    const logo = { uri: "file:///l.png", name: "logo.png", referenceType: "BUSINESS" };
    // One record in two places gives two parts, because files are numbered as they are met and not
    // compared: `logo` becomes file0, the list entry file1.
    const params = { logo, images: [logo] };
    const { data, files } = separateFiles(params);
    expect(files.map((f) => f.part)).toEqual(["file0", "file1"]);
    expect(data).toEqual({
      logo: { name: "logo.png", referenceType: "BUSINESS", filePart: "file0" },
      images: [{ name: "logo.png", referenceType: "BUSINESS", filePart: "file1" }],
    });
    // The screen may still show the picture from this record, so `uri` may be missing only from
    // the copy.
    expect(params.logo).toBe(logo);
    expect(logo.uri).toBe("file:///l.png");
  });
});
