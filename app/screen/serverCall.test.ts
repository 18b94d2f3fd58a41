/*
 * Runs `callServer` against a stubbed server and checks the returned outcome together with its
 * side effects: the routes opened, the advice given and the loading calls. The table pairs a
 * failing answer with the look the screen chose; the other tests cover a success, a handled status
 * and a screen that has gone. The navigator is built anew in each test, while the advice texts
 * gather in one shared array that is emptied between tests.
 */
import { Endpoints } from "../api/endpoints";
import { id, listOf, record, text } from "../api/read";
import { loadAppTables } from "../i18n/tables";
import { setCurrentLocale } from "../../packages/kit/i18n";
import type { Navigation } from "../navigation/helpers";
import { stubFetch, type StubAnswer } from "../testing/fetchStub";
import { callServer, type FailureLook } from "./serverCall";

/**
 * Must equal the English text of `common.adviceError`, so it depends on the locale set in
 * `beforeAll`.
 */
const ADVICE_ERROR = "Something went wrong. Please try again.";
/**
 * An entry without a title is dropped, but a `list` that is no list makes the whole answer
 * unreadable, which `callServer` treats as a failure even with status 200.
 */
const readAds = (answer: unknown) => listOf(record({ id, title: text }))((answer as { list?: unknown }).list);

/** A calling screen whose navigator records what it is asked to do. */
function callingScreen() {
  const dispatched: { type: string; payload?: { name?: string } }[] = [];
  const navigation = {
    getState: () => ({ index: 0, routes: [{ key: "home-1", name: "Home" }], routeNames: ["Home", "PopupError"] }),
    getParent: () => undefined,
    dispatch: (action: { type: string; payload?: { name?: string } }) => dispatched.push(action),
  } as unknown as Navigation;
  // `opened` filters when it is called, so call it after the outcome has been awaited.
  return { screen: { props: { navigation } }, opened: () => dispatched.filter((a) => a.type === "NAVIGATE").map((a) => a.payload?.name) };
}

beforeAll(() => {
  loadAppTables();
  setCurrentLocale("en");
});

describe("callServer", () => {
  it("reads a 200 answer, following the loading state and showing nothing", async () => {
    const server = stubFetch({ GET_BUSINESS_ADS: { status: 200, body: { list: [{ id: 1, title: "Villa" }, { id: 2 }] } } });
    const { screen, opened } = callingScreen();
    const loading: boolean[] = [];
    const outcome = await callServer(screen, Endpoints.GET_BUSINESS_ADS, { businessId: 101 }, { read: readAds, loading: (on) => loading.push(on) });
    expect(outcome).toMatchObject({ kind: "ok", value: [{ id: 1, title: "Villa" }] });
    expect(loading).toEqual([true, false]);
    expect(opened()).toEqual([]);
    // The number 101 is expected back as text, since it travels in the path.
    expect(server.last("GET_BUSINESS_ADS")?.pathValues).toEqual({ businessId: "101" });
  });

  // The table's rows take `advice` while the tests are being collected, and it keeps pushing into
  // this one array. It is therefore emptied in place; a fresh array would leave the rows writing
  // to the old one.
  const advised: string[] = [];
  const advice: FailureLook = { advice: (message) => advised.push(message) };
  beforeEach(() => {
    advised.length = 0;
  });

  // The last column is the outcome's status, null when no answer came. A malformed 200 is expected
  // as 502, so it goes the way of an error answer. In the refused success the server's "OK" is
  // passed over for the common advice, because at status 200 its message says nothing about the
  // failure. With `advice` alone, a missing answer still opens PopupError; adding `noAnswer:
  // "advice"` sends it to the popup instead.
  it.each<[string, StubAnswer, FailureLook | undefined, string[], string[], string | null]>([
    // case, answer, look, screens opened, advice shown, value's status
    ["no answer, by default", "drop", undefined, ["PopupError"], [], null],
    ["an error answer, by default", { status: 500, body: { message: "Panne" } }, undefined, ["PopupError"], [], "500"],
    ["an error answer with a message, as advice", { status: 500, body: { message: " Panne " } }, advice, [], ["Panne"], "500"],
    ["an error answer without a message, as advice", { status: 400, body: {} }, advice, [], [ADVICE_ERROR], "400"],
    ["an answer that is not JSON, as advice", { status: 200, malformed: true }, advice, [], [ADVICE_ERROR], "502"],
    ["a success the reader refuses, as advice", { status: 200, body: { list: "none", message: "OK" } }, advice, [], [ADVICE_ERROR], "200"],
    ["no answer, as advice", "drop", advice, ["PopupError"], [], null],
    ["no answer, as advice also then", "drop", { ...advice, noAnswer: "advice" }, [], [ADVICE_ERROR], null],
    ["no answer, as a null page", "drop", "nullPage", [], [], null],
    ["an error answer, as an answer without fields", { status: 500, body: {} }, "emptyAnswer", [], [], "500"],
  ])("%s", async (_case, answer, failure, screens, advices, status) => {
    stubFetch({ GET_BUSINESS_ADS: answer });
    const { screen, opened } = callingScreen();
    const outcome = await callServer(screen, Endpoints.GET_BUSINESS_ADS, { businessId: 101 }, { read: readAds, failure });
    expect(outcome.kind).toBe("failed");
    // The look changes only what is shown: "nullPage" and "emptyAnswer" give the same kind and
    // null value as the others.
    expect(outcome.value).toBeNull();
    // The `kind` check narrows the union so that `status` can be read as a failure's; another kind
    // would give false and fail the comparison.
    expect(outcome.kind === "failed" && outcome.status).toBe(status === null ? null : Number(status));
    expect(opened()).toEqual(screens);
    expect(advised).toEqual(advices);
  });

  it("hands back the statuses the screen tells apart, with the server's message, showing nothing", async () => {
    stubFetch({ SET_AD_STATUS: { status: 423, body: { message: "Annonce liée à un projet" } } });
    const { screen, opened } = callingScreen();
    // 423 is in `handles`, so the call returns before any look applies and `advice` stays unused
    // although it was given.
    const outcome = await callServer(screen, Endpoints.SET_AD_STATUS, { id: { adId: 5 }, status: "DELETED" }, { handles: [423], failure: advice });
    expect(outcome).toMatchObject({ kind: "handled", status: 423, message: "Annonce liée à un projet" });
    expect(opened()).toEqual([]);
    expect(advised).toEqual([]);
  });

  it("shows nothing for a screen that has gone, and no longer tells it the loading state", async () => {
    stubFetch({ GET_BUSINESS_ADS: "drop" });
    const { screen, opened } = callingScreen();
    const loading: boolean[] = [];
    // `loading(true)` is sent without asking `isMounted`, while `loading(false)` and the failure's
    // look both ask it. That leaves [true] and no PopupError, which the default look would
    // otherwise have opened.
    const outcome = await callServer(screen, Endpoints.GET_BUSINESS_ADS, { businessId: 101 }, {
      loading: (on) => loading.push(on),
      isMounted: () => false,
    });
    expect(outcome.kind).toBe("failed");
    expect(loading).toEqual([true]);
    expect(opened()).toEqual([]);
  });
});
