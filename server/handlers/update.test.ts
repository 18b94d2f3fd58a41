/*
 * Checks the call that says whether the app must update, and the report that a notification was
 * tapped, over HTTP and without sending a session cookie. The scenario switch replaces an
 * endpoint's answer on the running server, so the test that sets it also resets it.
 */
import { standInPerFile } from "../testSupport";

const run = standInPerFile();
const STORE_URL = "https://play.google.com/store/apps/details?id=com.karvelo.business";

/**
 * Reads the answer as the app would, sending a version header, and returns status and body
 * together so one toEqual covers both.
 */
const updateCheck = async () => {
  const res = await fetch(`${run.base}/controller/open-required-update-version`, { headers: { "X-App-Version": "1.0.0" } });
  return { code: res.status, body: await res.json() };
};

describe("stand-in: the update check and the tapped notification", () => {
  it("requires no update by default, without a session", async () => {
    expect(await updateCheck()).toEqual({ code: 200, body: { requiredUpdate: false, url: "" } });
  });

  it("requires one with the store's address through the scenario switch, until reset", async () => {
    // The switch picks the endpoint by its name in the table, not by its path, and gives the whole
    // answer to send.
    const set = await fetch(`${run.base}/__standin/scenario`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ endpoint: "GET_REQUIRED_UPDATE_VERSION_APP", status: 200, body: { requiredUpdate: true, url: STORE_URL } }),
    });
    expect(set.status).toBe(200);
    expect(await updateCheck()).toEqual({ code: 200, body: { requiredUpdate: true, url: STORE_URL } });
    // Asked a second time to show that the switch stays on and is not used up by one call.
    expect(await updateCheck()).toEqual({ code: 200, body: { requiredUpdate: true, url: STORE_URL } });
    // Without this the forced answer would remain in place for later calls to the same server.
    await fetch(`${run.base}/__standin/reset`, { method: "POST" });
    expect((await updateCheck()).body.requiredUpdate).toBe(false);
  });

  // A numeric id is accepted and a non-numeric one is refused with 400.
  it.each([
    ["57", 200],
    ["abc", 400],
  ])("answers the report of notification %s with %d, with or without a session", async (id, code) => {
    const res = await fetch(`${run.base}/controller/push-app-sents/${id}`, { method: "PUT" });
    expect(res.status).toBe(code);
  });
});
