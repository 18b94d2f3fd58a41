/*
 * Opens the usage history in the real navigators and checks both the lines it draws and the query
 * of each activity request. The clock is set to a fixed day, because the period filters are worked
 * out from today's date. Filters are changed through the drawn selects, so each test covers the
 * way from a choice to the request that follows it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { LANGUAGE_KEY } from "../i18n";
import { Views } from "../navigation/views";
import { USER } from "../session/keys";
import { sessionCheckAnswers, stubFetch, type FetchStub } from "../testing/fetchStub";
import { mainStack, renderNavigators, shownStack } from "../testing/render";

const USER_RECORD = { userId: 1, businessId: 101, email: "agence@karvelo.test", name: "Agence Atlas Immobilier", countryCode: "MA" };
/**
 * `use(1)` gives reference ATL-1001 and listing 70001, `use(2)` gives ATL-1002 and 70002, so a
 * line can be traced back to its record.
 */
const use = (n: number) => ({ product: "Premium", date: "2026/12/21T10:15:00 +0100", reference: `ATL-${1000 + n}`, adId: 70000 + n });

let server: FetchStub;

beforeEach(async () => {
  // Month 11 is December, so today is Thursday 24 December 2026, in the week from Monday 21 to
  // Sunday 27. `advanceTimers` lets the faked clock run on with real time; without it the timeouts
  // in `settle` would never fire.
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 10, 0), advanceTimers: true });
  // The record in the middle has no date, reference or listing, and must be dropped without
  // disturbing its neighbours.
  server = stubFetch({
    ...sessionCheckAnswers(USER_RECORD),
    GET_CLIENT_ACTIVITY: { status: 200, body: { numResults: 2, resultList: [use(1), { product: "Premium" }, use(2)] } },
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER, JSON.stringify(USER_RECORD));
  await AsyncStorage.setItem(LANGUAGE_KEY, "fr");
});

// Puts the real clock back, so the fixed date does not leak out of a test.
afterEach(() => jest.useRealTimers());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The query of each activity request as a plain object, in the order the requests were made: the
 * first is the opening load, the last the latest reload.
 */
const activity = () => server.calls.filter((call) => call.name === "GET_CLIENT_ACTIVITY").map((call) => Object.fromEntries(call.query));

async function openHistory(language: "fr" | "ar" = "fr") {
  const params = { business: { id: 101, contractId: 5101, name: "Agence Atlas Immobilier" }, product: 6 };
  renderNavigators({ language, initialState: mainStack(Views.HOME, Views.ADMIN, { name: Views.ADMIN_PRODUCT_HISTORY, params }) });
  await waitFor(() => expect(screen.getByTestId("history-line-0")).toBeTruthy());
  await settle();
}

/**
 * Opens a select and presses an option by its position. Position 1 is the entry for all; the real
 * choices follow from 2.
 */
async function choose(select: string, index: number) {
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(await screen.findByTestId(`${select}-option-${index}`));
  await settle();
}

describe("the product usage history", () => {
  it("starts on the product it was opened for, with no dates, and draws only the uses it can read", async () => {
    await openHistory();
    expect(screen.getByTestId("history-product-text")).toHaveTextContent("Premium");
    // Without a period both dates are still sent, as empty strings.
    expect(activity()[0]).toEqual({ businessId: "101", contractId: "5101", productId: "6", initDate: "", endDate: "", pageOffset: "0", pageSize: "20" });
    expect(screen.getByTestId("history-line-0")).toHaveTextContent("Vous avez utilisé Premium le 21/12/2026 sur la réf. : ATL-1001 »", { exact: false });
    expect(screen.getByTestId("history-line-1")).toHaveTextContent("ATL-1002 »", { exact: false });
    expect(screen.queryByTestId("history-line-2")).toBeNull();
  });

  // With today at 24 December, this week runs from the 21st to the 27th and last week from the
  // 14th to the 20th.
  it.each([
    ["this week", 2, "21/12/2026", "27/12/2026"],
    ["last week", 3, "14/12/2026", "20/12/2026"],
    ["all periods", 1, "", ""],
  ])("sends the bounds of %s from the first page", async (_case, index, initDate, endDate) => {
    // Run in Arabic to show that the dates sent keep the same digits and day/month/year order
    // whatever the language shown.
    await openHistory("ar");
    await choose("history-period", index);
    await waitFor(() => expect(activity().at(-1)).toMatchObject({ initDate, endDate, productId: "6", pageOffset: "0" }));
  });

  it("reloads for all products without a product id", async () => {
    await openHistory();
    await choose("history-product", 1);
    await waitFor(() => expect(activity()).toHaveLength(2));
    // A missing product is left out of the query altogether, unlike the empty dates.
    expect(activity()[1]).not.toHaveProperty("productId");
  });

  it("opens the listing of a reference", async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId("history-ref-1"));
    // The detail view loads its record over the history; only the way there is looked at here.
    await waitFor(() => expect(shownStack().routes.some((route) => route.name === Views.PROPERTY_VIEW)).toBe(true));
    expect(shownStack().routes.find((route) => route.name === Views.PROPERTY_VIEW)?.params).toEqual({ adId: 70002 });
  });

  it("opens the error screen when a page gets no answer", async () => {
    server.answers.GET_CLIENT_ACTIVITY = "drop";
    // Rendered directly, because `openHistory` waits for a first line that never comes here.
    const params = { business: { id: 101, contractId: 5101 }, product: 6 };
    renderNavigators({ language: "fr", initialState: mainStack(Views.HOME, { name: Views.ADMIN_PRODUCT_HISTORY, params }) });
    await waitFor(() => expect(shownStack().routes.at(-1)?.name).toBe(Views.POPUP_ERROR));
  });
});
