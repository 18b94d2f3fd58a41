/*
 * Drives the picture selector through a small host that owns the pictures, the video and the
 * deleted ids, as a real screen would. User actions or direct calls to the widget produce reports;
 * the host records each one and normally hands it back as new props, so the tests also cover that
 * round trip. Permissions, the image picker and the image converter are mocked, while timers stay
 * real except in the reload test. Each test gets a fresh host and widget through renderSelector.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import { Component, createRef } from "react";
import { setCurrentLocale } from "../kit/i18n";
import { MAX_PICTURE_RETRIES, PictureSelector, type PictureSelectorProps } from "./PictureSelector";
import type { PictureItem, PreparedPicture, VideoValue } from "./pictureItem";

// The chooser shows its gallery button only after the permission check reports a grant, so the
// first test needs this mock to get past that step.
jest.mock("../karv-popup-permissions/devicePermissions", () =>
  jest.requireActual("../karv-popup-permissions/devicePermissionsTesting").grantedDevicePermissions(),
);

// The launch functions return undefined until a test gives them an answer.
jest.mock("expo-image-picker", () => ({
  CameraType: { back: "back" },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

// manipulate has no result here, so a test that needs a converted picture must supply one first.
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * A picture as the chooser hands it over: a local file without a server id or a position.
 */
const picked = (name: string): PreparedPicture => ({ uri: `file:///cache/${name}`, fileName: name, width: 800, height: 600 });
/**
 * A photo already on the server. The name carries position and id, so stored(12, 0) is
 * "photo_0_12.png", and position 0 is the main picture.
 */
const stored = (id: number, position: number, extension = "png"): PictureItem => ({
  uri: `https://cdn.karvelo.test/${id}.${extension}`,
  name: `photo_${position}_${id}.${extension}`,
  id,
  mainPicture: position === 0,
  extraInfo: position,
});

/** A host that owns the list, the video and the deleted ids, and feeds back what the widget reports. */
class Host extends Component<{ props: Partial<PictureSelectorProps>; feedBack?: boolean }, { images: PictureItem[]; video: VideoValue | null }> {
  /**
   * The same array is passed at every render and the widget appends to it in place, with no
   * callback for deletions. Replacing it during a test would lose ids.
   */
  deletedFiles: number[] = [];
  /**
   * Lists in the order reported, recorded even when feedBack is false and the host keeps its old
   * list.
   */
  reports: PictureItem[][] = [];
  videos: VideoValue[] = [];
  /**
   * Initial props only seed the state. In render, images and video come after the spread props, so
   * the host's current values win.
   */
  state = { images: this.props.props.images ?? [], video: this.props.props.video ?? null };
  render() {
    return (
      <PictureSelector
        ref={widgetRef}
        {...this.props.props}
        images={this.state.images}
        video={this.state.video}
        deletedFiles={this.deletedFiles}
        updateImages={(list) => {
          this.reports.push(list);
          if (this.props.feedBack !== false) this.setState({ images: list });
        }}
        updateVideo={(video) => {
          this.videos.push(video);
          this.setState({ video });
        }}
      />
    );
  }
}
/**
 * Read when Host renders, not when the class is defined, so renderSelector can put a new ref here
 * just before rendering.
 */
let widgetRef = createRef<PictureSelector>();

async function renderSelector(props: Partial<PictureSelectorProps>, feedBack?: boolean) {
  widgetRef = createRef<PictureSelector>();
  const host = createRef<Host>();
  render(<Host ref={host} props={props} feedBack={feedBack} />);
  // The font loads asynchronously; waiting for it lets the tests act on a settled widget.
  await waitFor(() => expect(widgetRef.current!.state.fontLoaded).toBe(true));
  return { host: host.current!, widget: widgetRef.current! };
}

const names = (list: PictureItem[]) => list.map((item) => item.name);

// The expected notes are English, hence the fixed locale. The reset drops both the recorded calls
// and the answer left by an earlier test.
beforeEach(() => {
  setCurrentLocale("en");
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockReset();
});

describe("adding pictures", () => {
  // The one test here that takes the whole path: add box, permission check, chooser, picker,
  // preparation and report. The other adding tests call onPicked directly.
  it("picks three JPEGs in the gallery into an empty selector: photo_0 to photo_2, the first main, one report", async () => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: ["a.jpg", "b.jpg", "c.jpg"].map((name) => ({ uri: `file:///cache/${name}`, fileName: name, width: 4000, height: 3000 })),
    });
    const { host } = await renderSelector({ maxPictures: 10, referenceType: "AD", referenceId: 77 });
    fireEvent.press(screen.getByTestId("picture-selector-add"));
    fireEvent.press(await screen.findByTestId("picture-selector-chooser-gallery"));
    // The selector is empty, so the room left equals the maximum and the library is limited to 10.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ["images"], allowsMultipleSelection: true, selectionLimit: 10, quality: 1 });
    // The chooser waits 500 ms after the last prepared picture before handing over, so the limit
    // is set to 2 seconds, above the library's default of one.
    await waitFor(() => expect(host.reports).toHaveLength(1), { timeout: 2000 });
    expect(host.reports[0]!.map((r) => [r.name, r.type, r.mainPicture, r.extraInfo, r.referenceType, r.referenceId])).toEqual([
      ["photo_0.jpg", "image/jpg", true, 0, "AD", 77],
      ["photo_1.jpg", "image/jpg", false, 1, "AD", 77],
      ["photo_2.jpg", "image/jpg", false, 2, "AD", 77],
    ]);
    expect(screen.queryByTestId("picture-selector-chooser-gallery")).toBeNull();
    // The pattern ends right after the digit, which keeps a photo's heart, delete and image
    // elements out of the count.
    expect(screen.getAllByTestId(/^picture-selector-photo-\d$/)).toHaveLength(3);
  });

  it("keeps every picture of a pick past the maximum and is then full: no add box", async () => {
    const { host, widget } = await renderSelector({ maxPictures: 2 });
    // Three pictures against a maximum of 2: none is cut off. Being full is a state shown
    // afterwards, not a filter on the pick.
    act(() => widget.onPicked([picked("a.jpg"), picked("b.jpg"), picked("c.jpg")]));
    expect(names(host.reports.at(-1)!)).toEqual(["photo_0.jpg", "photo_1.jpg", "photo_2.jpg"]);
    expect(screen.queryByTestId("picture-selector-add")).toBeNull();
    expect(screen.getByTestId("picture-selector-full-note")).toHaveTextContent("You have already selected all the photos", { exact: false });
  });

  // onPicked also takes a single picture instead of a list. In the reported name, only the
  // extension of "logo.png" survives.
  it("with a maximum of 1 takes one picture and is full: no add box, no note, no heart, its picked name kept", async () => {
    const { host, widget } = await renderSelector({ maxPictures: 1 });
    act(() => widget.onPicked(picked("logo.png")));
    expect(host.reports).toHaveLength(1);
    expect(names(host.reports[0]!)).toEqual(["photo_0.png"]);
    expect(screen.queryByTestId("picture-selector-add")).toBeNull();
    expect(screen.queryByTestId("picture-selector-full-note")).toBeNull();
    expect(screen.queryByTestId("picture-selector-note")).toBeNull();
    expect(screen.queryByTestId("picture-selector-photo-0-heart")).toBeNull();
  });

  // Two reports are expected, one for the added picture and one from the main-photo step. The name
  // also shows the extension put in lower case: "a.JPG" gives "photo_0.jpg".
  it("makes a single picture of a list without a maximum the main photo through the main-photo step", async () => {
    const { host, widget } = await renderSelector({});
    act(() => widget.onPicked(picked("a.JPG")));
    expect(host.reports).toHaveLength(2);
    expect(host.reports.at(-1)).toMatchObject([{ name: "photo_0.jpg", mainPicture: true }]);
    expect(screen.getByTestId("picture-selector-add")).toBeTruthy();
  });
});

describe("hearts and deletions", () => {
  // Stored, picked, stored: the middle photo has no id, so its name is without one and deleting it
  // must leave the deleted ids alone.
  const three = [stored(12, 0), { uri: "file:///cache/b.jpg", name: "photo_1.jpg", extraInfo: 1, mainPicture: false }, stored(5531, 2)];

  // The photo at index 2 moves to the front and the other two keep their relative order. Names are
  // then rebuilt from the new positions: 5531 becomes photo_0_5531, 12 becomes photo_1_12, and the
  // picked one photo_2.
  it("moves the photo whose heart is tapped to the front and renames the list", async () => {
    const { host } = await renderSelector({ images: three, maxPictures: 10 });
    fireEvent.press(screen.getByTestId("picture-selector-photo-2-heart"));
    expect(host.reports.at(-1)!.map((r) => [r.name, r.mainPicture])).toEqual([
      ["photo_0_5531.png", true],
      ["photo_1_12.png", false],
      ["photo_2.jpg", false],
    ]);
  });

  it("appends a deleted stored photo's id to the host's list, makes the next one main, and nothing for a picked one", async () => {
    const { host } = await renderSelector({ images: three, maxPictures: 3 });
    expect(screen.queryByTestId("picture-selector-add")).toBeNull();
    fireEvent.press(screen.getByTestId("picture-selector-photo-0-delete"));
    expect(host.deletedFiles).toEqual([12]);
    expect(host.reports.at(-1)!.map((r) => [r.name, r.mainPicture])).toEqual([
      ["photo_0.jpg", true],
      ["photo_1_5531.png", false],
    ]);
    expect(screen.getByTestId("picture-selector-add")).toBeTruthy();
    // The list moves up after a deletion, so the same element is pressed twice: first it is the
    // picked photo, which adds no id, then 5531, which does.
    fireEvent.press(screen.getByTestId("picture-selector-photo-0-delete"));
    fireEvent.press(screen.getByTestId("picture-selector-photo-0-delete"));
    expect(host.deletedFiles).toEqual([12, 5531]);
    expect(host.reports.at(-1)).toEqual([]);
  });
});

describe("the host's list", () => {
  // The widget has to recognise its own report when it returns as props; otherwise report and
  // reload would feed each other.
  it("is not loaded again when the host feeds back what the widget reported, and is when it differs", async () => {
    const { host, widget } = await renderSelector({ maxPictures: 5 });
    act(() => widget.onPicked([picked("a.jpg"), picked("b.jpg")]));
    const reports = host.reports.length;
    expect(widget.state.images).toHaveLength(2);
    // A list that the widget did not make replaces the widget's own.
    act(() => host.setState({ images: [stored(9, 0, "webp")] }));
    expect(names(widget.state.images)).toEqual(["photo_0_9.webp"]);
    // Taking over the host's list causes exactly one report, and that report coming back does not
    // start another.
    expect(host.reports.length).toBe(reports + 1);
  });
});

describe("validation and notes", () => {
  it("fails with fewer than the minimum when required, with the count note in red", async () => {
    const { widget } = await renderSelector({ images: [stored(1, 0), stored(2, 1)], required: true, minPictures: 3, maxPictures: 10 });
    let valid = true;
    // Validation also changes what is drawn, so it runs inside act, and its result leaves through
    // the outer variable.
    act(() => {
      valid = widget.onSubmitValidate();
    });
    expect(valid).toBe(false);
    const note = screen.getByTestId("picture-selector-note");
    expect(note).toHaveTextContent("Minimum 3 photos. Maximum 10 photos.");
    expect(note).toHaveStyle({ color: "#fa2a08" });
    expect(screen.getByTestId("picture-selector-add")).toHaveStyle({ backgroundColor: "#f1d8d8" });
  });

  // A minimum counts only together with required: one photo against a minimum of 3 passes without
  // it. With required and no minimum given, one photo is enough and none is not.
  it.each([
    ["a minimum without required", { minPictures: 3 }, true],
    ["required with one photo and the default minimum", { required: true }, true],
    ["required and empty", { required: true, images: [] }, false],
  ])("%s validates %s", async (_case, props, expected) => {
    // The case's props come after the default photo, so `images: []` in the last case empties the
    // list.
    const { widget } = await renderSelector({ images: [stored(1, 0)], ...props });
    let valid: boolean | undefined;
    act(() => {
      valid = widget.onSubmitValidate();
    });
    expect(valid).toBe(expected);
  });
});

describe("a picture that fails to load", () => {
  it("is fetched again under a fresh address a few times, then shown as missing", async () => {
    // The reload waits on a timer, so fake time lets the test step through the attempts without
    // real delays.
    jest.useFakeTimers();
    try {
      await renderSelector({ images: [stored(7, 0)] });
      for (let attempt = 0; attempt < MAX_PICTURE_RETRIES; attempt++) {
        fireEvent(screen.getByTestId("picture-selector-photo-0-image"), "error");
        await act(async () => {
          await jest.advanceTimersByTimeAsync(500);
        });
        // The pattern is anchored at both ends and allows a single "?t=", so a later attempt must
        // replace the earlier parameter and not add a second one.
        expect(screen.getByTestId("picture-selector-photo-0-image").props.source.uri).toMatch(/^https:\/\/cdn\.karvelo\.test\/7\.png\?t=\d+$/);
      }
      // One error beyond the allowed retries: no new address is tried, and the placeholder
      // appears.
      fireEvent(screen.getByTestId("picture-selector-photo-0-image"), "error");
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(screen.getByTestId("picture-selector-photo-0-missing")).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, since the tests after this one rely on real time.
      jest.useRealTimers();
    }
  });
});

describe("the video", () => {
  const request = jest.fn();

  beforeEach(() => request.mockReset());

  // Opens the popup, types the address and submits. The async act lets the request's promise
  // settle, so callers can check the outcome at once.
  async function typeAndCheck(address: string) {
    fireEvent.press(screen.getByTestId("picture-selector-video-add"));
    fireEvent.changeText(await screen.findByTestId("picture-selector-video-input"), address);
    await act(async () => {
      fireEvent.press(screen.getByTestId("picture-selector-video-popup-submit"));
    });
  }

  it("checks the address; a valid one becomes the video with its preview and closes the popup", async () => {
    // For a valid address, message carries the preview picture's address; for a refused one the
    // same field carries the reason.
    request.mockResolvedValue({ httpStatus: 200, valid: true, message: "https://cdn.karvelo.test/preview.jpg" });
    const { host } = await renderSelector({ showVideo: true, request, context: "screen" });
    await typeAndCheck("https://youtu.be/abc");
    expect(request).toHaveBeenCalledWith("screen", { method: "GET", url: "/controller/posting/check-video" }, { videoUrl: "https://youtu.be/abc" });
    expect(host.videos).toEqual([{ url: "https://youtu.be/abc", bg: "https://cdn.karvelo.test/preview.jpg" }]);
    expect(screen.getByTestId("picture-selector-video-preview").props.source).toEqual({ uri: "https://cdn.karvelo.test/preview.jpg" });
    expect(screen.queryByTestId("picture-selector-video-input")).toBeNull();
    fireEvent.press(screen.getByTestId("picture-selector-video-delete"));
    // Deleting reports a record with both fields null, not a null video.
    expect(host.videos.at(-1)).toEqual({ url: null, bg: null });
  });

  // Typing changes only the popup's own copy of the address. No video is reported for a refusal,
  // so closing through the overlay brings back the host's old address and clears the error.
  it("keeps the popup open with the server's reason for a refused address, and puts the host's address back on close", async () => {
    request.mockResolvedValue({ httpStatus: 200, valid: false, message: "Vidéo introuvable" });
    const { host } = await renderSelector({ showVideo: true, request, context: "screen", video: { url: "https://youtu.be/old", bg: null } });
    await typeAndCheck("https://youtu.be/nope");
    expect(screen.getByTestId("picture-selector-video-error")).toHaveTextContent("Vidéo introuvable");
    expect(host.videos).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId("picture-selector-video-popup-overlay"));
    });
    fireEvent.press(screen.getByTestId("picture-selector-video-add"));
    expect(await screen.findByTestId("picture-selector-video-input")).toHaveProp("value", "https://youtu.be/old");
    expect(screen.queryByTestId("picture-selector-video-error")).toBeNull();
  });

  // The answers are functions because beforeEach resets the request before every case; an answer
  // set while the table is built would be gone by then. The reason shown comes from message alone:
  // "HTTP 500" arrives as serverMessage and gives the general text. A 200 without `valid` counts
  // as a failed check too.
  it.each<[string, () => void, string]>([
    ["a refusal with the server's reason", () => request.mockResolvedValue({ httpStatus: 423, message: "Compte verrouillé" }), "Compte verrouillé"],
    ["an error without a reason", () => request.mockResolvedValue({ httpStatus: 500, serverMessage: "HTTP 500" }), "The video could not be checked. Please try again."],
    ["no answer at all", () => request.mockRejectedValue(new Error("offline")), "The video could not be checked. Please try again."],
    ["an empty answer", () => request.mockResolvedValue({ httpStatus: 200, serverMessage: "" }), "The video could not be checked. Please try again."],
  ])("after %s keeps the popup open with the typed address and says why", async (_label, answer, shownText) => {
    answer();
    const { host } = await renderSelector({ showVideo: true, request });
    await typeAndCheck("https://youtu.be/abc");
    expect(host.videos).toEqual([]);
    // The typed address stays in the field, so the user can submit again without retyping it.
    expect(screen.getByTestId("picture-selector-video-input")).toHaveProp("value", "https://youtu.be/abc");
    expect(screen.getByTestId("picture-selector-video-error")).toHaveTextContent(shownText);
  });
});

