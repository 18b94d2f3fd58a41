/*
 * Mounts the posting wizard with the app's real `request` and follows it into the payment flow,
 * with the network stubbed at fetch for the endpoints of both packages. The first test covers the
 * way in and out: the listing's id reaches the flow, the flow reports its own views, and closing
 * it returns to the wizard's earlier page. The second lets the payment preparation go unanswered
 * and collects console output and unhandled rejections, to show that the buyer's details stay out
 * of them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Image } from "react-native";
import { request } from "../api/request";
import { stubFetch, type StubAnswer } from "../testing/fetchStub";
import { paymentOnlineEndpoints } from "../../packages/karv-payment-online/endpoints";
import { fillBuyerOfFirstProduct } from "../../packages/karv-payment-online/flowTesting";
import { postingEndpoints } from "../../packages/karv-posting/endpoints";
import { mountWizard, storeWizardUser, wizardStartAnswers } from "../../packages/karv-posting/wizardTesting";

// The wizard hands its payment page to the payment flow, through the app's own request layer.
jest.mock("../../packages/karv-popup-permissions/devicePermissions", () =>
  jest.requireActual("../../packages/karv-popup-permissions/devicePermissionsTesting").grantedDevicePermissions(),
);

/**
 * Wraps a body as a successful answer, since the defaults below all succeed.
 */
const reply = (body: unknown): StubAnswer => ({ status: 200, body });
/**
 * An active listing, so opening the wizard with its id leads to the edit selector.
 */
const LISTING = { id: 5101, status: "ACTIVE", transaction: "sale", adType: "flatsale", town: 6011, images: [], phones: [], languages: [] };

/**
 * The wizard's start answers come first, so the entries below replace those of the same name. The
 * provider requires just `firstName` and has a logo, and the single product is the one the second
 * test buys.
 */
const answers: Record<string, StubAnswer> = {
  ...wizardStartAnswers(),
  GET_ALLOWED_TO_MODIFY: reply({ transaction: true }),
  GET_FEATURES_OPTIONS: reply({ features: [], mainFeatures: [], insideFeatures: [], otherFeatures: [] }),
  GET_FULL_AD: reply(LISTING),
  SHOW_CREATE_BUSINESS: reply({ show: false }),
  LOAD_PARTICULAR_PRODUCTS: reply({ list: [{ productId: 701, title: "À la une 7 jours", price: 99, currency: "MAD", descriptionObjects: [] }] }),
  LOAD_PAYMENT_PROVIDERS: reply({ list: [{ id: 21, logoUrl: "http://static.test/card.png", requiredFields: ["firstName"] }] }),
  SAVE_FUNNEL: reply({}),
};

beforeEach(async () => {
  // Reports a size of 208 by 100 at once, so the size of the provider's logo does not depend on
  // loading a real image.
  jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success(208, 100));
  await storeWizardUser("fr");
});
// Puts back `Image.getSize` and the console methods replaced in the second test.
afterEach(() => jest.restoreAllMocks());

describe("the wizard's payment page", () => {
  it("shows the flow for the wizard's listing, reports the flow's own views and leaves through the wizard's back", async () => {
    const server = stubFetch(answers, { endpoints: [postingEndpoints, paymentOnlineEndpoints] });
    const changeView = jest.fn();
    // A stack with Home below Publish and the wizard's route on top, given as the state the wizard
    // can read.
    const navigation = { dispatch: jest.fn(), goBack: jest.fn(), getState: jest.fn(() => ({ key: "s", index: 1, routes: [{ key: "h", name: "Home" }, { key: "p", name: "Publish" }] })) };
    const wizard = mountWizard({ adId: 5101, baseUrl: "https://www.karvelo.ma", request, navigation, changeView });
    await waitFor(() => expect(wizard().state.view).toBe("posting-edit"));
    // The promise is dropped with `void` because the operation waits for its own state updates;
    // the `waitFor` after it is what waits for the page.
    await act(async () => void wizard().goToPage("publish-3"));
    await waitFor(() => expect(wizard().state.view).toBe("publish-3"));
    // Opened from publish-3, which is therefore the page that closing the flow has to return to.
    await act(async () => void wizard().goToPage("PaymentOnline"));
    await waitFor(() => expect(screen.getByTestId("payment-info")).toBeTruthy());

    // The wizard was given the number 5101; the flow asks for that listing's products with the id
    // as query text.
    expect(server.last("LOAD_PARTICULAR_PRODUCTS")?.query.get("adId")).toBe("5101");
    expect(server.last("LOAD_PARTICULAR_PRODUCTS")?.query.get("showFree")).toBe("true");
    expect(changeView).toHaveBeenLastCalledWith("PaymentOnlineInfo");
    // The wizard's own page name must not be reported beside the flow's view, or one visit would
    // count as two.
    expect(changeView).not.toHaveBeenCalledWith("PaymentOnline");

    // The popup's show event is fired by hand, before its close button is pressed.
    fireEvent(screen.getByTestId("payment-online-popup"), "show");
    await act(async () => fireEvent.press(screen.getByTestId("payment-online-popup-close")));
    await waitFor(() => expect(wizard().state.view).toBe("publish-3"));
  });

  it("keeps the buyer's names out of everything reported when the preparation gets no answer", async () => {
    // The override is spread after the shared answers; "drop" leaves the request without an
    // answer, unlike an error status.
    const server = stubFetch({ ...answers, PREPARE_PAYMENT: "drop" }, { endpoints: [postingEndpoints, paymentOnlineEndpoints] });
    const reported: unknown[] = [];
    // Replaced before the wizard mounts, so output from its loading is collected as well. The
    // arguments are kept instead of printed.
    for (const method of ["log", "info", "warn", "error"] as const) jest.spyOn(console, method).mockImplementation((...args) => void reported.push(args));
    const rejected = jest.fn();
    // Catches a promise failure nobody handled, which would otherwise escape the checks on the
    // console.
    process.on("unhandledRejection", rejected);
    const navigation = { dispatch: jest.fn(), goBack: jest.fn(), getState: jest.fn(() => ({ key: "s", index: 0, routes: [{ key: "p", name: "Publish" }] })) };
    const wizard = mountWizard({ adId: 5101, baseUrl: "https://www.karvelo.ma", request, navigation });
    await waitFor(() => expect(wizard().state.view).toBe("posting-edit"));
    await act(async () => void wizard().goToPage("PaymentOnline"));
    await waitFor(() => expect(screen.getByTestId("payment-product-0-buy")).toBeTruthy());
    await fillBuyerOfFirstProduct();
    await act(async () => fireEvent.press(screen.getByTestId("payment-go-to-pay")));
    await waitFor(() => expect(server.count("PREPARE_PAYMENT")).toBe(1));
    // Shows that the name was really sent; without this, its absence from the reports could just
    // mean an empty form.
    expect(server.last("PREPARE_PAYMENT")?.query.get("lastName")).toBe("Bennani");
    // Leaves 50 ms for late log lines and rejections to arrive before the results are judged.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Taken off before the expectations, so a failing one does not leave the listener on the
    // process for later tests.
    process.off("unhandledRejection", rejected);

    expect(rejected).not.toHaveBeenCalled();
    // The collected arguments are turned into one text and searched for the buyer's last name,
    // first name and street.
    expect(JSON.stringify(reported)).not.toMatch(/Bennani|Salma|rue Atlas/);
    // The buyer stays on the form with the typed name still in it, so the payment can be tried
    // again.
    expect(screen.getByTestId("payment-pay")).toBeTruthy();
    expect(screen.getByTestId("payment-last-name").props.value).toBe("Bennani");
  });
});
