/*
 * Checks the route-to-name lookup: rows with an option need an exact match, rows without one
 * accept any option, and an unmatched view keeps its own name.
 */
import { getAnalyticsView } from "./screenNames";

describe("getAnalyticsView", () => {
  it.each`
    view           | option        | name
    ${"Login"}     | ${"register"} | ${"signIn"}
    ${"Login"}     | ${"login"}    | ${"login"}
    ${"Login"}     | ${undefined}  | ${"Login"}
    ${"Login"}     | ${"other"}    | ${"Login"}
    ${"Home"}      | ${undefined}  | ${"home"}
    ${"Home"}      | ${"any"}      | ${"home"}
    ${"Settings"}  | ${undefined}  | ${"settings"}
    ${"Publish"}   | ${undefined}  | ${"posting"}
    ${"Leads"}     | ${undefined}  | ${"Leads"}
    ${"publish-1"} | ${undefined}  | ${"publish-1"}
    ${"leads-ad"}  | ${undefined}  | ${"leads-ad"}
  `("($view, $option) is reported as $name", ({ view, option, name }) => {
    // Login with no option or with "other" stays Login, since both of its rows require an option.
    expect(getAnalyticsView(view, option)).toBe(name);
  });
});
