/*
 * Follows an agency through a network of projects: browsing them, sending a lead on one and
 * finding it in the leads tab. openNetwork brings each test to the loaded project list, and
 * fillLead types into the form that a project's send button opens. The first test takes the path
 * where the lead is accepted; the second has the server refuse it and checks that the form
 * survives with its content.
 */
import type { Page } from "@playwright/test";
import { expect, openAs, scenario, screenshot, shown, test } from "./helpers";

/**
 * The "$" matters: a project's buttons carry ids such as "network-promotion-8001-send", which
 * would otherwise be counted as projects.
 */
const projects = (page: Page) => shown(page, "transaction-list").getByTestId(/^network-promotion-\d+$/);

async function choose(page: Page, select: string, label: string) {
  await shown(page, select).click();
  // exact asks for the whole label; without it Playwright also accepts a text that merely contains
  // the label, in any letter case.
  await shown(page, `${select}-list`).getByText(label, { exact: true }).click();
  await expect(shown(page, `${select}-list`)).toHaveCount(0);
}

/** The agency's "more" sheet, then the transaction network. */
async function openNetwork(page: Page, language: string) {
  await openAs(page, "agence@karvelo.test", "/", "screen-Home", { language });
  await shown(page, "footer-tab-more").click();
  await shown(page, "more-entry-Transaction").click();
  await expect(shown(page, "screen-Transaction")).toBeVisible();
  await expect(projects(page).first()).toBeVisible();
  await expect(shown(page, "loading-cursor")).toHaveCount(0);
}

async function fillLead(page: Page, name: string, email: string, phone: string) {
  // The form must be open before typing; this also fails the test if an earlier submit closed it.
  await expect(shown(page, "transaction-lead-form-dialog")).toBeVisible();
  await shown(page, "transaction-lead-name").fill(name);
  await shown(page, "transaction-lead-email").fill(email);
  await shown(page, "transaction-lead-phone-0-number").fill(phone);
}

test("the agency pages through the projects, picks a city, sends a lead and finds it under its leads", async ({ page }) => {
  await openNetwork(page, "fr");
  await expect(projects(page)).toHaveCount(20);
  await shown(page, "transaction-list").hover();
  await page.mouse.wheel(0, 20000);
  // Scrolling to the end appends a second page of 20 to the first, 20 + 20 = 40. The wheel needs
  // the mouse over the list, hence the hover.
  await expect(projects(page)).toHaveCount(40);
  // The project without any page has the send button alone; the "javascript:" address none.
  await expect(shown(page, "network-promotion-8002").getByTestId(/Url$/)).toHaveCount(0);
  await expect(shown(page, "network-promotion-8007-mediaUrl")).toHaveCount(0);

  await choose(page, "transaction-city", "Marrakech");
  // The choice replaces the 40 loaded projects with the 9 of that city. Waiting for this count
  // also ensures that the id read below comes from the filtered list.
  await expect(projects(page)).toHaveCount(9);
  await screenshot(page, "transaction-projects-fr");
  const project = (await projects(page).first().getAttribute("data-testid"))!;
  await shown(page, `${project}-send`).click();
  // Submitting the untouched form must bring no result dialog; fillLead then requires the form to
  // be still open.
  await shown(page, "transaction-lead-form-submit").click();
  await expect(shown(page, "transaction-lead-result-dialog")).toHaveCount(0);
  await fillLead(page, "Yasmine Berrada", "yasmine.berrada@exemple.ma", "612345678");
  await screenshot(page, "transaction-lead-form-fr");
  await shown(page, "transaction-lead-form-submit").click();
  await expect(shown(page, "transaction-lead-result-message")).toContainText("Votre lead a bien été envoyé");
  // An accepted lead closes the form, whereas the refused one in the next test leaves it open.
  await expect(shown(page, "transaction-lead-form-dialog")).toHaveCount(0);
  await screenshot(page, "transaction-lead-sent-fr");
  await shown(page, "transaction-lead-result-close").click();

  await shown(page, "transaction-tab-lead").click();
  // The lead just sent is expected at the top of the list, at index 0.
  await expect(shown(page, "transaction-lead-0-name")).toHaveText("Yasmine Berrada");
  await expect(shown(page, "transaction-lead-0-status")).toHaveText("En attente");
  await choose(page, "transaction-status", "Vendu");
  // The index in the id is a position, so this reads whichever lead stands first once the choice
  // has taken effect.
  await expect(shown(page, "transaction-lead-0-status")).toHaveText("Vendu");
  await screenshot(page, "transaction-leads-fr");
});

test("a lead the server refuses keeps the form and what was typed, in Arabic", async ({ page }) => {
  await openNetwork(page, "ar");
  await screenshot(page, "transaction-projects-ar");
  // Set before the submit, so that the refusal is already in place when the lead goes out.
  await scenario(page, "SET_LEAD_TRANSACTION", { status: 500, message: "Erreur interne." });
  await shown(page, "network-promotion-8001-send").click();
  await fillLead(page, "Karim Tazi", "karim.tazi@exemple.ma", "612345678");
  await shown(page, "transaction-lead-form-submit").click();
  // The message given to the scenario must reach the form word for word, untranslated, even though
  // the interface is in Arabic.
  await expect(shown(page, "transaction-lead-error")).toHaveText("Erreur interne.");
  await expect(shown(page, "transaction-lead-name")).toHaveValue("Karim Tazi");
  await screenshot(page, "transaction-lead-refused-ar");
  // The refusal leaves the form open, so it has to be closed by hand before the tab behind it can
  // be used.
  await shown(page, "transaction-lead-form-close").click();
  await shown(page, "transaction-tab-lead").click();
  await expect(shown(page, "transaction-lead-0")).toBeVisible();
  await screenshot(page, "transaction-leads-ar");
});
