/*
 * Exercises the pure functions that turn picked pictures into records and then rename, reorder and
 * restamp them. No mocks are needed: each case passes literal values and compares the returned
 * ones. The cases follow a record's life, from finding its extension, through numbering after the
 * pictures already held, to moving the main photo and refreshing an address. Name, position and
 * main flag are checked together, because a move has to change all three in step.
 */
import { extensionOf, recordsOf, renumbered, restamped, unstamped, withMainPicture, type PictureItem } from "./pictureItem";

const picked = (uri: string, fileName = uri.slice(uri.lastIndexOf("/") + 1)) => ({ uri, fileName, width: 4000, height: 3000 });

describe("the extension of a received picture", () => {
  it.each([
    ["file:///cache/IMG_1.jpg", "IMG_1.jpg", "jpg"],
    ["file:///cache/IMG_1.PNG", "IMG_1.PNG", "png"],
    // ".jpeg" ends five characters from the end: the file name decides.
    ["file:///cache/IMG_1.jpeg", "IMG_1.jpeg", "jpeg"],
    ["content://media/external/images/1234", "IMG_1.webp", "webp"],
    // A browser's object address names no file: the picked file's name decides.
    ["blob:http://localhost:8192/6c1f0e9a-7d1b-4d53-a2c1-0b9d3f1f5e11", "photo.JPG", "jpg"],
    ["blob:http://127.0.0.1:8192/6c1f0e9a-7d1b-4d53-a2c1-0b9d3f1f5e11", "plan.png", "png"],
  ])("%s named %s is %s", (uri, name, extension) => {
    expect(extensionOf(uri, name)).toBe(extension);
  });
});

describe("naming and ordering", () => {
  const three = [picked("file:///a/one.jpg"), picked("file:///a/two.jpg"), picked("file:///a/three.jpg")];

  it("numbers three JPEGs picked into an empty list from 0, the first the only main photo", () => {
    const records = recordsOf(three, 0, { referenceType: "AD", referenceId: 77 });
    expect(records.map((r) => [r.name, r.type, r.extraInfo, r.mainPicture])).toEqual([
      ["photo_0.jpg", "image/jpg", 0, true],
      ["photo_1.jpg", "image/jpg", 1, false],
      ["photo_2.jpg", "image/jpg", 2, false],
    ]);
    // Comparing the whole record also shows that the picker's fileName is not copied into it; an
    // extra field would fail here.
    expect(records[0]).toEqual({
      uri: "file:///a/one.jpg",
      name: "photo_0.jpg",
      type: "image/jpg",
      mainPicture: true,
      referenceType: "AD",
      referenceId: 77,
      extraInfo: 0,
      width: 4000,
      height: 3000,
    });
  });

  it("numbers a picture added to a list of two after them, not as the main photo", () => {
    const [record] = recordsOf([picked("file:///a/four.jpg")], 2, { referenceType: "PROMOTION" });
    expect(record).toMatchObject({ name: "photo_2.jpg", extraInfo: 2, mainPicture: false, referenceType: "PROMOTION" });
    // Checked separately because toMatchObject ignores surplus keys and would let a referenceId
    // through.
    expect(record).not.toHaveProperty("referenceId");
  });

  // Stored and picked photos are mixed so that each move shows the id suffix travelling with its
  // own photo while the position number is dealt out anew.
  const list: PictureItem[] = [
    { uri: "https://cdn.karvelo.test/a.png", name: "photo_0_12.png", id: 12, mainPicture: true, extraInfo: 0 },
    { uri: "file:///a/two.jpg", name: "photo_1.jpg", mainPicture: false, extraInfo: 1 },
    { uri: "https://cdn.karvelo.test/b.png", name: "photo_2_5531.png", id: 5531, mainPicture: false, extraInfo: 2 },
  ];

  it.each([
    [
      "the heart of the third photo moves it to the front",
      2,
      [
        ["photo_0_5531.png", true],
        ["photo_1_12.png", false],
        ["photo_2.jpg", false],
      ],
    ],
    [
      "the heart of the second photo brings the stored photo 5531 to position 1",
      1,
      [
        ["photo_0.jpg", true],
        ["photo_1_12.png", false],
        ["photo_2_5531.png", false],
      ],
    ],
    [
      "the heart of the main photo keeps the order",
      0,
      [
        ["photo_0_12.png", true],
        ["photo_1.jpg", false],
        ["photo_2_5531.png", false],
      ],
    ],
  ])("%s", (_case, chosen, expected) => {
    // The chosen photo is looked up by address, so the addresses in the list have to differ.
    // Choosing index 1 gives the order two, a, b.
    const result = withMainPicture(list, list[chosen]!);
    expect(result.map((r) => [r.name, r.mainPicture])).toEqual(expected);
    expect(result.map((r) => r.extraInfo)).toEqual([0, 1, 2]);
  });

  it("lands the stored photo 5531 at position 1 as photo_1_5531 with its old extension", () => {
    // This name does not follow the photo pattern: only ".webp" survives, and the id supplies
    // "_5531".
    const stored: PictureItem = { uri: "https://cdn.karvelo.test/c.webp", name: "facade.webp", id: 5531 };
    const result = renumbered([{ uri: "file:///a/x.jpg", name: "photo_0.jpg" }, stored]);
    expect(result[1]).toMatchObject({ name: "photo_1_5531.webp", extraInfo: 1 });
  });

  it("keeps everything from the first dot of an old name, and gives a name without one no extension", () => {
    expect(renumbered([{ uri: "u1", name: "plan.v2.pdf" }, { uri: "u2", name: "sans-extension", id: 4 }]).map((r) => r.name)).toEqual([
      "photo_0.v2.pdf",
      "photo_1_4",
    ]);
  });

  it("does not change the records it is given", () => {
    // A deep copy taken beforehand; comparing the list with itself would pass even after a change.
    const copy = JSON.parse(JSON.stringify(list));
    withMainPicture(list, list[2]!);
    expect(list).toEqual(copy);
  });
});

describe("the retry stamp", () => {
  it.each([
    ["https://cdn.karvelo.test/a.png", "https://cdn.karvelo.test/a.png?t=1700000000000"],
    ["https://cdn.karvelo.test/a.png?t=123", "https://cdn.karvelo.test/a.png?t=1700000000000"],
  ])("%s becomes %s", (uri, expected) => {
    // Both rows end in the same address because an old stamp is cut off before the new one is
    // added.
    expect(restamped(uri, 1700000000000)).toBe(expected);
    expect(unstamped(expected)).toBe("https://cdn.karvelo.test/a.png");
  });
});
