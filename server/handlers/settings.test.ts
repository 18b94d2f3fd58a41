/*
 * Changes a user's language over HTTP and checks the result in the user record that `check-token`
 * returns, not just in the answer to the change. That second look shows that an accepted choice is
 * kept and that a refused one has left the record alone.
 */
import { loginCookie, standInPerFile } from "../testSupport";

const run = standInPerFile();

/**
 * `userId` may be a string so that a malformed id such as "abc" can be sent as well.
 */
const changeLanguage = (cookie: string, userId: string | number, body: unknown) =>
  fetch(`${run.base}/controller/users/${userId}/language`, {
    method: "PUT",
    headers: { cookie, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

const checkedLanguage = async (cookie: string) => {
  const res = await fetch(`${run.base}/controller/check-token?businessId=101`, { headers: { cookie } });
  return ((await res.json()) as { user: { language: string } }).user.language;
};

describe("stand-in: the user's language", () => {
  it("keeps the language the user chose, and the user record names it from then on", async () => {
    const cookie = await loginCookie(run.base);
    expect(await checkedLanguage(cookie)).toBe("fr");
    // The change takes the language in upper case, while the user record names it in lower case:
    // "EN" is sent and "en" read back.
    const res = await changeLanguage(cookie, 1, { languageId: "EN" });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({});
    expect(await checkedLanguage(cookie)).toBe("en");
  });

  // The first three rows fail on who is asking (403), the last three on the language itself (400).
  it.each([
    ["no session", false, 1, { languageId: "EN" }, 403],
    ["another user's id", true, 2, { languageId: "EN" }, 403],
    ["an id that is no number", true, "abc", { languageId: "EN" }, 403],
    ["no language", true, 1, {}, 400],
    ["a language in lower case", true, 1, { languageId: "en" }, 400],
    ["a language the platform does not offer", true, 1, { languageId: "ES" }, 400],
  ])("refuses a change with %s", async (_case, withSession, userId, body, code) => {
    const cookie = withSession ? await loginCookie(run.base) : "";
    const res = await changeLanguage(cookie, userId, body);
    expect(res.status).toBe(code);
    expect(typeof ((await res.json()) as { message?: unknown }).message).toBe("string");
    // Reading the record needs a session, so the row without one skips this check.
    if (withSession) expect(await checkedLanguage(cookie)).toBe("fr");
  });
});
