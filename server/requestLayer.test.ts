// The app's request layer against the real stand-in: Node's fetch with a cookie jar plays the phone's
// networking, which keeps the server's session cookie.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { USER, NOTIFICATION_TOKEN_KEY } from "../app/session/keys";
import { sessionStore } from "../app/session/store";
import { Endpoints, logout, request, saveNotificationToken, simpleRequest, uploadFiles } from "../app/api/request";
import { standInPerFile } from "./testSupport";

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way. API_URL is filled in before each test.
 */
const mockSettings = { API_URL: "", appVersion: "3.1.0" };
// The getter puts off reading mockSettings until the app asks for extra; the factory can run
// during the imports, before the constant has a value.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { get extra() { return mockSettings; } } } }));
jest.mock("@react-native-async-storage/async-storage", () => jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"));
jest.mock("../app/navigation/navigationRef", () => ({ navigationRef: { isReady: () => true, reset: jest.fn() } }));
// The fixed token is what the subscription test expects to find in storage and asks the server
// about.
jest.mock("../app/platform/pushToken", () => ({ getDevicePushToken: async () => "device-token-42" }));
jest.mock("../app/platform/uploadPart", () => jest.requireActual("../app/platform/uploadPart.web"));

const run = standInPerFile();
/**
 * Kept for the wrapper, for afterAll, and for test calls that should neither carry the cookie nor
 * appear in seen.
 */
const realFetch = globalThis.fetch;
const jar = new Map<string, string>();
const seen: { url: string; headers: Headers }[] = [];

beforeAll(() => {
  globalThis.fetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    // The cookie goes only to addresses under run.base, as a phone would send it only to the
    // server that set it.
    if (jar.size > 0 && String(input).startsWith(run.base)) headers.set("cookie", [...jar].map(([k, v]) => `${k}=${v}`).join("; "));
    // Recorded before the call goes out, so a request whose connection drops is listed too.
    seen.push({ url: String(input), headers });
    const res = await realFetch(input, { ...init, headers });
    // getSetCookie returns each Set-Cookie header separately. Only the pair before the first
    // semicolon is stored; an empty value or max-age=0 removes the cookie, which is how logout
    // shows up in the jar.
    for (const cookie of res.headers.getSetCookie()) {
      const [pair] = cookie.split(";");
      const [name, value] = pair.split("=");
      if (value === "" || /max-age=0/i.test(cookie)) jar.delete(name);
      else jar.set(name, value);
    }
    return res;
  };
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(async () => {
  mockSettings.API_URL = run.base;
  jar.clear();
  // Empties the array in place, because the fetch wrapper pushes to this same array.
  seen.length = 0;
  await AsyncStorage.clear();
});

const PASSWORD = "demo";

/** What the log-in screen does with the layer: LOGIN, then the user record stored under USER. */
async function logIn(email = "agence@karvelo.test") {
  const result = await request({}, Endpoints.LOGIN, { email, password: PASSWORD, latitude: 0, longitude: 0, deviceName: "jest" });
  expect(result.httpStatus).toBe(200);
  // The layer takes the country code from this record, so tests that depend on it must log in
  // first.
  await AsyncStorage.setItem(USER, JSON.stringify(result.user));
  return result;
}

describe("request layer against the stand-in", () => {
  it("holds the session in the server's cookie and keeps no password or session secret anywhere", async () => {
    const logged: unknown[] = [];
    // Captures the console instead of printing, so that the captured output can be searched for
    // the secret.
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args)),
    );
    try {
      const login = await logIn();
      const secret = jar.get("karv_session");
      // Without a cookie in the jar the searches below would prove nothing.
      expect(secret).toBeTruthy();
      expect(JSON.stringify(login)).not.toContain(secret);

      // Succeeds only if the cookie from the log-in was sent along, so it shows the session works
      // without the app holding the secret.
      const check = await request({}, Endpoints.CHECK_TOKEN, { businessId: 101 });
      expect(check).toMatchObject({ httpStatus: 200, user: { businessId: 101 } });
      expect(seen.at(-1)?.headers.get("x-app-version")).toBe("3.1.0");

      // Dumps every key in storage, so a leak under an unexpected key is caught as well.
      const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
      for (const text of [stored, JSON.stringify(logged), JSON.stringify(sessionStore.getState())]) {
        expect(text).not.toContain(secret);
        // The quotes limit the search to a whole JSON string; the bare word could turn up inside
        // other text.
        expect(text).not.toContain(`"${PASSWORD}"`);
        expect(text).not.toMatch(/password/i);
      }
      expect(logged).toEqual([]);
    } finally {
      // Runs even when an expectation fails, or the console would stay silenced for later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it("fills {countryCode} from the stored user and path values from the nested id", async () => {
    await logIn();
    // Changes the stored country after the log-in, so TN in the address below can only come from
    // storage.
    await AsyncStorage.setItem(USER, JSON.stringify({ ...JSON.parse((await AsyncStorage.getItem(USER))!), countryCode: "TN" }));
    expect((await request({}, Endpoints.SET_NOTIFICATION_OPEN, { id: { id: 57 } })).httpStatus).toBe(200);
    await request({}, Endpoints.GET_COUNTRY_PHONE);
    // The last two requests leave out the log-in; cutting off run.base leaves just the path.
    expect(seen.slice(-2).map((s) => s.url.slice(run.base.length))).toEqual([
      "/controller/push-app-sents/57",
      "/controller/countries/TN/phones",
    ]);
    // Compares with the server's own record of calls, read through realFetch so that this request
    // stays out of seen.
    const calls = (await (await realFetch(`${run.base}/__standin/calls`)).json()).calls;
    expect(calls.map((c: { name: string }) => c.name)).toEqual(["LOGIN", "SET_NOTIFICATION_OPEN", "GET_COUNTRY_PHONE"]);
  });

  it.each([
    ["a server error with a message", { status: 423, message: "Annonce liée à un contrat" }, { httpStatus: 423, serverMessage: "Annonce liée à un contrat" }],
    ["a body that is not JSON", { malformed: true }, { httpStatus: 502 }],
    ["a refused body that is not JSON", { malformed: true, status: 500 }, { httpStatus: 500, serverMessage: "" }],
  ])("gives %s as a result", async (_case, scenario, expected) => {
    await realFetch(`${run.base}/__standin/scenario`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ endpoint: "GET_REQUIRED_UPDATE_VERSION_APP", ...scenario }),
    });
    // An error answer resolves rather than rejects. A malformed body gives 502 when the answer had
    // no error status of its own, while a refusal keeps its 500.
    await expect(simpleRequest(Endpoints.GET_REQUIRED_UPDATE_VERSION_APP)).resolves.toMatchObject(expected);
  });

  it.each([
    ["a dropped connection", { drop: true }, "network", undefined],
    ["an answer slower than the limit", { delayMs: 400 }, "timeout", 100],
  ])("rejects on %s", async (_case, scenario, kind, timeoutMs) => {
    // With times set to 1 the fault hits a single call. The slow case waits 400 ms against a limit
    // of 100, so the timeout comes first.
    await realFetch(`${run.base}/__standin/scenario`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ endpoint: "GET_COUNTRIES_REGISTER", times: 1, ...scenario }),
    });
    await expect(request({}, Endpoints.GET_COUNTRIES_REGISTER, {}, { timeoutMs })).rejects.toMatchObject({ kind });
    // The same endpoint answers normally afterwards, so a failed call leaves nothing behind that
    // blocks the next.
    expect((await request({}, Endpoints.GET_COUNTRIES_REGISTER)).httpStatus).toBe(200);
  });

  it("uploads picked files and gets the stored records back in order", async () => {
    await logIn();
    // Each file's content names its number, so a mix-up of order or content shows when the file is
    // fetched back.
    const picked = (n: number) => ({
      uri: `data:image/png;base64,${Buffer.from(`png-${n}`).toString("base64")}`,
      name: `photo_${n}.png`,
      type: "image/png",
      referenceType: "BUSINESS",
      referenceId: 101,
      extraInfo: n,
    });
    const first = await uploadFiles({}, { fileList: [picked(0), picked(1)] });
    expect(first.httpStatus).toBe(200);
    expect(first.uploadedFiles.map((f: { name: string }) => f.name)).toEqual(["photo_0.png", "photo_1.png"]);
    expect(await (await realFetch(first.uploadedFiles[1].uri)).text()).toBe("png-1");

    // Sends a stored record back under a new name while deleting the other; the kept file must
    // retain its id instead of becoming a new upload.
    const second = await uploadFiles({}, { fileList: [{ ...first.uploadedFiles[1], name: "photo_0_x.png" }], deletedFiles: [first.uploadedFiles[0].id] });
    expect(second.uploadedFiles).toEqual([expect.objectContaining({ id: first.uploadedFiles[1].id, name: "photo_0_x.png" })]);
    // Deleting removes the file itself, not only its record.
    expect((await realFetch(first.uploadedFiles[0].uri)).status).toBe(404);
  });

  it("subscribes the device, ends the subscription at logout and ends the session", async () => {
    await logIn();
    await expect(saveNotificationToken({}, true)).resolves.toBe(true);
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBe("device-token-42");
    // A function, because the status is asked once before logout and once after the new log-in.
    const status = () => request({}, Endpoints.GET_NOTIFICATION_STATUS, { notificationToken: "device-token-42" });
    expect((await status()).status).toBe("ACTIVE");

    await logout({}, "Session terminée");
    expect(jar.has("karv_session")).toBe(false);
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getItem("logout")).toBe("Session terminée");
    // The jar no longer holds the session cookie, so the server refuses the check.
    expect((await request({}, Endpoints.CHECK_TOKEN, { businessId: 101 })).httpStatus).toBe(403);

    // A new session is opened just to ask about the same device; INACTIVE shows that logout ended
    // the subscription on the server and not only in local storage.
    await logIn();
    expect((await status()).status).toBe("INACTIVE");
  });
});
