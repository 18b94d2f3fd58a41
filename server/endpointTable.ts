import { Endpoints } from "../app/api/endpoints";
import { phoneGroupEndpoints } from "../packages/karv-phone-group/endpoints";

/**
 * Every endpoint the stand-in routes: the app's table, then the endpoints that widget packages declare
 * for themselves (pure data modules, like the app's table).
 */
export const StandInEndpoints = { ...Endpoints, ...phoneGroupEndpoints } as const;

export type StandInEndpointName = keyof typeof StandInEndpoints;
