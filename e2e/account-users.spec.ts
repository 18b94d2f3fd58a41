import type { Page } from "@playwright/test";
import { clearScenarios, expect, openAs, scenario, screenshot, shown, standInCalls, test } from "./helpers";

// The role list: its heading, then the administrator, the content manager and the sales role.
const ROLE = { ADMIN: 1, CONTENT: 2, SALES: 3 } as const;

/**
 * The language is handed over separately from the browser's locale: the Arabic test below passes
 * "ar" while the group's locale stays fr-FR.
 */
async function openUsers(page: Page, email: string, language = "fr") {
  await openAs(page, email, "/admin-profiles", "users-screen", { language });
}

/**
 * Needs the user popup to be open. The option's number comes from ROLE, so "CONTENT" clicks
 * `user-role-option-2`; number 0 is the heading and no role.
 */
async function chooseRole(page: Page, role: keyof typeof ROLE) {
  await page.getByTestId("user-role").click();
  await page.getByTestId(`user-role-option-${ROLE[role]}`).click();
  // Waits until the list is gone, so that the caller's next click reaches the popup and not the
  // list above it.
  await expect(page.getByTestId("user-role-modal")).toHaveCount(0);
}

/**
 * Leaves the popup open with no role chosen and nothing sent; the caller goes on with `chooseRole`
 * and the submit button.
 */
async function fillNewUser(page: Page, { name, email, position }: { name: string; email: string; position: string }) {
  await page.getByTestId("users-add").click();
  await expect(page.getByTestId("user-popup-dialog")).toBeVisible();
  await page.getByTestId("user-name").fill(name);
  await page.getByTestId("user-email").fill(email);
  await page.getByTestId("user-position").fill(position);
}

/** The body of the last save the stand-in received. */
async function lastBody(page: Page, name: string): Promise<Record<string, unknown>> {
  const res = await page.request.get("/__standin/calls");
  // The record is a snapshot taken at this moment and is not polled, so a caller first waits for
  // the popup to close or for the new row to show.
  const { calls } = (await res.json()) as { calls: { name: string; body: Record<string, unknown> }[] };
  // The newest match is taken because a test may save twice, as the one with the dropped answer
  // does. With no match at all, reading `body` throws and the test fails here.
  return calls.filter((call) => call.name === name).at(-1)!.body;
}

test.describe("the business's users", () => {
  test.use({ locale: "fr-FR" });

  // One long run on a single page: the later steps use the list as the earlier ones left it, for
  // example user 5106 is withdrawn first and then offered a new invitation.
  test("the agency lists its people, refuses an e-mail in use, invites, moves listings on a new phone and withdraws a user", async ({ page }) => {
    await openUsers(page, "agence@karvelo.test");
    await expect(page.getByTestId("users-title")).toHaveText("Gestion des utilisateurs");
    // Given a list, `toHaveText` compares the number of matches and their order too, so an extra,
    // missing or moved row fails here.
    await expect(page.getByTestId("users-list").locator("[data-testid$='-name']")).toHaveText([
      "Samira Alaoui", "Omar Berrada", "Leila Fassi", "Hicham Naciri", "Salma Idrissi", "Mehdi Lahlou",
    ]);
    // The owner and the blocked user cannot be edited or withdrawn; pending and departed users can be asked again.
    await expect(page.getByTestId("user-5101-edit")).toHaveCount(0);
    await expect(page.getByTestId("user-5104-delete")).toHaveCount(0);
    await expect(page.getByTestId("user-5103-resend")).toBeVisible();
    await expect(page.getByTestId("user-5105-resend")).toBeVisible();
    await expect(page.getByTestId("user-5102-status")).toContainText("Actif");
    await screenshot(page, "users-fr");

    // The address typed here already belongs to a user of the business, which is what the refusal
    // below depends on.
    await fillNewUser(page, { name: "Nora Bennani", email: "omar.berrada@atlas-immobilier.ma", position: "Commerciale" });
    await chooseRole(page, "CONTENT");
    await page.getByTestId("user-popup-submit").click();
    await expect(page.getByTestId("user-email-error")).toHaveText("Cet e-mail existe déjà");
    // Nothing typed is lost.
    await expect(page.getByTestId("user-name")).toHaveValue("Nora Bennani");
    await screenshot(page, "users-popup-email-in-use-fr");
    await page.getByTestId("user-email").fill("nora.bennani@atlas-immobilier.ma");
    // The message must go as soon as the address is changed, before the second submit.
    await expect(page.getByTestId("user-email-error")).toHaveCount(0);
    await page.getByTestId("user-popup-submit").click();
    // The popup closes only after an accepted save, so this wait comes before the list and the
    // sent body are read.
    await expect(page.getByTestId("user-popup-dialog")).toHaveCount(0);
    await expect(page.getByTestId("users-list").getByText("Nora Bennani")).toBeVisible();
    await expect(page.getByTestId("user-7001-status")).toContainText("En attente");
    // `toMatchObject` looks at the listed fields only. A content manager is sent with a null
    // access list, whereas the sales role in the developer's test carries a list of businesses.
    expect(await lastBody(page, "CREATE_USER")).toMatchObject({ role: "CONTENT", dataAccessList: null, photo: null, businessId: 101 });

    // The sales user's new number is on two listings, the old one on three: both questions.
    await page.getByTestId("user-5102-edit").click();
    await expect(page.getByTestId("user-popup-title")).toContainText("Modifier l'utilisateur");
    // An existing user's name can be read in the popup but not changed; the attribute is present
    // with an empty value.
    await expect(page.getByTestId("user-name")).toHaveAttribute("readonly", "");
    await page.getByTestId("user-phone-0-number").fill("612000111");
    // With a changed number, submitting does not close the popup yet: the question about the
    // listings comes first.
    await page.getByTestId("user-popup-submit").click();
    await expect(page.getByTestId("listings-question-both")).toBeVisible();
    await expect(page.getByTestId("listings-new-phone-title")).toContainText("2 annonces");
    await expect(page.getByTestId("listings-original-phone-title")).toContainText("3 annonces");
    await screenshot(page, "users-listings-question-fr");
    // Only the question about the new number is answered; the other is left as it stands. The body
    // below therefore has one flag true and the other false.
    await page.getByTestId("listings-new-phone-button-0").click();
    await page.getByTestId("listings-question-accept").click();
    await expect(page.getByTestId("user-popup-dialog")).toHaveCount(0);
    // The number typed without a prefix is sent in two parts, +212 and 612000111. The access list
    // must match in length as well, so exactly one business is expected.
    expect(await lastBody(page, "UPDATE_USER")).toMatchObject({
      updateAdsPhone: true,
      updatePhoneAds: false,
      phoneObject: { prefix: "+212", phone: "612000111" },
      dataAccessList: [{ referenceType: "BUSINESS", referenceId: 101 }],
    });

    await page.getByTestId("user-5106-delete").click();
    await expect(page.getByTestId("user-delete-confirm-dialog")).toContainText("L'utilisateur n'aura plus accès aux données de l'entreprise");
    await page.getByTestId("user-delete-accept").click();
    await expect(page.getByTestId("user-delete-confirm-dialog")).toHaveCount(0);
    // A withdrawn user stays in the list with another status and gains the resend button, rather
    // than losing the row.
    await expect(page.getByTestId("user-5106-status")).toContainText("Accès retiré");
    await expect(page.getByTestId("user-5106-resend")).toBeVisible();

    await page.getByTestId("user-5105-resend").click();
    await page.getByTestId("user-resend-accept").click();
    await expect(page.getByTestId("user-resend-confirm-dialog")).toHaveCount(0);
    // The names of the recorded calls are enough here: the resend is checked as sent, not by its
    // body.
    expect(await standInCalls(page)).toContain("RESEND_USER");
  });

  test("a malformed phone is refused before anything is counted or saved", async ({ page }) => {
    await openUsers(page, "agence@karvelo.test");
    await page.getByTestId("user-5106-edit").click();
    await page.getByTestId("user-phone-0-number").fill("12");
    await page.getByTestId("user-popup-submit").click();
    await expect(page.getByTestId("user-phone-0-number")).toBeVisible();
    await expect(page.getByTestId("user-popup-dialog")).toBeVisible();
    const calls = await standInCalls(page);
    // Counting the listings of a number comes before the save, so neither call may appear when the
    // number "12" is refused.
    expect(calls).not.toContain("GET_COUNT_ADVERTISER_ADS_BY_PHONE");
    expect(calls).not.toContain("UPDATE_USER");
  });

  test("a developer's new sales user needs one of its businesses, a business with projects shown by its first", async ({ page }) => {
    await openUsers(page, "promoteur@karvelo.test");
    await fillNewUser(page, { name: "Yasmine Amrani", email: "yasmine.amrani@bahia-promotion.ma", position: "Commerciale" });
    // The role is chosen before the businesses are looked for, since they are what a sales user
    // must be given access to.
    await chooseRole(page, "SALES");
    await expect(page.getByTestId("user-business-301-name")).toHaveText("Résidence Les Jardins d'Anfa");
    // The projects call refuses the second business: it keeps its own name.
    await expect(page.getByTestId("user-business-302-name")).toHaveText("Bahia Promotion Marrakech");
    await page.getByTestId("user-popup-submit").click();
    await expect(page.getByTestId("user-no-business")).toHaveText("Vous devez sélectionner au moins une option");
    await screenshot(page, "users-popup-businesses-fr");
    await page.getByTestId("user-business-302").click();
    // Ticking a business removes the message at once, without another submit.
    await expect(page.getByTestId("user-no-business")).toHaveCount(0);
    await page.getByTestId("user-popup-submit").click();
    await expect(page.getByTestId("user-popup-dialog")).toHaveCount(0);
    await expect(page.getByTestId("user-7001-status")).toContainText("En attente");
    // Only the ticked business 302 may be in the list; had 301 been added as well, the longer list
    // would not match.
    expect(await lastBody(page, "CREATE_USER")).toMatchObject({ role: "SALES", dataAccessList: [{ referenceId: 302, referenceType: "BUSINESS" }] });
  });

  test("in Arabic the list and the popup are mirrored", async ({ page }) => {
    await openUsers(page, "agence@karvelo.test", "ar");
    await expect(page.getByTestId("users-title")).toHaveText("إدارة المستخدمين");
    await screenshot(page, "users-ar");
    await page.getByTestId("user-5102-edit").click();
    await expect(page.getByTestId("user-popup-title")).toContainText("تحديث المستخدم");
    await screenshot(page, "users-popup-ar");
  });

  test("an unsaved user survives a save that got no answer", async ({ page }) => {
    await openUsers(page, "agence@karvelo.test");
    await page.getByTestId("user-5102-edit").click();
    // Only the position changes, not the phone, so the submit leads straight to the save without
    // the listings question.
    await page.getByTestId("user-position").fill("Responsable commercial");
    // Every try dropped: the browser tries a dropped PUT once more by itself.
    await scenario(page, "UPDATE_USER", { drop: true });
    await page.getByTestId("user-popup-submit").click();
    // The longer timeout leaves room for the browser's own second try before the message appears.
    await expect(page.getByTestId("user-save-error")).toHaveText("Une erreur s'est produite. Veuillez réessayer.", { timeout: 10_000 });
    await expect(page.getByTestId("user-popup-dialog")).toBeVisible();
    // The popup must be usable again after the failure, so the loading cursor may not stay behind.
    await expect(shown(page, "loading-cursor")).toHaveCount(0);
    await expect(page.getByTestId("user-position")).toHaveValue("Responsable commercial");
    // Without this the second submit would be dropped like the first.
    await clearScenarios(page);
    await page.getByTestId("user-popup-submit").click();
    await expect(page.getByTestId("user-popup-dialog")).toHaveCount(0);
    expect(await lastBody(page, "UPDATE_USER")).toMatchObject({ position: "Responsable commercial" });
  });
});
