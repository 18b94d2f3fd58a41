/*
 * Pins what a listing's full record shows: its action buttons with their widths, price, title,
 * place line and map button. Cases build a record from a few fields through `readFullRecord`, then
 * pass it to the function under test, so the reader is exercised throughout. The clock is passed
 * in as `NOW`, which keeps the renewal cases independent of the day the tests run.
 */
import { actionBarButtons, hasMapPoint, placeLine, readFullRecord, recordTexts, shownRecordPrice } from "./fullRecord";

/**
 * Months count from 0, so 11 is December: `NOW` is 30 December 2026 at 15:00 local time, the day
 * of `TODAY`.
 */
const NOW = new Date(2026, 11, 30, 15, 0);
const TODAY = "2026/12/30T09:00:00";
const YESTERDAY = "2026/12/29T09:00:00";

/**
 * An active listing renewed yesterday unless `fields` says otherwise, since they are spread last.
 * The `!` holds because these defaults always give the reader record fields.
 */
const record = (fields: Record<string, unknown>) => readFullRecord({ httpStatus: 200, status: "ACTIVE", dateLastRenewed: YESTERDAY, ...fields })!;
/**
 * Flattens buttons to "key width" texts, so order is checked too. `tessaro` is the text "true" or
 * "false", not a boolean.
 */
const row = (fields: Record<string, unknown>, { project = false, tessaro = "false" } = {}) =>
  actionBarButtons({ record: record(fields), project, tessaro, now: NOW }).map((b) => `${b.key} ${b.width}`);

describe("the action bar", () => {
  // Widths share a row of 12: three buttons get 4, four get 3, two get 6. The last case differs,
  // as a lone `manageRefresh` keeps 3. With Tessaro, `manageRefresh` stands in place of `refresh`.
  it.each([
    ["no premium, renewed today, no Tessaro", { dateLastRenewed: TODAY }, "false", ["edit 4", "premium 4", "superPremium 4"]],
    ["no premium, renewed yesterday", {}, "false", ["edit 3", "premium 3", "superPremium 3", "refresh 3"]],
    ["no premium, with Tessaro", {}, "true", ["edit 3", "premium 3", "superPremium 3", "manageRefresh 3"]],
    ["premium, renewed today", { premium: true, dateLastRenewed: TODAY }, "false", ["edit 12"]],
    ["super-premium, renewed yesterday", { superPremium: true }, "false", ["edit 6", "refresh 6"]],
    ["premium, with Tessaro", { premium: true }, "true", ["edit 6", "manageRefresh 6"]],
    ["inactive and activable", { status: "INACTIVE", activable: true }, "false", ["activate 12"]],
    ["inactive and activable, with Tessaro", { status: "INACTIVE", activable: true }, "true", ["manageRefresh 6", "activate 6"]],
    ["inactive, not activable, with Tessaro", { status: "INACTIVE" }, "true", ["manageRefresh 3"]],
  ])("a listing %s", (_, fields, tessaro, expected) => {
    expect(row(fields, { tessaro })).toEqual(expected);
  });

  it.each([
    ["active", { status: "ACTIVE" }, ["edit 12"]],
    ["inactive and activable", { status: "INACTIVE", activable: true }, ["reactivate 12"]],
    ["outdated", { status: "OUTDATED" }, []],
  ])("a project %s, with Tessaro or not", (_, fields, expected) => {
    // Run with Tessaro on and off against the same expectation, as it must not change a project's
    // buttons.
    expect(row(fields, { project: true, tessaro: "true" })).toEqual(expected);
    expect(row(fields, { project: true })).toEqual(expected);
  });
});

describe("the content", () => {
  // A price of 0 counts as no price: it falls back to `minPrice`, then to a price on request.
  it.each([
    ["a price", { price: 1850000, minPrice: 900000 }, { kind: "price", value: 1850000 }],
    ["a zero price and a lowest price", { price: 0, minPrice: 1450000 }, { kind: "from", value: 1450000 }],
    ["only a lowest price", { minPrice: 1450000 }, { kind: "from", value: 1450000 }],
    ["neither", { price: 0 }, { kind: "request" }],
  ])("the price with %s", (_, fields, expected) => {
    expect(shownRecordPrice(record(fields))).toEqual(expected);
  });

  // Codes are upper case while the locales passed are lower case, so "ar" must match "AR".
  const languages = [
    { language: "FR", title: "Appartement", description: "fr" },
    { language: "AR", title: "شقة", description: "ar" },
  ];
  it.each([
    ["the app's language", { languages }, "ar", "شقة"],
    ["the record's own language when the app's is missing", { languages, languageId: "AR" }, "en", "شقة"],
    ["the first when neither is there", { languages, languageId: "ES" }, "en", "Appartement"],
    ["empty texts without any", { languages: [] }, "fr", ""],
  ])("the title in %s", (_, fields, locale, title) => {
    expect(recordTexts(record(fields), locale).title).toBe(title);
  });

  // An empty or absent town must leave no stray comma.
  it.each([
    [{ townDescription: "Racine", cityDescription: "Casablanca" }, "Racine, Casablanca"],
    [{ townDescription: "", cityDescription: "Casablanca" }, "Casablanca"],
    [{ cityDescription: "Casablanca" }, "Casablanca"],
  ])("the place line of %j", (fields, line) => {
    expect(placeLine(record(fields))).toBe(line);
  });

  // Coordinates may arrive as numeric texts; a latitude of 0 counts as no point.
  it.each([
    [{ latitude: 33.57, longitude: -7.59 }, true],
    [{ latitude: "33.57", longitude: "-7.59" }, true],
    [{ latitude: 0, longitude: -7.59 }, false],
    [{ latitude: 33.57 }, false],
    [{}, false],
  ])("the map button with %j", (fields, shown) => {
    expect(hasMapPoint(record(fields))).toBe(shown);
  });

  // `httpStatus` and `serverMessage` belong to the answer, not the record: alone they give
  // undefined, and `httpStatus` is dropped from a real one.
  it("reads no record from an answer without one", () => {
    expect(readFullRecord({ httpStatus: 200, serverMessage: "" })).toBeUndefined();
    expect(record({ extra: 1 })).not.toHaveProperty("httpStatus");
  });
});
