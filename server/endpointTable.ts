import { Endpoints } from "../app/api/endpoints";
import { mapEndpoints } from "../packages/karv-map/endpoints";
import { paymentOnlineEndpoints } from "../packages/karv-payment-online/endpoints";
import { postingEndpoints } from "../packages/karv-posting/endpoints";
import { phoneGroupEndpoints } from "../packages/karv-phone-group/endpoints";
import { pictureEndpoints } from "../packages/karv-picture/endpoints";

/**
 * The online-payment package's endpoints under names of their own: spread by their own names, its
 * PREPARE_PAYMENT (a GET) would replace the checkout's POST of that name.
 */
type PaymentOnlineStandInNames = { readonly [N in keyof typeof paymentOnlineEndpoints as `PAYMENT_ONLINE_${N}`]: (typeof paymentOnlineEndpoints)[N] };
export const paymentOnlineStandInEndpoints = Object.fromEntries(
  Object.entries(paymentOnlineEndpoints).map(([name, endpoint]) => [`PAYMENT_ONLINE_${name}`, endpoint]),
) as PaymentOnlineStandInNames;

/**
 * Every endpoint the stand-in routes: the app's table, then the endpoints that widget packages declare
 * for themselves (pure data modules, like the app's table).
 */
export const StandInEndpoints = { ...Endpoints, ...phoneGroupEndpoints, ...pictureEndpoints, ...mapEndpoints, ...postingEndpoints, ...paymentOnlineStandInEndpoints } as const;

export type StandInEndpointName = keyof typeof StandInEndpoints;
