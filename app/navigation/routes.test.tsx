import AsyncStorage from "@react-native-async-storage/async-storage";
import { screen, waitFor } from "@testing-library/react-native";
import { USER } from "../session/keys";
import { sessionStore } from "../session/store";
import { saveUser } from "../session/user";
import { loginStack, mainStack, renderNavigators, shownStack } from "../testing/render";
import { LOGIN_ROUTES, MAIN_ROUTES } from "./routes";
import { Views } from "./views";
import { currentLocale, packageText } from "../i18n";

const MAIN_ORDER = [
  "Home", "PostingPromotion", "Publish", "Profile", "Edit", "ListingPromotion", "Leads", "Contracts", "Admin",
  "AdminProfiles", "AdminProductHistory", "PopupError", "PropertyView", "PropertyViewMap", "Settings",
  "BuyProductsPaymentPayed", "BuyProductsPaymentPayRedirect", "BuyProductsPaymentFinish", "BuyProductsPaymentMethod",
  "BuyProductsPayment", "BuyProducts", "Tessaro", "Orders", "Help", "Transaction", "PictureSelector", "ProgressBar",
  "SwitchBusiness", "PopupRestart", "PermissionsPopup",
];

// The title each screen shows, in English: a placeholder its own, a built screen a text of its content.
const TITLES: Record<string, string> = {
  // The project wizard: its stage strip, drawn before any answer.
  PostingPromotion: "STEP 1",
  // The posting wizard asks for the camera and the photo library first.
  Publish: "You need Location, Camera and Gallery permissions for post ads",
  Profile: "Business information",
  // The listings screen: its fixed button, drawn whatever its list shows.
  Edit: "Publish",
  // The projects screen: its fixed button, drawn whatever its list shows.
  ListingPromotion: "Publish",
  // The leads screen: its grouping toggle, drawn before any answer.
  Leads: "Person",
  // The contracts screen: its heading, drawn before any answer.
  Contracts: "My documents",
  // My subscription draws nothing but its frame without the right to see contracts, as here.
  Admin: "",
  AdminProfiles: "User management",
  // The usage history: its product filter, nothing chosen.
  AdminProductHistory: "Type of product",
  PopupError: "Connection error",
  Settings: "Application configuration",
  // Opened without a payment id, the result cannot be told: the screen says so.
  BuyProductsPaymentPayed: "Server error",
  // Opened without a prepared payment, the hand-over builds no page and says so.
  BuyProductsPaymentPayRedirect: "Something went wrong. Please try again.",
  BuyProductsPaymentFinish: "Finalize your purchase",
  BuyProductsPaymentMethod: "Payment method",
  BuyProductsPayment: "Summary of your purchase",
  BuyProducts: "Buy products",
  // Tessaro: its apply button, drawn before any answer.
  Tessaro: "APPLY",
  Orders: "Orders",
  // The help desk: its own title, the frame having no top bar.
  Help: "Help",
  // The transaction network: its projects tab.
  Transaction: "Promotions",
  // The picture selector as a route: an empty selector, offering to add.
  PictureSelector: "Add",
  ProgressBar: "Saving...",
  // The business switch lists the account's businesses: the one the store holds here.
  SwitchBusiness: "Agence Atlas",
  PopupRestart: "Change language",
  Login: "Sign in",
  ForgetPassword: "Retrieve password",
};

describe("the route tables", () => {
  it("hold the thirty main routes in order, from the dashboard", () => {
    expect(MAIN_ROUTES.map((route) => route.name)).toEqual(MAIN_ORDER);
  });

  it("hold the log-in routes, with the restart popup so a language chosen there can announce its restart", () => {
    expect(LOGIN_ROUTES.map((route) => route.name)).toEqual(["Login", "ForgetPassword", "PopupError", "PopupRestart"]);
  });

  it("register every screen name of the route table except the drawer's routes and the wizard's pages", () => {
    const routeNames = new Set([...MAIN_ROUTES, ...LOGIN_ROUTES].map((route) => route.name));
    const views = Object.entries(Views)
      .filter(([key]) => !key.startsWith("POSTING_PROMOTION_") && key !== "LOGIN_STACK" && key !== "MAIN_DRAWER")
      .map(([, name]) => name);
    expect(views.filter((name) => !routeNames.has(name))).toEqual([]);
  });

  it("let two routes share the payment and the users screens", () => {
    const component = (name: string) => MAIN_ROUTES.find((route) => route.name === name)?.component;
    expect(component("BuyProductsPaymentMethod")).toBe(component("BuyProductsPayment"));
    expect(component("AdminProductHistory")).toBe(component("AdminProfiles"));
  });
});

// Screens already built carry their own root testID; placeholders carry "screen-<route>".
const BUILT_SCREENS: Record<string, string> = {
  PostingPromotion: "screen-PostingPromotion",
  PopupError: "popup-error-screen",
  ProgressBar: "progress-bar",
  PopupRestart: "popup-restart",
  Login: "screen-Login",
  ForgetPassword: "screen-ForgetPassword",
  SwitchBusiness: "screen-SwitchBusiness",
  PictureSelector: "picture-selector",
  Settings: "settings-screen",
  Publish: "posting",
  AdminProfiles: "users-screen",
  Orders: "orders-screen",
  Profile: "profile-screen",
  Admin: "admin-screen",
  AdminProductHistory: "history-screen",
  Contracts: "contracts-screen",
  Help: "help-screen",
};
const rootTestId = (name: string) => BUILT_SCREENS[name] ?? `screen-${name}`;

// The permission route draws nothing of its own: it shows a popup only when a permission is refused.
// The detail view draws only the record its address names, and the detail map only the map page.
const WITHOUT_TITLE = ["Home", "PermissionsPopup", "PropertyView", "PropertyViewMap"];

describe("every route shows its title", () => {
  beforeEach(() => {
    sessionStore.dispatch(saveUser(null, [], false, false, [{ businessId: 101, name: "Agence Atlas", logo: "" }]));
  });
  afterAll(() => {
    sessionStore.dispatch(saveUser(null));
  });

  it.each(MAIN_ORDER.filter((name) => !WITHOUT_TITLE.includes(name)))("main stack: %s", async (name) => {
    // The posting wizard draws once it knows the stored user's business.
    if (name === Views.PUBLISH) await AsyncStorage.setItem(USER, JSON.stringify({ businessId: 101, countryCode: "MA", email: "agence@karvelo.test" }));
    renderNavigators({ language: "en", initialState: mainStack("Home", name) });
    expect(shownStack().routes.map((route) => route.name)).toEqual(["Home", name]);
    // A built screen may draw its content only once its fonts are registered.
    await waitFor(() => expect(screen.getByTestId(rootTestId(name))).toHaveTextContent(TITLES[name], { exact: false }), { timeout: 3000 });
  });

  it.each(LOGIN_ROUTES.map((route) => route.name))("log-in stack: %s", async (name) => {
    renderNavigators({ language: "en", signedIn: false, initialState: loginStack(name) });
    // A built screen may draw its content only once its fonts are registered.
    await waitFor(() => expect(screen.getByTestId(rootTestId(name))).toHaveTextContent(TITLES[name], { exact: false }), { timeout: 3000 });
  });

  it("main stack: PermissionsPopup asked for nothing goes back at once", async () => {
    renderNavigators({ language: "en", initialState: mainStack("Home", Views.PERMISSIONS_POPUP) });
    await waitFor(() => expect(shownStack().routes.map((route) => route.name)).toEqual(["Home"]));
  });

  it("shows the dashboard first when signed in, in the chosen language", async () => {
    renderNavigators({ language: "ar" });
    // The dashboard waits for its session check behind the frame's cursor, which speaks the language.
    expect(await screen.findByTestId("screen-Home")).toBeOnTheScreen();
    expect(currentLocale()).toBe("ar");
    expect(screen.getByTestId("loading-cursor")).toHaveTextContent(packageText("loading"), { exact: false });
  });
});
