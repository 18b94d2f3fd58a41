/*
 * Checks the pure functions that carry a project record through its life: created for a user,
 * filled from a draft or a stored project, given contact defaults, turned into the bodies of the
 * draft and final saves, and updated with the files the server stored. No rendering or server is
 * involved; each case passes plain objects in and compares the result. `USER` and `newPromotion`
 * supply the starting record for most cases, which then override just the fields under test.
 */
import {
  draftBody,
  finalSaveBody,
  loadedPromotion,
  mergedPendingDraft,
  newPromotion,
  readyForTimerDraft,
  withContactDefaults,
  withStoredFiles,
  type PromotionRecord,
} from "./promotionRecord";

const USER = { businessId: 301, countryCode: "MA", email: "promoteur@karvelo.test", phonesObject: [{ countryCode: "MA", prefix: "+212", phone: "600000001", fullPhone: "+212_600000001" }] };

describe("a new project", () => {
  it("belongs to the user's business and country, in the app's language, without files, phones or unit types", () => {
    expect(newPromotion(USER, "ar")).toEqual({
      businessId: 301,
      country: "MA",
      languageId: "AR",
      languages: [{ language: "AR", title: null, description: null, automatic: false }],
      logo: null,
      pdf: null,
      images: [],
      phonesObject: [],
      ads: [],
    });
  });
});

describe("records from the server", () => {
  // The current record is French while the first draft's text is English, so the expected "EN" or
  // "FR" shows whether the language came from the answer or was kept.
  const current = newPromotion(USER, "fr");

  // The first id is text and must come out as the number 9001, while the text "nothing" is no list
  // and counts as an empty one. With no usable id, the merged record has no `id` field at all.
  it.each([
    ["a draft with texts takes their first language", { languages: [{ language: "en", title: "T" }], id: "9001" }, "EN", 1, 9001],
    ["a draft with an empty language list keeps the default entry and its language", { languages: [], id: 9002 }, "FR", 1, 9002],
    ["a draft without an id stays without one", { languages: "nothing" }, "FR", 1, undefined],
  ])("%s", (_name, answer, languageId, languages, id) => {
    const merged = mergedPendingDraft({ httpStatus: 200, serverMessage: "", ...answer }, current);
    expect(merged.languageId).toBe(languageId);
    expect(merged.languages).toHaveLength(languages);
    expect(merged.id).toBe(id);
    // The status fields describe the call, not the project; left in the record, they would be sent
    // back with the next draft.
    expect(merged).not.toHaveProperty("httpStatus");
    expect(merged.images).toEqual([]);
  });

  it("takes an edited project whole, with its lists made safe to edit", () => {
    const loaded = loadedPromotion({ httpStatus: 200, id: 8301, town: 6021, images: null, ads: [{ id: 1 }], languageId: "fr", languages: [{ language: "FR", title: "R" }] }, current);
    expect(loaded).toMatchObject({ id: 8301, town: 6021, images: [], ads: [{ id: 1 }], languageId: "FR", logo: null, pdf: null });
  });

  // Only the first phone decides: `[null]` counts as no phones and the user's list replaces it
  // whole. An e-mail that is empty or undefined is likewise taken from the user.
  it.each([
    ["no phones", [], "", USER.phonesObject, USER.email],
    ["a missing first phone", [null], undefined, USER.phonesObject, USER.email],
    ["its own phones and e-mail", [{ phone: "1" }], "own@karvelo.test", [{ phone: "1" }], "own@karvelo.test"],
  ])("contact defaults for a record with %s", (_name, phones, email, wantedPhones, wantedEmail) => {
    const record = withContactDefaults({ ...current, phonesObject: phones as unknown[], email }, USER);
    expect(record.phonesObject).toEqual(wantedPhones);
    expect(record.email).toBe(wantedEmail);
  });
});

describe("what the saves send", () => {
  const record: PromotionRecord = {
    ...newPromotion(USER, "fr"),
    id: 9001,
    logo: { id: 1, uri: "l.png" },
    pdf: { id: 2, uri: "b.pdf" },
    images: [{ id: 3, uri: "p.jpg" }],
    deletedFiles: [4],
  };

  // Both bodies are built while the table is set up, from the same `record`. This works because
  // `draftBody` deletes from a copy; deleting from the record itself would leave the second row
  // without its files.
  it.each([
    ["the timer's draft leaves the files out", draftBody(record, false), ["logo", "pdf", "images", "deletedFiles"], []],
    ["a stage's draft sends the record whole", draftBody(record, true), [], ["logo", "pdf", "images", "deletedFiles"]],
  ])("%s", (_name, body, absent, present) => {
    absent.forEach((field) => expect(body).not.toHaveProperty(field));
    present.forEach((field) => expect(body).toHaveProperty(field));
    expect(body.id).toBe(9001);
  });

  it("the final save sends photos only from the media page, with the id as its path value", () => {
    expect(finalSaveBody(record, false)).toMatchObject({ images: [], deletedFiles: [4], id: { promotionId: 9001 } });
    expect(finalSaveBody(record, true).images).toEqual([{ id: 3, uri: "p.jpg" }]);
    expect(finalSaveBody({ ...record, deletedFiles: undefined }, false).deletedFiles).toEqual([]);
  });
});

describe("stored files", () => {
  // The old brochure and photo are there to show that the server's list replaces the files rather
  // than adding to them: 9 gives way to null and 8 disappears.
  const record = { ...newPromotion(USER, "fr"), pdf: { id: 9, uri: "old.pdf" }, images: [{ id: 8, uri: "old.jpg" }] };

  it("keeps the later logo, the photos in order, and no brochure when none came back", () => {
    // Walking the list, logo 3 overwrites logo 1, the text entry is skipped, and files 2 and 4 are
    // collected as photos.
    const files = [
      { id: 1, uri: "a.png", referenceType: "PROMOTION_LOGO" },
      { id: 2, uri: "p1.jpg", referenceType: "PROMOTION" },
      { id: 3, uri: "b.png", referenceType: "PROMOTION_LOGO" },
      "not a file",
      { id: 4, uri: "p2.jpg", referenceType: "PROMOTION" },
    ];
    const updated = withStoredFiles(record, files);
    expect(updated.logo).toEqual(files[2]);
    expect(updated.pdf).toBeNull();
    expect(updated.images.map((image) => image.id)).toEqual([2, 4]);
  });
});

describe("whether the timer may save", () => {
  const placed = { ...newPromotion(USER, "fr"), region: 6, city: 60, district: 602, town: 6021, constructionStatus: 2 };
  const titled = { ...placed, languages: [{ language: "FR", title: "Résidence", description: null, automatic: false }] };

  // The title is checked only against null and undefined, so "" passes, whereas an empty place or
  // status would count as missing. `placed` still has the null title `newPromotion` gives it.
  it.each([
    ["a placed project with a status and a first title", titled, true],
    ["an empty title still counts", { ...placed, languages: [{ language: "FR", title: "", description: null, automatic: false }] }, true],
    ["a null title", placed, false],
    ["no town", { ...titled, town: null }, false],
    ["no status", { ...titled, constructionStatus: undefined }, false],
  ])("%s: %s", (_name, record, ready) => {
    expect(readyForTimerDraft(record as PromotionRecord)).toBe(ready);
  });
});
