import http from "node:http";
import type { AddressInfo } from "node:net";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { createStandIn } from "./app";
import { StandInEndpoints } from "./endpointTable";
import { addFormPage, formPages } from "./formPages";
import { handlers } from "./handlers";

/**
 * Empty until beforeAll has run. Tables given to it.each are built earlier, while the tests are
 * being collected, so they hold bare paths and the tests put base in front.
 */
let base = "";
let standIn: ReturnType<typeof createStandIn>;
const staticDir = mkdtempSync(path.join(tmpdir(), "standin-"));
// The page that the static test expects back, both for the root and for a deep link.
writeFileSync(path.join(staticDir, "index.html"), "<html>app</html>");

beforeAll(async () => {
  standIn = createStandIn({ staticDir });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // base is built after this promise resolves.
  await new Promise<void>((resolve) => standIn.server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => standIn.server.close(() => resolve())));
// The reset replaces the whole state, sessions included: a cookie from an earlier test gets 403
// afterwards.
beforeEach(() => fetch(`${base}/__standin/reset`, { method: "POST" }));

/**
 * A string goes out as it stands, which lets a test send broken JSON; anything else is serialised.
 * Headers given by the caller are spread last and win over the JSON content type.
 */
const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(base + p, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });

/**
 * Reads the answer's body here, and a body can be read only once, so callers use the returned body
 * and keep res for its status and headers.
 */
async function login(email = "agence@karvelo.test", password = "demo") {
  const res = await post("/controller/advertisers/login", { email, password, latitude: 0, longitude: 0, deviceName: "t" });
  // Keeps only the name=value pair, because attributes such as HttpOnly do not belong in a Cookie
  // request header. A refused login sets no cookie and gives an empty string.
  const cookie = (res.headers.get("set-cookie") ?? "").split(";")[0];
  return { res, cookie, body: await res.json() };
}

describe("stand-in server: session", () => {
  it("logs a demo account in with its user record and a session cookie, never the password", async () => {
    const { res, cookie, body } = await login();
    expect(res.status).toBe(200);
    expect(cookie).toMatch(/^karv_session=.+/);
    expect(res.headers.get("set-cookie")).toMatch(/HttpOnly/);
    expect(Object.keys(body.user)).toEqual(
      expect.arrayContaining(["businessId", "email", "name", "logo", "role", "realEstateDeveloper", "countryCode", "phonesObject"]),
    );
    // Searches the whole serialised answer, so a password or token nested at any depth fails the
    // test.
    expect(JSON.stringify(body)).not.toMatch(/demo"|password|karv_session/);
  });

  // A wrong password and an unknown address must get the same status.
  it.each([
    ["agence@karvelo.test", "wrong"],
    ["nobody@karvelo.test", "demo"],
  ])("refuses %s / %s with 400", async (email, password) => {
    const { res, body } = await login(email, password);
    expect(res.status).toBe(400);
    expect(typeof body.message).toBe("string");
  });

  it("refuses a session check without a session, and answers it with one", async () => {
    expect((await fetch(`${base}/controller/check-token?businessId=101`)).status).toBe(403);
    const { cookie } = await login();
    const res = await fetch(`${base}/controller/check-token?businessId=101`, { headers: { cookie } });
    expect(res.status).toBe(200);
    expect((await res.json()).user.businessId).toBe(101);
  });

  // The default account belongs to business 101; 201 is one of the other demo account's. The
  // session is valid here, so the 403 comes from the business check and not from a lack of login.
  it("refuses a business the account does not belong to", async () => {
    const { cookie } = await login();
    const res = await fetch(`${base}/controller/views?businessId=201`, { headers: { cookie } });
    expect(res.status).toBe(403);
  });

  it("answers the rights, flags and businesses the session check reads", async () => {
    const { cookie } = await login("multi@karvelo.test");
    const get = async (p: string) => (await fetch(base + p, { headers: { cookie } })).json();
    expect((await get("/controller/views?businessId=201")).views).toContain("orders");
    // These flags travel as the strings "true" and "false", not as booleans.
    expect((await get("/controller/contracts/can-renew?businessId=201")).value).toBe("false");
    expect((await get("/controller/tessaro/?businessId=201")).value).toBe("false");
    expect((await get("/controller/quandel/?businessId=202")).value).toBe("true");
    expect((await get("/controller/businesses")).list.map((b: { businessId: number }) => b.businessId)).toEqual([201, 202, 203]);
  });

  it("answers the session check of each of the account's businesses with that business's name, rights and flags", async () => {
    const { cookie, body } = await login("multi@karvelo.test");
    const get = async (p: string) => (await fetch(base + p, { headers: { cookie } })).json();
    expect(body.user.businessId).toBe(201);
    const seen = [];
    for (const id of [201, 202, 203]) {
      const { user } = await get(`/controller/check-token?businessId=${id}`);
      const { views } = await get(`/controller/views?businessId=${id}`);
      const { value: canRenew } = await get(`/controller/contracts/can-renew?businessId=${id}`);
      expect(user).toMatchObject({ businessId: id, email: "multi@karvelo.test" });
      seen.push(JSON.stringify([user.name, views, canRenew]));
    }
    // Each entry is one business's name, rights and renewal flag as text. Two businesses answering
    // alike would collapse into one entry and give a size of 2.
    expect(new Set(seen).size).toBe(3);
  });

  it("ends a session at logout", async () => {
    const { cookie } = await login();
    await post("/controller/advertisers/logout", {}, { cookie });
    // Sends the old cookie again by hand. The 403 shows that the server itself forgot the token,
    // beyond telling the browser to drop the cookie.
    expect((await fetch(`${base}/controller/check-token?businessId=101`, { headers: { cookie } })).status).toBe(403);
  });
});

describe("stand-in server: forgotten password and registration", () => {
  // An address that is well formed but unknown gets 404, while a malformed or empty one gets 400;
  // capitals make no difference to the lookup.
  it.each([
    ["a known address", "agence@karvelo.test", 200],
    ["a known address in other capitals", "Multi@Karvelo.TEST", 200],
    ["an unknown address", "personne@karvelo.test", 404],
    ["a malformed address", "agence@", 400],
    ["no address", "", 400],
  ])("answers a password request for %s with %i", async (_case, email, status) => {
    const res = await fetch(`${base}/controller/advertisers/lost-password?email=${encodeURIComponent(email)}`);
    expect(res.status).toBe(status);
    if (status !== 200) expect(typeof (await res.json()).message).toBe("string");
  });

  it("lists Morocco and Tunisia with registration pages it serves itself", async () => {
    const { list } = await (await fetch(`${base}/controller/countries/create-business`)).json();
    expect(list.map((c: { countryCode: string }) => c.countryCode)).toEqual(["MA", "TN"]);
    for (const country of list as { url: string; countryName: string }[]) {
      // The registration page must be on the address this test reached the server by, random port
      // included.
      expect(country.url.startsWith(base)).toBe(true);
      const page = await fetch(country.url);
      expect(page.headers.get("content-type")).toMatch(/text\/html/);
      expect(await page.text()).toContain(country.countryName);
    }
  });
});

describe("stand-in server: bad input", () => {
  it("answers malformed JSON with a JSON 400 and keeps answering", async () => {
    const res = await post("/controller/advertisers/login", "{not json");
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(/JSON/);
    // A login that works straight afterwards shows that the failed parse did not bring the server
    // down.
    expect((await login()).res.status).toBe(200);
  });

  it("refuses a body over the limit with 413", async () => {
    // Two MiB of text against the 1 MiB limit for JSON. The declared length alone is enough for
    // the refusal.
    const res = await post("/controller/advertisers/login", JSON.stringify({ email: "x".repeat(2 * 1024 * 1024) }));
    expect(res.status).toBe(413);
    expect((await login()).res.status).toBe(200);
  });

  // Any plain GET of the table that the stand-in does not answer yet.
  const unanswered = Object.entries(StandInEndpoints).find(
    ([name, endpoint]) => endpoint.method === "GET" && !endpoint.url.includes("{") && !(name in handlers),
  )?.[1].url;

  // The 501 row is there only while some plain GET endpoint has no handler; once all have one, the
  // row drops out by itself. The first row fails in the router and the last in the control routes,
  // yet both must carry a JSON message.
  it.each([
    ["/controller/no-such-thing", 404],
    ...(unanswered ? [[unanswered, 501] as [string, number]] : []),
    ["/__standin/unknown", 404],
  ])("GET %s answers %i with a JSON message", async (p, status) => {
    const { cookie } = await login();
    const res = await fetch(base + p, { headers: { cookie } });
    expect(res.status).toBe(status);
    expect(typeof (await res.json()).message).toBe("string");
  });

  it("serves the web build and never a file outside it", async () => {
    expect(await (await fetch(`${base}/`)).text()).toBe("<html>app</html>");
    // A path that matches no file gets the index page, so that the app's own router can open a
    // deep link.
    expect(await (await fetch(`${base}/some/deep/link`)).text()).toBe("<html>app</html>");
    const res = await fetch(`${base}/%2e%2e/%2e%2e/etc/passwd`);
    expect(await res.text()).not.toMatch(/root:/);
  });
});

describe("stand-in server: scenario switches", () => {
  const scenario = (body: Record<string, unknown>) => post("/__standin/scenario", body);

  it("answers a given status and message, for a given number of calls", async () => {
    // With times set to 1 the switch covers the first login only, and the second gets the usual
    // answer.
    await scenario({ endpoint: "LOGIN", status: 500, message: "Panne", times: 1 });
    const first = await login();
    expect(first.res.status).toBe(500);
    expect(first.body.message).toBe("Panne");
    expect((await login()).res.status).toBe(200);
  });

  it("answers a body that is not JSON", async () => {
    await scenario({ endpoint: "GET_COUNTRIES_REGISTER", malformed: true });
    const res = await fetch(`${base}/controller/countries/create-business`);
    // The body breaks off in the middle of a list, so parsing it rejects although the header says
    // JSON.
    await expect(res.json()).rejects.toThrow();
  });

  // The 200 row matters to a client that looks at the status alone: the call seems to succeed, yet
  // its body is a web page.
  it.each([503, 502, 200])("answers %i with an HTML page", async (status) => {
    await scenario({ endpoint: "GET_COUNTRIES_REGISTER", html: true, status });
    const res = await fetch(`${base}/controller/countries/create-business`);
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toMatch(/text\/html/);
    await expect(res.json()).rejects.toThrow();
  });

  it.each([["a text", "oops"], ["a list", [1, 2]], ["an empty record", {}]])("answers %s as the body", async (_case, body) => {
    // The status must be given too, because the server uses a switch's body only when the switch
    // has a status.
    await scenario({ endpoint: "GET_COUNTRIES_REGISTER", status: 200, body });
    expect(await (await fetch(`${base}/controller/countries/create-business`)).json()).toEqual(body);
  });

  it("answers an empty body", async () => {
    // The status still goes out with the empty body, since the empty case is decided before the
    // plain status case.
    await scenario({ endpoint: "GET_COUNTRIES_REGISTER", empty: true, status: 500 });
    const res = await fetch(`${base}/controller/countries/create-business`);
    expect(res.status).toBe(500);
    expect(await res.text()).toBe("");
  });

  it("drops the connection", async () => {
    await scenario({ endpoint: "GET_COUNTRIES_REGISTER", drop: true });
    await expect(fetch(`${base}/controller/countries/create-business`)).rejects.toThrow();
    // The health call shows that only the one connection was cut and the server still listens.
    expect((await fetch(`${base}/__standin/health`)).status).toBe(200);
  });

  it("delays an answer", async () => {
    await scenario({ endpoint: "GET_COUNTRIES_REGISTER", delayMs: 300 });
    const started = Date.now();
    expect((await fetch(`${base}/controller/countries/create-business`)).status).toBe(200);
    // The bound lies 20 ms under the 300 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it("forgets the switches but keeps the sessions when asked to clear them", async () => {
    const { cookie } = await login();
    await scenario({ endpoint: "CHECK_TOKEN", status: 500 });
    await post("/__standin/scenarios/clear", {});
    // The same cookie still works, whereas a full reset would have ended its session. The 200 also
    // shows that the switched 500 is gone.
    expect((await fetch(`${base}/controller/check-token?businessId=101`, { headers: { cookie } })).status).toBe(200);
  });

  // A mistyped endpoint name is refused at once; accepted silently, it would leave a test waiting
  // for a fault that never comes.
  it("refuses an unknown endpoint name and forgets switches at reset", async () => {
    expect((await scenario({ endpoint: "NOPE", status: 500 })).status).toBe(400);
    await scenario({ endpoint: "LOGIN", status: 500 });
    await fetch(`${base}/__standin/reset`, { method: "POST" });
    expect((await login()).res.status).toBe(200);
  });
});

describe("stand-in server: what it reads and how it serves uploads", () => {
  // Uploads one file and returns the address it is served from. The JSON part describes the file,
  // and its filePart names the multipart part that holds the bytes.
  const uploadOne = async (cookie: string, name: string, type: string, content: string) => {
    const body = new FormData();
    body.append("data", JSON.stringify({ fileList: [{ name, type, referenceType: "BUSINESS", referenceId: 101, filePart: "file0" }] }));
    // This Blob has no type of its own, so the type under test reaches the server only through the
    // JSON record and the file name.
    body.append("file0", new Blob([content]), name);
    const res = await fetch(`${base}/controller/files/upload`, { method: "POST", headers: { cookie }, body });
    expect(res.status).toBe(200);
    return (await res.json()).uploadedFiles[0].uri as string;
  };

  // Types in which a browser could run script, and a file without a type, come back as plain bytes
  // to be saved. The nosniff header keeps the browser from guessing a runnable type from the
  // content.
  it.each([
    ["x.html", "text/html", "<script>parent.document.title='owned'</script>"],
    ["x.svg", "image/svg+xml", "<svg xmlns='http://www.w3.org/2000/svg'><script>alert(1)</script></svg>"],
    ["x.js", "text/javascript", "alert(1)"],
    ["x.bin", "", "???"],
  ])("serves an uploaded %s as a download that never runs", async (name, type, content) => {
    const { cookie } = await login();
    const served = await fetch(await uploadOne(cookie, name, type, content));
    expect(served.headers.get("content-type")).toBe("application/octet-stream");
    expect(served.headers.get("content-disposition")).toMatch(/^attachment;/);
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-security-policy")).toBe("sandbox");
  });

  // The content is the word "bytes" in each row, so the served type cannot have been worked out
  // from the content.
  it.each([
    ["photo.png", "image/png"],
    ["photo.jpg", "image/jpeg"],
    ["contract.pdf", "application/pdf"],
    ["tour.mp4", "video/mp4"],
  ])("serves an uploaded %s in place as %s, sandboxed", async (name, type) => {
    const { cookie } = await login();
    const served = await fetch(await uploadOne(cookie, name, type, "bytes"));
    expect(served.headers.get("content-type")).toBe(type);
    expect(served.headers.get("content-disposition")).toBeNull();
    expect(served.headers.get("content-security-policy")).toBe("sandbox");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("refuses a call without a session before reading its body, and keeps answering", async () => {
    // The body is not valid JSON: had it been parsed, the answer would be 400 and not 403.
    const res = await fetch(`${base}/controller/users/7/language`, { method: "PUT", headers: { "Content-Type": "application/json" }, body: "{not even json" });
    expect(res.status).toBe(403);
    // The state is read through a getter, so this looks at the object that the latest reset put in
    // place.
    expect(standIn.state.users.every((u) => u.language !== "{not even json")).toBe(true);
    const calls = (await (await fetch(`${base}/__standin/calls`)).json()).calls;
    // A call is logged only after its body has been read, so an empty log confirms that the
    // refusal came earlier.
    expect(calls).toEqual([]);
    expect((await login()).res.status).toBe(200);
  });

  // The first three types are those a plain HTML form on any site can send without a CORS
  // preflight. Refusing them keeps such a form from logging a visitor in, even when its text is
  // valid JSON.
  it.each([
    ["text/plain", "/controller/advertisers/login", '{"email":"agence@karvelo.test","password":"demo"}'],
    ["application/x-www-form-urlencoded", "/controller/advertisers/login", "email=agence%40karvelo.test&password=demo"],
    ["multipart/form-data; boundary=abc", "/controller/advertisers/login", "--abc--"],
    ["", "/controller/advertisers/login", "email=x"],
  ])("answers a %s body where the endpoint takes JSON with 415", async (type, p, body) => {
    const headers: Record<string, string> = type === "" ? {} : { "Content-Type": type };
    // For a string body fetch adds a text/plain type by itself; a Blob without a type adds none,
    // which is what the last row needs.
    const res = await fetch(base + p, { method: "POST", headers, body: type === "" ? new Blob([body]) : body });
    expect(res.status).toBe(415);
    expect(res.headers.get("set-cookie")).toBeNull();
  });

  // With no body declared there is no content type to object to, so the 415 rule must not apply.
  it("takes a call without a body and without a type", async () => {
    const { cookie } = await login();
    const res = await fetch(`${base}/controller/advertisers/logout`, { method: "POST", headers: { cookie } });
    expect(res.status).toBe(200);
  });

  it("reads only a few large bodies at once and answers 429 beyond", async () => {
    const { cookie } = await login();
    
    const { port } = new URL(base);
    // Large uploads that start and then hold: each keeps its place while its body is still coming.
    const held = Array.from({ length: 4 }, () => {
      const req = http.request({
        host: "127.0.0.1",
        port,
        method: "POST",
        path: "/controller/files/upload",
        headers: { cookie, "Content-Type": "multipart/form-data; boundary=abc", "Content-Length": String(5 * 1024 * 1024) },
      });
      // Destroying a request later can raise an error event, and Node throws when nobody listens
      // for it.
      req.on("error", () => undefined);
      req.write("--abc\r\n");
      return req;
    });
    // Gives the server time to receive the headers and count the held uploads; without it the next
    // call could arrive before the places are taken.
    await new Promise((r) => setTimeout(r, 200));
    const body = new FormData();
    body.append("data", JSON.stringify({ fileList: [] }));
    body.append("file0", new Blob([new Uint8Array(LARGE)]), "big.png");
    const refused = await fetch(`${base}/controller/files/upload`, { method: "POST", headers: { cookie }, body });
    expect(refused.status).toBe(429);
    // Cutting the connections makes the pending reads fail on the server, which gives their places
    // back; the pause after it lets that happen.
    held.forEach((req) => req.destroy());
    await new Promise((r) => setTimeout(r, 200));
    // The same large body as before, accepted now only because places are free again.
    const small = await fetch(`${base}/controller/files/upload`, { method: "POST", headers: { cookie }, body });
    expect(small.status).toBe(200);
  });
});

/**
 * Set by the time the test above uses it, since test bodies run after the module has loaded. The
 * file and its multipart framing together must exceed LARGE_BODY_BYTES, or the upload would not
 * compete for a place.
 */
const LARGE = 1024 * 1024;

describe("stand-in server: pages that take an HTML form", () => {
  const PAGE = "/standin/test-form-page";
  // The server looks the path up on each request, so a page added after it has started is found.
  beforeAll(() =>
    addFormPage(PAGE, ({ fields, res }) => {
      res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8" });
      res.end(`amount=${fields.get("amount")}`);
    }),
  );
  // The table belongs to the module and the reset does not touch it, so the page must be taken out
  // here.
  afterAll(() => formPages.delete(PAGE));

  it("takes an urlencoded form without a session, and nothing else", async () => {
    const form = await fetch(base + PAGE, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "amount=120.50&currency=MAD",
    });
    expect(form.status).toBe(200);
    expect(await form.text()).toBe("amount=120.50");
    // The same path refuses JSON, because a form page accepts the urlencoded type only.
    expect((await post(PAGE, { amount: 1 })).status).toBe(415);
  });
});
