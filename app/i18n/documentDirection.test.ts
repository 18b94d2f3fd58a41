/**
 * @jest-environment jsdom
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { waitFor } from "@testing-library/react-native";
import { setCurrentLocale } from "../../packages/kit/i18n";
import { readLastLanguage, switchLanguage } from "./switchLanguage";
import { loadAppTables } from "./tables";

// The browser's way of showing the direction: the document root, not the layout flag.
jest.mock("../platform/textDirection", () => jest.requireActual("../platform/textDirection.web"));

const root = () => document.documentElement;
const noNavigation = { props: {} };

// The languages' texts are at hand, as they are once the app has started.
beforeAll(() => loadAppTables());

beforeEach(async () => {
  await AsyncStorage.clear();
  // The tests share one jsdom document, so attributes set by one would still be there in the next
  // and could satisfy its assertion by accident.
  root().removeAttribute("dir");
  root().removeAttribute("lang");
});

describe("the document root in the browser", () => {
  it("mirrors for Arabic applied at start", () => {
    setCurrentLocale("en");
    switchLanguage(noNavigation, "ar", undefined, true);
    expect([root().getAttribute("lang"), root().getAttribute("dir")]).toEqual(["ar", "rtl"]);
  });

  // An unforced change of direction skips `showLanguage`, so the root keeps what the forced French
  // switch wrote, even though Arabic is already stored.
  it("stays left to right in French while a change to Arabic waits for the next start", async () => {
    setCurrentLocale("en");
    switchLanguage(noNavigation, "fr", undefined, true);
    switchLanguage(noNavigation, "ar");
    // The write finishes after `switchLanguage` has returned, so the store is polled. Checking the
    // root only afterwards shows that the completed write did not touch it either.
    await waitFor(async () => expect(await readLastLanguage()).toBe("ar"));
    expect([root().getAttribute("lang"), root().getAttribute("dir")]).toEqual(["fr", "ltr"]);
  });

  // Both languages run left to right, so no force is needed for the root to change.
  it("follows a change between French and English at once", () => {
    setCurrentLocale("fr");
    switchLanguage(noNavigation, "en");
    expect([root().getAttribute("lang"), root().getAttribute("dir")]).toEqual(["en", "ltr"]);
  });
});
