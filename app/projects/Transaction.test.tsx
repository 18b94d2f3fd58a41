/*
 * Runs the transaction screen inside the real navigators against a stubbed server, and checks its
 * project cards, its tabs and filters and its lead form. Before each test the storage, the session
 * store, the view-report mock and the server answers are set up afresh. A test first calls
 * showScreen, which waits until taps get through, then acts through the small helpers and reads
 * the result from the screen or from the recorded requests. Tests may replace an entry in
 * server.answers before showing the screen.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { phoneGroupEndpoints } from "../../packages/karv-phone-group/endpoints";
import { pushView } from "../analytics";
import { USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { sessionCheckAnswers, stubFetch, type StubAnswer, type StubCall } from "../testing/fetchStub";
import { mainStack, renderNavigators } from "../testing/render";
import { cut } from "./transactionRecords";

// Jest hoists these mocks above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock("../home/Home", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));
// Everything but pushView stays real; the mock records the reported views, which the views helper
// reads back.
jest.mock("../analytics", () => ({ ...jest.requireActual("../analytics"), pushView: jest.fn(async () => undefined) }));

/**
 * The same record goes into storage, the session store and the session check's answers, so the
 * three agree on who is signed in.
 */
const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas", logo: "", countryCode: "MA", realEstateDeveloper: false };
/**
 * Exactly at the limit of 50 characters, with NAME_51 one past it: the first must stay whole and
 * the second lose its last letter.
 */
const NAME_50 = "R".repeat(50);
const NAME_51 = "S".repeat(51);

/**
 * Project 1 sits at both length limits, with no price and no address. Project 2 is one character
 * over each limit and has four addresses, one of them with a "javascript:" scheme, so three
 * buttons are expected.
 */
const PROJECTS = [
  { id: 1, photo: "https://cdn/1.jpg", name: NAME_50, price: "", business: "D".repeat(30) },
  {
    id: 2,
    photo: "https://cdn/2.jpg",
    name: NAME_51,
    price: "900 000 DH",
    business: "E".repeat(31),
    videoUrl: "https://video.test/2",
    mediaUrl: "https://pages.test/2/media",
    pdfUrl: "javascript:alert(1)",
    unitsUrl: "https://pages.test/2/units",
  },
];
/**
 * Two leads, so that both title colours appear; the first carries the overlong project name.
 */
const LEADS = [
  { name: "Salma Tazi", date: "20/12/2026", status: "Contacted", promotionName: NAME_51 },
  { name: "Omar Alaoui", date: "18/12/2026", status: "Pending", promotionName: "Domaine Anfa" },
];

/**
 * Answers a paged request: the whole list at offset 0 and an empty page after that, while
 * numResults keeps the full count. A request without pageOffset counts as the first page, since
 * Number(null) is 0.
 */
const page = (list: unknown[]) => (call: StubCall): StubAnswer =>
  Number(call.query.get("pageOffset")) === 0 ? { status: 200, body: { numResults: list.length, resultList: list } } : { status: 200, body: { numResults: list.length, resultList: [] } };

/**
 * Assigned again before each test, so recorded requests and changed answers do not carry over.
 */
let server: ReturnType<typeof stubFetch>;

beforeEach(async () => {
  // Clearing comes first, or it would wipe the language and user written next.
  await AsyncStorage.clear();
  await AsyncStorage.setItem("language", "en");
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  sessionStore.dispatch(saveUser(USER_RECORD));
  // Call counts would otherwise add up across tests and break the exact lists of views.
  jest.mocked(pushView).mockClear();
  server = stubFetch(
    {
      ...sessionCheckAnswers(USER_RECORD),
      GET_PROMOTION_CITIES_TRANSACTION: { status: 200, body: { list: [{ value: 60, label: "Casablanca" }] } },
      GET_PROMOTIONS_TRANSACTION: page(PROJECTS),
      GET_TRANSACTION_LEADS_FILTERS: { status: 200, body: { promotionList: [{ value: 2, label: "Les Jardins" }], statusList: [{ value: "SOLD", label: "Sold" }] } },
      GET_TRANSACTION_LEADS: page(LEADS),
      SET_LEAD_TRANSACTION: { status: 200, body: { message: "Lead sent to the developer." } },
      MAIN_COUNTRIES: { status: 200, body: { list: [{ countryCode: "MA", prefix: "+212", text: "Morocco" }] } },
      COUNTRIES: { status: 200, body: { list: [] } },
    },
    { endpoints: [phoneGroupEndpoints] },
  );
});

/**
 * Opens the screen above Home and returns once it is ready for taps. Waiting for the second
 * project shows that the first page has been drawn.
 */
async function showScreen() {
  renderNavigators({ language: "en", initialState: mainStack("Home", "Transaction") });
  await screen.findByTestId("network-promotion-2");
  // The frame lets taps through once its session check has ended.
  await waitFor(() => expect(screen.getByTestId("transaction-tab-lead")).not.toHaveProp("pointerEvents", "none"));
  await waitFor(() => expect(server.names()).toContain("GET_AVAILABLE_BUSINESSES"));
  // Flushes promise callbacks still pending, so their state updates fall inside act and not in the
  // middle of a test.
  await act(async () => undefined);
}

/**
 * Async act lets the work started by a press settle before the next assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const views = () => jest.mocked(pushView).mock.calls.map(([name]) => name);
/**
 * Opens a select, then presses a label inside that select's own list. The search is scoped because
 * the same text may also appear elsewhere on the screen.
 */
async function choose(select: string, label: string) {
  fireEvent.press(screen.getByTestId(select));
  await act(async () => fireEvent.press(within(screen.getByTestId(`${select}-list`)).getByText(label)));
}

/**
 * Opens the form for project 2 and types the three values; the field is awaited because the form
 * appears after the press.
 */
async function fillForm(name: string, email: string, phone: string) {
  await press("network-promotion-2-send");
  await screen.findByTestId("transaction-lead-name");
  fireEvent.changeText(screen.getByTestId("transaction-lead-name"), name);
  fireEvent.changeText(screen.getByTestId("transaction-lead-email"), email);
  await act(async () => fireEvent.changeText(screen.getByTestId("transaction-lead-phone-0-number"), phone));
}
const submit = () => press("transaction-lead-form-submit");
/**
 * The name field stands for the whole form: if it is absent, the form is closed.
 */
const formOpen = () => screen.queryByTestId("transaction-lead-name") !== null;

describe("the project cards", () => {
  it.each([
    [50, NAME_50, NAME_50],
    [51, NAME_51, `${"S".repeat(50)}...`],
  ])("a name of %i characters shows as it should", (_n, name, shown) => expect(cut(name, 50)).toBe(shown));

  it("cut names and developers, price on request, and a button only for each web address", async () => {
    await showScreen();
    expect(screen.getByTestId("network-promotion-1-name")).toHaveTextContent(NAME_50, { exact: true });
    expect(screen.getByTestId("network-promotion-2-name")).toHaveTextContent(`${"S".repeat(50)}...`, { exact: true });
    expect(screen.getByTestId("network-promotion-1-business")).toHaveTextContent("D".repeat(30), { exact: true });
    expect(screen.getByTestId("network-promotion-2-business")).toHaveTextContent(`${"E".repeat(30)}...`, { exact: true });
    // Project 1 has an empty price, which the card replaces with this text.
    expect(screen.getByTestId("network-promotion-1-price")).toHaveTextContent("Price on request");
    // No address: the send button alone.
    expect(within(screen.getByTestId("network-promotion-1")).queryAllByTestId(/Url$/)).toHaveLength(0);
    // The "javascript:" address gets no button.
    expect(within(screen.getByTestId("network-promotion-2")).queryAllByTestId(/Url$/).map((b) => b.props.testID)).toEqual([
      "network-promotion-2-videoUrl",
      "network-promotion-2-mediaUrl",
      "network-promotion-2-unitsUrl",
    ]);
    expect(screen.getByTestId("network-promotion-2-send")).toHaveTextContent(/SEND LEAD/);
  });
});

describe("the tabs and filters", () => {
  it("reports the projects view first; the shown tab does nothing; a switch reports, loads its filters and reloads", async () => {
    await showScreen();
    expect(views()).toEqual(["transaction-promotions"]);
    // The count so far is the baseline: pressing the tab already shown must leave it unchanged,
    // whatever number of pages the list has loaded.
    const pages = server.names().filter((n) => n === "GET_PROMOTIONS_TRANSACTION").length;
    await press("transaction-tab-promotion");
    expect(views()).toEqual(["transaction-promotions"]);
    expect(server.names().filter((n) => n === "GET_PROMOTIONS_TRANSACTION")).toHaveLength(pages);
    await press("transaction-tab-lead");
    await waitFor(() => expect(server.names()).toContain("GET_TRANSACTION_LEADS"));
    await screen.findByTestId("transaction-lead-0");
    // The exact list also proves that the ignored press reported nothing.
    expect(views()).toEqual(["transaction-promotions", "transaction-leads"]);
    expect(server.names()).toContain("GET_TRANSACTION_LEADS_FILTERS");
    expect(screen.getByTestId("transaction-lead-1-promotion")).toHaveTextContent("Domaine Anfa");
    expect(screen.getByTestId("transaction-lead-0-promotion")).toHaveTextContent(`${"S".repeat(50)}...`, { exact: true });
    // Index 0 and index 1 must differ in colour, and the alternation starts with this one.
    expect(screen.getByTestId("transaction-lead-0-title")).toHaveStyle({ backgroundColor: "#0084bc" });
    expect(screen.getByTestId("transaction-lead-1-title")).toHaveStyle({ backgroundColor: "#00afca" });
    // A project, then a status: each reloads, the second with both.
    await choose("transaction-promotion", "Les Jardins");
    // Compared as text, because query parameters are strings although the option's value is the
    // number 2.
    await waitFor(() => expect(server.last("GET_TRANSACTION_LEADS")!.query.get("promotionId")).toBe("2"));
    await choose("transaction-status", "Sold");
    await waitFor(() => expect(server.last("GET_TRANSACTION_LEADS")!.query.get("status")).toBe("SOLD"));
    // Choosing a status must not drop the project chosen before it.
    expect(server.last("GET_TRANSACTION_LEADS")!.query.get("promotionId")).toBe("2");
    // Once the filter answer has come, no "all" entry unless the server sends one.
    fireEvent.press(screen.getByTestId("transaction-status"));
    expect(within(screen.getByTestId("transaction-status-list")).queryByText("All")).toBeNull();
  });

  it("a city choice reloads the projects for that city", async () => {
    await showScreen();
    await choose("transaction-city", "Casablanca");
    await waitFor(() => expect(server.last("GET_PROMOTIONS_TRANSACTION")!.query.get("cityId")).toBe("60"));
    expect(server.last("GET_PROMOTIONS_TRANSACTION")!.query.get("pageSize")).toBe("20");
  });
});

describe("the lead form", () => {
  // All three fields are wrong at once, so a check that stopped at the first failure would leave
  // the later boxes unmarked.
  it("marks every failing field and sends nothing", async () => {
    await showScreen();
    await fillForm("", "not-an-email", "");
    await submit();
    expect(server.names()).not.toContain("SET_LEAD_TRANSACTION");
    expect(formOpen()).toBe(true);
    expect(screen.getByTestId("transaction-lead-name-box")).toHaveStyle({ borderColor: "#ff0000" });
    expect(screen.getByTestId("transaction-lead-email-box")).toHaveStyle({ borderColor: "#ff0000" });
    // The phone box is expected with the colour name and the other two with a hex value; the
    // matcher compares the style values as written.
    expect(screen.getByTestId("transaction-lead-phone-0-number-box")).toHaveStyle({ borderColor: "red" });
  });

  it("sends the project, name, e-mail and phone; a 200 closes the form and shows the message in green", async () => {
    await showScreen();
    await fillForm("Salma Tazi", "salma@exemple.ma", "612345678");
    await submit();
    await screen.findByTestId("transaction-lead-result-message");
    // Project 2 is the one whose button fillForm pressed, so its id proves that the form kept the
    // right project.
    expect(server.last("SET_LEAD_TRANSACTION")!.body).toMatchObject({ promotionId: 2, name: "Salma Tazi", email: "salma@exemple.ma" });
    // The phone travels as an array, with one entry for the one number typed.
    expect((server.last("SET_LEAD_TRANSACTION")!.body as { phone: unknown[] }).phone).toHaveLength(1);
    expect(screen.getByTestId("transaction-lead-result-message")).toHaveTextContent("Lead sent to the developer.");
    expect(screen.getByTestId("transaction-lead-result-message")).toHaveStyle({ color: "#33cc00" });
    // Awaited separately, since the message can be on screen before the form has gone.
    await waitFor(() => expect(formOpen()).toBe(false));
  });

  // Four ways to fail, including a 200 without a message, which must not pass for success. In each
  // the typed values have to survive, so that the user can try again.
  it.each([
    ["a 400", { status: 400, body: { message: "Bad e-mail for this developer." } }, "Bad e-mail for this developer."],
    ["a 500 without message", { status: 500, body: {} }, "Something went wrong"],
    ["no answer", "drop" as const, "connection"],
    ["a 200 that says nothing", { status: 200, body: {} }, "Something went wrong"],
  ])("%s keeps the form open with the values typed and the error", async (_name, answer, text) => {
    // Replaced before the screen is shown, so the submit already meets this answer.
    server.answers.SET_LEAD_TRANSACTION = answer as StubAnswer;
    await showScreen();
    await fillForm("Salma Tazi", "salma@exemple.ma", "612345678");
    await submit();
    await screen.findByTestId("transaction-lead-error");
    // With exact off, part of the text is enough and case is ignored, so "connection" matches
    // within a longer sentence.
    expect(screen.getByTestId("transaction-lead-error")).toHaveTextContent(text, { exact: false });
    expect(formOpen()).toBe(true);
    expect(screen.getByDisplayValue("Salma Tazi")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("salma@exemple.ma")).toBeOnTheScreen();
    expect(screen.queryByTestId("transaction-lead-result-message")).toBeNull();
  });

  // Fills the form for project 2, then presses the button of project 1: the name typed for the
  // first must not show up for the second.
  it("opens empty for the next project", async () => {
    await showScreen();
    await fillForm("Salma Tazi", "salma@exemple.ma", "612345678");
    await press("network-promotion-1-send");
    expect(screen.queryByDisplayValue("Salma Tazi")).toBeNull();
  });
});
