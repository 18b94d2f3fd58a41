/*
 * Checks the answers the characteristics and features steps rely on: currencies, price floors,
 * feature descriptors and a stored listing's fields. The tests only send GET requests, through one
 * helper that returns the status with the parsed body. Exact list comparisons pin the order of
 * entries as well as their presence, so reordering the fixture breaks them.
 */
import { loginCookie, standInPerFile } from "../testSupport";

const run = standInPerFile();

/**
 * Parses the body as JSON whatever the status, so refusals must be JSON too. An empty cookie makes
 * the request anonymous.
 */
async function get(cookie: string, path: string) {
  const res = await fetch(`${run.base}${path}`, { headers: { cookie } });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

describe("stand-in: the characteristics and features steps", () => {
  it("lists the country's currencies in the platform's order", async () => {
    const cookie = await loginCookie(run.base);
    expect((await get(cookie, "/controller/countries/MA/currencies")).body.list).toEqual([
      { value: "MAD", label: "MAD" },
      { value: "EUR", label: "EUR" },
    ]);
    expect((await get(cookie, "/controller/countries/TN/currencies")).body.list.map((entry: { value: string }) => entry.value)).toEqual(["TND", "EUR"]);
    // The login check comes before the country lookup, so a valid country still gives 403 here.
    expect((await get("", "/controller/countries/MA/currencies")).status).toBe(403);
  });

  // The floor itself is accepted: 10000 passes for sale 5101 and 9999 does not. With an empty adId
  // no listing is found, so the lowest positive floor applies, and 400 is under it.
  it.each([
    ["a sale at its floor", 5101, 10000, false],
    ["a sale under 10 000", 5101, 9999, true],
    ["a rent at 500", 5103, 500, false],
    ["a rent under 500", 5103, 499, true],
    ["a listing not stored yet, under the lowest floor", "", 400, true],
  ])("price check: %s", async (_case, adId, price, refused) => {
    const cookie = await loginCookie(run.base);
    const answer = await get(cookie, `/controller/posting/check-price?adId=${adId}&businessId=101&price=${price}&currency=MAD`);
    expect(answer.status).toBe(200);
    // A refusal is still a 200; only the text in value tells it apart, and it must be wrapped in
    // double quotes.
    if (refused) expect(answer.body.value).toMatch(/^".+"$/);
    else expect(answer.body.value).toBe("");
  });

  it("gives each property type its descriptors and tiles, labelled in the account's language", async () => {
    const cookie = await loginCookie(run.base);
    const flat = (await get(cookie, "/controller/posting/features-options?adTypeId=flatsale")).body;
    expect(flat.features.map((entry: { name: string }) => entry.name)).toEqual(["age", "floorType", "floorNumber", "orientation", "delivery"]);
    const floor = flat.features.find((entry: { name: string }) => entry.name === "floorNumber");
    // Option values must stay numbers, as toEqual would reject "0" for 0; the ground floor counts
    // as a value.
    expect(floor.options.map((option: { value: number }) => option.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(flat.mainFeatures.map((entry: { name: string }) => entry.name)).toEqual(["terrace", "garden", "garage", "elevator", "pool"]);
    expect(flat.mainFeatures[0].label).toBe("Terrasse");
    expect(flat.insideFeatures.length).toBeGreaterThan(0);
    const villa = (await get(cookie, "/controller/posting/features-options?adTypeId=villasale")).body;
    expect(villa.features.map((entry: { name: string }) => entry.name)).toContain("numberOfFloors");
    const land = (await get(cookie, "/controller/posting/features-options?adTypeId=landsale")).body;
    expect(land.features.map((entry: { name: string }) => entry.name)).toEqual(["landTypes", "constructibility", "landStatus"]);
    expect([land.mainFeatures, land.insideFeatures, land.otherFeatures]).toEqual([[], [], []]);
    // A type with no features to offer gets four empty lists rather than missing keys or an error.
    expect((await get(cookie, "/controller/posting/features-options?adTypeId=shopsale")).body).toEqual({
      features: [],
      mainFeatures: [],
      insideFeatures: [],
      otherFeatures: [],
    });
  });

  it("sends a stored listing with its type's fields", async () => {
    const cookie = await loginCookie(run.base);
    const listing = (await get(cookie, "/controller/ads/5101/posting")).body;
    // These are the fields of the stored flat, not the descriptors offered for its type: delivery
    // is offered for flatsale but does not appear here.
    expect(listing.adTypeDetails.map((entry: { value: string }) => entry.value)).toEqual([
      "surface", "utilSurface", "pieces", "rooms", "baths", "conservation", "floorType", "floorNumber", "orientation", "age",
    ]);
  });
});
