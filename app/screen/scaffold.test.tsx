/*
 * Mounts one small screen for the class base and one for the hook over a stubbed server, and
 * checks what reaches analytics, the drawn text and the navigator. Both screens leave what their
 * call came to in the shared `outcome`, because neither hands its promise to the test. Where the
 * loading state matters, the answer is held back with `later()`, the text is checked, and only
 * then is the answer resolved inside `act`.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { setCurrentLocale } from "../../packages/kit/i18n";
import { pushView } from "../analytics";
import { Endpoints } from "../api/endpoints";
import { answerOf } from "../api/answerReaders";
import { loadAppTables } from "../i18n/tables";
import type { Navigation } from "../navigation/helpers";
import { later, stubFetch } from "../testing/fetchStub";
import { ScreenComponent } from "./ScreenComponent";
import type { CallOutcome } from "./serverCall";
import { useScreen } from "./useScreen";

// Jest's Babel transform lifts this above the imports, so the class base and the hook get the same
// mock the tests inspect.
jest.mock("../analytics", () => ({ pushView: jest.fn(async () => undefined) }));

/** A navigator that records the routes it is asked to open. */
function recordingNavigation() {
  const opened: string[] = [];
  const navigation = {
    getState: () => ({ index: 0, routes: [{ key: "home-1", name: "Home" }], routeNames: ["Home", "PopupError"] }),
    getParent: () => undefined,
    dispatch: (action: { type: string; payload?: { name: string } }) => {
      if (action.type === "NAVIGATE" && action.payload) opened.push(action.payload.name);
    },
  } as unknown as Navigation;
  // `opened` is the live array, so it also shows routes opened after this function returned.
  return { navigation, opened };
}

let outcome: CallOutcome<unknown> | undefined;

class ClassScreen extends ScreenComponent<{ navigation: Navigation }, { isLoading: boolean; views: string[] }> {
  protected readonly view = "Settings";
  state = { isLoading: false, views: [] as string[] };

  /**
   * The base starts this on mount and discards its promise, so the result has to go through
   * `outcome`. Since the state has an `isLoading` key, `call` drives it without a `loading`
   * option.
   */
  protected async screenDidMount() {
    outcome = await this.call(Endpoints.VIEWS, { businessId: 101 }, { read: answerOf("VIEWS") });
    if (outcome.kind === "ok") this.update({ views: (outcome.value as { views: string[] }).views });
  }

  render() {
    return <Text testID="class-screen">{this.state.isLoading ? "loading" : this.state.views.join(",")}</Text>;
  }
}

/**
 * Calls only when pressed, which keeps the view report on mount apart from the call's loading
 * state.
 */
function FunctionScreen({ navigation }: { navigation: Navigation }) {
  const { call, isLoading } = useScreen(navigation, "Leads");
  return (
    <Text testID="function-screen" onPress={() => void call(Endpoints.VIEWS, { businessId: 101 }).then((done) => (outcome = done))}>
      {isLoading ? "loading" : "idle"}
    </Text>
  );
}

// An answer without a message gets its text from `strings`, so the tables and the locale must be
// set before a call fails.
beforeAll(() => {
  loadAppTables();
  setCurrentLocale("en");
});

beforeEach(() => {
  outcome = undefined;
  jest.mocked(pushView).mockClear();
});

describe("a class screen on the scaffold", () => {
  it("reports its view once, shows loading while it calls and draws what it read", async () => {
    const answer = later();
    stubFetch({ VIEWS: () => answer.promise });
    const { navigation } = recordingNavigation();
    render(<ClassScreen navigation={navigation} />);
    expect(pushView).toHaveBeenCalledTimes(1);
    expect(pushView).toHaveBeenCalledWith("Settings");
    // The answer is still pending, so this flush can't end the call and `isLoading` stays true.
    await act(async () => undefined);
    expect(screen.getByTestId("class-screen")).toHaveTextContent("loading");
    // The 4 is no text and is left out by the reader, which gives "orders,contracts".
    await act(async () => answer.resolve({ status: 200, body: { views: ["orders", 4, "contracts"] } }));
    expect(screen.getByTestId("class-screen")).toHaveTextContent("orders,contracts");
  });

  it("opens the connection-error screen by default, and shows nothing once it has gone", async () => {
    stubFetch({ VIEWS: "drop" });
    const shown = recordingNavigation();
    render(<ClassScreen navigation={shown.navigation} />);
    await act(async () => undefined);
    expect(shown.opened).toEqual(["PopupError"]);

    // Here the screen is unmounted while its call is pending. The 500 still ends as "failed" for
    // the awaiting code, but `isMounted` is false by then, so `showFailure` is not reached and no
    // route opens.
    const answer = later();
    stubFetch({ VIEWS: () => answer.promise });
    const gone = recordingNavigation();
    const { unmount } = render(<ClassScreen navigation={gone.navigation} />);
    unmount();
    await act(async () => answer.resolve({ status: 500, body: {} }));
    expect(outcome?.kind).toBe("failed");
    expect(gone.opened).toEqual([]);
  });
});

describe("a function screen on the scaffold", () => {
  it("reports its view once and follows the call's loading state", async () => {
    const answer = later();
    stubFetch({ VIEWS: () => answer.promise });
    const { navigation, opened } = recordingNavigation();
    render(<FunctionScreen navigation={navigation} />);
    expect(pushView).toHaveBeenCalledWith("Leads");
    // The handler discards the call's promise, so `act` ends with the answer still pending and the
    // loading text can be seen.
    await act(async () => screen.getByTestId("function-screen").props.onPress());
    expect(screen.getByTestId("function-screen")).toHaveTextContent("loading");
    await act(async () => answer.resolve({ status: 503, body: { message: "Maintenance" } }));
    expect(screen.getByTestId("function-screen")).toHaveTextContent("idle");
    expect(outcome).toMatchObject({ kind: "failed", status: 503, message: "Maintenance" });
    expect(opened).toEqual(["PopupError"]);
    // Turning `isLoading` on and off draws the screen again, but the hook's effect has no
    // dependencies and doesn't report the view a second time.
    expect(pushView).toHaveBeenCalledTimes(1);
  });
});
