/*
 * Lets a business pick among its active listings: one handler answers the filter lists, the other
 * a sorted page of matching listings. The place tree is flattened once at load into cities,
 * districts and towns, the lower levels keeping their parents' ids. Both handlers settle the
 * account and business first, read the query through filtersOf and test listings with matches, so
 * a list and a page agree on what a filter means. Neither changes the state.
 */
import fixture from "../fixtures/tessaro.json";
import locations from "../fixtures/locations.json";
import { summaryOf, TRANSACTIONS, type StoredListing } from "../listings";
import { NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerContext, type HandlerTable } from "./types";

const FORBIDDEN_BUSINESS = "Accès refusé à cette entreprise.";

interface Place {
  value: number;
  label: string;
}
interface TownPlace extends Place {
  city: number;
  district: number;
}

const CITIES: Place[] = locations.regions.flatMap((region) => region.cities.map((city) => ({ value: city.value, label: city.label })));
const DISTRICTS: (Place & { city: number })[] = locations.regions.flatMap((region) =>
  region.cities.flatMap((city) => city.districts.map((district) => ({ value: district.value, label: district.label, city: city.value }))),
);
const TOWNS: TownPlace[] = locations.regions.flatMap((region) =>
  region.cities.flatMap((city) =>
    city.districts.flatMap((district) =>
      district.towns.map((town) => ({ value: town.value, label: town.label, city: city.value, district: district.value })),
    ),
  ),
);
/**
 * A listing's district is not read from the listing but found through its town; an unknown town
 * gives undefined.
 */
const districtOfTown = (town: number) => TOWNS.find((t) => t.value === town)?.district;

/** The Tessaro filters as the query gives them; an empty or absent value means every value. */
interface TessaroFilters {
  transactionId?: string;
  adTypeId?: string;
  cityId?: string;
  districtId?: string;
  townId?: string;
}

/**
 * The text null is taken as no filter, like an empty value.
 */
const given = (value: string | undefined) => (value === undefined || value === "" || value === "null" ? undefined : value);

function filtersOf(query: Record<string, string>): TessaroFilters {
  return {
    transactionId: given(query.transactionId),
    adTypeId: given(query.adTypeId),
    cityId: given(query.cityId),
    districtId: given(query.districtId),
    townId: given(query.townId),
  };
}

function matches(listing: StoredListing, filters: TessaroFilters, skip?: keyof TessaroFilters): boolean {
  const held = (key: keyof TessaroFilters) => (key === skip ? undefined : filters[key]);
  const transaction = held("transactionId");
  const adType = held("adTypeId");
  const city = held("cityId");
  const district = held("districtId");
  const town = held("townId");
  return (
    (transaction === undefined || listing.transaction === transaction) &&
    (adType === undefined || listing.adType === adType) &&
    (city === undefined || String(listing.city) === city) &&
    (district === undefined || String(districtOfTown(listing.town)) === district) &&
    (town === undefined || String(listing.town) === town)
  );
}

/** The business's active listings, the only ones units can be spent on. */
function activeListings(ctx: HandlerContext, businessId: number) {
  return ctx.state.listings.filter((l) => l.businessId === businessId && l.status === "ACTIVE");
}

/**
 * Gives the id or a refusal, and callers tell them apart by testing for a number.
 */
function businessOf(ctx: HandlerContext): number | { status: number; body: { message: string } } {
  if (!ctx.account) return fail(403, NOT_LOGGED_IN);
  const businessId = numberParam(ctx.params.businessId);
  return ctx.account.businessIds.includes(businessId) ? businessId : fail(403, FORBIDDEN_BUSINESS);
}

export const tessaroHandlers: HandlerTable = {
  /** The filter lists, each narrowed by the other filters held (a city's districts, a district's towns). */
  TESSARO_LOAD_FILTERS: (ctx) => {
    const businessId = businessOf(ctx);
    if (typeof businessId !== "number") return businessId;
    const filters = filtersOf(ctx.query);
    const listings = activeListings(ctx, businessId);
    // Each list is built without its own filter, otherwise the choice already made would be the
    // one entry left. With a city and a transaction chosen, the cities are those with listings of
    // that transaction, and the transactions those used in that city.
    const usedBy = (skip: keyof TessaroFilters) => listings.filter((l) => matches(l, filters, skip));
    const transactionsUsed = new Set(usedBy("transactionId").map((l) => l.transaction));
    const adTypes = [...new Set(usedBy("adTypeId").map((l) => l.adType))].sort().map((label) => ({ value: label, label }));
    const citiesUsed = new Set(usedBy("cityId").map((l) => l.city));
    const districtsUsed = new Set(usedBy("districtId").map((l) => districtOfTown(l.town)));
    const townsUsed = new Set(usedBy("townId").map((l) => l.town));
    // usedBy tested the city written in the listing; the lists below also test the city and
    // district a place belongs to in the place tree.
    const city = filters.cityId;
    const district = filters.districtId;
    return ok({
      products: fixture.products,
      transactions: TRANSACTIONS.filter((t) => transactionsUsed.has(t.value)),
      adTypes,
      cities: CITIES.filter((c) => citiesUsed.has(c.value)),
      districts: DISTRICTS.filter((d) => districtsUsed.has(d.value) && (city === undefined || String(d.city) === city)).map(({ value, label }) => ({
        value,
        label,
      })),
      towns: TOWNS.filter(
        (t) => townsUsed.has(t.value) && (city === undefined || String(t.city) === city) && (district === undefined || String(t.district) === district),
      ).map(({ value, label }) => ({ value, label })),
    });
  },

  /** One page of the business's active listings under the filters; the ids sent as chosen come back `selected`. */
  TESSARO_LOAD_ADS: (ctx) => {
    const businessId = businessOf(ctx);
    if (typeof businessId !== "number") return businessId;
    const filters = filtersOf(ctx.query);
    // Counts pages from 0, not rows: 2 with a size of 10 starts at row 20. NaN and negatives give
    // 0.
    const page = Math.max(0, Math.floor(numberParam(ctx.query.pageOffset)) || 0);
    // NaN and 0 give 10, then the size is held between 1 and 100.
    const size = Math.min(100, Math.max(1, Math.floor(numberParam(ctx.query.pageSize)) || 10));
    // Ids stay text, to match the String(l.id) below; a chosen listing that falls on another page
    // is not in this reply.
    const chosen = new Set((ctx.query.selectedAdIds ?? "").split(",").filter((id) => id !== ""));
    // Most recently renewed first; the lower id settles ties, so pages neither repeat nor miss a
    // row while the data stands still. The sort works on a filtered copy, not on the state's own
    // list.
    const matching = activeListings(ctx, businessId)
      .filter((l) => matches(l, filters))
      .sort((a, b) => b.renewedAt.getTime() - a.renewedAt.getTime() || a.id - b.id);
    const resultList = matching
      .slice(page * size, page * size + size)
      .map((l) => ({ ...summaryOf(l, ctx.origin), selected: chosen.has(String(l.id)) }));
    return ok({ numResults: matching.length, resultList });
  },
};
