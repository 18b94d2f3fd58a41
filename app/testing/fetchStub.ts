import { Endpoints, type Endpoint } from "../api/endpoints";

/** A plain answer: a status and a JSON body (an empty record when absent). */
export interface StubReply {
  status: number;
  body?: unknown;
}

/**
 * One endpoint's answer in the stubbed server:
 * - `{ status, body }` a JSON answer;
 * - `{ status, malformed: true }` an answer whose body is not JSON (`raw` gives its text);
 * - `"drop"` no answer at all (the connection fails);
 * - a function of the call, which may return a promise (see `later`) to answer when the test wants.
 */
export type StubAnswer =
  | StubReply
  | { status: number; malformed: true; raw?: string }
  | "drop"
  | ((call: StubCall) => StubAnswer | Promise<StubAnswer>);

export interface StubCall {
  /** The endpoint's name in the endpoint table, or the method and path when it names none. */
  name: string;
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The values that stood for the endpoint's path placeholders: `{ adId: "57" }`. */
  pathValues: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body as sent, or undefined (no body, or a multipart one: see `form`). */
  body: Record<string, unknown> | undefined;
  /** A multipart body as sent. */
  form: FormData | undefined;
}

interface Route {
  name: string;
  method: string;
  pattern: RegExp;
  placeholders: string[];
}

const escape = (part: string) => part.replace(/[.*+?^$()|[\]\\]/g, "\\$&");

/** Routes from endpoint tables; literal paths before those with placeholders, so `/ads/count` beats `/ads/{adId}`. */
function routesOf(tables: readonly Record<string, Endpoint>[]): Route[] {
  const routes = tables.flatMap((table) =>
    Object.entries(table).map(([name, endpoint]) => {
      const placeholders: string[] = [];
      const source = endpoint.url
        .split(/(\{\w+\})/)
        .map((part) => {
          const placeholder = /^\{(\w+)\}$/.exec(part);
          if (!placeholder) return escape(part);
          placeholders.push(placeholder[1]);
          return "([^/]+)";
        })
        .join("");
      return { name, method: endpoint.method, pattern: new RegExp(`^${source}$`), placeholders };
    }),
  );
  return routes.sort((a, b) => a.placeholders.length - b.placeholders.length);
}

/** A promise that the test settles when it wants the server to answer. */
export function later<T = StubAnswer>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const NOT_STUBBED: StubReply = { status: 501, body: { message: "no answer stubbed" } };

export interface FetchStubOptions {
  /** Endpoint tables of packages, matched beside the app's own. */
  endpoints?: readonly Record<string, Endpoint>[];
}

/**
 * Replaces `fetch` with a server that matches each call against the endpoint table (path
 * placeholders included: `/controller/ads/57` is `GET_AD`), answers it from `answers` by endpoint
 * name (501 for any other) and records it. Tests change `answers` as they go.
 */
export function stubFetch(initial: Record<string, StubAnswer> = {}, options: FetchStubOptions = {}) {
  const answers: Record<string, StubAnswer> = { ...initial };
  const calls: StubCall[] = [];
  const routes = routesOf([Endpoints, ...(options.endpoints ?? [])]);

  function identify(method: string, path: string) {
    const matches = routes.flatMap((route) => {
      if (route.method !== method) return [];
      const found = route.pattern.exec(path);
      if (!found) return [];
      const pathValues = Object.fromEntries(route.placeholders.map((name, index) => [name, decodeURIComponent(found[index + 1])]));
      return [{ name: route.name, pathValues }];
    });
    // Two names for one address: the one the test answers is the one called.
    return matches.find((match) => match.name in answers) ?? matches[0] ?? { name: `${method} ${path}`, pathValues: {} };
  }

  async function respond(given: StubAnswer, call: StubCall): Promise<Response> {
    if (typeof given === "function") return respond(await given(call), call);
    if (given === "drop") throw new TypeError("Network request failed");
    const text = "malformed" in given ? (given.raw ?? "<html>Bad gateway</html>") : JSON.stringify(given.body ?? {});
    return { status: given.status, ok: given.status >= 200 && given.status < 300, text: async () => text } as Response;
  }

  const fetchStub = jest.fn(async (input: string | URL, init: RequestInit = {}) => {
    const address = new URL(String(input), "http://app.test");
    const method = (init.method ?? "GET").toUpperCase();
    const { name, pathValues } = identify(method, address.pathname);
    const call: StubCall = {
      name,
      method,
      path: address.pathname,
      pathValues,
      query: address.searchParams,
      body: typeof init.body === "string" ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
      form: typeof FormData !== "undefined" && init.body instanceof FormData ? init.body : undefined,
    };
    calls.push(call);
    return respond(answers[name] ?? NOT_STUBBED, call);
  });
  global.fetch = fetchStub as unknown as typeof fetch;

  return {
    answers,
    calls,
    fetch: fetchStub,
    /** The names of the endpoints called, in order. */
    names: () => calls.map((call) => call.name),
    count: (name: string) => calls.filter((call) => call.name === name).length,
    /** The last call of an endpoint. */
    last: (name: string) => [...calls].reverse().find((call) => call.name === name),
  };
}

export type FetchStub = ReturnType<typeof stubFetch>;

/** The answers of a good session check for `user`, so a framed screen shows. */
export function sessionCheckAnswers(user: Record<string, unknown>, businesses: unknown[] = []): Record<string, StubAnswer> {
  return {
    CHECK_TOKEN: { status: 200, body: { user } },
    VIEWS: { status: 200, body: { views: ["buy-products", "performance-report"] } },
    CONTRACT_CAN_RENEW: { status: 200, body: { value: "false" } },
    GET_TESSARO: { status: 200, body: { value: "false" } },
    GET_QUANDEL: { status: 200, body: { value: "false" } },
    GET_AVAILABLE_BUSINESSES: { status: 200, body: { list: businesses } },
    LOGOUT: { status: 200, body: {} },
  };
}
