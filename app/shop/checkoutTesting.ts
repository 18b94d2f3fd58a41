import { LANGUAGE_KEY, USER } from "../session/keys";
import { storeJson, storeText } from "../session/storage";
import { sessionCheckAnswers, stubFetch, type StubAnswer } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack, type RouteSpec } from "../testing/render";

/** What the checkout tests share: the buyer, its server and the stack the checkout screens open on. */

export type Json = Record<string, unknown>;

/** The buyer: an agency in Morocco. */
export const BUYER = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", realEstateDeveloper: false, countryCode: "MA" };

/** The stubbed server of a checkout: a good session check for the buyer, the funnel's steps heard, and `answers`. */
export function checkoutServer(answers: Record<string, StubAnswer>) {
  return stubFetch({ ...sessionCheckAnswers(BUYER), PAYMENT_ONLINE_FUNNEL: { status: 200, body: {} }, ...answers });
}

/** Shows `routes` over the dashboard for the stored buyer, in `language`. */
export async function openOverDashboard(routes: (string | RouteSpec)[], language: "en" | "ar" = "en") {
  await storeJson(USER, BUYER);
  await storeText(LANGUAGE_KEY, language);
  renderNavigators({ language, initialState: mainStack("Home", ...routes) });
}

/** The names of the shown stack's routes. */
export const routeNames = () => shownStack().routes.map((route) => route.name);

/** The params of the route in view. */
export function focusedParams(): Json {
  const stack = shownStack();
  return stack.routes[stack.index ?? stack.routes.length - 1].params as Json;
}
