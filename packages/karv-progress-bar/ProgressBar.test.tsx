/*
 * Drives the upload screen the way its host does: it is rendered with a file total in the route,
 * then fed through "updateProgress" events on the device-wide emitter. The screen draws and
 * listens only after its fonts are registered, so most tests wait for that first, while others
 * replace `addFontList` to hold back or fail the registration. Expected notes are French by
 * default because the locale is set before each test.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { DeviceEventEmitter } from "react-native";
import * as fonts from "../kit/fonts";
import { setCurrentLocale } from "../kit/i18n";
import { ProgressBar, UPDATE_PROGRESS } from "./ProgressBar";

/**
 * Emitting calls the screen's listener synchronously and that sets state; `act` applies the update
 * before the next expectation reads the tree.
 */
const progress = (percent: number, uploadedFiles: number) =>
  act(() => {
    DeviceEventEmitter.emit(UPDATE_PROGRESS, { percent, uploadedFiles });
  });

/**
 * Waits for the content to appear, which happens after the font promise resolves; events sent
 * before that would be lost. The total may be a string, as a route parameter can be.
 */
async function renderProgress(totalFiles: number | string) {
  const utils = render(<ProgressBar route={{ params: { totalFiles } }} />);
  await waitFor(() => expect(screen.getByTestId("progress-bar")).toBeTruthy());
  return utils;
}

beforeEach(() => setCurrentLocale("fr"));
// Puts the real `addFontList` and `addListener` back, so a held or failing registration does not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe("ProgressBar", () => {
  it('shows "0 / 3" at first, follows each event, and the saving text once all files are sent', async () => {
    await renderProgress(3);
    expect(screen.getByTestId("progress-bar-note")).toHaveTextContent("Envoi du fichier 0 / 3");
    expect(screen.getByTestId("progress-bar-ring")).toHaveTextContent("0 %");
    await progress(37.5, 1);
    expect(screen.getByTestId("progress-bar-note")).toHaveTextContent("Envoi du fichier 1 / 3");
    expect(screen.getByTestId("progress-bar-ring")).toHaveTextContent("37.5 %");
    await progress(100, 3);
    expect(screen.getByTestId("progress-bar-note")).toHaveTextContent("Enregistrement en cours...");
  });

  it("compares the counts as numbers", async () => {
    await renderProgress("2");
    // The screen turns both counts into numbers: "2" and 2 match and give the saving text, where a
    // strict comparison of the raw values would show "2 / 2".
    await progress(100, 2);
    expect(screen.getByTestId("progress-bar-note")).toHaveTextContent("Enregistrement en cours...");
  });

  it("in Arabic shows the activity indicator and 42 % instead of the ring", async () => {
    setCurrentLocale("ar");
    await renderProgress(3);
    await progress(42, 1);
    expect(screen.getByTestId("progress-bar-indicator")).toBeTruthy();
    expect(screen.getByTestId("progress-bar-percent")).toHaveTextContent("42 %");
    expect(screen.queryByTestId("progress-bar-ring")).toBeNull();
    expect(screen.getByTestId("progress-bar-note")).toHaveTextContent("جارٍ رفع الملف 1 / 3");
  });

  it("is empty and deaf until its fonts are registered; an earlier event is missed, the next one counts", async () => {
    // `finish` is a placeholder until the screen mounts and calls the mock, which then stores the
    // promise's resolver in it. The test thereby chooses the moment the fonts are ready.
    let finish = () => {};
    const register = jest.spyOn(fonts, "addFontList").mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ProgressBar route={{ params: { totalFiles: 2 } }} />);
    expect(register).toHaveBeenCalledWith([
      { name: "ProgressBarMedium", source: expect.anything() },
      { name: "ProgressBarSemiBold", source: expect.anything() },
      { name: "ProgressBarRegular", source: expect.anything() },
    ]);
    // No listener exists yet, so this event leaves no trace: the first note drawn below says 0 /
    // 2, not 1 / 2.
    await progress(50, 1);
    expect(screen.queryByTestId("progress-bar")).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId("progress-bar-note")).toHaveTextContent("Envoi du fichier 0 / 2");
    await progress(60, 1);
    expect(screen.getByTestId("progress-bar-note")).toHaveTextContent("Envoi du fichier 1 / 2");
  });

  it("stays empty and never listens when its fonts fail", async () => {
    jest.spyOn(fonts, "addFontList").mockRejectedValue(new Error("font"));
    const listen = jest.spyOn(DeviceEventEmitter, "addListener");
    render(<ProgressBar route={{ params: { totalFiles: 2 } }} />);
    // An empty async `act` lets the rejected promise and the screen's `catch` run, so the checks
    // below see the settled state.
    await act(async () => {});
    expect(screen.queryByTestId("progress-bar")).toBeNull();
    expect(listen).not.toHaveBeenCalled();
  });

  it("stops listening when it goes away, also when it goes before its fonts are registered", async () => {
    const { unmount } = await renderProgress(2);
    expect(DeviceEventEmitter.listenerCount(UPDATE_PROGRESS)).toBe(1);
    unmount();
    expect(DeviceEventEmitter.listenerCount(UPDATE_PROGRESS)).toBe(0);

    let finish = () => {};
    jest.spyOn(fonts, "addFontList").mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const early = render(<ProgressBar route={{ params: { totalFiles: 2 } }} />);
    // Unmounting comes before `finish`, so the code after the awaited registration finds the
    // screen gone and must return without subscribing; otherwise the count below would be 1.
    early.unmount();
    await act(async () => finish());
    expect(DeviceEventEmitter.listenerCount(UPDATE_PROGRESS)).toBe(0);
  });
});
