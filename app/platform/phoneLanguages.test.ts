/*
 * Feeds the browser's language reader a replaced global `navigator` and compares the codes it
 * returns. Each case sets or removes that global before the call, and the hook after it puts the
 * original state back.
 */
import { phoneLanguageCodes } from "./phoneLanguages.web";

describe("the browser's languages", () => {
  // Undefined when the runtime has no `navigator`; the hook then deletes the property instead of
  // restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each<[string, { languages?: string[]; language?: string } | undefined, string[]]>([
    ["the list, in order, as primary subtags", { languages: ["ar-MA", "fr_FR", "en"], language: "ar-MA" }, ["ar", "fr", "en"]],
    ["the single language when there is no list", { languages: [], language: "en-GB" }, ["en"]],
    ["nothing when the browser names none", {}, []],
    ["nothing outside a browser", undefined, []],
  ])("gives %s", (_label, browser, expected) => {
    // Needs `configurable: true`, or the next case could neither redefine nor delete the property.
    if (browser) Object.defineProperty(globalThis, "navigator", { value: browser, configurable: true });
    else delete (globalThis as { navigator?: unknown }).navigator;
    expect(phoneLanguageCodes()).toEqual(expected);
  });
});
