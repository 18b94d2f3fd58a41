/*
 * Plays a second window changing the stored user and checks where this window's navigation ends
 * up. The storage watcher is replaced by a list of callbacks that `otherWindowWrites` calls by
 * hand, while the navigators, the session store and the session-end code are the real ones. Each
 * test starts with the same user in storage and in the store, opens two routes, then sends one
 * change. The stack shown afterwards tells whether the window logged out, started again or stayed
 * put.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen, waitFor } from "@testing-library/react-native";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { mainStack, renderNavigators, shownStack } from "../testing/render";
import { sessionCheckAnswers, stubFetch } from "../testing/fetchStub";
import { installSessionNavigation } from "./sessionEnd";
import { Views } from "./views";

jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));
// Another window's writes to the stored user, played by the test.
jest.mock("../platform/storedKeyWatch", () => {
  // Jest lifts this mock above the imports, so the list is created inside the factory and handed
  // out as an extra export for the tests to reach.
  const watchers: { key: string; onChange: (text: string | null) => void }[] = [];
  return {
    watchers,
    watchStoredKey: (key: string, onChange: (text: string | null) => void) => {
      const watcher = { key, onChange };
      watchers.push(watcher);
      return () => watchers.splice(watchers.indexOf(watcher), 1);
    },
  };
});
const { watchers } = jest.requireMock("../platform/storedKeyWatch") as { watchers: { key: string; onChange: (text: string | null) => void }[] };
/** Another window writes the stored user (the store is shared) and this one hears of it. */
async function otherWindowWrites(text: string | null) {
  // Storage changes before the watchers hear of it, so code that reads the stored user again finds
  // the new value.
  if (text === null) await AsyncStorage.removeItem("user");
  else await AsyncStorage.setItem("user", text);
  // `filter` makes a copy, so a watcher that removes itself while being called does not disturb
  // the loop.
  await act(async () => watchers.filter((w) => w.key === "user").forEach((w) => w.onChange(text)));
}

const USER = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", countryCode: "MA" };
let server: ReturnType<typeof stubFetch>;
let uninstall: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("user", JSON.stringify(USER));
  // The store outlives a single test, and the log-out cases leave its user null, so it is filled
  // again each time.
  sessionStore.dispatch(saveUser(USER));
  server = stubFetch(sessionCheckAnswers(USER));
  // The user is read from the store at the moment of each change, not captured here.
  uninstall = installSessionNavigation(() => sessionStore.getState().User.user);
});
afterEach(() => uninstall());

async function atLeads() {
  // With a second route above the dashboard, a restart is visible: the routes shrink from two to
  // one.
  renderNavigators({ language: "fr", initialState: mainStack(Views.HOME, Views.LEADS) });
  await waitFor(() => expect(shownStack().routes.map((r) => r.name)).toEqual([Views.HOME, Views.LEADS]));
}

describe("following the stored user of another window", () => {
  // Each text fails the usable-user check in its own way, and all must end alike, the broken JSON
  // without throwing.
  it.each([
    ["removed", null],
    ["without a business id", JSON.stringify({ email: "agence@karvelo.test" })],
    ["not JSON", "{broken"],
  ])("%s: this window shows the log-in stack too and sends nothing", async (_case, text) => {
    await atLeads();
    // Requests made while opening the screens are left out of the check below.
    const sent = server.calls.length;
    await otherWindowWrites(text);
    await waitFor(() => expect(shownStack().drawerRoute).toBe(Views.LOGIN_STACK));
    expect(sessionStore.getState().User.user).toBeNull();
    expect(server.calls.slice(sent).map((c) => c.name)).not.toContain("LOGOUT");
  });

  it("another business: a fresh dashboard, whose frame checks it", async () => {
    await atLeads();
    await otherWindowWrites(JSON.stringify({ ...USER, businessId: 102 }));
    await waitFor(() => expect(shownStack().routes.map((r) => r.name)).toEqual([Views.HOME]));
    // The last check counts, as earlier ones may carry business 101.
    await waitFor(() => expect(server.calls.filter((c) => c.name === "CHECK_TOKEN").at(-1)?.query.get("businessId")).toBe("102"));
    expect(screen.getAllByTestId("frame").length).toBeGreaterThan(0);
  });

  // Only email and business id are compared, so a changed name leaves the open routes alone.
  it("the same user and business: nothing moves", async () => {
    await atLeads();
    await otherWindowWrites(JSON.stringify({ ...USER, name: "renamed" }));
    expect(shownStack().routes.map((r) => r.name)).toEqual([Views.HOME, Views.LEADS]);
  });
});
