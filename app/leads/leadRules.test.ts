/*
 * Checks how a listing group is named, which link a lead gets and how language codes turn into
 * names. The language cases need the app's tables loaded and a locale set first.
 */
import { loadAppTables } from "../i18n/tables";
import { setCurrentLocale } from "../../packages/kit/i18n";
import { leadLanguageName, leadLink, listingName } from "./leadRules";

describe("a listing group's name", () => {
  // "Studio meublé à Gauthier" is exactly 24 characters and stays whole; one more character brings
  // the cut and the dots. A blank reference counts as none.
  it.each`
    reference     | title                                            | name
    ${"ATL-1042"} | ${"Villa avec piscine"}                          | ${"ATL-1042"}
    ${undefined}  | ${"Studio meublé à Gauthier"}                    | ${"Studio meublé à Gauthier"}
    ${""}         | ${"Studio meublé à Gauthier!"}                   | ${"Studio meublé à Gauthier..."}
    ${"  "}       | ${"Appartement lumineux avec terrasse vue mer"}  | ${"Appartement lumineux ave..."}
    ${undefined}  | ${"شقة مشمسة مع شرفة تطل على البحر"}             | ${"شقة مشمسة مع شرفة تطل عل..."}
  `("$reference / $title → $name", ({ reference, title, name }) => {
    expect(listingName({ reference, title })).toBe(name);
  });
});

describe("a lead's link and language", () => {
  // The listing wins when both ids are present.
  it.each`
    lead                                  | link
    ${{ adId: 5, promotionId: 9 }}        | ${{ adId: 5 }}
    ${{ promotionId: 9 }}                 | ${{ promotionId: 9 }}
    ${{}}                                 | ${null}
  `("$lead links to $link", ({ lead, link }) => {
    expect(leadLink(lead)).toEqual(link);
  });

  it.each`
    locale  | code    | name
    ${"en"} | ${"ES"} | ${"spanish"}
    ${"fr"} | ${"AR"} | ${"arabe"}
    ${"en"} | ${"XX"} | ${""}
  `("names $code in $locale as $name", ({ locale, code, name }) => {
    loadAppTables();
    setCurrentLocale(locale);
    expect(leadLanguageName(code)).toBe(name);
    // The locale is shared between tests, so French is set again for those that follow.
    setCurrentLocale("fr");
  });
});
