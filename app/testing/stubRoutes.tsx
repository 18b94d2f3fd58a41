import { Text } from "react-native";
import { currentLocale } from "../../packages/kit/i18n";
import type { RouteEntry } from "../navigation/routes";

/** Each stub screen's first drawing, with the language in force then. */
export const stubDrawings: { route: string; language: string }[] = [];

const stub = ({ name }: RouteEntry): RouteEntry => ({
  name,
  component: function StubScreen() {
    stubDrawings.push({ route: name, language: currentLocale() });
    return <Text testID={`screen-${name}`}>{name}</Text>;
  },
});

/**
 * The route tables with every screen replaced by a stub that shows its route name, for tests of what
 * lies around the screens (start-up, notifications): `jest.mock("../navigation/routes", () =>
 * jest.requireActual("../testing/stubRoutes").stubbedRoutes())`.
 */
export function stubbedRoutes() {
  const actual = jest.requireActual<typeof import("../navigation/routes")>("../navigation/routes");
  return { ...actual, LOGIN_ROUTES: actual.LOGIN_ROUTES.map(stub), MAIN_ROUTES: actual.MAIN_ROUTES.map(stub) };
}
