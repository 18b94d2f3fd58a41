/*
 * Checks how stored text comes back: parsed when it is valid JSON, null when it is absent, empty,
 * broken or, for the user, not a record. The store is emptied before each test, and single calls
 * are made to reject to show that reads fall back to null while writes and removals still resolve.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { USER } from "./keys";
import { parseStoredJson, readStoredJson, readStoredText, readStoredUser, removeStoredKeys, storeJson, storeText } from "./storage";

beforeEach(() => AsyncStorage.clear());

describe("stored values", () => {
  // The text "false" must come back as the boolean false: the parser ends with ??, which replaces
  // only null and undefined, where || would turn it into null.
  it.each([
    ["valid JSON", '{"a":1}', { a: 1 }],
    ["a list", '["orders"]', ["orders"]],
    ["a flag as the server sent it", "false", false],
    ["invalid JSON", "{not json", null],
    ["a bare text", "undefined", null],
    ["the empty text", "", null],
    ["JSON null", "null", null],
    ["nothing", null, null],
  ])("reads %s", (_case, text, expected) => {
    expect(parseStoredJson(text)).toEqual(expected);
  });

  it("reads a stored user only when it is a record", async () => {
    expect(await readStoredUser()).toBeNull();
    // A list passes a typeof "object" test, so the reader's Array.isArray check is what turns it
    // down.
    await AsyncStorage.setItem(USER, "[1,2]");
    expect(await readStoredUser()).toBeNull();
    await AsyncStorage.setItem(USER, "{broken");
    expect(await readStoredUser()).toBeNull();
    await storeJson(USER, { email: "a@b.ma", businessId: 3 });
    expect(await readStoredUser()).toEqual({ email: "a@b.ma", businessId: 3 });
  });

  it("treats a store that fails as absent, and does not throw on failed writes", async () => {
    const getItem = jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"));
    expect(await readStoredJson(USER)).toBeNull();
    getItem.mockRestore();
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("full"));
    await expect(storeText("language", "fr")).resolves.toBeUndefined();
    // Null shows that the rejected write left nothing under the key.
    expect(await readStoredText("language")).toBeNull();
    jest.spyOn(AsyncStorage, "multiRemove").mockRejectedValueOnce(new Error("disk"));
    await expect(removeStoredKeys([USER])).resolves.toBeUndefined();
  });
});
