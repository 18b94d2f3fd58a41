/*
 * Checks the boundary in two settings: alone around a child that throws, then inside the app's
 * navigators around a main screen that throws. In both the child keeps failing until the test
 * lifts the cause, so pressing the fallback's button can show that drawing resumes. Crash
 * reporting is replaced by mocks, and the shared set of failing names is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { navigationRef } from "../navigation/navigationRef";
import { Views } from "../navigation/views";
import { mainStack, renderNavigators, renderWithProviders, shownStack } from "../testing/render";
import { ErrorBoundary } from "./ErrorBoundary";

jest.mock("../analytics/crashReporting", () => ({ captureException: jest.fn(), startCrashReporting: jest.fn() }));
const { captureException } = jest.requireMock("../analytics/crashReporting") as { captureException: jest.Mock };

/** Screens that fail while drawing as long as their name is listed here. */
const mockFailing = new Set<string>();

// Jest lifts this call above the imports, so the factory fetches what it needs through
// requireActual. Only the components in MAIN_ROUTES are swapped; names and the other exports stay
// real. The set is read when a screen draws, not when the factory runs, so a test can change it in
// between.
jest.mock("../navigation/routes", () => {
  const actual = jest.requireActual<typeof import("../navigation/routes")>("../navigation/routes");
  const { Text: Label } = jest.requireActual<typeof import("react-native")>("react-native");
  const screenFor = (name: string) =>
    function Screen() {
      if (mockFailing.has(name)) throw new Error(`${name} cannot be drawn`);
      return <Label testID={`screen-${name}`}>{name}</Label>;
    };
  return { ...actual, MAIN_ROUTES: actual.MAIN_ROUTES.map(({ name }) => ({ name, component: screenFor(name) })) };
});

beforeEach(() => {
  mockFailing.clear();
  captureException.mockClear();
  // React reports the caught failure on the console; the test looks at what the user sees.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Thrower({ fail }: { fail: () => boolean }) {
  if (fail()) throw new Error("drawing failed");
  return <Text testID="drawn">drawn</Text>;
}

describe("the error boundary", () => {
  it("shows the connection-error look instead of an empty page, reports the failure, and its button leads back", async () => {
    // Thrower calls a function instead of taking a boolean, so it sees the value current at each
    // draw. The press lowers the boundary's flag and runs onHome in one batch; the child is then
    // drawn again with fail already false.
    let fail = true;
    const onHome = jest.fn(() => {
      fail = false;
    });
    renderWithProviders(
      <ErrorBoundary onHome={onHome} testID="failed">
        <Thrower fail={() => fail} />
      </ErrorBoundary>,
      { language: "fr" },
    );
    expect(screen.getByTestId("failed")).toBeTruthy();
    expect(screen.getByText("Erreur de connexion")).toBeTruthy();
    expect(screen.getByTestId("failed-home")).toHaveTextContent("<< Retour au menu principal");
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: "drawing failed" }), expect.anything());
    fireEvent.press(screen.getByTestId("failed-home"));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("drawn")).toBeTruthy();
  });

  it("holds a mockFailing main screen on its own, and leads back to a fresh dashboard", async () => {
    mockFailing.add(Views.LEADS);
    renderNavigators({ language: "ar", initialState: mainStack(Views.HOME, Views.LEADS) });
    await waitFor(() => expect(screen.getByTestId("screen-failed")).toBeTruthy());
    expect(screen.getByTestId("screen-failed-home")).toHaveTextContent("<< العودة إلى القائمة الرئيسية");
    // Cleared before the press, since lowering the boundary's flag may draw the failed screen
    // again before navigation removes it.
    mockFailing.clear();
    await act(async () => fireEvent.press(screen.getByTestId("screen-failed-home")));
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toEqual([Views.HOME]));
    expect(screen.getByTestId("screen-Home")).toBeTruthy();
    expect(navigationRef.isReady()).toBe(true);
  });
});
