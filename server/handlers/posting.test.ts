/*
 * Exercises the posting wizard's endpoints over HTTP with logged-in sessions, and calls `placeOf`
 * directly for points on the map. The first tests cover what the wizard loads: credit, drafts,
 * listings to edit, property types, locations and zone checks. The last group saves through the
 * wizard and reads the same listing back through the detail view and the list, since all three
 * must agree on one record. Many assertions use toMatchObject, which ignores fields they do not
 * name.
 */
import { loginCookie, standInCaller, standInPerFile } from "../testSupport";
import { placeOf } from "./posting";

const run = standInPerFile();

const call = standInCaller(run);

describe("stand-in: the posting wizard's loads", () => {
  it.each([
    ["agence@karvelo.test", 101, 7],
    ["limite@karvelo.test", 401, 0],
    ["promoteur@karvelo.test", 301, 6],
  ])("%s has its business's listing credit", async (email, businessId, credit) => {
    const cookie = await loginCookie(run.base, email);
    // This call makes the business the session's current one; the credit request below names none
    // and relies on it.
    await call(cookie, "GET", `/controller/check-token?businessId=${businessId}`);
    expect((await call(cookie, "GET", "/controller/products/LISTING/remaining")).body.value).toBe(credit);
  });

  it("a session switched to another business counts that business's credit and finds its pending draft", async () => {
    const cookie = await loginCookie(run.base, "multi@karvelo.test");
    await call(cookie, "GET", "/controller/check-token?businessId=202");
    expect((await call(cookie, "GET", "/controller/products/LISTING/remaining")).body.value).toBe(3);
    // Unlike the credit request, this one names its business, so it does not depend on the
    // session's current one.
    const draft = await call(cookie, "GET", "/controller/ads/pending-created/posting?businessId=202");
    expect(draft.status).toBe(200);
    expect(draft.body).toMatchObject({ id: 7202, city: 70, town: 7011, surface: 110, price: 1950000, languages: [] });
    expect(draft.body.phones).toHaveLength(1);
    // The same account also belongs to 201, so the 404 means that there is no pending draft there,
    // not that access is refused.
    expect((await call(cookie, "GET", "/controller/ads/pending-created/posting?businessId=201")).status).toBe(404);
  });

  it("gives the listings to edit to their own business only, with the fields each may change", async () => {
    const cookie = await loginCookie(run.base);
    const listing = await call(cookie, "GET", "/controller/ads/5101/posting");
    expect(listing.body).toMatchObject({ id: 5101, transaction: "sale", adType: "flatsale", district: 601 });
    expect(listing.body.images).toHaveLength(3);
    expect(listing.body.languages.map((entry: { language: string }) => entry.language).sort()).toEqual(["AR", "EN", "FR"]);
    // Until the wizard stores pictures, photo ids are the listing id followed by the position:
    // 51010, 51011 and 51012 for listing 5101.
    expect(listing.body.images.every((image: { id?: number }) => typeof image.id === "number")).toBe(true);
    const multi = await loginCookie(run.base, "multi@karvelo.test");
    expect((await call(multi, "GET", "/controller/ads/7202/posting")).body.status).toBe("PENDING_CREATED");
    // Another business's listing is answered as unknown, not as forbidden.
    expect((await call(cookie, "GET", "/controller/ads/5301/posting")).status).toBe(404);
    const locked = (await call(cookie, "GET", "/controller/posting/allowed-to-modify?adId=5102")).body;
    // Matches the number of keys GET_ALLOWED_TO_MODIFY lists, so a field added there must be
    // counted here too.
    expect(Object.keys(locked)).toHaveLength(37);
    // The order is that of the handler's key list, not of the fixture's locked fields; moving a
    // key there can break this.
    expect(Object.entries(locked).filter(([, allowed]) => !allowed).map(([key]) => key)).toEqual(["transaction", "adType", "phone"]);
  });

  it("keeps a draft by its id and publishes it with the final save", async () => {
    const cookie = await loginCookie(run.base);
    // An empty `id` asks for a new draft; the server picks the number, so the steps below use the
    // one it returned.
    const first = await call(cookie, "POST", "/controller/ads", { businessId: 101, transaction: "sale", adType: "flatsale", town: 6011, city: 60, id: "" });
    expect(first.status).toBe(200);
    const again = await call(cookie, "POST", "/controller/ads", { businessId: 101, id: first.body.id, surface: 70, images: [] });
    // `uploadedFiles` comes back only because the body had `images`, even an empty array.
    expect(again.body).toEqual({ id: first.body.id, uploadedFiles: [] });
    // The path names the listing. The body's `id` object is dropped before the fields are stored,
    // so it cannot replace the numeric id.
    const saved = await call(cookie, "PUT", `/controller/ads/${first.body.id}`, { id: { adId: first.body.id }, price: 900000, currency: "MAD" });
    // `surface` was sent only with the second draft save and the town only with the first, so this
    // shows that the saves add up. The location is worded from town 6011 as town, district, city.
    expect(saved.body).toMatchObject({ id: first.body.id, location: "Bourgogne, Maârif, Casablanca", transactionName: "Vente", adTypeName: "Appartement", surface: 70, price: 900000 });
    // The final save turns PENDING_CREATED into PENDING, after which the record no longer counts
    // as a pending draft.
    expect((await call(cookie, "GET", `/controller/ads/${first.body.id}/posting`)).body).toMatchObject({ status: "PENDING", town: 6011, surface: 70 });
  });

  it("answers the map key, the country's phone and the photo limit", async () => {
    const cookie = await loginCookie(run.base);
    expect((await call(cookie, "GET", "/controller/map-key")).body.key).toBe("standin-map-key");
    expect((await call(cookie, "GET", "/controller/countries/TN/phones")).body.list[0].formattedPhone).toBe("+216 71 000 000");
    expect((await call(cookie, "GET", "/controller/posting/max-pictures")).body.value).toBe(20);
  });
});

describe("stand-in: step 1 and the place of a listing", () => {
  it("lists the transactions with their property types and the fields each type asks for", async () => {
    const cookie = await loginCookie(run.base);
    const { list } = (await call(cookie, "GET", "/controller/transactions")).body;
    expect(list.map((t: { value: string }) => t.value)).toEqual(["sale", "rent", "vacational"]);
    expect(list[0].subList.map((t: { value: string }) => t.value)).toEqual(["flatsale", "villasale", "landsale", "shopsale"]);
    // Index 3 is "shopsale" in the list checked above; its own `subList` holds the fields that
    // type asks for.
    expect(list[0].subList[3].subList.map((d: { value: string }) => d.value)).toEqual(["surface"]);
    expect(list[2].subList[0].subList.map((d: { value: string }) => d.value)).toEqual(["pax", "minNights"]);
  });

  it.each([
    ["promoteur@karvelo.test", 301, 200],
    ["agence@karvelo.test", 101, 204],
  ])("%s: the project location answers %i", async (email, businessId, status) => {
    const cookie = await loginCookie(run.base, email);
    const answer = await fetch(`${run.base}/controller/businesses/${businessId}/promotion-location`, { headers: { cookie } });
    expect(answer.status).toBe(status);
    // A 204 has no body, so parsing it as JSON would throw; the body is read only for 200.
    if (status === 200) expect(await answer.json()).toMatchObject({ promotionId: 8301, townId: 6012 });
  });

  it.each([
    ["next to a town centre: four levels, exactly", 33.595, -7.6420, { exactlyLocated: true, country: "MA", region: 6, city: 60, district: 601, town: 6012 }],
    ["in the city, far from its towns: region and city", 33.56, -7.55, { exactlyLocated: false, country: "MA", region: 6, city: 60 }],
    ["north of the strait", 36.1, -5.4, { exactlyLocated: false, country: "ES" }],
  ])("places a point %s", (_name, latitude, longitude, place) => {
    // toEqual also rejects extra levels, so the city-only point must come back without a district
    // or town. The northern point is settled by latitude alone, before any distance is measured.
    expect(placeOf(latitude, longitude)).toEqual(place);
  });

  it("checks the zone and the transaction by business", async () => {
    const agence = await loginCookie(run.base);
    const zone = (city: number, town: number) => call(agence, "GET", `/controller/posting/check-zone?businessId=101&adId=&cityId=${city}&townId=${town}`);
    expect((await zone(60, 6011)).body).toEqual({ correctCity: true, correctTown: true });
    // Refused cities and towns are listed per business, and one refusal does not imply the other:
    // town 6031 below is refused while its city is accepted.
    expect((await zone(70, 7011)).body.correctCity).toBe(false);
    expect((await zone(60, 6031)).body).toEqual({ correctCity: true, correctTown: false });
    const multi = await loginCookie(run.base, "multi@karvelo.test");
    const check = (transactionId: string) => call(multi, "GET", `/controller/posting/check-transaction?businessId=202&adId=&transactionId=${transactionId}`);
    // The answer is the string "true" or "false", not a boolean.
    expect((await check("sale")).body.value).toBe("true");
    expect((await check("vacational")).body.value).toBe("false");
    const changed = (adTypeId: string) => call(agence, "GET", `/controller/posting/changed-ad-type?businessId=101&adId=5101&adTypeId=${adTypeId}`);
    // Listing 5101 is already a "flatsale", so naming that type changes nothing. A different type
    // gives "true" only for listings the fixture marks for revalidation.
    expect((await changed("flatsale")).body.value).toBe("false");
    expect((await changed("villasale")).body.value).toBe("true");
  });

  it("gives each country's location tree", async () => {
    const cookie = await loginCookie(run.base);
    const morocco = (await call(cookie, "GET", "/controller/countries/MA/locations?regions=true")).body.list;
    // The levels run region, city, district, town, so `morocco[0].subList` holds the first
    // region's cities.
    const bouskoura = morocco[0].subList.find((c: { label: string }) => c.label === "Bouskoura");
    expect(bouskoura.subList).toHaveLength(1);
    // A town carries only its value and label; coordinates leaking out of the location data would
    // fail this.
    expect(bouskoura.subList[0].subList).toEqual([{ value: 6511, label: "Ville Verte" }]);
    const tunisia = (await call(cookie, "GET", "/controller/countries/TN/locations")).body.list;
    expect(tunisia[0].subList.map((c: { label: string }) => c.label)).toContain("La Marsa");
  });
});

describe("stand-in: one record per listing", () => {
  // The page of 100 is meant to hold every match at once, and `query` is spread last so a test can
  // override the paging.
  const listed = async (cookie: string, query: Record<string, string>) =>
    (await call(cookie, "GET", `/controller/businesses/101/ads?${new URLSearchParams({ pageOffset: "0", pageSize: "100", ...query })}`)).body
      .resultList as { id: number; reference: string; status: string }[];

  it.each([5101, 5102, 5103])("listing %i: the wizard, the detail view and the list read the same listing", async (id) => {
    const cookie = await loginCookie(run.base);
    const full = (await call(cookie, "GET", `/controller/ads/${id}/posting`)).body;
    const summary = (await call(cookie, "GET", `/controller/ads/${id}`)).body;
    // Filtering by the transaction and town the wizard reports makes the list itself confirm them:
    // a mismatch would leave `entry` undefined.
    const entry = (await listed(cookie, { status: "ACTIVE", transaction: full.transaction, town: String(full.town) })).find((ad) => ad.id === id);
    expect(entry).toMatchObject({ reference: full.reference, status: full.status });
    expect(full.languages.find((text: { language: string }) => text.language === "FR").title).toBe(summary.shareTitle);
    // Reduces the worded price to digits: "6 000 DH / mois" loses its period at the slash, then
    // its spaces and letters, leaving "6000".
    expect(summary.price.split("/")[0].replace(/\D/g, "")).toBe(String(full.price));
    const types = (await call(cookie, "GET", "/controller/transactions")).body.list.find((t: { value: string }) => t.value === full.transaction).subList;
    expect(types.map((type: { value: string }) => type.value)).toContain(full.adType);
  });

  it("keeps what the wizard saves on the listing itself, so every reader sees it and the listing stays listed", async () => {
    const cookie = await loginCookie(run.base);
    // A listing the fixture gives no wizard fields: the wizard's fields come with its first save.
    const body = { id: { adId: 5110 }, transaction: "sale", adType: "flatsale", price: 1200000, currency: "MAD", languages: [{ language: "FR", title: "Appartement à vendre à Californie", description: "Trois pièces." }] };
    const saved = await call(cookie, "PUT", "/controller/ads/5110", body);
    expect(saved.status).toBe(200);
    const summary = (await call(cookie, "GET", "/controller/ads/5110")).body;
    // The save rewords the summary: 1200000 is grouped in threes and gets "DH", and a sale adds no
    // period.
    expect(summary).toMatchObject({ price: "1 200 000 DH", adType: "Appartement", shareTitle: "Appartement à vendre à Californie", location: saved.body.location });
    // Needed beside the equality above, which two blank locations would also satisfy.
    expect(saved.body.location).not.toBe("");
    const full = (await call(cookie, "GET", "/controller/ads/5110/posting")).body;
    // Only PENDING_CREATED is changed by a final save, so a listing that was ACTIVE stays ACTIVE.
    expect(full).toMatchObject({ id: 5110, transaction: "sale", adType: "flatsale", price: 1200000, currency: "MAD", status: "ACTIVE" });
    expect(full.languages).toEqual(body.languages);
    expect((await listed(cookie, { status: "ACTIVE", transaction: "sale" })).map((ad) => ad.id)).toContain(5110);
    // The transaction is stored on the listing itself, where the list filters, so it must appear
    // under "sale" and not under "rent".
    expect((await listed(cookie, { status: "ACTIVE", transaction: "rent" })).map((ad) => ad.id)).not.toContain(5110);

    // The detail view's own fields sent back with the record do not stand over the listing's state.
    const premium = await call(cookie, "PUT", "/controller/ads/5110", {
      id: { adId: 5110 },
      premium: !full.premium,
      superPremium: !full.superPremium,
      dateLastRenewed: "2001/01/01T00:00:00 +0000",
    });
    // The fields are skipped, not refused, so the save still succeeds. Sending the negated flags
    // makes the next check meaningful whatever values the listing started with.
    expect(premium.status).toBe(200);
    expect((await call(cookie, "GET", "/controller/ads/5110/posting")).body).toMatchObject({
      premium: full.premium,
      superPremium: full.superPremium,
      dateLastRenewed: full.dateLastRenewed,
    });

    // A draft kept of a listed listing leaves it listed under its status.
    expect((await call(cookie, "POST", "/controller/ads", { businessId: 101, id: 5110, surface: 98 })).body).toEqual({ id: 5110 });
    // Only the keys in the body are written: `surface` becomes 98 while the price from the earlier
    // save stays.
    expect((await call(cookie, "GET", "/controller/ads/5110/posting")).body).toMatchObject({ surface: 98, price: 1200000, status: "ACTIVE" });
    expect((await listed(cookie, { status: "ACTIVE" })).map((ad) => ad.id)).toContain(5110);
  });

  it.each([
    ["a rent, by month", 5103, 6000, "6 000 DH / mois"],
    ["a holiday let, by night", 5104, 900, "900 DH / nuit"],
    ["a sale", 5101, 12500000, "12 500 000 DH"],
    ["a price on request", 5101, "", ""],
  ])("words a saved price as the lists show it: %s", async (_case, id, price, shown) => {
    const cookie = await loginCookie(run.base);
    // No transaction is sent, so "/ mois" or "/ nuit" must come from the one the listing already
    // has. Each row saves its own price first, so the two rows on 5101 do not depend on each
    // other.
    expect((await call(cookie, "PUT", `/controller/ads/${id}`, { id: { adId: id }, price })).status).toBe(200);
    // An empty price gives an empty text, not "0 DH".
    expect((await call(cookie, "GET", `/controller/ads/${id}`)).body.price).toBe(shown);
  });

  it("keeps another business's listing out of reach of the wizard's saves", async () => {
    const multi = await loginCookie(run.base, "multi@karvelo.test");
    expect((await call(multi, "PUT", "/controller/ads/5102", { id: { adId: 5102 }, price: 1 })).status).toBe(404);
    // The account does belong to 201, so the business check passes; the 404 comes from comparing
    // that business with the listing's owner.
    expect((await call(multi, "POST", "/controller/ads", { businessId: 201, id: 5102, price: 1 })).status).toBe(404);
    const cookie = await loginCookie(run.base);
    // Read as the owner, to prove that neither refused call wrote its price of 1 before answering
    // 404.
    expect((await call(cookie, "GET", "/controller/ads/5102/posting")).body.price).toBe(2400000);
  });
});
