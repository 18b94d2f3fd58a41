import { expect, loginAs, screenshot, test } from "./helpers";

// Every route by its address, with a title it shows in French (a placeholder its own, a built screen a text of its content).
const MAIN_ROUTES: [string, string, string][] = [
  ["Home", "/home", "Derniers contacts"],
  // The project wizard: a new project opens on its first stage.
  ["PostingPromotion", "/posting-promotion", "ÉTAPE 1"],
  // The posting wizard asks for the camera and the photo library first.
  ["Publish", "/publish", "Vous avez besoin des autorisations de localisation, d'appareil photo et de galerie pour publier des annonces"],
  ["Profile", "/profile", "Informations de l'entreprise"],
  ["Edit", "/edit", "Bourgogne, Maârif, Casablanca"],
  ["ListingPromotion", "/listing-promotion", "Publier"],
  ["Leads", "/leads", "Personne"],
  ["Contracts", "/contracts", "Mes documents"],
  ["Admin", "/admin", "Mon abonnement"],
  ["AdminProfiles", "/admin-profiles", "Gestion des utilisateurs"],
  ["AdminProductHistory", "/admin-product-history", "Aucun résultat"],
  ["PopupError", "/popup-error", "Erreur de connexion"],
  ["PropertyView", "/property-view?adId=5101", "Appartement à vendre à Bourgogne"],
  // The map page draws inside its own frame, between the frame's top bar and footer.
  ["PropertyViewMap", "/property-view-map?latitude=33.58&longitude=-7.63", "Mes annonces"],
  ["Settings", "/settings", "Configuration de l'application"],
  ["BuyProductsPaymentPayed", "/buy-products-payment-payed", "Erreur du serveur"],
  // The hand-over is opened only by the app: its address opens the dashboard.
  ["BuyProductsPaymentPayRedirect", "/buy-products-payment-pay-redirect?redirectPayUrl=https%3A%2F%2Fpay.example", "Derniers contacts"],
  ["BuyProductsPaymentFinish", "/buy-products-payment-finish", "Finalisez votre achat"],
  ["BuyProductsPaymentMethod", "/buy-products-payment-method", "Mode de paiement"],
  ["BuyProductsPayment", "/buy-products-payment", "Récapitulatif de votre achat"],
  ["BuyProducts", "/buy-products", "Acheter des produits"],
  ["Tessaro", "/tessaro", "APPLIQUER"],
  ["Orders", "/orders", "Commandes"],
  ["Help", "/help", "Aide"],
  ["Transaction", "/transaction", "Promotions"],
  ["PictureSelector", "/picture-selector", "Ajouter"],
  ["ProgressBar", "/progress-bar", "Enregistrement en cours..."],
  // The business switch lists the account's businesses: the demo agency has one.
  ["SwitchBusiness", "/switch-business", "Agence Atlas Immobilier"],
  ["PopupRestart", "/popup-restart?language=ar", "Changement de langue"],
];

const LOGIN_ROUTES: [string, string, string][] = [
  ["Login", "/login", "Se connecter"],
  ["ForgetPassword", "/login/forget-password", "Récupérer le mot de passe"],
  ["PopupError", "/login/popup-error", "Erreur de connexion"],
  ["PopupRestart", "/login/popup-restart?language=en", "Changement de langue"],
];

// Screens already built carry their own root testID and show their title inside.
const BUILT_SCREENS: Record<string, string> = {
  BuyProductsPaymentPayRedirect: "screen-Home",
  BuyProductsPayment: "screen-BuyProductsPayment",
  BuyProductsPaymentMethod: "screen-BuyProductsPaymentMethod",
  BuyProductsPaymentFinish: "screen-BuyProductsPaymentFinish",
  BuyProductsPaymentPayed: "screen-BuyProductsPaymentPayed",
  BuyProducts: "screen-BuyProducts",
  PostingPromotion: "screen-PostingPromotion",
  PopupError: "popup-error-screen",
  ProgressBar: "progress-bar",
  PopupRestart: "popup-restart",
  Login: "screen-Login",
  ForgetPassword: "screen-ForgetPassword",
  SwitchBusiness: "screen-SwitchBusiness",
  PictureSelector: "picture-selector",
  Settings: "settings-screen",
  Home: "screen-Home",
  Leads: "screen-Leads",
  Edit: "screen-Edit",
  Publish: "posting",
  AdminProfiles: "users-screen",
  Orders: "orders-screen",
  Tessaro: "screen-Tessaro",
  Transaction: "screen-Transaction",
  ListingPromotion: "screen-ListingPromotion",
  PropertyView: "screen-PropertyView",
  PropertyViewMap: "screen-PropertyViewMap",
  Profile: "profile-screen",
  Admin: "admin-screen",
  AdminProductHistory: "history-screen",
  Contracts: "contracts-screen",
  Help: "help-screen",
};

test.describe("every route of both stacks", () => {
  test.use({ locale: "fr-FR" });

  test("opens by its address and shows its title", async ({ page }) => {
    test.setTimeout(120_000);
    // Main screens show inside their frame once the session is checked.
    await loginAs(page, "agence@karvelo.test");
    for (const [name, path, title] of [...MAIN_ROUTES, ...LOGIN_ROUTES]) {
      await test.step(`${name} at ${path}`, async () => {
        await page.goto(path);
        const built = BUILT_SCREENS[name];
        const shown = page.getByTestId(built ?? `screen-${name}`);
        await expect(shown).toBeVisible();
        if (!built) await expect(shown).toBeInViewport();
        // A built screen may draw its title in a modal layer outside its own root.
        // Only what is drawn: the dashboard below a route opened by its address may show the same text.
        if (built) await expect(page.getByText(title).locator("visible=true").first()).toBeVisible();
        else await expect(shown.getByTestId("screen-title")).toHaveText(title);
      });
    }
    await screenshot(page, "route-login-popup-restart");
  });

  test("the permission route opened by its address asks for nothing and goes back to the dashboard", async ({ page }) => {
    await loginAs(page, "agence@karvelo.test");
    await page.goto("/permissions-popup");
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    await expect(page.getByTestId("popup-permissions-dialog")).toHaveCount(0);
  });

  test("without a logged-in user a main address stays at the log-in screen", async ({ page }) => {
    await page.goto("/settings");
    await expect(page.getByTestId("screen-Login")).toBeVisible();
    await expect(page.getByTestId("settings-screen")).toHaveCount(0);
    await expect(page).toHaveURL("/login");
  });

  test("a main route opened by its address lies over the dashboard, with its text at the start of the line", async ({ page }) => {
    await loginAs(page, "agence@karvelo.test");
    await page.goto("/settings");
    await expect(page.getByTestId("settings-screen")).toBeVisible();
    await expect(page.getByTestId("screen-Home")).toHaveCount(1);
    const label = page.getByTestId("settings-language-field").getByText("Langue", { exact: true });
    await expect(label).toBeInViewport();
    const box = await label.boundingBox();
    expect(box && box.x).toBeLessThan(40);
    await screenshot(page, "route-settings-fr");
  });
});

test.describe("with Arabic stored before start", () => {
  test.use({ locale: "fr-FR" });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem("language", "ar"));
  });

  test("the document is right to left and the titles are Arabic", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("screen-Login").getByTestId("login-submit")).toHaveText("تسجيل الدخول");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await screenshot(page, "start-ar");

    // The settings screen shows once its frame has checked the session.
    await loginAs(page, "agence@karvelo.test");
    await page.goto("/settings");
    await expect(page.getByTestId("settings-title")).toHaveText("إعدادات التطبيق");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The layout mirrors: the field's label stands on the right.
    const label = page.getByTestId("settings-language-field").getByText("اللغة", { exact: true });
    await expect(label).toBeInViewport();
    const box = await label.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(box && width - (box.x + box.width)).toBeLessThan(40);
    await screenshot(page, "route-settings-ar");
  });
});
