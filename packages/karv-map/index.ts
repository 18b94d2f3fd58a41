export { Map, type MapProps, GET_POSITION_TIMEOUT_MS } from "./Map";
export { getCurrentLocation, type CurrentLocation } from "./getCurrentLocation";
export { mapStyles } from "./styles";
export type { LocationRecord } from "./location";
export { GET_COUNTRY_LOCATION, mapEndpoints } from "./endpoints";
export { MAP_PAGE_PATH } from "./mapPage";
export { default } from "./Map";
