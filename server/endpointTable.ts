import { Endpoints } from "../app/api/endpoints";
import { mapEndpoints } from "../packages/karv-map/endpoints";
import { pictureEndpoints } from "../packages/karv-picture/endpoints";

/** What the stand-in answers: the app's endpoint table and the endpoints that widget packages declare themselves. */
export const StandInEndpoints = { ...Endpoints, ...pictureEndpoints, ...mapEndpoints };

export type StandInEndpointName = keyof typeof StandInEndpoints;
