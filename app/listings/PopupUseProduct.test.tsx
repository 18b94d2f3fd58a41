/*
 * Exercises the spending popup through its own buttons, with the server replaced by canned answers
 * and the host by mocks. A case sets the answers it needs, opens the popup through its ref,
 * presses buttons by test id, then checks the requests sent, the dialog shown and the calls made
 * to the host. The stored user, the mocks' recorded calls and the stub server are renewed before
 * each case, so changes to `server.answers` stay inside one case.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { USER } from "../session/keys";
import { later, stubFetch, type StubAnswer } from "../testing/fetchStub";
import { renderWithProviders } from "../testing/render";
import { PopupUseProduct } from "./PopupUseProduct";

let server: ReturnType<typeof stubFetch>;
const host = { onUseProduct: jest.fn(), showLoading: jest.fn(), hideLoading: jest.fn() };

// Storage is emptied before the user is written, as the popup takes the business id from the
// stored user. `clearAllMocks` forgets the recorded calls of the shared `host` mocks; without it
// the `toHaveBeenCalledTimes(1)` checks would count calls of earlier cases.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER, JSON.stringify({ businessId: 101, email: "agence@karvelo.test" }));
  // The empty body of the end-date check means no warning, so by default an accepted confirmation
  // runs straight on to the spending.
  server = stubFetch({
    CHECK_PROMOTE_AD_END_DATE: { status: 200, body: {} },
    PROMOTE_ADS: { status: 200, body: { title: "Opération réussie", text: "Appliqué.", remaining: 2 } },
  });
});

function showPopup(productKey = "LISTING_PREMIUM") {
  const ref = createRef<PopupUseProduct>();
  renderWithProviders(<PopupUseProduct ref={ref} adIds={[5101]} productKey={productKey} {...host} />, { language: "en" });
  return ref;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function start(ref: ReturnType<typeof showPopup>, ...args: Parameters<PopupUseProduct["useProduct"]>) {
  await act(async () => ref.current!.useProduct(...args));
  // The dialog opens in a `setState` callback, so its accept button is awaited before a test
  // presses it.
  await screen.findByTestId("use-product-confirm-accept");
}

/** Runs a spending to its end: confirms, accepts the warning when `acceptWarning`, waits for the calls. */
async function spend(ref: ReturnType<typeof showPopup>) {
  await start(ref);
  await press("use-product-confirm-accept");
  // `hideLoading` ends each path that follows the accept: a failed check, a warning or a finished
  // spending.
  await waitFor(() => expect(host.hideLoading).toHaveBeenCalled());
}

describe("a spending", () => {
  it("without an end-date warning sends the spending at once with the stored business, and shows the green result", async () => {
    const ref = showPopup();
    await spend(ref);
    expect(server.names()).toEqual(["CHECK_PROMOTE_AD_END_DATE", "PROMOTE_ADS"]);
    // Query values are text, so the stored number 101 is expected as "101" here but as a number in
    // the JSON body below.
    expect(Object.fromEntries(server.calls[0].query)).toEqual({ businessId: "101", productKey: "LISTING_PREMIUM" });
    expect(server.last("PROMOTE_ADS")?.body).toEqual({ businessId: 101, productKey: "LISTING_PREMIUM", adIds: [5101], remove: false });
    await screen.findByTestId("use-product-result-text");
    expect(screen.getByTestId("use-product-result-text")).toHaveTextContent("Appliqué.");
    expect(screen.getByTestId("use-product-result-title")).toHaveTextContent(/Opération réussie/);
    expect(screen.getByText("Opération réussie")).toHaveStyle({ color: "#00cc66" });
    expect(host.onUseProduct).toHaveBeenCalledTimes(1);
    expect(host.showLoading).toHaveBeenCalled();
  });

  // The red look begins at -1; 0 units left is still a success. A 200 without `remaining` is
  // treated as a failure, so its own title gives way to "Error".
  it.each<[string, StubAnswer, string, string]>([
    ["0 units left: the green look", { status: 200, body: { title: "Opération réussie", text: "Plus de crédit.", remaining: 0 } }, "Opération réussie", "#00cc66"],
    ["-1: the red look", { status: 200, body: { title: "Crédits insuffisants", text: "Rechargez.", remaining: -1 } }, "Crédits insuffisants", "#fa2a08"],
    ["a 200 without a count: the failure look", { status: 200, body: { title: "Opération réussie" } }, "Error", "#fa2a08"],
    ["500: the failure look with the server's words", { status: 500, body: { message: "Erreur interne." } }, "Error", "#fa2a08"],
    ["no answer: the failure look", "drop", "Error", "#fa2a08"],
  ])("answered with %s, and the host reloads", async (_case, answer, title, colour) => {
    server.answers.PROMOTE_ADS = answer;
    const ref = showPopup();
    await spend(ref);
    await screen.findByTestId("use-product-result-text");
    expect(screen.getByText(title)).toHaveStyle({ color: colour });
    // Only the 500 row carries a `message`, so the text is compared there alone; "drop" is a plain
    // string without a body.
    if (typeof answer === "object" && "body" in answer && (answer.body as { message?: string }).message) {
      expect(screen.getByTestId("use-product-result-text")).toHaveTextContent("Erreur interne.");
    }
    expect(host.onUseProduct).toHaveBeenCalledTimes(1);
    expect(host.hideLoading).toHaveBeenCalled();
  });

  it.each<[string, StubAnswer, string]>([
    ["403", { status: 403, body: { message: "Accès refusé." } }, "Accès refusé."],
    ["no answer", "drop", "Something went wrong. Please try again."],
  ])("a failed end-date check (%s) spends nothing, shows the failure and tells the host nothing", async (_case, answer, message) => {
    server.answers.CHECK_PROMOTE_AD_END_DATE = answer;
    const ref = showPopup();
    await spend(ref);
    await screen.findByTestId("use-product-result-text");
    expect(screen.getByTestId("use-product-result-text")).toHaveTextContent(message);
    expect(server.count("PROMOTE_ADS")).toBe(0);
    expect(host.onUseProduct).not.toHaveBeenCalled();
  });

  it("an end-date warning denied sends nothing and tells the host nothing; accepted, spends", async () => {
    // A filled `message` in a successful check is what opens the warning instead of the spending.
    server.answers.CHECK_PROMOTE_AD_END_DATE = { status: 200, body: { message: "Votre pack prend fin le 11/01/2027." } };
    const ref = showPopup("LISTING_SUPER_PREMIUM");
    await spend(ref);
    expect(screen.getByTestId("use-product-end-date-message")).toHaveTextContent("Votre pack prend fin le 11/01/2027.");
    await press("use-product-end-date-deny");
    expect(server.count("PROMOTE_ADS")).toBe(0);
    expect(host.onUseProduct).not.toHaveBeenCalled();

    // Denying leaves the popup free, so the same instance can start again; the check is asked anew
    // and warns again.
    await spend(ref);
    await press("use-product-end-date-accept");
    await waitFor(() => expect(server.count("PROMOTE_ADS")).toBe(1));
    expect(host.onUseProduct).toHaveBeenCalledTimes(1);
  });

  it("denying the confirmation sends nothing", async () => {
    const ref = showPopup();
    await start(ref);
    await press("use-product-confirm-deny");
    // The end-date check itself waits for the accept, so not even that request is expected.
    expect(server.calls).toHaveLength(0);
  });

  it("a removal of scheduled refreshes asks in red, sends remove with the values and shows no result", async () => {
    const ref = showPopup("REFRESH_CREDIT");
    await start(ref, 2, 7, true);
    expect(screen.getByText("Are you sure?")).toHaveStyle({ color: "#fa2a08" });
    await press("use-product-confirm-accept");
    // A successful removal opens no result dialog, so the host's call serves as the sign that the
    // request has ended.
    await waitFor(() => expect(host.onUseProduct).toHaveBeenCalledTimes(1));
    expect(server.last("PROMOTE_ADS")?.body).toMatchObject({ productKey: "REFRESH_CREDIT", timesPerDay: 2, days: 7, remove: true });
    expect(screen.queryByTestId("use-product-result-text")).toBeNull();
  });

  it("a second tap while the request runs is ignored", async () => {
    // A check that stays open until `resolve` keeps the popup busy during both presses.
    const check = later();
    server.answers.CHECK_PROMOTE_AD_END_DATE = () => check.promise;
    const ref = showPopup();
    await start(ref);
    const accept = screen.getByTestId("use-product-confirm-accept");
    // Both presses fall into one `act`, so the second arrives while the first request is still
    // unanswered and has to be stopped by the popup's busy flag.
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await act(async () => check.resolve({ status: 200, body: {} }));
    await waitFor(() => expect(host.onUseProduct).toHaveBeenCalled());
    expect(server.count("CHECK_PROMOTE_AD_END_DATE")).toBe(1);
    expect(server.count("PROMOTE_ADS")).toBe(1);
  });
});

