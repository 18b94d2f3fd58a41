/*
 * Runs the users screen inside the app's navigators against a stubbed server, and checks both what
 * is drawn and what is sent. Before each test the storage, the session store and the stub are set
 * up again, so a test may replace an entry of `server.answers` without touching the next one. A
 * typical test shows the list, opens a user's popup, changes fields, presses save and then reads
 * the last request. The fixtures are chosen so that each user takes a different path through the
 * phone check and the business selection.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { phoneGroupEndpoints } from "../../packages/karv-phone-group/endpoints";
import { PictureSelector } from "../../packages/karv-picture/PictureSelector";
import prefixes from "../../server/fixtures/phonePrefixes.json";
import { USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { sessionCheckAnswers, stubFetch, type StubAnswer, type StubCall } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// Jest lifts this call above the imports, so the screens load with the replaced module and get
// null as push token.
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));

/**
 * Serves as stored user, as session user and as the answer to the session check, so the three
 * agree. With `realEstateDeveloper` false the screen asks for no projects.
 */
const AGENCY = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", countryCode: "MA", realEstateDeveloper: false };
/**
 * The full phone joins prefix and number with an underscore: "661234567" gives "+212_661234567",
 * the form used for the keys of COUNTS and compared on save.
 */
const phone = (number: string) => ({ countryCode: "MA", prefix: "+212", phone: number, fullPhone: `+212_${number}` });

/**
 * The owner's card must come without an edit button, which the first test checks.
 */
const OWNER = { id: 5101, name: "Samira Alaoui", email: "agence@karvelo.test", role: "OWNER", roleName: "Propriétaire", status: "ACTIVE", statusName: "Actif", position: "Directrice", phoneObject: phone("612345678") };
/**
 * Has both a phone with listings and an access entry for business 101, so a changed number raises
 * the question about both numbers.
 */
const SALES = {
  id: 5102, name: "Omar Berrada", email: "omar@atlas.ma", role: "SALES", roleName: "Commercial", status: "ACTIVE", statusName: "Actif",
  position: "Conseiller", phoneObject: phone("661234567"), dataAccessList: [{ userAccessId: 5102, referenceType: "BUSINESS", referenceId: 101 }],
};
/** A sales user whose record names no business. */
const SALES_WITHOUT_ACCESS = { ...SALES, id: 5107, name: "Rachid Alami", email: "rachid@atlas.ma", phoneObject: null, dataAccessList: null };
/**
 * Has no phone at all, so there is no original number to count and a typed number raises the
 * question about the new one alone.
 */
const ADMIN_WITHOUT_PHONE = { id: 5106, name: "Mehdi Lahlou", email: "mehdi@atlas.ma", role: "ADMIN", roleName: "Administrateur", status: "ACTIVE", statusName: "Actif", position: "Assistant", phoneObject: null };

/** Listings by phone, as the server counts them. */
const COUNTS: Record<string, number> = { "+212_661234567": 3, "+212_612000111": 2, "+212_670000000": 3 };

/**
 * Replaced before each test, which also sets the request counts back to zero.
 */
let server: ReturnType<typeof stubFetch>;

// Storage is filled before anything renders, because the screen reads the stored user as it mounts
// and takes the business id from it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  await AsyncStorage.setItem(USER, JSON.stringify(AGENCY));
  sessionStore.dispatch(saveUser(AGENCY));
  // Answers are keyed by endpoint name and may be a function of the call. The last entry of the
  // user list has just an id and a name: it must be dropped in reading, not break the rest of the
  // list.
  server = stubFetch(
    {
      ...sessionCheckAnswers(AGENCY),
      GET_ALL_BUSINESSES: { status: 200, body: { list: [{ businessId: 101, name: "Agence Atlas", logo: "" }] } },
      GET_BUSINESS_USERS: { status: 200, body: { list: [OWNER, SALES, SALES_WITHOUT_ACCESS, ADMIN_WITHOUT_PHONE, { id: 1, name: "half a record" }] } },
      GET_BUSINESS_USERS_INFO: { status: 200, body: { roleList: [{ value: "ADMIN", label: "Administrator" }, { value: "CONTENT", label: "Content" }, { value: "SALES", label: "Sales" }] } },
      // Looks the number up in COUNTS by the `phone` query value; a number that is not listed
      // there counts 0.
      GET_COUNT_ADVERTISER_ADS_BY_PHONE: (call: StubCall): StubAnswer => ({ status: 200, body: { value: COUNTS[call.query.get("phone") ?? ""] ?? 0 } }),
      // Lays the sent body over a whole sales record and takes the id from the path, so the answer
      // reads as a complete user whichever one was edited.
      UPDATE_USER: (call: StubCall): StubAnswer => ({ status: 200, body: { ...SALES, ...call.body, id: Number(call.pathValues.userAccessId) } }),
      MAIN_COUNTRIES: { status: 200, body: { list: prefixes.main } },
      COUNTRIES: { status: 200, body: { list: prefixes.main } },
    },
    { endpoints: [phoneGroupEndpoints] },
  );
});

/**
 * Waits for the card of user 5102, so a test that serves its own user list must keep that user in
 * it or render by itself.
 */
async function showUsers() {
  renderNavigators({ language: "en", initialState: mainStack("Home", "AdminProfiles") });
  await screen.findByTestId("user-5102", undefined, { timeout: 5000 });
}

/** Opens a user's popup and waits for its phone row to take its country's prefix. */
async function edit(id: number) {
  fireEvent.press(screen.getByTestId(`user-${id}-edit`));
  await screen.findByTestId("user-form");
  // The request having gone out is not enough: the empty `act` after it lets the answer settle in
  // state, so that a number typed next is not mixed with the arriving prefix.
  await waitFor(() => expect(server.count("COUNTRIES")).toBeGreaterThan(0));
  await act(async () => {});
}

/**
 * The async `act` lets work started by the press run on, but a save may need several answers in a
 * row, so tests still wait for the request they expect.
 */
async function pressSave() {
  await act(async () => fireEvent.press(screen.getByTestId("user-popup-submit")));
}

/**
 * Undefined until an update is sent, which lets the same helper prove that nothing was saved. It
 * does not see users being created.
 */
const saved = () => server.last("UPDATE_USER")?.body;

describe("the users list", () => {
  it("draws the users that read whole, in the server's order, with the actions their role and status allow", async () => {
    await showUsers();
    expect(screen.getByTestId("users-title")).toHaveTextContent("User management");
    // Id 1 belongs to the half record in the served list.
    expect(screen.queryByTestId("user-1")).toBeNull();
    expect(screen.queryByTestId("user-5101-edit")).toBeNull();
    expect(screen.getByTestId("user-5102-edit")).toBeTruthy();
    // The business id comes from the stored user; as a query value it has become a string.
    expect(server.last("GET_BUSINESS_USERS")?.query.get("businessId")).toBe("101");
  });

  it("stays usable, and empty, when the users cannot be had", async () => {
    // Must be replaced before rendering, since the list is asked for on mount.
    server.answers.GET_BUSINESS_USERS = { status: 500, body: { message: "Erreur" } };
    renderNavigators({ language: "en", initialState: mainStack("Home", "AdminProfiles") });
    await screen.findByTestId("users-title", undefined, { timeout: 5000 });
    // Without this wait the missing card would prove nothing: it is missing before the request
    // goes out as well.
    await waitFor(() => expect(server.count("GET_BUSINESS_USERS")).toBe(1));
    expect(screen.queryByTestId("user-5102")).toBeNull();
    expect(screen.getByTestId("users-add")).toBeTruthy();
  });
});

describe("saving a user's phone", () => {
  it("saves an unchanged phone at once, without counting", async () => {
    await showUsers();
    await edit(5102);
    await pressSave();
    await waitFor(() => expect(saved()).toBeDefined());
    // Original and current phone are both "+212_661234567", so the save skips the count.
    expect(server.count("GET_COUNT_ADVERTISER_ADS_BY_PHONE")).toBe(0);
    expect(saved()).toMatchObject({ updateAdsPhone: false, updatePhoneAds: false, phoneObject: phone("661234567") });
  });

  it("takes a row left without number as no phone: nothing counted, none saved", async () => {
    await showUsers();
    await edit(5106);
    await pressSave();
    await waitFor(() => expect(saved()).toBeDefined());
    expect(server.count("GET_COUNT_ADVERTISER_ADS_BY_PHONE")).toBe(0);
    // No original phone and an empty row are both null, hence equal, and the user is saved
    // directly. An administrator carries no access list.
    expect(saved()).toMatchObject({ phoneObject: null, role: "ADMIN", dataAccessList: null });
  });

  it("refuses a malformed number before anything is counted or sent", async () => {
    await showUsers();
    await edit(5106);
    // Two digits are too few for a phone, so the phone group's own check fails and the popup stays
    // open.
    fireEvent.changeText(screen.getByTestId("user-phone-0-number"), "12");
    await pressSave();
    expect(server.count("GET_COUNT_ADVERTISER_ADS_BY_PHONE")).toBe(0);
    expect(saved()).toBeUndefined();
    expect(screen.getByTestId("user-popup-dialog")).toBeTruthy();
  });

  // user, new number, answer → the question asked, the flags sent
  it.each([
    ["a new phone on 3 listings, accepted", 5106, "670000000", ["accept"], "one", { updateAdsPhone: true, updatePhoneAds: false }],
    ["a new phone on 3 listings, denied", 5106, "670000000", ["deny"], "one", { updateAdsPhone: false, updatePhoneAds: false }],
    ["both numbers on listings, both left at No", 5102, "612000111", ["accept"], "both", { updateAdsPhone: false, updatePhoneAds: false }],
    ["both numbers on listings, Yes to the new one", 5102, "612000111", ["yes-new", "accept"], "both", { updateAdsPhone: true, updatePhoneAds: false }],
  ])("%s", async (_name, id, number, presses, asked, flags) => {
    // User 5106 had no phone, so the new number's 3 listings give the single question. User 5102
    // moves from a number with 3 listings to one with 2, so both questions are asked at once.
    await showUsers();
    await edit(id);
    fireEvent.changeText(screen.getByTestId("user-phone-0-number"), number);
    await pressSave();
    await screen.findByTestId(`listings-question-${asked}`);
    if (asked === "one") expect(screen.getByTestId("listings-question-text")).toHaveTextContent("There are 3 ads with this employee's phone number.", { exact: false });
    for (const press of presses) {
      // The first radio button of the new phone's question is Yes. In the single question there is
      // no radio button: accepting is itself the yes.
      const target = { accept: "listings-question-accept", deny: "listings-question-deny", "yes-new": "listings-new-phone-button-0" }[press]!;
      await act(async () => fireEvent.press(screen.getByTestId(target)));
    }
    await waitFor(() => expect(saved()).toBeDefined());
    // Matching is partial, so the other fields of the phone object are left out of the check.
    expect(saved()).toMatchObject({ ...flags, phoneObject: { prefix: "+212", phone: number } });
  });

  it("saves nothing when the listings question is closed without an answer", async () => {
    await showUsers();
    await edit(5102);
    fireEvent.changeText(screen.getByTestId("user-phone-0-number"), "612000111");
    await pressSave();
    await screen.findByTestId("listings-question-both");
    // Pressing the overlay closes the question without calling the answer handler, so neither yes
    // nor no is sent and the edit popup below keeps the typed number.
    await act(async () => fireEvent.press(screen.getByTestId("listings-question-overlay")));
    expect(saved()).toBeUndefined();
    expect(screen.getByTestId("user-popup-dialog")).toBeTruthy();
  });
});

describe("saving a user", () => {
  it("gives a sales user of a one-business account that business, also when the record named none", async () => {
    await showUsers();
    await edit(5107);
    // With one business there is nothing to choose, so no checkboxes are drawn and the selection
    // has to be filled in by the code.
    expect(screen.queryByTestId("user-businesses")).toBeNull();
    await pressSave();
    await waitFor(() => expect(saved()).toBeDefined());
    // The entry is built from the edited user's id and business 101, although the record's own
    // list was null.
    expect(saved()?.dataAccessList).toEqual([{ userAccessId: 5107, referenceType: "BUSINESS", referenceId: 101 }]);
    expect(server.last("UPDATE_USER")?.path).toBe("/controller/user-access/5107");
  });

  it("keeps the popup and what was typed on an e-mail in use", async () => {
    server.answers.CREATE_USER = { status: 409, body: { message: "Déjà utilisé" } };
    await showUsers();
    fireEvent.press(screen.getByTestId("users-add"));
    await screen.findByTestId("user-form");
    fireEvent.changeText(screen.getByTestId("user-name"), "Nora Bennani");
    fireEvent.changeText(screen.getByTestId("user-email"), "omar@atlas.ma");
    fireEvent.changeText(screen.getByTestId("user-position"), "Commerciale");
    fireEvent.press(screen.getByTestId("user-role"));
    // The second of the three served roles is CONTENT, the role the request is checked for below.
    await act(async () => fireEvent.press(screen.getByTestId("user-role-option-2")));
    await pressSave();
    expect(await screen.findByTestId("user-email-error")).toHaveTextContent("This email already exists");
    expect(screen.getByTestId("user-name").props.value).toBe("Nora Bennani");
    expect(server.last("CREATE_USER")?.body).toMatchObject({ role: "CONTENT", businessId: 101, dataAccessList: null });
    // Typing in the e-mail field takes the message away at once, before any new save.
    fireEvent.changeText(screen.getByTestId("user-email"), "nora@atlas.ma");
    expect(screen.queryByTestId("user-email-error")).toBeNull();
    // A later failure says only what went wrong then.
    fireEvent.changeText(screen.getByTestId("user-email"), "omar@atlas.ma");
    await pressSave();
    expect(await screen.findByTestId("user-email-error")).toBeTruthy();
    // The next save fails in another way, so the e-mail message of the previous attempt must give
    // way to the server's own text.
    server.answers.CREATE_USER = { status: 500, body: { message: "Erreur interne." } };
    await pressSave();
    expect(await screen.findByTestId("user-save-error")).toHaveTextContent("Erreur interne.");
    expect(screen.queryByTestId("user-email-error")).toBeNull();
    expect(screen.getByTestId("user-popup-dialog")).toBeTruthy();
  });

  it("creates a new user without its photo, then stores the photo under the new user's id", async () => {
    // The request has a null id and no status or role name, so the answer adds them to make a
    // complete user for the card.
    server.answers.CREATE_USER = (call: StubCall): StubAnswer => ({ status: 200, body: { ...call.body, id: 7001, status: "PENDING", statusName: "Pending", roleName: "Administrator" } });
    server.answers.UPLOAD_FILES = { status: 200, body: { uploadedFiles: [{ id: 9001, uri: "https://cdn.karvelo.test/9001.jpg", name: "photo_0.jpg", referenceType: "ACCESS_USER", referenceId: 7001 }] } };
    await showUsers();
    fireEvent.press(screen.getByTestId("users-add"));
    await screen.findByTestId("user-form");
    fireEvent.changeText(screen.getByTestId("user-name"), "Nora Bennani");
    fireEvent.changeText(screen.getByTestId("user-email"), "nora@atlas.ma");
    fireEvent.changeText(screen.getByTestId("user-position"), "Commerciale");
    fireEvent.press(screen.getByTestId("user-role"));
    await act(async () => fireEvent.press(screen.getByTestId("user-role-option-1")));
    // The picture selector reports the picked photo.
    await act(async () => screen.UNSAFE_getByType(PictureSelector).props.updateImages([{ uri: "file:///cache/nora.jpg", name: "photo_0.jpg", type: "image/jpeg", referenceType: "ACCESS_USER" }]));
    await pressSave();
    // The card is added after the upload has been answered, so finding it means both requests are
    // over.
    await screen.findByTestId("user-7001");
    expect(server.last("CREATE_USER")?.body?.photo).toBeNull();
    const upload = server.last("UPLOAD_FILES")!;
    expect(server.names().indexOf("UPLOAD_FILES")).toBeGreaterThan(server.names().indexOf("CREATE_USER"));
    // The upload is a form whose `data` field holds the file list as JSON; the reference id there
    // ties the photo to user 7001.
    const data = JSON.parse(String(upload.form?.get("data"))) as { fileList: { referenceId: number; referenceType: string }[] };
    expect(data.fileList).toEqual([expect.objectContaining({ referenceId: 7001, referenceType: "ACCESS_USER" })]);
    expect(screen.queryByTestId("user-popup-dialog")).toBeNull();
  });
});

describe("withdrawing a user and asking again", () => {
  it("turns the card into the server's answer; a refused withdrawal leaves the card and opens the error screen", async () => {
    // Withdrawing answers with the changed record, so the card stays in the list and takes the new
    // status.
    server.answers.DELETE_USER = { status: 200, body: { ...ADMIN_WITHOUT_PHONE, status: "LEAVE", statusName: "Left" } };
    await showUsers();
    await act(async () => fireEvent.press(screen.getByTestId("user-5106-delete")));
    await act(async () => fireEvent.press(await screen.findByTestId("user-delete-accept")));
    await waitFor(() => expect(screen.getByTestId("user-5106-status")).toHaveTextContent("Left", { exact: false }));
    expect(server.last("DELETE_USER")?.path).toBe("/controller/user-access/5106");
    expect(screen.getByTestId("user-5106-resend")).toBeTruthy();

    // The second withdrawal in the same test is refused, to set its effect against the first.
    server.answers.DELETE_USER = { status: 500, body: { message: "Erreur" } };
    await act(async () => fireEvent.press(screen.getByTestId("user-5102-delete")));
    await act(async () => fireEvent.press(await screen.findByTestId("user-delete-accept")));
    // The error screen lies on top of the users screen, which is why the card's status is then
    // looked up among hidden elements.
    await waitFor(() => expect(shownStack().routes.at(-1)?.name).toBe("PopupError"));
    // The card below the error screen is as it was.
    expect(screen.getByTestId("user-5102-status", { includeHiddenElements: true })).toHaveTextContent("Actif", { exact: false });
  });

  it("asks again only once confirmed, and closes the question whatever the answer", async () => {
    const pending = { ...SALES, id: 5103, name: "Leila Fassi", email: "leila@atlas.ma", status: "PENDING", statusName: "Pending" };
    // User 5102 is kept in the list because `showUsers` waits for that card.
    server.answers.GET_BUSINESS_USERS = { status: 200, body: { list: [OWNER, SALES, pending] } };
    server.answers.RESEND_USER = "drop";
    await showUsers();
    await act(async () => fireEvent.press(screen.getByTestId("user-5103-resend")));
    await act(async () => fireEvent.press(await screen.findByTestId("user-resend-deny")));
    // Denying closes the question without a request, so the later count of 1 comes from the
    // accepted one alone.
    expect(server.count("RESEND_USER")).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId("user-5103-resend")));
    await act(async () => fireEvent.press(await screen.findByTestId("user-resend-accept")));
    await waitFor(() => expect(server.count("RESEND_USER")).toBe(1));
    expect(server.last("RESEND_USER")?.path).toBe("/controller/user-access/5103/resend");
    expect(screen.queryByTestId("user-resend-confirm-dialog")).toBeNull();
    // No error screen is opened here, unlike after a refused withdrawal.
    expect(shownStack().routes.at(-1)?.name).toBe("AdminProfiles");
  });
});
