/*
 * Drives the business profile form through the real navigators with a stubbed server, from loading
 * to saving. Each test starts from the same stored user, business record, regions and cities, and
 * may replace single answers, before opening the screen or before saving. Helpers open the form,
 * choose an option and press save, and each waits for the loading cursor to go so that the next
 * step meets a form at rest. The results are read from the recorded save requests, the error marks
 * beside the fields and the route on top of the stack.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { LANGUAGE_KEY } from "../i18n";
import { Views } from "../navigation/views";
import { USER, USER_VIEWS } from "../session/keys";
import { sessionCheckAnswers, stubFetch, type FetchStub } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// The dashboard below the screen makes calls of its own; it stands in for itself here.
jest.mock("../home/Home", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);

/**
 * The businessId must match the id of the business record below, as the load and the save are both
 * expected to address business 101.
 */
const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas Immobilier", countryCode: "MA" };

/**
 * Builds one language entry in the shape the record holds and the save sends back, so the same
 * helper serves for the input and for the expected body.
 */
const language = (code: string, label: string, checked: boolean, mainLanguage: boolean, description = "") => ({
  language: code,
  label,
  checked,
  mainLanguage,
  description,
});

/**
 * The values fit together: region 6 and city 601 exist in the lists below, and French and Arabic
 * are ticked, which is enough to give each description its own box. English is unticked and empty.
 * The logo's id, 9001, is what a save must report once the logo is deleted.
 */
const BUSINESS = {
  id: 101,
  countryCode: "MA",
  region: 6,
  city: 601,
  name: "Agence Atlas Immobilier",
  description: "Agence Atlas",
  email: "contact@atlas.ma",
  leadEmail: "",
  address: "45 boulevard d'Anfa",
  website: "https://atlas.ma",
  facebook: "",
  twitter: "",
  instagram: "",
  tiktok: "",
  businessLanguages: [
    language("FR", "Français", true, true, "Agence à Casablanca"),
    language("AR", "العربية", true, true, "وكالة في الدار البيضاء"),
    language("EN", "English", false, false),
  ],
  languageId: "FR",
  phoneListObject: [{ countryCode: "MA", prefix: "+212", phone: "522204060", fullPhone: "+212_522204060" }],
  logo: { id: 9001, uri: "https://files.karvelo.test/logo.png", name: "logo.png", referenceType: "BUSINESS", referenceId: 101 },
  contractId: 5101,
};

const REGIONS = { list: [{ value: 6, label: "Casablanca-Settat", subList: [] }, { value: 7, label: "Marrakech-Safi" }] };
/**
 * Keyed by text because the region id is read from the request path, where it is "6" and not 6.
 */
const CITIES: Record<string, unknown> = {
  "6": { list: [{ value: 601, label: "Casablanca" }, { value: 602, label: "Mohammedia" }] },
  "7": { list: [{ value: 701, label: "Marrakech" }, { value: 702, label: "Safi" }] },
};

let server: FetchStub;

beforeEach(async () => {
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD, [{ businessId: 101, name: "Agence Atlas Immobilier", logo: "" }]),
    GET_BUSINESS_DATA: { status: 200, body: BUSINESS },
    GET_REGIONS: { status: 200, body: REGIONS },
    // Answers according to the region asked for, so a form that requested the wrong region would
    // show the wrong cities. A region without an entry gets an empty list, which is still a
    // well-formed answer.
    GET_CITIES_FROM_REGION: (call) => ({ status: 200, body: CITIES[call.pathValues.regionId] ?? { list: [] } }),
    SAVE_BUSINESS_DATA: { status: 200, body: { id: 101 } },
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  await AsyncStorage.setItem(USER_VIEWS, JSON.stringify(["edit-info"]));
  await AsyncStorage.setItem(LANGUAGE_KEY, "fr");
});

/**
 * Lets pending promises and zero-delay timers finish inside act, so their state updates are
 * applied. It does not cover the 300 ms after which the language boxes close; tests that need
 * those have to wait for them.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Read again at each call, so it can be polled inside waitFor while the navigation is still under
 * way.
 */
const topRoute = () => shownStack().routes.at(-1)?.name;

async function openProfile() {
  renderNavigators({ language: "fr", initialState: mainStack(Views.HOME, Views.PROFILE) });
  // The name shows that the record has reached the form, the missing cursor that no request still
  // blocks it, and the last pause lets remaining updates land. Typing before that could be
  // overwritten by the loaded values.
  await waitFor(() => expect(screen.getByTestId("profile-name-input").props.value).toBe("Agence Atlas Immobilier"));
  await waitFor(() => expect(screen.queryByTestId("loading-cursor")).toBeNull());
  await settle();
}

/**
 * The index is the option's position in the opened select, not its value: in the region select, 2
 * picks the region with value 7. The final wait matters for a region, whose choice starts a
 * request for its cities.
 */
async function choose(select: string, index: number) {
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(await screen.findByTestId(`${select}-option-${index}`));
  await settle();
  await waitFor(() => expect(screen.queryByTestId("loading-cursor")).toBeNull());
}

/**
 * Presses save and waits until the screen is quiet, without expecting a request. It therefore
 * serves equally for saves that are sent, refused by a field or held back by the question.
 */
async function save() {
  fireEvent.press(screen.getByTestId("profile-save"));
  await settle();
  await waitFor(() => expect(screen.queryByTestId("loading-cursor")).toBeNull());
  await settle();
}

/**
 * A function, because the list of calls grows during a test and the stub is replaced before each
 * one.
 */
const saves = () => server.calls.filter((call) => call.name === "SAVE_BUSINESS_DATA");

describe("the profile loading", () => {
  it("fills the form from the record, the region list and the cities of its region", async () => {
    await openProfile();
    expect(screen.getByTestId("profile-region-text")).toHaveTextContent("Casablanca-Settat");
    expect(screen.getByTestId("profile-city-text")).toHaveTextContent("Casablanca");
    expect(server.last("GET_CITIES_FROM_REGION")?.pathValues.regionId).toBe("6");
    expect(server.last("GET_BUSINESS_DATA")?.pathValues.businessId).toBe("101");
    // Two ticked languages: each description in its box, only the main one left open.
    await waitFor(() => expect(screen.getByTestId("profile-language-head-AR").props.accessibilityState).toEqual({ expanded: false }));
    // Checked after the Arabic box has closed, when the opening period is over. Earlier both boxes
    // are open, and an open French box would prove nothing.
    expect(screen.getByTestId("profile-language-head-FR").props.accessibilityState).toEqual({ expanded: true });
  });

  it.each([
    ["an error status", { status: 500, body: { message: "Erreur" } }],
    ["an answer that names no business", { status: 200, body: { name: "Sans identifiant" } }],
    ["no answer at all", "drop" as const],
  ])("opens the error screen for %s instead of an empty form", async (_case, answer) => {
    // All three kinds of failure must end alike: an error status, a readable answer without an id,
    // and a dropped connection.
    server.answers.GET_BUSINESS_DATA = answer;
    renderNavigators({ language: "fr", initialState: mainStack(Views.HOME, Views.PROFILE) });
    await waitFor(() => expect(topRoute()).toBe(Views.POPUP_ERROR));
    // The loading stops at the record: without a business there is no region to look up, so the
    // regions are never requested.
    expect(server.count("GET_REGIONS")).toBe(0);
  });

  it("opens the error screen when the regions come without their list", async () => {
    // The status is 200, so it is the missing list itself that must count as a failure.
    server.answers.GET_REGIONS = { status: 200, body: {} };
    renderNavigators({ language: "fr", initialState: mainStack(Views.HOME, Views.PROFILE) });
    await waitFor(() => expect(topRoute()).toBe(Views.POPUP_ERROR));
  });
});

describe("the profile save", () => {
  it("with the languages unchanged sends the form at once, the apply choice and the removed logo", async () => {
    await openProfile();
    fireEvent.changeText(screen.getByTestId("profile-name-input"), "Atlas Immobilier");
    fireEvent.press(screen.getByTestId("profile-apply-all"));
    fireEvent.press(await screen.findByTestId("profile-logo-photo-0-delete"));
    await save();
    expect(saves()).toHaveLength(1);
    const body = saves()[0].body as Record<string, any>;
    expect(saves()[0].pathValues.businessId).toBe("101");
    expect(body.applyPhoneToAllAds).toBe(true);
    // Deleting the logo shows in two places: its id, 9001, is listed among the deleted files, and
    // the business is sent with a null logo.
    expect(body.deletedFiles).toEqual([9001]);
    // The business's own description goes back unchanged, apart from the descriptions kept for
    // each language.
    expect(body.business).toMatchObject({ id: 101, name: "Atlas Immobilier", city: 601, description: "Agence Atlas", logo: null });
    expect(body.business.phoneListObject).toEqual(BUSINESS.phoneListObject);
    // The region serves to narrow the choice of cities; the save names the city and leaves the
    // region out.
    expect(body.business).not.toHaveProperty("region");
    await waitFor(() => expect(screen.getByTestId("profile-saved-dialog")).toBeTruthy());
    // The typed name is still in the form after the save, not the one first loaded.
    expect(screen.getByTestId("profile-name-input").props.value).toBe("Atlas Immobilier");
  });

  it("asks before a changed set of languages: deny sends nothing, accept saves the unticked language with its text", async () => {
    await openProfile();
    // Unticking Arabic changes the set of ticked languages, and that change is what makes the save
    // ask first.
    fireEvent.press(screen.getByTestId("profile-language-AR"));
    await settle();
    // French is the last ticked main language now.
    expect(screen.getByTestId("profile-language-FR").props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    await save();
    expect(screen.getByTestId("profile-confirm-dialog")).toBeTruthy();
    fireEvent.press(screen.getByTestId("profile-confirm-deny"));
    await settle();
    // Counted after the question has been denied, so neither opening it nor denying it has sent
    // anything.
    expect(saves()).toHaveLength(0);

    // Denying leaves Arabic unticked, so the set still differs from the loaded one and a second
    // save asks again.
    await save();
    fireEvent.press(screen.getByTestId("profile-confirm-accept"));
    await settle();
    await waitFor(() => expect(saves()).toHaveLength(1));
    const languages = (saves()[0].body as { business: { businessLanguages: unknown[] } }).business.businessLanguages;
    // Arabic is sent as unticked, not dropped from the list, and keeps its text, so ticking it
    // again later need not lose the description.
    expect(languages).toContainEqual(language("AR", "العربية", false, true, "وكالة في الدار البيضاء"));
  });

  it("after a new region refuses the save until a city of it is chosen", async () => {
    await openProfile();
    // Option 2 is region 7. The loaded city, 601, belongs to region 6, so it can no longer stand
    // and the next save must be refused.
    await choose("profile-region", 2);
    expect(server.last("GET_CITIES_FROM_REGION")?.pathValues.regionId).toBe("7");
    await save();
    expect(saves()).toHaveLength(0);
    expect(screen.getByTestId("profile-city-error")).toBeTruthy();
    await choose("profile-city", 2);
    await save();
    // The first recorded save is the one made after the city was chosen, since the refused attempt
    // sent none. Option 2 of the new city list is 702.
    expect((saves()[0].body as { business: { city: number } }).business.city).toBe(702);
  });

  // Each case spoils one field of a form that is otherwise valid, so the refusal can come from
  // that field alone: blanks do not count as a name, the address scheme must be in small letters,
  // and a page of one network is not accepted for another.
  it.each([
    ["a required name of blanks", "profile-name-input", "   ", "profile-name-error"],
    ["a website in capitals", "profile-website-input", "HTTPS://atlas.ma", "profile-website-error"],
    ["a Facebook page as Twitter page", "profile-twitter-input", "https://www.facebook.com/atlas", "profile-twitter-error"],
  ])("refuses %s and sends nothing", async (_case, input, text, error) => {
    await openProfile();
    fireEvent.changeText(screen.getByTestId(input), text);
    await save();
    expect(saves()).toHaveLength(0);
    expect(screen.getByTestId(error)).toBeTruthy();
  });

  // A refusal by the server and a lost connection are treated alike. The failing answer is set
  // before the form opens, but loading does not use it, so the form still fills normally.
  it.each([
    ["a refusal", { status: 403, body: { message: "Accès refusé" } }],
    ["no answer", "drop" as const],
  ])("opens the error screen on %s and keeps the form as typed", async (_case, answer) => {
    server.answers.SAVE_BUSINESS_DATA = answer;
    await openProfile();
    fireEvent.changeText(screen.getByTestId("profile-address-input"), "10 rue de Fès");
    await save();
    await waitFor(() => expect(topRoute()).toBe(Views.POPUP_ERROR));
    // The error screen now lies over the form, so the query has to accept hidden elements. Finding
    // the typed address there shows that the form stayed mounted beneath and was not reloaded.
    expect(screen.getByTestId("profile-address-input", { includeHiddenElements: true }).props.value).toBe("10 rue de Fès");
  });
});
