import locations from "../fixtures/locations.json";
import { fail, numberParam, ok, type HandlerTable } from "./types";

interface Place {
  value: number;
  label: string;
}
interface District extends Place {
  towns: Place[];
}
interface City extends Place {
  districts: District[];
}
interface Region extends Place {
  cities: City[];
}

/**
 * The location tree of each country the platform serves: regions, their cities, the cities' districts
 * and the districts' towns. The fixture holds Morocco's at its top and the other countries' beside it.
 */
export const locationTree: Record<string, Region[]> = { [locations.country]: locations.regions, ...locations.otherCountries };

const place = ({ value, label }: Place): Place => ({ value, label });

/** The region that holds a city, in any country. */
export function regionOfCity(cityId: number): Region | undefined {
  for (const regions of Object.values(locationTree)) {
    const region = regions.find((r) => r.cities.some((c) => c.value === cityId));
    if (region) return region;
  }
  return undefined;
}

function regionById(regionId: number): Region | undefined {
  for (const regions of Object.values(locationTree)) {
    const region = regions.find((r) => r.value === regionId);
    if (region) return region;
  }
  return undefined;
}

// Reference data: the same for every business of a country.
export const locationHandlers: HandlerTable = {
  GET_REGIONS: (ctx) => {
    const regions = locationTree[String(ctx.params.countryCode ?? "").toUpperCase()];
    if (!regions) return fail(404, "Pays inconnu.");
    return ok({ list: regions.map(place) });
  },

  GET_CITIES_FROM_REGION: (ctx) => {
    const region = regionById(numberParam(ctx.params.regionId));
    if (!region) return fail(404, "Région inconnue.");
    return ok({ list: region.cities.map(place) });
  },
};
