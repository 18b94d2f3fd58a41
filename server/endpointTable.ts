import { Endpoints } from "../app/api/endpoints";
import { mapEndpoints } from "../packages/karv-map/endpoints";
import { postingEndpoints } from "../packages/karv-posting/endpoints";
import { phoneGroupEndpoints } from "../packages/karv-phone-group/endpoints";
import { pictureEndpoints } from "../packages/karv-picture/endpoints";

/**
 * Every endpoint the stand-in routes: the app's table, then the endpoints that widget packages declare
 * for themselves (pure data modules, like the app's table).
 */
export const StandInEndpoints = { ...Endpoints, ...phoneGroupEndpoints, ...pictureEndpoints, ...mapEndpoints, ...postingEndpoints } as const;

export type StandInEndpointName = keyof typeof StandInEndpoints;
