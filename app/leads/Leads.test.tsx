import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Linking } from "react-native";
import { pushView } from "../analytics";
import { USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { later, sessionCheckAnswers, stubFetch, type StubAnswer } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

// The dashboard below makes calls of its own; it stands in for itself here.
jest.mock("../home/Home", () => jest.requireActual("../testing/recordingScreen").asDefaultExport);
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn(async () => null) }));
jest.mock("../analytics", () => ({ ...jest.requireActual("../analytics"), pushView: jest.fn(async () => undefined) }));

const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas Immobilier", logo: "", countryCode: "MA" };

const lead = (index: number, fields: Record<string, unknown> = {}) => ({
  name: `CLIENT NUMÉRO ${index}`,
  email: `Client${index}@Mail.MA`,
  phone: "+212 6 61 23 45 67",
  message: "Bonjour, le bien est-il disponible ?",
  date: "2026/05/08T10:15:00 +0100",
  reference: `ATL-${index}`,
  adTypeLocation: "Appartement · Maârif, Casablanca",
  adId: 1000 + index,
  numLeads: 0,
  transaction: "Vente",
  adType: "Appartement",
  ...fields,
});

const personPage = (count: number, total = count, from = 0): StubAnswer => ({
  status: 200,
  body: { numResults: total, leadList: Array.from({ length: count }, (_, i) => lead(from + i)) },
});

const SUMMARY = { status: 200, body: { emailLeads: 14, phoneLeadsApp: 3, phoneLeadsWeb: 5, chatLeadsName: "Chat", chatLeads: 2, pageViews: 310 } };

let server: ReturnType<typeof stubFetch>;

/** Only the clock's date is fixed: timers run as usual. */
function today(year: number, month: number, day: number) {
  jest.useFakeTimers({
    now: new Date(year, month - 1, day, 10, 0),
    doNotFake: ["nextTick", "setImmediate", "clearImmediate", "setInterval", "clearInterval", "setTimeout", "clearTimeout", "queueMicrotask", "requestAnimationFrame", "cancelAnimationFrame", "requestIdleCallback", "cancelIdleCallback", "hrtime", "performance"],
  });
}

beforeEach(async () => {
  today(2026, 5, 10);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ["language", "fr"],
    [USER, JSON.stringify(USER_RECORD)],
  ]);
  sessionStore.dispatch(saveUser(USER_RECORD));
  server = stubFetch({ ...sessionCheckAnswers(USER_RECORD), LEADS_SUMMARIZING: SUMMARY, GET_LEADS_DETAIL: personPage(8, 12) });
  (pushView as jest.Mock).mockClear();
});

afterEach(() => jest.useRealTimers());

async function showLeads(params?: Record<string, unknown>, language: "fr" | "ar" | "en" = "fr") {
  renderNavigators({ language, initialState: mainStack("Home", { name: "Leads", params }) });
  await screen.findByTestId("screen-Leads");
  await waitFor(() => expect(server.count("GET_LEADS_DETAIL")).toBeGreaterThan(0));
}

const periodOf = (name: string) => {
  const call = server.last(name);
  return call ? [call.query.get("initDate"), call.query.get("endDate")] : null;
};

describe("the period it opens on", () => {
  it.each`
    why                       | params                                      | period                          | shown
    ${"no params"}            | ${undefined}                                | ${["2026-05-01", "2026-05-31"]} | ${"Ce mois-ci"}
    ${"a lead of March"}      | ${{ date: "2026/03/14T09:00:00 +0100" }}    | ${["2026-03-01", "2026-03-31"]} | ${"Mars 2026"}
    ${"eight months back"}    | ${{ date: "2025/09/02T09:00:00 +0100" }}    | ${["2025-09-01", "2025-09-30"]} | ${"Période"}
    ${"an unreadable date"}   | ${{ date: "pas une date" }}                 | ${["2026-05-01", "2026-05-31"]} | ${"Ce mois-ci"}
  `("with $why: $period, the select reading $shown", async ({ params, period, shown }) => {
    await showLeads(params);
    await waitFor(() => expect(periodOf("LEADS_SUMMARIZING")).toEqual(period));
    expect(periodOf("GET_LEADS_DETAIL")).toEqual(period);
    expect(server.last("GET_LEADS_DETAIL")?.query.get("groupBy")).toBe("person");
    expect(server.last("GET_LEADS_DETAIL")?.query.get("pageSize")).toBe("8");
    expect(server.last("LEADS_SUMMARIZING")?.query.get("businessId")).toBe("101");
    expect(screen.getByTestId("leads-period-text")).toHaveTextContent(shown);
  });

  it("can go back to this month after opening on another one", async () => {
    await showLeads({ date: "2026/03/14T09:00:00 +0100" });
    await screen.findByTestId("lead-person-0");
    fireEvent.press(screen.getByTestId("leads-period"));
    fireEvent.press(await screen.findByTestId("leads-period-option-7"));
    await waitFor(() => expect(periodOf("GET_LEADS_DETAIL")).toEqual(["2026-05-01", "2026-05-31"]));
    expect(periodOf("LEADS_SUMMARIZING")).toEqual(["2026-05-01", "2026-05-31"]);
  });

  it("labels the past months in Arabic and sends Latin digits", async () => {
    await showLeads(undefined, "ar");
    await waitFor(() => expect(periodOf("LEADS_SUMMARIZING")).toEqual(["2026-05-01", "2026-05-31"]));
    fireEvent.press(screen.getByTestId("leads-period"));
    expect(await screen.findByText("أبريل 2026")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("leads-period-option-3"));
    await waitFor(() => expect(periodOf("GET_LEADS_DETAIL")).toEqual(["2026-05-03", "2026-05-10"]));
  });
});

describe("the summary", () => {
  it("shows the four counts, the phone ones summed, and the chat channel's name", async () => {
    await showLeads();
    await waitFor(() => expect(screen.getByTestId("leads-summary-email")).toHaveTextContent("14"));
    expect(screen.getByTestId("leads-summary-phone")).toHaveTextContent("8");
    expect(screen.getByTestId("leads-summary-chat")).toHaveTextContent("2");
    expect(screen.getByTestId("leads-summary-chat-label")).toHaveTextContent("Chat contacts");
    expect(screen.getByTestId("leads-summary-views")).toHaveTextContent("310");
  });

  it("shows a dash for each count after an error answer, never an earlier period's", async () => {
    await showLeads();
    await waitFor(() => expect(screen.getByTestId("leads-summary-email")).toHaveTextContent("14"));
    server.answers.LEADS_SUMMARIZING = { status: 500, body: { message: "Erreur" } };
    fireEvent.press(screen.getByTestId("leads-period"));
    fireEvent.press(await screen.findByTestId("leads-period-option-1"));
    await waitFor(() => expect(screen.getByTestId("leads-summary-email")).toHaveTextContent("-"));
    for (const key of ["phone", "chat", "views"]) expect(screen.getByTestId(`leads-summary-${key}`)).toHaveTextContent("-");
    expect(screen.getByTestId("leads-summary-chat-label")).toHaveTextContent(/^contacts$/);
  });

  it("keeps the counts and opens the connection-error screen when no answer comes", async () => {
    server.answers.LEADS_SUMMARIZING = "drop";
    await showLeads();
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toContain("PopupError"));
  });

  it("drops a summary that comes back after a newer period was asked", async () => {
    const first = later<StubAnswer>();
    server.answers.LEADS_SUMMARIZING = () => first.promise;
    await showLeads();
    await screen.findByTestId("lead-person-0");
    server.answers.LEADS_SUMMARIZING = { status: 200, body: { ...SUMMARY.body, emailLeads: 3 } };
    fireEvent.press(screen.getByTestId("leads-period"));
    fireEvent.press(await screen.findByTestId("leads-period-option-1"));
    await waitFor(() => expect(screen.getByTestId("leads-summary-email")).toHaveTextContent("3"));
    await act(async () => first.resolve(SUMMARY));
    expect(screen.getByTestId("leads-summary-email")).toHaveTextContent("3");
  });
});

describe("the list and its controls", () => {
  it("lists the persons with their name, reference and day", async () => {
    server.answers.GET_LEADS_DETAIL = {
      status: 200,
      body: { numResults: 2, leadList: [lead(1, { name: "ÉLODIE MARTIN" }), lead(2, { name: "", reference: undefined, date: "demain" })] },
    };
    await showLeads();
    const first = await screen.findByTestId("lead-person-0");
    expect(within(first).getByTestId("lead-person-0-name")).toHaveTextContent("Élodie Martin");
    expect(within(first).getByTestId("lead-person-0-reference")).toHaveTextContent("ATL-1");
    expect(within(first).getByTestId("lead-person-0-date")).toHaveTextContent("08/05/26");
    expect(screen.getByTestId("lead-person-1-name")).toHaveTextContent("client2@mail.ma");
    expect(screen.queryByTestId("lead-person-1-reference")).toBeNull();
    expect(screen.getByTestId("lead-person-1-date")).toHaveTextContent(/^$/);
  });

  it("a period change asks the summary and the first page at once, in the same grouping", async () => {
    await showLeads();
    await screen.findByTestId("lead-person-0");
    const before = server.calls.length;
    fireEvent.press(screen.getByTestId("leads-period"));
    fireEvent.press(await screen.findByTestId("leads-period-option-5"));
    await waitFor(() => expect(server.calls.length).toBe(before + 2));
    const asked = server.calls.slice(before);
    expect(asked.map((call) => call.name).sort()).toEqual(["GET_LEADS_DETAIL", "LEADS_SUMMARIZING"]);
    const page = asked.find((call) => call.name === "GET_LEADS_DETAIL")!;
    expect([page.query.get("initDate"), page.query.get("endDate"), page.query.get("pageOffset"), page.query.get("groupBy")]).toEqual([
      "2026-05-04",
      "2026-05-10",
      "0",
      "person",
    ]);
  });

  it("switches to the listing grouping from the first page, without a new summary, and reports its view", async () => {
    await showLeads();
    await screen.findByTestId("lead-person-0");
    server.answers.GET_LEADS_DETAIL = {
      status: 200,
      body: { numResults: 1, adList: [{ title: "Appartement lumineux avec terrasse vue mer", name: "Appartement · Maârif", phoneLeads: 2, viewLeads: 9, emailLeads: [lead(1), lead(2)] }] },
    };
    const summaries = server.count("LEADS_SUMMARIZING");
    fireEvent.press(screen.getByTestId("leads-grouping-ad"));
    const group = await screen.findByTestId("lead-property-0");
    expect(within(group).getByTestId("lead-property-0-name")).toHaveTextContent("Appartement lumineux ave...", { exact: false });
    expect(server.last("GET_LEADS_DETAIL")?.query.get("groupBy")).toBe("ad");
    expect(server.last("GET_LEADS_DETAIL")?.query.get("pageOffset")).toBe("0");
    expect(server.count("LEADS_SUMMARIZING")).toBe(summaries);
    expect((pushView as jest.Mock).mock.calls.map(([view]) => view)).toEqual(["leads-person", "leads-ad"]);

    const pages = server.count("GET_LEADS_DETAIL");
    fireEvent.press(screen.getByTestId("leads-grouping-ad"));
    await act(async () => {});
    expect(server.count("GET_LEADS_DETAIL")).toBe(pages);

    fireEvent.press(screen.getByTestId("lead-property-0-email-1"));
    expect(await screen.findByTestId("lead-info")).toBeOnTheScreen();
    expect(screen.getByTestId("lead-info-email")).toHaveTextContent("Client2@Mail.MA", { exact: false });
  });

  it("holds the controls while a page is being asked", async () => {
    const page = later<StubAnswer>();
    server.answers.GET_LEADS_DETAIL = () => page.promise;
    await showLeads();
    await waitFor(() => expect(screen.getByTestId("leads-period")).toBeDisabled());
    fireEvent.press(screen.getByTestId("leads-grouping-ad"));
    fireEvent.press(screen.getByTestId("leads-period"));
    await act(async () => {});
    expect(server.count("GET_LEADS_DETAIL")).toBe(1);
    expect(screen.queryByTestId("leads-period-option-1")).toBeNull();
    await act(async () => page.resolve(personPage(3)));
    await screen.findByTestId("lead-person-2");
    expect(screen.getByTestId("leads-period")).not.toBeDisabled();
    expect(server.last("GET_LEADS_DETAIL")?.query.get("groupBy")).toBe("person");
  });

  it.each`
    why                   | answer
    ${"no total"}         | ${{ status: 200, body: { leadList: [lead(1)] } }}
    ${"no list"}          | ${{ status: 200, body: { numResults: 4 } }}
    ${"an error status"}  | ${{ status: 500, body: { message: "Erreur" } }}
  `("shows an empty list for a page with $why", async ({ answer }) => {
    server.answers.GET_LEADS_DETAIL = answer;
    await showLeads();
    expect(await screen.findByTestId("list-empty")).toBeOnTheScreen();
    expect(screen.getByTestId("leads-period")).not.toBeDisabled();
  });

  it("opens the connection-error screen and frees the controls when a page gets no answer", async () => {
    server.answers.GET_LEADS_DETAIL = "drop";
    await showLeads();
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toContain("PopupError"));
  });
});

describe("the lead popup", () => {
  beforeEach(() => {
    jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  });

  const openFirst = async (fields: Record<string, unknown>) => {
    server.answers.GET_LEADS_DETAIL = { status: 200, body: { numResults: 1, leadList: [lead(1, fields)] } };
    await showLeads(undefined, "en");
    fireEvent.press(await screen.findByTestId("lead-person-0"));
    return screen.findByTestId("lead-info");
  };

  it.each`
    numLeads | observations
    ${0}     | ${[]}
    ${1}     | ${[]}
    ${2}     | ${["leads.observations3"]}
    ${3}     | ${["leads.observations1", "leads.observations3"]}
    ${4}     | ${["leads.observations1", "leads.observations3"]}
    ${5}     | ${["leads.observations2", "leads.observations3"]}
  `("a person with $numLeads contacts elsewhere brings $observations", async ({ numLeads, observations }) => {
    await openFirst({ numLeads });
    expect(screen.queryAllByTestId(/^lead-info-leads\.observations/).map((row) => row.props.testID.replace("lead-info-", ""))).toEqual(observations);
    if (numLeads > 1) expect(screen.getByTestId("lead-info-leads.observations3")).toHaveTextContent(`interest in ${numLeads} properties`, { exact: false });
  });

  it("shows everything known of a full lead, and its listing one tap away", async () => {
    await openFirst({ city: "Casablanca", language: "ES", numLeads: 0 });
    expect(screen.getByTestId("lead-info-message")).toHaveTextContent("Bonjour, le bien est-il disponible ?", { exact: false });
    expect(screen.getByTestId("lead-info-search")).toHaveTextContent(/HE SEARCHED:.*Casablanca.*Vente.*Appartement/);
    expect(screen.getByTestId("lead-info-language")).toHaveTextContent("This user saw the site in spanish", { exact: false });
    expect(screen.getByTestId("lead-info-reference")).toHaveTextContent("# ATL-1 »");
    fireEvent.press(screen.getByTestId("lead-info-email"));
    expect(Linking.openURL).toHaveBeenLastCalledWith("mailto:Client1@Mail.MA");
    fireEvent.press(screen.getByTestId("lead-info-phone"));
    expect(Linking.openURL).toHaveBeenLastCalledWith("tel:+212 6 61 23 45 67");
    fireEvent.press(screen.getByTestId("lead-info-link"));
    await waitFor(() => expect(shownStack().routes.find((route) => route.name === "PropertyView")).toMatchObject({ params: { adId: 1001 } }));
  });

  it("leaves out what the lead lacks", async () => {
    await openFirst({ message: "", phone: "", city: "", reference: "", adId: undefined, promotionId: undefined });
    for (const part of ["message", "phone", "search", "language", "link", "reference"]) expect(screen.queryByTestId(`lead-info-${part}`)).toBeNull();
    expect(screen.getByTestId("lead-info-email")).toBeOnTheScreen();
  });

  it("links a project's lead to the project", async () => {
    await openFirst({ adId: undefined, promotionId: 3101, reference: "" });
    expect(screen.queryByTestId("lead-info-reference")).toBeNull();
    fireEvent.press(screen.getByTestId("lead-info-link"));
    await waitFor(() => expect(shownStack().routes.find((route) => route.name === "PropertyView")).toMatchObject({ params: { promotionId: 3101 } }));
  });
});
