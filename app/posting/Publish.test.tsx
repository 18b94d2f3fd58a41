/*
 * Mounts the app's navigators with the posting screen above the dashboard, answers the network
 * from a table of stubs, and checks how the screen reacts to the stored user and to the route. The
 * stored user decides whether the wizard is drawn, so a test that needs the wizard writes the user
 * to AsyncStorage before rendering. What the wizard then does is read from two sides: the calls
 * recorded by the fetch stub and the routes left in the stack.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as device from "../../packages/karv-popup-permissions/devicePermissions";
import { postingEndpoints } from "../../packages/karv-posting/endpoints";
import { USER } from "../session/keys";
import { sessionCheckAnswers, stubFetch } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock("../../packages/karv-popup-permissions/devicePermissions", () =>
  jest.requireActual("../../packages/karv-popup-permissions/devicePermissionsTesting").grantedDevicePermissions(),
);

/**
 * Serves both as the session check's answer and as the stored user, so the two agree on business
 * 101.
 */
const STORED = { businessId: 101, countryCode: "MA", email: "agence@karvelo.test", phonesObject: [{ prefix: "+212", phone: "600000001" }] };

/**
 * `extra` is spread last, so an answer passed by a test replaces the default of the same name.
 */
function serverFor(extra = {}) {
  return stubFetch(
    {
      ...sessionCheckAnswers(STORED),
      MAP_KEY: { status: 200, body: { key: "standin-map-key" } },
      GET_COUNTRY_PHONE: { status: 200, body: { list: [{ formattedPhone: "+212 5 22 00 00 00" }] } },
      MAX_PICTURES: { status: 200, body: { value: 20 } },
      BUSINESS_PRODUCTS: { status: 200, body: { value: 7 } },
      GET_PENDING_CREATED_AD: { status: 404, body: {} },
      GET_ALLOWED_TO_MODIFY: { status: 200, body: {} },
      GET_TRANSACTIONS: { status: 200, body: { list: [] } },
      GET_PROMOTION_LOCATION: { status: 204, body: {} },
      ...extra,
    },
    { endpoints: [postingEndpoints] },
  );
}

describe("the posting screen", () => {
  // Clears the recorded calls but keeps the mock's implementation, so permissions stay answered
  // while the first test sees just its own requests.
  beforeEach(() => (device.devicePermission as jest.Mock).mockClear());

  it("draws nothing and asks nothing of the wizard while no stored user names a business", async () => {
    const server = serverFor();
    renderNavigators({ language: "en", initialState: mainStack("Home", "Publish") });
    // The screen asks for the map key after it has read the stored user, so waiting for this call
    // keeps the check below from passing merely because the read was still running.
    await waitFor(() => expect(server.names()).toContain("MAP_KEY"));
    expect(screen.queryByTestId("posting")).toBeNull();
    // The dashboard below may ask for its own permissions; the wizard asks for none.
    expect((device.devicePermission as jest.Mock).mock.calls.map(([kind]) => kind)).not.toContain("camera");
  });

  it("frames the wizard for the stored user's business, without footer tabs; the top bar's back runs the wizard's back", async () => {
    // Written before rendering, because the screen reads the stored user once, when it mounts.
    await AsyncStorage.setItem(USER, JSON.stringify(STORED));
    const server = serverFor();
    renderNavigators({ language: "en", initialState: mainStack("Home", "Publish") });
    expect(await screen.findByTestId("posting")).toBeTruthy();
    await waitFor(() => expect(server.names()).toContain("GET_ALLOWED_TO_MODIFY"));
    // The number 101 from the stored user arrives as text in the query string.
    expect(server.last("GET_PENDING_CREATED_AD")?.query.get("businessId")).toBe("101");
    expect(screen.queryByTestId("footer")).toBeNull();
    // Step 1 is the first page: back with an empty history leaves the wizard.
    fireEvent.press(screen.getByTestId("topbar-back"));
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toEqual(["Home"]));
  });

  it("opens a listing to edit from the route's adId", async () => {
    await AsyncStorage.setItem(USER, JSON.stringify(STORED));
    const server = serverFor({ GET_FULL_AD: { status: 200, body: { id: 5101, status: "ACTIVE", transaction: "sale", adType: "flatsale" } } });
    // The id is given as text here; the screen accepts a string or a number and treats other
    // values as a new listing.
    renderNavigators({ language: "en", initialState: mainStack("Home", { name: "Publish", params: { adId: "5101" } }) });
    await waitFor(() => expect(server.names()).toContain("GET_FULL_AD"));
    expect(server.last("GET_FULL_AD")?.pathValues.adId).toBe("5101");
    expect(await screen.findByTestId("posting-page-posting-edit")).toBeTruthy();
  });
});
