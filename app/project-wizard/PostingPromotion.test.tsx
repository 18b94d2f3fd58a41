/*
 * Drives the wizard host through the navigators, with the server stubbed and the pages swapped for
 * a component that draws nothing and records its properties. A test opens the wizard, writes into
 * the recorded promotion as a page would, calls the recorded functions or presses the back button,
 * then checks the requests sent and the page shown. The recorded properties and the stub server
 * are shared variables, set anew before each test. Time is faked, so page switches and draft
 * intervals can be stepped through by hand.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { later, sessionCheckAnswers, stubFetch, type StubAnswer } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";
import type { ProjectPageProps } from "./pageProps";
import { DRAFT_INTERVAL_MS, PAGE_COMPONENTS } from "./PostingPromotion";
import { ProjectPages, type ProjectPage } from "./wizardPages";

// Jest hoists this call above the imports, so modules loaded by them already get the version that
// resolves to null.
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));

const PHONE = { countryCode: "MA", prefix: "+212", phone: "522000000", fullPhone: "+212_522000000" };
const USER_RECORD = { userId: 3, businessId: 301, email: "promoteur@karvelo.test", name: "Bahia Promotion", countryCode: "MA", realEstateDeveloper: true, phonesObject: [PHONE] };

/** The pages as stubs: each shows its name and hands the test the properties it was given. */
let shown: ProjectPageProps | null = null;
/**
 * Draws nothing itself: a page is recognised by the host's wrapper view, whose testID is the page
 * name. Each render overwrites the recorded properties with the newest ones.
 */
const stubPage = (props: ProjectPageProps) => {
  shown = props;
  return null;
};
/**
 * A shallow copy, taken before the table is changed, so that the real components can be put back
 * afterwards.
 */
const realPages = { ...PAGE_COMPONENTS };
beforeAll(() => {
  // The host looks its page up in this table while rendering, so entries replaced here take effect
  // although the host is already imported.
  for (const page of Object.values(ProjectPages)) PAGE_COMPONENTS[page] = stubPage as never;
});
afterAll(() => Object.assign(PAGE_COMPONENTS, realPages));

let server: ReturnType<typeof stubFetch>;

beforeEach(async () => {
  // With `advanceTimers` the fake clock also follows real time, while the tests can still jump
  // over the delays and the draft interval.
  jest.useFakeTimers({ advanceTimers: true });
  shown = null;
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  sessionStore.dispatch(saveUser(USER_RECORD));
  // Default answers; a test replaces single entries in `server.answers` before the request it
  // cares about. The 404 for the pending draft makes a new project start from a blank record.
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD),
    GET_PENDING_CREATED_PROMOTION: { status: 404, body: { message: "none" } },
    MAX_PICTURES: { status: 200, body: { value: 20 } },
    MAP_KEY: { status: 200, body: { key: "k" } },
    LOAD_LOCATIONS: { status: 200, body: { list: [{ value: 6, label: "Casablanca-Settat" }] } },
    CREATE_PROMOTION: { status: 200, body: { value: 9001, uploadedFiles: [] } },
    UPDATE_PROMOTION: { status: 200, body: { uploadedFiles: [] } },
    GET_PROMOTION: { status: 200, body: { id: 8301, town: 6021, email: "", phonesObject: [], languageId: "FR", languages: [{ language: "FR", title: "Les Jardins" }] } },
  });
});

afterEach(() => jest.useRealTimers());

/** Opens the wizard and measures its top bar and the bar above the page, so that the page shows. */
async function openWizard(params?: Record<string, unknown>) {
  // The wizard opens on top of Home, so leaving it shows as a stack with Home alone.
  renderNavigators({ language: "en", initialState: mainStack("Home", { name: "PostingPromotion", params }) });
  await waitFor(() => expect(screen.getByTestId("screen-PostingPromotion")).toBeTruthy());
  // No real layout happens in the test renderer, so the heights are reported by hand; the host
  // draws no page until it knows them.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
  fireEvent(screen.getByTestId("topbar"), "layout", layout(56));
  // An edited project has its own header in place of the progress bar, and both report their
  // height to the same handler.
  fireEvent(screen.getByTestId(params?.promotionId ? "project-edit-header" : "project-progress-bar"), "layout", layout(48));
  await waitFor(() => expect(shown).not.toBeNull());
  // The locations are requested after the loaded record has been taken over, so from here on a
  // test can write into the promotion without the load replacing it.
  await waitFor(() => expect(server.count("LOAD_LOCATIONS")).toBe(1));
}

/**
 * Read through a function because every render of a page replaces the properties; a copy kept from
 * earlier could hold an old record.
 */
const page = () => shown!;
const stackNames = () => shownStack().routes.map((route) => route.name);
async function forward() {
  await act(async () => {
    page().nextPage();
    // Passes the 100 ms pause before a page switch, but not the 500 ms after which the loading
    // look ends.
    await jest.advanceTimersByTimeAsync(150);
  });
}
const expectPage = (name: ProjectPage) => expect(screen.getByTestId(name)).toBeTruthy();

/** Goes from the map to the data page of a new project placed in a town, with a status and a title. */
async function onDataPage() {
  await openWizard();
  // With a town already set, the map leads straight to the data page and the lists are skipped.
  Object.assign(page().promotion, { region: 6, city: 60, district: 602, town: 6021, constructionStatus: 2 });
  await forward();
  expectPage(ProjectPages.DATA);
  // Written after the move, directly into the host's record; this causes no render, yet the timer
  // and the next save see it.
  page().promotion.languages[0].title = "Résidence Anfa";
}

/**
 * One full interval, so the host's timer comes due once wherever in its cycle the test stands.
 */
const tick = () => act(() => jest.advanceTimersByTimeAsync(DRAFT_INTERVAL_MS));

describe("opening", () => {
  it("opens a new project on the map with the user's business, country and contacts, and its loads", async () => {
    await openWizard();
    expectPage(ProjectPages.MAP);
    expect(screen.getByTestId("project-stage")).toHaveTextContent("STEP 1");
    expect(page().promotion).toMatchObject({ businessId: 301, country: "MA", languageId: "EN", email: "promoteur@karvelo.test", phonesObject: [PHONE] });
    expect(server.last("GET_PENDING_CREATED_PROMOTION")!.query.get("businessId")).toBe("301");
    expect(Object.fromEntries(server.last("LOAD_LOCATIONS")!.query)).toEqual({ regions: "true", cities: "true", districts: "true", towns: "true" });
    await waitFor(() => expect(page().maxPictures).toBe(20));
    // 56 and 48 are the heights reported by `openWizard`, and 70 is the host's footer constant.
    expect(page()).toMatchObject({ locationList: [{ value: 6, label: "Casablanca-Settat" }], footerHeight: 70, apiKey: "k", headerHeight: 56, progressBarHeight: 48 });
    expect(server.count("GET_PROMOTION")).toBe(0);
  });

  it("resumes the business's pending draft, keeping its id for the next saves", async () => {
    // The draft has an email but no phones and no languages, so the email must survive while the
    // user's phones and one empty English entry are filled in.
    server.answers.GET_PENDING_CREATED_PROMOTION = { status: 200, body: { id: 9005, languages: [], town: 6021, email: "draft@karvelo.test" } };
    await openWizard();
    expect(page().promotion).toMatchObject({ id: 9005, languageId: "EN", email: "draft@karvelo.test", phonesObject: [PHONE] });
    expect(page().promotion.languages).toEqual([{ language: "EN", title: null, description: null, automatic: false }]);
  });

  it("opens an existing project on the edit selector under its header, and back leaves the screen", async () => {
    await openWizard({ promotionId: 8301 });
    expectPage(ProjectPages.EDIT);
    expect(screen.queryByTestId("project-progress-bar")).toBeNull();
    expect(server.last("GET_PROMOTION")!.path).toBe("/controller/promotions/8301/posting");
    // The default answer holds an empty email and an empty phone list, which the user's own
    // contacts replace.
    expect(page().promotion).toMatchObject({ id: 8301, email: "promoteur@karvelo.test", phonesObject: [PHONE] });
    expect(server.count("GET_PENDING_CREATED_PROMOTION")).toBe(0);
    // The selector is the first page in edit mode, so there is no page history to step back
    // through.
    await act(async () => fireEvent.press(screen.getByTestId("topbar-back")));
    await waitFor(() => expect(stackNames()).toEqual(["Home"]));
  });

  it.each<[string, StubAnswer]>([
    ["an error", { status: 500, body: { message: "boom" } }],
    ["no answer", "drop"],
    ["a record without its id", { status: 200, body: { town: 6021 } }],
  ])("shows the connection-error screen when the edited project cannot be loaded (%s)", async (_name, answer) => {
    server.answers.GET_PROMOTION = answer;
    // `openWizard` cannot be used here: after a failed load no page is drawn, and its wait for the
    // recorded properties would not end.
    renderNavigators({ language: "en", initialState: mainStack("Home", { name: "PostingPromotion", params: { promotionId: 8301 } }) });
    await waitFor(() => expect(stackNames()).toEqual(["Home", "PostingPromotion", "PopupError"]));
    expect(server.count("CREATE_PROMOTION") + server.count("UPDATE_PROMOTION")).toBe(0);
  });
});

describe("moving between pages", () => {
  it("goes from the map without town to the lists, then the data page, and back one stage per press", async () => {
    await openWizard();
    // The record has no town yet, which is what sends the map to the lists instead of the data
    // page.
    await forward();
    expectPage(ProjectPages.SELECTS);
    page().promotion.town = 6021;
    await forward();
    expectPage(ProjectPages.DATA);
    expect(screen.getByTestId("project-stage")).toHaveTextContent("STEP 2");
    expect(server.count("CREATE_PROMOTION")).toBe(0);
    // Going back switches at once, without the pause of a forward move, so the clock need not be
    // advanced.
    await act(async () => fireEvent.press(screen.getByTestId("topbar-back")));
    expectPage(ProjectPages.SELECTS);
    expect(screen.getByTestId("project-stage")).toHaveTextContent("STEP 1");
    await act(async () => fireEvent.press(screen.getByTestId("topbar-back")));
    expectPage(ProjectPages.MAP);
    await act(async () => fireEvent.press(screen.getByTestId("topbar-back")));
    await waitFor(() => expect(stackNames()).toEqual(["Home"]));
  });

  it("saves the data page's draft with its files, puts the stored files back, and ends on the preview", async () => {
    // The id comes as text on purpose: the record must hold the number 9001, as checked after the
    // move.
    server.answers.CREATE_PROMOTION = { status: 200, body: { value: "9001", uploadedFiles: [{ id: 1, uri: "l.png", referenceType: "PROMOTION_LOGO" }] } };
    await onDataPage();
    page().promotion.logo = { uri: "file:///logo.png" };
    await forward();
    expectPage(ProjectPages.MEDIA);
    expect(server.count("CREATE_PROMOTION")).toBe(1);
    expect(server.last("CREATE_PROMOTION")!.body).toMatchObject({ logo: { uri: "file:///logo.png" }, images: [] });
    // The local logo has given way to the stored one with its id, and the pdf is null since the
    // answer listed none.
    expect(page().promotion).toMatchObject({ id: 9001, logo: { id: 1 }, pdf: null });
    await forward();
    expectPage(ProjectPages.ADS);
    // The second draft carries the id from the first answer, so it updates that project instead of
    // creating another.
    expect(server.last("CREATE_PROMOTION")!.body).toMatchObject({ id: 9001 });
    await forward();
    expectPage(ProjectPages.PREVIEW);
    expect(screen.queryByTestId("project-progress-bar")).toBeNull();
    expect(server.last("UPDATE_PROMOTION")!.path).toBe("/controller/promotions/9001");
    expect(server.last("UPDATE_PROMOTION")!.body).toMatchObject({ images: [] });
    // From the preview, back leaves the wizard and does not return to the pages before it.
    await act(async () => fireEvent.press(screen.getByTestId("topbar-back")));
    await waitFor(() => expect(stackNames()).toEqual(["Home"]));
  });

  it("in edit mode saves the media page with its photos and returns to the selector", async () => {
    server.answers.UPDATE_PROMOTION = { status: 200, body: { uploadedFiles: [{ id: 5, uri: "p.jpg", referenceType: "PROMOTION" }] } };
    await openWizard({ promotionId: 8301 });
    await act(async () => {
      // Stands in for a choice on the edit selector, which opens a page directly.
      page().goToPage(ProjectPages.MEDIA);
      await jest.advanceTimersByTimeAsync(150);
    });
    page().promotion.images = [{ uri: "file:///p.jpg" }];
    await forward();
    expectPage(ProjectPages.EDIT);
    expect(server.last("UPDATE_PROMOTION")!.body).toMatchObject({ images: [{ uri: "file:///p.jpg" }] });
    // The photo sent from the phone is replaced by the stored record with its id.
    expect(page().promotion.images).toEqual([{ id: 5, uri: "p.jpg", referenceType: "PROMOTION" }]);
    expect(server.count("CREATE_PROMOTION")).toBe(0);
  });

  // The first case shows the server's own text in the popup, the second a general message because
  // no answer came.
  it.each<[string, StubAnswer, string]>([
    ["an error with the server's message", { status: 500, body: { message: "Enregistrement impossible." } }, "Enregistrement impossible."],
    ["no answer", "drop", "Something went wrong"],
  ])("stays on the page with a popup when the final save fails (%s)", async (_name, answer, message) => {
    server.answers.UPDATE_PROMOTION = answer;
    await openWizard({ promotionId: 8301 });
    await act(async () => {
      page().goToPage(ProjectPages.DATA);
      await jest.advanceTimersByTimeAsync(150);
    });
    await forward();
    // A failed final save ends the move before the page switch is scheduled.
    expectPage(ProjectPages.DATA);
    await waitFor(() => expect(screen.getByTestId("project-save-failed-message")).toHaveTextContent(message, { exact: false }));
  });
});

describe("the draft timer", () => {
  it("saves a changed new project on the data page once every interval, without files, and again only after a change", async () => {
    await onDataPage();
    await tick();
    expect(server.count("CREATE_PROMOTION")).toBe(1);
    const body = server.last("CREATE_PROMOTION")!.body!;
    expect(body).not.toHaveProperty("logo");
    expect(body).not.toHaveProperty("images");
    // No id exists before the first answer, and this is how the request asks for a new project.
    expect(body).not.toHaveProperty("id");
    // The first answer has added an id to the record. That alone must not count as a change, so
    // two more intervals send nothing.
    await tick();
    await tick();
    expect(server.count("CREATE_PROMOTION")).toBe(1);
    page().promotion.minPrice = "1450000";
    await tick();
    expect(server.count("CREATE_PROMOTION")).toBe(2);
    expect(server.last("CREATE_PROMOTION")!.body).toMatchObject({ id: 9001, minPrice: "1450000" });
  });

  // `onDataPage` fills in what a timer draft needs, and each case then takes one thing away.
  it.each<[string, (props: ProjectPageProps) => void]>([
    ["a null first title", (props) => (props.promotion.languages[0].title = null)],
    ["no town", (props) => (props.promotion.town = null)],
    ["no status", (props) => delete props.promotion.constructionStatus],
  ])("does not save with %s", async (_name, change) => {
    await onDataPage();
    change(page());
    await tick();
    expect(server.count("CREATE_PROMOTION")).toBe(0);
  });

  it("does not save on another page, nor in edit mode", async () => {
    await openWizard();
    // The record is complete while the map still shows, so the current page is the only thing
    // holding the draft back.
    Object.assign(page().promotion, { region: 6, city: 60, district: 602, town: 6021, constructionStatus: 2 });
    page().promotion.languages[0].title = "T";
    await tick();
    expect(server.count("CREATE_PROMOTION")).toBe(0);
  });

  it("does not save an edited project", async () => {
    await openWizard({ promotionId: 8301 });
    await act(async () => {
      page().goToPage(ProjectPages.DATA);
      await jest.advanceTimersByTimeAsync(150);
    });
    // Town and title come from the loaded project, so the record is filled in on the data page and
    // edit mode is what prevents the draft.
    Object.assign(page().promotion, { region: 6, city: 60, district: 602, constructionStatus: 2 });
    await tick();
    await tick();
    expect(server.count("CREATE_PROMOTION")).toBe(0);
  });

  it("lets a stage draft wait for the timer's draft in flight, so that only the first creates the project", async () => {
    // An answer settled by hand, which keeps the timer's draft in flight for as long as the test
    // needs.
    const first = later();
    const bodies: Record<string, unknown>[] = [];
    server.answers.CREATE_PROMOTION = (call) => {
      bodies.push(call.body!);
      return bodies.length === 1 ? first.promise : { status: 200, body: { value: 9001, uploadedFiles: [] } };
    };
    await onDataPage();
    await tick();
    expect(bodies).toHaveLength(1);
    await act(async () => {
      page().nextPage();
      await jest.advanceTimersByTimeAsync(50);
    });
    // The stage draft is queued but not sent while the first one is unanswered.
    expect(bodies).toHaveLength(1);
    await act(async () => {
      first.resolve({ status: 200, body: { value: 9001, uploadedFiles: [] } });
      await jest.advanceTimersByTimeAsync(150);
    });
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[0]).not.toHaveProperty("id");
    // The second body is built when its turn comes, after the first answer's id has been stored.
    expect(bodies[1]).toMatchObject({ id: 9001 });
    await waitFor(() => expectPage(ProjectPages.MEDIA));
  });
});
