/*
 * Drives the request layer from the caller's parameters to the recorded fetch call, and from a
 * queued answer back to the result or rejection. A test usually queues its answers, makes the
 * call, then inspects what the stub recorded in `server.calls`. The tests share the answer queue,
 * the stub, the device token mock and the stored user, which are all set up afresh before each
 * test. Later groups use the same stub to follow file uploads, push registration and reads of the
 * stored user.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { getDevicePushToken } from "../platform/pushToken";
import { NOTIFICATION_TOKEN_KEY, USER } from "../session/keys";
import { ANY_ENDPOINT, stubFetch, type FetchStub, type StubAnswer, type StubCall } from "../testing/fetchStub";
import { RequestFailure } from "./answer";
import {
  Endpoints,
  getUserCountry,
  getUserId,
  request,
  saveNotificationToken,
  simpleRequest,
  UPLOADED_FILES_KEY,
  uploadFiles,
} from "./request";

// API_URL ends in a slash while `BASE` does not, so the exact URL checks below also hold the join
// to one slash: a doubled one before `/controller` would fail them.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { version: "2.4.1", extra: { API_URL: "https://api.karvelo.test/", appVersion: "2.4.1" } } },
}));
// The bare mock resolves nothing by itself, so a test that needs a device token has to give it one
// first.
jest.mock("../platform/pushToken", () => ({ getDevicePushToken: jest.fn() }));
const deviceToken = getDevicePushToken as jest.Mock;

const BASE = "https://api.karvelo.test";

// Every call gets the next queued answer, whatever its endpoint; a 200 with no fields when none is queued.
let server: FetchStub;
let queue: StubAnswer[] = [];
/**
 * A string goes out as the raw body text, which is how a case queues an empty body or one that is
 * not JSON; anything else is queued as a structured body.
 */
const answer = (status: number, body: unknown) => queue.push(typeof body === "string" ? { status, raw: body } : { status, body });
const jsonBody = (call: StubCall) => JSON.parse(String(call.rawBody));

beforeEach(async () => {
  // The stub's handler reads the variable `queue` at call time, not the array it held at first, so
  // replacing the array drops answers an earlier test left unused.
  queue = [];
  server = stubFetch({ [ANY_ENDPOINT]: () => queue.shift() ?? { status: 200, body: {} } });
  // A reset, unlike a clear, also removes the resolved token an earlier test set.
  deviceToken.mockReset();
  // Storage is emptied before the user is written: a push token kept by an earlier test would
  // otherwise be used when a subscription ends, and would break the checks that nothing was
  // stored.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER, JSON.stringify({ userId: 9, businessId: 101, email: "agence@karvelo.test", countryCode: "MA" }));
});

describe("request: what is sent", () => {
  // Columns are endpoint, parameters, method, path and body. For GET and DELETE, values that fill
  // no placeholder become the query: businessId 7 goes into the path, and pageSize and pictureSize
  // follow the question mark. For PUT and PATCH, path values sit under `id` and the rest is the
  // JSON body, so `{ id: { adId: 5 }, status }` calls `/ads/5` with the status alone.
  it.each([
    ["GET_BUSINESS_ADS", { businessId: 7, pageSize: 5, pictureSize: "MAIN" }, "GET", "/controller/businesses/7/ads?pageSize=5&pictureSize=MAIN", undefined],
    ["SET_NOTIFICATION_OPEN", { id: { id: 57 } }, "PUT", "/controller/push-app-sents/57", {}],
    ["SET_AD_STATUS", { id: { adId: 5 }, status: "DELETED" }, "PATCH", "/controller/ads/5", { status: "DELETED" }],
    ["GET_COUNTRY_PHONE", undefined, "GET", "/controller/countries/MA/phones", undefined],
    ["DELETE_USER", { userAccessId: 3, reason: "left" }, "DELETE", "/controller/user-access/3?reason=left", undefined],
  ] as const)("%s", async (name, params, method, path, body) => {
    await request({}, Endpoints[name], params);
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0].method).toBe(method);
    expect(server.calls[0].url).toBe(BASE + path);
    // No body and an empty body are different expectations: the SET_NOTIFICATION_OPEN row must
    // send `{}`, while GET and DELETE must send nothing.
    if (body === undefined) expect(server.calls[0].rawBody).toBeUndefined();
    else expect(jsonBody(server.calls[0])).toEqual(body);
  });

  it("sends the session's cookie, the app version and JSON headers, and nothing of its own to hold the session", async () => {
    await request({}, Endpoints.LOGIN, { email: "agence@karvelo.test", password: "demo" });
    expect(server.calls[0].credentials).toBe("include");
    // The whole header set is compared, so an extra header, such as one carrying a token, would
    // fail here.
    expect(server.calls[0].headers).toEqual({ Accept: "application/json", "X-App-Version": "2.4.1", "Content-Type": "application/json" });
  });

  it("takes {countryCode} from the stored user, not from the caller", async () => {
    // Replaces the default user, whose country is MA, so TN in the URL can only come from storage.
    await AsyncStorage.setItem(USER, JSON.stringify({ businessId: 1, countryCode: "TN" }));
    await request({}, Endpoints.GET_CURRENCIES);
    expect(server.calls[0].url).toBe(`${BASE}/controller/countries/TN/currencies`);
  });

  // The second case does supply adId, but a call with a body takes its path values from `id`, so
  // the placeholder still counts as unfilled.
  it.each([
    ["a missing path value", Endpoints.GET_BUSINESS_ADS, { pageSize: 5 }, "{businessId}"],
    ["a path value passed plainly to a call with a body", Endpoints.SET_AD_STATUS, { adId: 5 }, "{adId}"],
  ])("gives %s as an error result and sends nothing", async (_case, endpoint, params, name) => {
    const result = await request({}, endpoint, params);
    expect(server.calls).toHaveLength(0);
    // The promise resolves here instead of rejecting, and status 0 cannot be confused with a real
    // HTTP answer.
    expect(result.httpStatus).toBe(0);
    expect(result.serverMessage).toContain(name);
  });

  it("sends nothing for {countryCode} when nobody is logged in or the stored user is broken", async () => {
    await AsyncStorage.removeItem(USER);
    expect((await request({}, Endpoints.GET_REGIONS)).httpStatus).toBe(0);
    // Text that does not parse must count as no user at all, not make the call reject.
    await AsyncStorage.setItem(USER, "{broken");
    expect((await request({}, Endpoints.GET_REGIONS)).httpStatus).toBe(0);
    expect(server.calls).toHaveLength(0);
  });

  it("sends the update check with the endpoint alone", async () => {
    answer(200, { requiredUpdate: true, url: "https://store.example/karvelo" });
    await expect(simpleRequest(Endpoints.GET_REQUIRED_UPDATE_VERSION_APP)).resolves.toEqual({
      httpStatus: 200,
      serverMessage: "",
      requiredUpdate: true,
      url: "https://store.example/karvelo",
    });
    expect(server.calls[0].url).toBe(`${BASE}/controller/open-required-update-version`);
    expect(server.calls[0].headers["X-App-Version"]).toBe("2.4.1");
  });
});

describe("request: what comes back", () => {
  // Each row is compared with the complete result. A 200 whose text does not parse becomes 502,
  // while an unreadable 500 keeps its status and an empty 200 simply has no fields. A blank
  // message gives an empty `serverMessage` but stays as sent in `message`. The last row shows that
  // body fields named `httpStatus` or `serverMessage` cannot replace the layer's own.
  it.each([
    ["200 with a record", 200, { businessId: 7, name: "Atlas" }, { httpStatus: 200, serverMessage: "", businessId: 7, name: "Atlas" }],
    ["200 with a list", 200, { list: [{ id: 1 }], numResults: 1 }, { httpStatus: 200, serverMessage: "", list: [{ id: 1 }], numResults: 1 }],
    ["200 with an empty body", 200, "", { httpStatus: 200, serverMessage: "" }],
    ["204 without body", 204, "", { httpStatus: 204, serverMessage: "" }],
    ["400 with a message", 400, { message: "Identifiants incorrects" }, { httpStatus: 400, serverMessage: "Identifiants incorrects", message: "Identifiants incorrects" }],
    ["403 with a message", 403, { message: "Session expirée" }, { httpStatus: 403, serverMessage: "Session expirée", message: "Session expirée" }],
    ["404 with a message", 404, { message: "Aucun projet" }, { httpStatus: 404, serverMessage: "Aucun projet", message: "Aucun projet" }],
    ["409 with a message", 409, { message: "E-mail déjà utilisé" }, { httpStatus: 409, serverMessage: "E-mail déjà utilisé", message: "E-mail déjà utilisé" }],
    ["423 with a message", 423, { message: "Annonce liée à un contrat" }, { httpStatus: 423, serverMessage: "Annonce liée à un contrat", message: "Annonce liée à un contrat" }],
    ["500 with an HTML body", 500, "<html><body>Internal error</body></html>", { httpStatus: 500, serverMessage: "" }],
    ["500 with an empty body", 500, "", { httpStatus: 500, serverMessage: "" }],
    ["503 with a blank message", 503, { message: "  " }, { httpStatus: 503, serverMessage: "", message: "  " }],
    ["502 from a proxy with an HTML page", 502, "<html><title>Bad Gateway</title></html>", { httpStatus: 502, serverMessage: "" }],
    ["200 with a body that is not JSON", 200, '{"list": [unterminated', { httpStatus: 502, serverMessage: "" }],
    ["200 with JSON that is no record", 200, "[1,2]", { httpStatus: 200, serverMessage: "" }],
    ["a body claiming its own status", 200, { httpStatus: 500, serverMessage: "forged", value: "true" }, { httpStatus: 200, serverMessage: "", value: "true" }],
  ])("%s", async (_case, status, body, expected) => {
    answer(status, body);
    await expect(request({}, Endpoints.VIEWS, { businessId: 101 })).resolves.toEqual(expected);
  });

  it("rejects when the connection fails or drops before the whole answer came", async () => {
    queue.push("drop");
    await expect(request({}, Endpoints.VIEWS, { businessId: 1 })).rejects.toMatchObject({ name: "RequestFailure", kind: "network" });
    // Here a status has arrived but the text has not. Fetching and reading share one try block in
    // `send`, so this rejects as well instead of resolving with a 200 and no data.
    queue.push({ status: 200, breaksWhileReading: true });
    await expect(request({}, Endpoints.VIEWS, { businessId: 1 })).rejects.toBeInstanceOf(RequestFailure);
  });

  it("gives up after its own time limit, even when the platform ignores the abort", async () => {
    // Fake timers must be in place before the call, because `send` starts its timer with whichever
    // `setTimeout` is current then.
    jest.useFakeTimers();
    try {
      queue.push("hang");
      const first = request({}, Endpoints.VIEWS, { businessId: 1 });
      // The handler is attached before the clock moves; otherwise the rejection would occur while
      // nothing was listening and be reported as unhandled.
      const firstOutcome = first.catch((e: unknown) => e);
      // One millisecond short of the default 30,000; the single fetch shows the call went out and
      // was not repeated, and the next step of 1 ms reaches the limit.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(server.fetch).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await firstOutcome).toMatchObject({ kind: "timeout" });

      // This answer never settles and takes no notice of the abort signal, so only the race
      // against the timer in `send` can end the call.
      queue.push(() => new Promise(() => undefined));
      const second = request({}, Endpoints.VIEWS, { businessId: 1 }, { timeoutMs: 1000 }).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(1000);
      expect(await second).toMatchObject({ kind: "timeout" });
    } finally {
      // Runs even when an expectation fails, so later tests do not wait on a frozen clock.
      jest.useRealTimers();
    }
  });

  it("keeps the query, where an e-mail may travel, out of its failures", async () => {
    queue.push("drop");
    const failure = await request({}, Endpoints.RESET_PASSWORD, { email: "agence@karvelo.test" }).catch((e: Error) => e);
    expect(String(failure)).toContain("GET /controller/advertisers/lost-password");
    // Looks for the part before the @ sign, so an address in its URL-encoded form would be caught
    // too.
    expect(String(failure)).not.toContain("agence");
  });
});

describe("files", () => {
  // `picked` has a device uri and no id, while `stored` has an id and a server address; the first
  // is expected to travel as a file part, the second as plain data.
  const picked = { uri: "file:///cache/p1.jpg", name: "photo_0.jpg", type: "image/jpg", referenceType: "BUSINESS", referenceId: 101, mainPicture: true, extraInfo: 0 };
  const stored = { id: 5531, uri: "https://files.karvelo.test/5531.png", name: "photo_1_5531.png", type: "image/png", referenceType: "AD" };

  it("sends new file records, nested too, as multipart beside the parameters, and keeps stored ones as data", async () => {
    answer(200, { [UPLOADED_FILES_KEY]: [{ id: 1 }, { id: 5531 }, { id: 2 }] });
    const result = await request({}, Endpoints.SAVE_BUSINESS_DATA, {
      id: { businessId: 101 },
      name: "Atlas",
      logo: picked,
      gallery: { images: [stored, { ...picked, uri: "content://media/2", name: "photo_2.jpg" }] },
    });
    expect(result[UPLOADED_FILES_KEY]).toHaveLength(3);
    const form = server.calls[0].rawBody as FormData;
    expect(form).toBeInstanceOf(FormData);
    // With a FormData body the header has to stay unset, since fetch itself writes the multipart
    // type with the boundary that separates the parts.
    expect(server.calls[0].headers["Content-Type"]).toBeUndefined();
    // In the data part a new file loses its `uri` and gains `filePart`, the name of the form part
    // with its content. Numbers follow the order in which new files are met: the logo is file0 and
    // the second gallery image file1, because the stored image between them takes no number.
    // businessId is absent, having gone into the path.
    expect(JSON.parse(String(form.get("data")))).toEqual({
      name: "Atlas",
      logo: { name: "photo_0.jpg", type: "image/jpg", referenceType: "BUSINESS", referenceId: 101, mainPicture: true, extraInfo: 0, filePart: "file0" },
      gallery: {
        images: [stored, { name: "photo_2.jpg", type: "image/jpg", referenceType: "BUSINESS", referenceId: 101, mainPicture: true, extraInfo: 0, filePart: "file1" }],
      },
    });
    expect(form.has("file0")).toBe(true);
    expect(form.has("file1")).toBe(true);
    expect(form.has("file2")).toBe(false);
  });

  it("uploadFiles stores the list and deletes by id, and makes no call when there is nothing to do", async () => {
    answer(200, { uploadedFiles: [{ id: 1, name: "b_bon.pdf" }] });
    // Deletions may be given as bare ids or as records, and both are reduced to ids: 77 and `{ id:
    // 78 }` are sent as [77, 78].
    const result = await uploadFiles({}, { fileList: [{ ...picked, name: "b_bon.pdf" }], deletedFiles: [77, { id: 78 }] });
    expect(result).toMatchObject({ httpStatus: 200, uploadedFiles: [{ id: 1, name: "b_bon.pdf" }] });
    expect(server.calls[0].url).toBe(`${BASE}/controller/files/upload`);
    const data = JSON.parse(String((server.calls[0].rawBody as FormData).get("data")));
    expect(data.deletedFiles).toEqual([77, 78]);
    expect(data.fileList[0]).toMatchObject({ name: "b_bon.pdf", filePart: "file0" });

    // With nothing to store or delete, the 200 result is built locally, so the count below still
    // shows just the first upload.
    await expect(uploadFiles({}, { fileList: [] })).resolves.toEqual({ httpStatus: 200, serverMessage: "", uploadedFiles: [] });
    expect(server.calls).toHaveLength(1);
  });
});

describe("push registration", () => {
  it("true registers the device token as active and keeps it; false ends it and keeps it stored", async () => {
    deviceToken.mockResolvedValue("device-token-1");
    answer(200, { status: "ACTIVE" });
    await expect(saveNotificationToken({}, true)).resolves.toBe(true);
    expect(server.calls[0].method).toBe("PUT");
    expect(server.calls[0].url).toBe(`${BASE}/controller/push-app-subscribes`);
    expect(jsonBody(server.calls[0])).toEqual({ notificationToken: "device-token-1", status: "ACTIVE" });
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBe("device-token-1");

    // The device now reports a different token, yet the stored one must be sent, since that is the
    // one the server registered as active.
    deviceToken.mockResolvedValue("another");
    answer(200, { status: "INACTIVE" });
    await expect(saveNotificationToken({}, false)).resolves.toBe(true);
    expect(jsonBody(server.calls[1])).toEqual({ notificationToken: "device-token-1", status: "INACTIVE" });
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBe("device-token-1");
  });

  // The last column is the number of calls expected: without a token the function returns before
  // sending, while the other two cases fail after one call. The arrangements are functions because
  // the table is built before `beforeEach` replaces the queue and resets the mock.
  it.each([
    ["no device token", () => deviceToken.mockResolvedValue(null), 0],
    ["a refused registration", () => (deviceToken.mockResolvedValue("t"), answer(500, "")), 1],
    ["no connection", () => (deviceToken.mockResolvedValue("t"), queue.push("drop")), 1],
  ])("with %s stores nothing and resolves false, never rejecting", async (_case, arrange, calls) => {
    arrange();
    await expect(saveNotificationToken({}, true)).resolves.toBe(false);
    expect(server.calls).toHaveLength(calls);
    // The token is stored only once the server has accepted it, so a failed attempt leaves the key
    // empty.
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBeNull();
  });
});

describe("the stored user", () => {
  it("gives the user's id and country, and null when nobody is logged in", async () => {
    await expect(getUserId()).resolves.toBe(9);
    await expect(getUserCountry()).resolves.toBe("MA");
    // Unreadable storage resolves to null, just as a missing user does, so callers have one case
    // to handle.
    await AsyncStorage.setItem(USER, "not json");
    await expect(getUserId()).resolves.toBeNull();
    await AsyncStorage.removeItem(USER);
    await expect(getUserCountry()).resolves.toBeNull();
  });
});
