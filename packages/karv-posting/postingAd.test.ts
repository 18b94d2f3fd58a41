/*
 * Checks the pure record functions of the posting wizard: building a new listing, laying a loaded
 * answer over it, and shaping the draft and final save bodies. The cases start from a fresh record
 * made by `base`, so none depends on another's changes or on their order. The overlay table pairs
 * each answer with its own `check`, which one shared runner applies to the merged record. Nothing
 * is mocked, since the functions only take and return plain values.
 */
import { defaultPostingAd, draftBody, FEATURE_FLAGS, finalSaveBody, overlayAd, phoneListOf } from "./postingAd";

const PHONE = { countryCode: "MA", prefix: "+212", phone: "600000001", fullPhone: "+212_600000001" };
const base = (language = "fr", phones: unknown = [PHONE]) => defaultPostingAd({ businessId: 101, country: "MA", phones, language });

describe("the default record of a new listing", () => {
  it("holds the business, its country, the language upper-cased with one automatic text entry, and every flag false", () => {
    const ad = base("ar");
    expect(ad).toMatchObject({ id: "", businessId: 101, country: "MA", exactlyLocated: true, pricePeriod: "MONTLY", images: [], deletedFiles: [] });
    expect(ad.languageId).toBe("AR");
    expect(ad.languages).toEqual([{ language: "AR", title: null, description: null, automatic: true }]);
    // The fixed length keeps the `every` below from passing on an empty list; adding or removing a
    // flag means changing this number too.
    expect(FEATURE_FLAGS).toHaveLength(28);
    expect(FEATURE_FLAGS.every((flag) => ad[flag] === false)).toBe(true);
    // Optional fields are left out of a new record altogether, whereas required ones such as
    // `region` hold "".
    expect(ad.province).toBeUndefined();
    expect(ad.promotionId).toBeUndefined();
  });

  it.each([
    ["a list", [PHONE, PHONE], 2],
    ["one value", PHONE, 1],
    ["nothing", undefined, 0],
    ["a text", "0600", 0],
  ])("takes the host's phones given as %s as a list", (_name, phones, count) => {
    // Only plain objects count as phones: one object is wrapped into a list, while the text "0600"
    // is dropped and gives 0 entries.
    expect(phoneListOf(phones)).toHaveLength(count);
    expect(defaultPostingAd({ businessId: 101, country: "MA", phones, language: "fr" }).phonesObject).toHaveLength(count);
  });
});

describe("a loaded listing laid over the record", () => {
  it.each([
    {
      name: "the answer's phones never replace the record's phones",
      answer: { id: 7202, phones: [{ phone: "611111111" }] },
      check: (ad: ReturnType<typeof base>) => {
        expect(ad.phonesObject).toEqual([PHONE]);
        // `phones` is taken out of the answer before the merge, so it does not appear as an extra
        // key either.
        expect(ad.phones).toBeUndefined();
      },
    },
    {
      name: "no languages keep the record's entry",
      answer: { id: 7202, languages: [] },
      check: (ad: ReturnType<typeof base>) => {
        expect(ad.languages).toEqual([{ language: "FR", title: null, description: null, automatic: true }]);
        expect(ad.languageId).toBe("FR");
      },
    },
    {
      name: "the answer's languages, the first naming the main language",
      answer: { id: 5101, languages: [{ language: "AR", title: "شقة", description: "", automatic: false }, { language: "FR", title: "Appartement" }] },
      check: (ad: ReturnType<typeof base>) => {
        // The base record says "FR"; the first answered entry, "AR", takes over.
        expect(ad.languageId).toBe("AR");
        expect(ad.languages.map((entry) => entry.language)).toEqual(["AR", "FR"]);
        // A description the server does not send is missing, not empty: the last step asks for it.
        expect(ad.languages.map((entry) => entry.description)).toEqual(["", null]);
      },
    },
    {
      name: "omitted fields keep their defaults, given ones replace them",
      answer: { id: 5101, transaction: "sale", surface: 85, images: null },
      check: (ad: ReturnType<typeof base>) => {
        // `surface` goes from "" to 85, but `images: null` is skipped because the base holds a
        // list there, so code that loops over pictures still gets [].
        expect(ad).toMatchObject({ id: 5101, transaction: "sale", surface: 85, pricePeriod: "MONTLY", exactlyLocated: true, images: [] });
      },
    },
    {
      name: "the call's own fields are not record fields",
      answer: { id: 5101, httpStatus: 200, serverMessage: "ok" },
      check: (ad: ReturnType<typeof base>) => {
        expect(ad.httpStatus).toBeUndefined();
        expect(ad.serverMessage).toBeUndefined();
      },
    },
  ])("$name", ({ answer, check }) => {
    check(overlayAd(base(), answer));
  });
});

describe("what the saves send", () => {
  const stored = { id: 8101, uri: "/a.jpg", mainPicture: true };
  const picked = { uri: "file:///b.jpg", mainPicture: false };

  it("a draft carries the record without its pictures unless asked, and never shares the record's lists", () => {
    const ad = { ...base(), id: 7301, images: [stored] };
    expect(draftBody(ad, false)).not.toHaveProperty("images");
    const body = draftBody(ad, true);
    expect(body.images).toEqual([stored]);
    // `toEqual` above compares content, this compares identity: a shared list would let changes to
    // the body reach the record.
    expect(body.images).not.toBe(ad.images);
    expect(body.id).toBe(7301);
  });

  // The third row matters most: `picked` has no `id`, so `newPictures` is set even though the
  // pictures themselves stay out of the body.
  it.each([
    { images: [stored], withImages: true, newPictures: undefined },
    { images: [stored, picked], withImages: true, newPictures: true },
    { images: [stored, picked], withImages: false, newPictures: true },
  ])("the final save nests the id as the path value; new pictures $newPictures, pictures sent $withImages", ({ images, withImages, newPictures }) => {
    const body = finalSaveBody({ ...base(), id: 5101, images }, withImages);
    expect(body.id).toEqual({ adId: 5101 });
    // When every picture is stored the key is absent, not false, hence `undefined` in the first
    // row.
    expect(body.newPictures).toBe(newPictures);
    expect("images" in body).toBe(withImages);
  });
});
