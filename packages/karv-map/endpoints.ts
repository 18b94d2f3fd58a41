// The server operation the map package calls itself, in the form of the app's endpoint table.
// Pure data, shared with the stand-in server.

export const mapEndpoints = {
  /** The default point of the user's country: `latitude`, `longitude` and `zoom`. */
  GET_COUNTRY_LOCATION: { method: "GET", url: "/controller/countries/{countryCode}/location" },
} as const;

export const { GET_COUNTRY_LOCATION } = mapEndpoints;
