/*
 * Checks how the stubbed server names, answers and records requests. Each test calls `stubFetch`
 * first, which replaces the global `fetch` and starts an empty call record. `send` looks `fetch`
 * up when it runs, so its requests reach the newest stub. The tests then compare the recorded
 * calls, and often the answers, with what was sent.
 */
import { later, stubFetch } from "./fetchStub";

const send = (path: string, init?: RequestInit) => fetch(`https://api.karvelo.test${path}`, init);

describe("the fetch stub", () => {
  it.each([
    ["GET", "/controller/ads/57", "GET_AD", { adId: "57" }],
    ["GET", "/controller/ads/57/posting", "GET_FULL_AD", { adId: "57" }],
    ["GET", "/controller/ads/countAdvertiserAdsByPhone", "GET_COUNT_ADVERTISER_ADS_BY_PHONE", {}],
    ["PATCH", "/controller/ads/57", "SET_AD_STATUS", { adId: "57" }],
    ["GET", "/controller/businesses/all-businesses", "GET_ALL_BUSINESSES", {}],
    ["GET", "/controller/businesses/101", "GET_BUSINESS_DATA", { businessId: "101" }],
    ["GET", "/controller/countries/MA/regions", "GET_REGIONS", { countryCode: "MA" }],
    ["DELETE", "/controller/ads/57", "DELETE /controller/ads/57", {}],
  ])("tells %s %s apart as %s", async (method, path, name, pathValues) => {
    // With no answers given, every request gets a 501, which still resolves, so the call can be
    // inspected afterwards.
    const server = stubFetch();
    await send(path, { method });
    expect(server.calls[0]).toMatchObject({ name, pathValues });
  });

  it("answers each endpoint as told and records the calls", async () => {
    const server = stubFetch({
      GET_AD: { status: 200, body: { id: 57 } },
      GET_BUSINESS_DATA: { status: 200, malformed: true },
      LOGIN: "drop",
      GET_REGIONS: (call) => ({ status: 200, body: { country: call.pathValues.countryCode } }),
    });
    const ad = await send("/controller/ads/57?size=MAIN");
    expect([ad.status, await ad.text()]).toEqual([200, '{"id":57}']);
    const business = await send("/controller/businesses/101");
    const raw = await business.text();
    expect(() => JSON.parse(raw)).toThrow();
    // A dropped call rejects, yet it is recorded before it is answered, so LOGIN and its parsed
    // body still appear in the checks below.
    await expect(send("/controller/advertisers/login", { method: "POST", body: JSON.stringify({ email: "a@b.c" }) })).rejects.toThrow();
    expect(await (await send("/controller/countries/TN/regions")).text()).toBe('{"country":"TN"}');
    // VIEWS has no answer here: the status falls back to 501, but the call keeps its endpoint
    // name.
    const missing = await send("/controller/views");
    expect(missing.status).toBe(501);
    expect(server.names()).toEqual(["GET_AD", "GET_BUSINESS_DATA", "LOGIN", "GET_REGIONS", "VIEWS"]);
    expect(server.calls[0].query.get("size")).toBe("MAIN");
    expect(server.last("LOGIN")?.body).toEqual({ email: "a@b.c" });
  });

  it("calls a literal path by its own name even when only the placeholder endpoint is answered", async () => {
    const server = stubFetch({ GET_BUSINESS_DATA: { status: 200, body: {} } });
    // Both patterns fit this path, but routes with fewer placeholders come first. Only names
    // sharing the same pattern compete by answer, so the answered GET_BUSINESS_DATA cannot take
    // it.
    await send("/controller/businesses/show-cgv");
    await send("/controller/businesses/101");
    expect(server.names()).toEqual(["SHOW_CGV", "GET_BUSINESS_DATA"]);
  });

  it("calls the answered one of two names for one address", async () => {
    // Names with an identical method and pattern are told apart by which one is a key of the
    // answers.
    const server = stubFetch({ GET_PROMOTION: { status: 200, body: {} } });
    await send("/controller/promotions/9/posting");
    expect(server.names()).toEqual(["GET_PROMOTION"]);
  });

  it("matches a package's own endpoints beside the app's", async () => {
    const server = stubFetch({ PAY: { status: 200, body: {} } }, { endpoints: [{ PAY: { method: "POST", url: "/controller/pay/{orderId}" } }] });
    const answer = await send("/controller/pay/9", { method: "POST" });
    expect(answer.status).toBe(200);
    expect(server.calls[0]).toMatchObject({ name: "PAY", pathValues: { orderId: "9" } });
  });

  it("tells of each call the moment it is made, before its answer comes", async () => {
    const events: string[] = [];
    const answer = later();
    stubFetch({ VIEWS: () => answer.promise }, { onCall: (call) => events.push(`call ${call.name}`) });
    // The stub runs synchronously up to its first await, so `onCall` has fired by the time `send`
    // returns, and "sent" comes second. "answered" has to wait for `resolve`.
    const pending = send("/controller/views?businessId=1").then(() => events.push("answered"));
    events.push("sent");
    answer.resolve({ status: 200, body: {} });
    await pending;
    expect(events).toEqual(["call VIEWS", "sent", "answered"]);
  });
});
