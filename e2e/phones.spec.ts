/*
 * Drives the phone group and the searchable list in a browser, on the bench pages `harness=phones`
 * and `harness=search`. Each test loads its page once, acts through test ids, then compares what
 * the widget draws (flags, borders, labels) with what the bench prints as the value it received.
 * Where a test needs a failing or silent server it calls `scenario` before `goto`, because the
 * country lists are requested as the page comes up. Text expectations retry until they hold, so
 * they also serve as the waits between one action and the next.
 */
import type { Page } from "@playwright/test";
import { expect, scenario, screenshot, test } from "./helpers";

/* The phone group with its country selector, and the searchable list in its two modes, on the widget bench. */

const RED = "rgb(255, 0, 0)";
/**
 * Validation is started from a bench button, outside the widgets, and its outcome is read from
 * `bench-result`. The click's promise is returned, so callers must await it before they look at
 * the outcome.
 */
const validate = (page: Page) => page.getByTestId("bench-validate").click();
/**
 * The error colour is on the box around the input, not on the input itself, so the border checks
 * go through this locator.
 */
const numberBox = (page: Page, row: number) => page.getByTestId(`phone-group-${row}-number-box`);
const flag = (page: Page, row: number) => page.getByTestId(`phone-group-${row}-country-image`);

/** The picture file a row's flag shows (react-native-web draws it as a background image). */
async function flagFile(page: Page, row: number): Promise<string> {
  // The visibility check retries but `evaluate` reads the style a single time, so the wait has to
  // come first.
  const image = flag(page, row);
  await expect(image).toBeVisible();
  return image.evaluate((element) => {
    // The background may sit on the tagged element or on one nested in it, so the element itself
    // is tried first and then its descendants.
    const withPicture = [element, ...Array.from(element.querySelectorAll("*"))].find(
      (node) => getComputedStyle(node).backgroundImage !== "none",
    );
    // The result is the whole computed CSS value, a `url(...)` with the full path, which is why
    // callers match a fragment such as "flags/MA" instead of comparing for equality.
    return withPicture ? getComputedStyle(withPicture).backgroundImage : "";
  });
}

test("two phone numbers in different countries, the second found by its name typed without accents, both validated", async ({ page }) => {
  await page.goto("/?harness=phones&lang=fr");
  // The untouched row takes Morocco and its prefix once the lists arrive.
  await expect(page.getByTestId("bench-phones")).toHaveText("+212_");
  // Read after the bench text has settled on +212, since the style is not polled for a change of
  // country.
  expect(await flagFile(page, 0)).toContain("flags/MA");
  await expect(page.getByTestId("phone-group-0-number")).toHaveAttribute("placeholder", "Téléphone *");

  // An untouched row counts as a missing required number: the prefix alone does not make it valid.
  await validate(page);
  await expect(page.getByTestId("bench-result")).toHaveText("invalid");
  await expect(numberBox(page, 0)).toHaveCSS("border-top-color", RED);
  await screenshot(page, "phones-required-fr");

  // Spaces and letters are dropped while the hyphen stays: "6 12-34 ab 56" becomes "612-3456".
  await page.getByTestId("phone-group-0-number").fill("6 12-34 ab 56");
  await expect(page.getByTestId("phone-group-0-number")).toHaveValue("612-3456");
  // The red border goes as soon as the number is edited, with no second press of validate.
  await expect(numberBox(page, 0)).not.toHaveCSS("border-top-color", RED);
  // `fill` replaces the earlier text, so the row now holds nine plain digits, the number expected
  // in the bench text further down.
  await page.getByTestId("phone-group-0-number").fill("612345678");

  await page.getByTestId("phone-group-add").click();
  await expect(page.getByTestId("phone-group-1")).toBeVisible();
  // With two rows on screen the first still has no delete button, so the group cannot be emptied
  // from here.
  await expect(page.getByTestId("phone-group-0-delete")).toHaveCount(0);
  await expect(page.getByTestId("phone-group-1-delete")).toBeVisible();

  await page.getByTestId("phone-group-1-country").click();
  const search = page.getByTestId("phone-group-1-country-search");
  await expect(search).toBeFocused();
  await expect(search).toHaveAttribute("placeholder", "Pays");
  // Looked at before anything is typed, while the list is still unfiltered.
  await expect(page.getByTestId("phone-group-1-country-separator")).toBeVisible();
  // "emirats" has neither the accent nor the capital of "Émirats arabes unis", so the match must
  // ignore both.
  await search.fill("emirats");
  // The selector matches the start of the test id up to "option-", so the search field, the
  // separator and the box around them are not counted.
  await expect(page.locator('[data-testid^="phone-group-1-country-option-"]')).toHaveCount(1);
  // An option's id joins the country code and the prefix, here AE and +971.
  const emirates = page.getByTestId("phone-group-1-country-option-AE+971");
  await expect(emirates).toContainText("Émirats arabes unis");
  await screenshot(page, "phones-country-search-fr");
  await emirates.click();
  // One tap on a country closes the selector without OK. Waiting for that also lets the new flag
  // be drawn before it is read.
  await expect(page.getByTestId("phone-group-1-country-box")).toHaveCount(0);
  expect(await flagFile(page, 1)).toContain("flags/AE");

  await page.getByTestId("phone-group-1-number").fill("501234567");
  await validate(page);
  await expect(page.getByTestId("bench-result")).toHaveText("valid");
  // The bench writes a row as prefix, underscore and number, with a space between rows.
  await expect(page.getByTestId("bench-phones")).toHaveText("+212_612345678 +971_501234567");
  await expect(numberBox(page, 0)).not.toHaveCSS("border-top-color", RED);
  await screenshot(page, "phones-valid-fr");

  // Removing the second row reports the first alone.
  await page.getByTestId("phone-group-1-delete").click();
  await expect(page.getByTestId("phone-group-1")).toHaveCount(0);
  await expect(page.getByTestId("bench-phones")).toHaveText("+212_612345678");
});

test("an international number typed with 00 moves its prefix into the selector; the return key chooses the first match", async ({ page }) => {
  await page.goto("/?harness=phones&lang=fr");
  await expect(page.getByTestId("bench-phones")).toHaveText("+212_");

  await page.getByTestId("phone-group-0-country").click();
  const search = page.getByTestId("phone-group-0-country-search");
  await search.fill("fran");
  // France among the main countries, then Guyane and Polynésie françaises.
  await expect(page.locator('[data-testid^="phone-group-0-country-option-"]')).toHaveCount(3);
  // The count of three is awaited first, so the return key acts on the filtered list and takes its
  // first row, France.
  await search.press("Enter");
  await expect(page.getByTestId("phone-group-0-country-box")).toHaveCount(0);
  expect(await flagFile(page, 0)).toContain("flags/FR");
  await expect(page.getByTestId("bench-phones")).toHaveText("+33_");

  // Typed key by key, as a user would, instead of set in one go. The digits split into 00, the
  // prefix 212 and the number 612345678, so the input keeps the last nine and +212 replaces the
  // +33 chosen before.
  await page.getByTestId("phone-group-0-number").pressSequentially("00212612345678");
  await expect(page.getByTestId("phone-group-0-number")).toHaveValue("612345678");
  expect(await flagFile(page, 0)).toContain("flags/MA");
  await expect(page.getByTestId("bench-phones")).toHaveText("+212_612345678");

  // Three rows at most: the add link goes at the third.
  await page.getByTestId("phone-group-add").click();
  // Rows are numbered from 0, so the second press creates `phone-group-2`, the third row.
  await page.getByTestId("phone-group-add").click();
  await expect(page.getByTestId("phone-group-2")).toBeVisible();
  await expect(page.getByTestId("phone-group-add")).toHaveCount(0);
  await validate(page);
  await expect(page.getByTestId("bench-result")).toHaveText("invalid");
  // Rows are judged one by one: the first holds a number and stays plain, the two empty ones turn
  // red, and they are enough to make the whole group invalid.
  await expect(numberBox(page, 0)).not.toHaveCSS("border-top-color", RED);
  await expect(numberBox(page, 1)).toHaveCSS("border-top-color", RED);
  await expect(numberBox(page, 2)).toHaveCSS("border-top-color", RED);
});

test("a failing main list leaves the other countries; a number without a prefix is refused until one is chosen", async ({ page }) => {
  // Set before the page loads so that the first request for the main list already fails.
  await scenario(page, "MAIN_COUNTRIES", { status: 500, message: "Préfixes indisponibles" });
  await page.goto("/?harness=phones&lang=fr");
  // The default country is not among the countries that did arrive: no prefix, no flag.
  await expect(page.getByTestId("phone-group-0-country-arrow")).toBeVisible();
  await expect(flag(page, 0)).toHaveCount(0);

  // Without a prefix the bench text is the bare number, with no underscore in front.
  await page.getByTestId("phone-group-0-number").fill("612345678");
  await expect(page.getByTestId("bench-phones")).toHaveText("612345678");
  // The same digits pass with +212 in the first test, so it is the missing prefix that makes the
  // row invalid here.
  await validate(page);
  await expect(page.getByTestId("bench-result")).toHaveText("invalid");
  await expect(numberBox(page, 0)).toHaveCSS("border-top-color", RED);
  await screenshot(page, "phones-main-list-failed-fr");

  await page.getByTestId("phone-group-0-country").click();
  // Morocco belongs to the list that failed, so the open selector does not offer it either.
  await expect(page.getByTestId("phone-group-0-country-option-MA+212")).toHaveCount(0);
  await page.getByTestId("phone-group-0-country-search").fill("suis");
  await page.getByTestId("phone-group-0-country-option-CH+41").click();
  expect(await flagFile(page, 0)).toContain("flags/CH");
  // Choosing a country keeps the digits already typed: the row goes from 612345678 to
  // +41_612345678 and becomes valid.
  await validate(page);
  await expect(page.getByTestId("bench-result")).toHaveText("valid");
  await expect(page.getByTestId("bench-phones")).toHaveText("+41_612345678");
});

test("with no answer for the prefix lists the selector offers nothing and the form goes on", async ({ page }) => {
  // Just this one list is left unanswered, yet the selector ends up with no options at all: the
  // main countries are not offered alone.
  await scenario(page, "COUNTRIES", { drop: true });
  await page.goto("/?harness=phones&lang=fr");
  await expect(page.getByTestId("phone-group-0-country-arrow")).toBeVisible();
  await page.getByTestId("phone-group-0-country").click();
  await expect(page.getByTestId("phone-group-0-country-box")).toBeVisible();
  // An absence check passes at once on a page that is not ready, so the open box is awaited before
  // it.
  await expect(page.locator('[data-testid^="phone-group-0-country-option-"]')).toHaveCount(0);
  // OK closes the selector with nothing chosen, and the row stays without a prefix.
  await page.getByTestId("phone-group-0-country-ok").click();
  await page.getByTestId("phone-group-0-number").fill("0612345678");
  await page.getByTestId("phone-group-add").click();
  await expect(page.getByTestId("phone-group-1")).toBeVisible();
  await validate(page);
  await expect(page.getByTestId("bench-result")).toHaveText("invalid");
  await screenshot(page, "phones-no-lists-fr");
});

test("the phone group in Arabic, right to left", async ({ page }) => {
  await page.goto("/?harness=phones&lang=ar");
  // The default country and the format of the value are the same as in French; the language
  // changes the texts and the direction.
  await expect(page.getByTestId("bench-phones")).toHaveText("+212_");
  await expect(page.getByTestId("phone-group-add")).toHaveText("+ أضف هاتفًا آخر");
  await expect(page.getByTestId("phone-group-0-number")).toHaveAttribute("placeholder", "الهاتف *");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.getByTestId("phone-group-0-country").click();
  await expect(page.getByTestId("phone-group-0-country-search")).toHaveAttribute("placeholder", "البلد");
  await expect(page.getByTestId("phone-group-0-country-ok")).toHaveText("حسنا شكرا");
  await screenshot(page, "phones-selector-ar");
});

test("the searchable list: rows that fit the window, accent-blind search, the return key, and several choices", async ({ page }) => {
  await page.goto("/?harness=search&lang=fr");
  // Validated before anything is chosen, to see the required field marked while it still shows its
  // placeholder with the star.
  await validate(page);
  await expect(page.getByTestId("bench-result")).toHaveText("invalid");
  await expect(page.getByTestId("bench-city")).toHaveCSS("border-top-color", RED);
  await expect(page.getByTestId("bench-city-label")).toHaveText("Ville *");

  await page.getByTestId("bench-city").click();
  // A window 860 high without a status bar: (860 - 95 - 52) / 40 = 17.8, so 17 rows, the main list first.
  const cityRows = page.locator('[data-testid^="bench-city-option-"]');
  await expect(cityRows).toHaveCount(17);
  await expect(cityRows.first()).toHaveText("Casablanca");
  await expect(page.getByTestId("bench-city-separator")).toHaveCount(0);
  await screenshot(page, "search-city-rows-fr");

  const search = page.getByTestId("bench-city-search");
  await search.fill("FES");
  // "FES" finds "Fès" despite case and accent. The single row is awaited before the return key,
  // which picks the first match.
  await expect(cityRows).toHaveCount(1);
  await expect(cityRows.first()).toHaveText("Fès");
  await search.press("Enter");
  await expect(page.getByTestId("bench-city-label")).toHaveText("Fès");
  // The label is the text shown to the user, the value is the key handed to the host.
  await expect(page.getByTestId("bench-city-value")).toHaveText("fes");

  // In this mode a tap toggles an option and the list stays open until OK.
  await page.getByTestId("bench-features").click();
  await page.getByTestId("bench-features-option-piscine").click();
  await page.getByTestId("bench-features-option-securite").click();
  await page.getByTestId("bench-features-option-garage").click();
  // The second tap on the same option takes it out again, leaving piscine and garage.
  await page.getByTestId("bench-features-option-securite").click();
  await expect(page.getByTestId("bench-features-option-piscine")).toContainText("✓");
  await screenshot(page, "search-features-fr");
  await expect(page.getByTestId("bench-features-ok")).toHaveText("CHANGER");
  await page.getByTestId("bench-features-ok").click();
  // The field shows the chosen options in the list's order.
  await expect(page.getByTestId("bench-features-label")).toHaveText("Garage, Piscine");
  // The value keeps the order of the taps, piscine then garage, unlike the label.
  await expect(page.getByTestId("bench-features-value")).toHaveText("piscine,garage");
  await expect(page.getByTestId("bench-features-floating-label")).toHaveText("Équipements");

  await validate(page);
  await expect(page.getByTestId("bench-result")).toHaveText("valid");
  await screenshot(page, "search-chosen-fr");

  // Clearing brings back the placeholder with its star and empties the value as well as the text.
  await page.getByTestId("bench-city-clear").click();
  await expect(page.getByTestId("bench-city-label")).toHaveText("Ville *");
  await expect(page.getByTestId("bench-city-value")).toHaveText("");
});
