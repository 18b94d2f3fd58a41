/*
 * Checks that a glyph stays undrawn while its font loads and appears afterwards. `Font.loadAsync`
 * returns a promise that the test settles by hand, so both states can be seen.
 */
import { act, render, screen } from "@testing-library/react-native";
import * as Font from "expo-font";
import { AdFeatures, adFeatureCodes } from "./AdFeatures";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

describe("AdFeatures", () => {
  it("draws nothing until its font is registered, then the named glyph; an unknown name draws nothing", async () => {
    let finish: () => void = () => {};
    const registered = new Promise<void>((resolve) => (finish = resolve));
    loadAsync.mockImplementation(() => registered);
    render(
      <>
        <AdFeatures name="pool" style={{ fontSize: 20 }} testID="pool" />
        <AdFeatures name="jacuzzi" testID="unknown" />
      </>,
    );
    expect(screen.queryByTestId("pool")).toBeNull();
    expect(loadAsync).toHaveBeenCalledWith(expect.objectContaining({ AdFeatures: expect.anything() }));
    // The async act lets the promise's callbacks, and the state change they make, finish before
    // the next check.
    await act(async () => finish());
    expect(screen.getByTestId("pool")).toHaveTextContent(String.fromCodePoint(adFeatureCodes.pool));
    expect(screen.getByTestId("pool")).toHaveStyle({ fontFamily: "AdFeatures", fontSize: 20 });
    // The font is ready by now, so only the unknown name can explain the absence.
    expect(screen.queryByTestId("unknown")).toBeNull();
  });
});
