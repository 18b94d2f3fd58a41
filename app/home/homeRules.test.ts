/*
 * Checks the pure rules behind the dashboard banner: which picture and cart type follow from
 * rights, renewal and language, and how stored texts become rights and a flag.
 */
import { shopBanner, storedCanRenew, storedViews } from "./homeRules";

describe("the shop banner", () => {
  // English has its own picture for services but shares renovate_FR for renewal, so the two "en"
  // rows differ in more than the cart type.
  it.each`
    views                 | canRenew | language | name                 | cartType
    ${["buy-products"]}   | ${true}  | ${"fr"}  | ${"renovate_FR"}     | ${"NEW_CONTRACT"}
    ${["buy-products"]}   | ${true}  | ${"en"}  | ${"renovate_FR"}     | ${"NEW_CONTRACT"}
    ${["buy-products"]}   | ${true}  | ${"ar"}  | ${"renovate_AR"}     | ${"NEW_CONTRACT"}
    ${["buy-products"]}   | ${false} | ${"fr"}  | ${"buy-products_FR"} | ${"ADD_SERVICES"}
    ${["buy-products"]}   | ${false} | ${"en"}  | ${"buy-products_EN"} | ${"ADD_SERVICES"}
    ${["buy-products"]}   | ${false} | ${"ar"}  | ${"buy-products_AR"} | ${"ADD_SERVICES"}
  `("with $views, renewal $canRenew, in $language: $name to $cartType", ({ views, canRenew, language, name, cartType }) => {
    expect(shopBanner(views, canRenew, language)).toMatchObject({ name, cartType });
  });

  // Renewal is true here, which shows that the missing right decides first.
  it.each([[[]], [["orders", "contracts"]]])("is left out without the right to buy (%j)", (views) => {
    expect(shopBanner(views, true, "fr")).toBeNull();
  });
});

describe("the stored rights and renewal flag", () => {
  // Entries that are not texts are dropped one by one: the 7 goes, "buy-products" stays.
  it.each`
    text                          | views
    ${'["buy-products","orders"]'} | ${["buy-products", "orders"]}
    ${'["buy-products",7]'}       | ${["buy-products"]}
    ${"{}"}                       | ${[]}
    ${"not json"}                 | ${[]}
    ${null}                       | ${[]}
  `("rights stored as $text read as $views", ({ text, views }) => {
    expect(storedViews(text)).toEqual(views);
  });

  // The flag may be stored as a JSON boolean or as a quoted text; the number 1 does not count as
  // true.
  it.each`
    text         | canRenew
    ${"true"}    | ${true}
    ${'"true"'}  | ${true}
    ${"false"}   | ${false}
    ${null}      | ${false}
    ${"1"}       | ${false}
  `("renewal stored as $text reads $canRenew", ({ text, canRenew }) => {
    expect(storedCanRenew(text)).toBe(canRenew);
  });
});
