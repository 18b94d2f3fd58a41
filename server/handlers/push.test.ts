/*
 * Registers device tokens over HTTP and reads back their status, going through `subscribe` for the
 * PUT and `status` for the GET. A subscription belongs to the user who made it, so the tests log
 * in as one or two users to see both sides. The refusals and the report of an opened notification
 * are checked by status code alone.
 */
import { loginCookie, standInPerFile } from "../testSupport";

const run = standInPerFile();

const status = async (cookie: string, token: string) => {
  const res = await fetch(`${run.base}/controller/push-app-subscribes?notificationToken=${encodeURIComponent(token)}`, { headers: { cookie } });
  return { code: res.status, body: await res.json() };
};
const subscribe = (cookie: string, body: unknown) =>
  fetch(`${run.base}/controller/push-app-subscribes`, {
    method: "PUT",
    headers: { cookie, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("stand-in: push subscriptions", () => {
  it("subscribes a device token, tells its status, and ends it", async () => {
    const cookie = await loginCookie(run.base);
    // A token that was never registered reads as "INACTIVE" rather than as an error.
    expect((await status(cookie, "tok-1")).body).toEqual({ status: "INACTIVE" });
    expect((await subscribe(cookie, { notificationToken: "tok-1", status: "ACTIVE" })).status).toBe(200);
    expect((await status(cookie, "tok-1")).body).toEqual({ status: "ACTIVE" });
    expect((await subscribe(cookie, { notificationToken: "tok-1", status: "INACTIVE" })).status).toBe(200);
    expect((await status(cookie, "tok-1")).body).toEqual({ status: "INACTIVE" });
  });

  it("does not call another user's device subscribed", async () => {
    const first = await loginCookie(run.base);
    await subscribe(first, { notificationToken: "shared", status: "ACTIVE" });
    const second = await loginCookie(run.base, "multi@karvelo.test");
    // The token is active, but stored under the first user's id; the status is "ACTIVE" only when
    // that id is also the caller's.
    expect((await status(second, "shared")).body.status).toBe("INACTIVE");
  });

  // Each row breaks one condition and keeps the others valid, so the code can be put down to that
  // condition. The token " " counts as empty because it is trimmed before the test.
  it.each([
    ["no session", false, { notificationToken: "t", status: "ACTIVE" }, 403],
    ["no token", true, { status: "ACTIVE" }, 400],
    ["an empty token", true, { notificationToken: " ", status: "ACTIVE" }, 400],
    ["an unknown status", true, { notificationToken: "t", status: "ON" }, 400],
  ])("refuses a registration with %s", async (_case, withSession, body, code) => {
    const cookie = withSession ? await loginCookie(run.base) : "";
    expect((await subscribe(cookie, body)).status).toBe(code);
  });

  it("takes the report of an opened notification by its id", async () => {
    // Sends no cookie on purpose: the report is accepted without a session, and only an id that is
    // not a whole number is refused.
    const put = (id: string) => fetch(`${run.base}/controller/push-app-sents/${id}`, { method: "PUT" });
    expect((await put("57")).status).toBe(200);
    expect((await put("abc")).status).toBe(400);
  });
});
